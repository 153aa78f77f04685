import type { JsonObject } from "../../../core/json";
import { record } from "../../../core/record";

/** One in-app notification of the signed-in user. */
export class NotificationList extends record({
  notif_title: "text",
  /** Kept as it came: only a text that is not empty is a link. */
  url: "any",
  notif_text: "text",
  notif_icon: "text",
  id: "int",
  is_sent: "int",
  is_read: "int",
  is_push: "int",
  /** 1: shown as the home pop-up when it is the first of the list. */
  is_main: "int",
  args: "text",
  created_at: "date",
}) {
  declare static readonly fromJson: (json: JsonObject) => NotificationList;
  /** 0 is unread; opening the notification sets it to 1 on the shown copy. */
  declare is_read?: number;
  /** The link of the notification: its "url" when that is a text that is not empty. */
  get link(): string | undefined {
    return typeof this.url === "string" && this.url !== "" ? this.url : undefined;
  }
}
