// Replies of the loyalty programme's campaign notifications: the list, marking one read and
// marking all read.
import type { JsonObject } from "../../../core/json";
import { record } from "../../../core/record";

/** One campaign notification. */
export class Datum extends record({
  notificationText: "text",
  notificationDate: "date",
  notificationLink: "text",
  notificationId: "text",
  isRead: "bool",
  notificationSubject: "text",
}) {
  declare static readonly fromJson: (json: JsonObject) => Datum;
  /** False is unread; absent counts as read. Set on the shown copy when it is opened. */
  declare isRead?: boolean;
  get unread(): boolean {
    return this.isRead === false;
  }
}

export class CampaignsNotifications extends record({
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
}) {}

export class ReadBonusNotification extends record({
  /** Kept as it came; nothing reads it. */
  data: "any",
}) {}

export class BonusNotificationsReadAll extends record({
  status: "int",
}) {}
