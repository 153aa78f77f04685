// Replies of the loyalty programme's campaign notifications: the list, marking one read and
// marking all read.
import type { JsonObject } from "../../../core/json";
import { record } from "../../../core/record";

const datumSpec = {
  notificationText: "text",
  notificationDate: "date",
  notificationLink: "text",
  notificationId: "text",
  isRead: "bool",
  notificationSubject: "text",
} as const;

/** One campaign notification. */
export class Datum extends record(datumSpec) {
  declare static readonly fromJson: (json: JsonObject) => Datum;
  /** False is unread; absent counts as read. Set on the shown copy when it is opened. */
  declare isRead?: boolean;
  get unread(): boolean {
    return this.isRead === false;
  }
}

const campaignsNotificationsSpec = {
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
} as const;

export class CampaignsNotifications extends record(campaignsNotificationsSpec) {}

const readBonusNotificationSpec = {
  /** Kept as it came; nothing reads it. */
  data: "any",
} as const;

export class ReadBonusNotification extends record(readBonusNotificationSpec) {}

const bonusNotificationsReadAllSpec = {
  status: "int",
} as const;

export class BonusNotificationsReadAll extends record(bonusNotificationsReadAllSpec) {}
