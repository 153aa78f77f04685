import { record } from "../../../core/record";

const addNotificationsDataSpec = {
  code: "int",
  message: "text",
} as const;

export class AddNotificationsData extends record(addNotificationsDataSpec) {}

const addNotificationsSpec = {
  data: { model: AddNotificationsData.fromJson },
  statusCode: "int",
} as const;

/** The answer to the push registration; nothing in the app reads its values. */
export class AddNotifications extends record(addNotificationsSpec) {}
