import { record } from "../../../core/record";

export class AddNotificationsData extends record({
  code: "int",
  message: "text",
}) {}

/** The answer to the push registration; nothing in the app reads its values. */
export class AddNotifications extends record({
  data: { model: AddNotificationsData.fromJson },
  statusCode: "int",
}) {}
