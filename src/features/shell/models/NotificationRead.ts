import { record } from "../../../core/record";

const notificationReadSpec = {
  success: "text",
} as const;

/** The answer to marking one or all notifications read. */
export class NotificationRead extends record(notificationReadSpec) {}
