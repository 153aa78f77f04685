import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const notificationListSpec = {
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
} as const;

/** One in-app notification of the signed-in user. */
export interface NotificationList extends Fields<typeof notificationListSpec> {
  /** 0 is unread; opening the notification sets it to 1 on the shown copy. */
  is_read?: number;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class NotificationList {
  constructor(fields: FieldsInput<typeof notificationListSpec> = {}) {
    Object.assign(this, withDefaults(fields, notificationListSpec));
  }
  static fromJson(json: JsonObject): NotificationList {
    return new NotificationList(decodeFields(json, notificationListSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, notificationListSpec);
  }
  /** The link of the notification: its "url" when that is a text that is not empty. */
  get link(): string | undefined {
    return typeof this.url === "string" && this.url !== "" ? this.url : undefined;
  }
}
