import { record } from "../../../core/record";

/** The answer to marking one or all notifications read. */
export class NotificationRead extends record({
  success: "text",
}) {}
