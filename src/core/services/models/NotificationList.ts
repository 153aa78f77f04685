import {
  asAny,
  asDateTime,
  asInt,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  orNull,
} from "../../json";

/** One in-app notification of the signed-in user. */
export class NotificationList {
  readonly notif_title?: string;
  /** Kept as it came: only a text that is not empty is a link. */
  readonly url?: unknown;
  readonly notif_text?: string;
  readonly notif_icon?: string;
  readonly id?: number;
  readonly is_sent?: number;
  /** 0 is unread; opening the notification sets it to 1 on the shown copy. */
  is_read?: number;
  readonly is_push?: number;
  /** 1: shown as the home pop-up when it is the first of the list. */
  readonly is_main?: number;
  readonly args?: string;
  readonly created_at?: DateTime;

  constructor(
    fields: {
      notif_title?: string;
      url?: unknown;
      notif_text?: string;
      notif_icon?: string;
      id?: number;
      is_sent?: number;
      is_read?: number;
      is_push?: number;
      is_main?: number;
      args?: string;
      created_at?: DateTime;
    } = {},
  ) {
    this.notif_title = fields.notif_title;
    this.url = fields.url;
    this.notif_text = fields.notif_text;
    this.notif_icon = fields.notif_icon;
    this.id = fields.id;
    this.is_sent = fields.is_sent;
    this.is_read = fields.is_read;
    this.is_push = fields.is_push;
    this.is_main = fields.is_main;
    this.args = fields.args;
    this.created_at = fields.created_at;
  }

  static fromJson(json: JsonObject): NotificationList {
    return new NotificationList({
      notif_title: asString(json, "notif_title"),
      url: asAny(json, "url"),
      notif_text: asString(json, "notif_text"),
      notif_icon: asString(json, "notif_icon"),
      id: asInt(json, "id"),
      is_sent: asInt(json, "is_sent"),
      is_read: asInt(json, "is_read"),
      is_push: asInt(json, "is_push"),
      is_main: asInt(json, "is_main"),
      args: asString(json, "args"),
      created_at: asDateTime(json, "created_at"),
    });
  }

  toJson(): JsonObject {
    return {
      notif_title: orNull(this.notif_title),
      url: orNull(this.url),
      notif_text: orNull(this.notif_text),
      notif_icon: orNull(this.notif_icon),
      id: orNull(this.id),
      is_sent: orNull(this.is_sent),
      is_read: orNull(this.is_read),
      is_push: orNull(this.is_push),
      is_main: orNull(this.is_main),
      args: orNull(this.args),
      created_at: isoOrNull(this.created_at),
    };
  }

  /** The link of the notification: its "url" when that is a text that is not empty. */
  get link(): string | undefined {
    return typeof this.url === "string" && this.url !== "" ? this.url : undefined;
  }
}
