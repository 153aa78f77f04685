// Replies of the loyalty programme's campaign notifications: the list, marking one read and
// marking all read.
import {
  asAny,
  asBool,
  asDateTime,
  asInt,
  asList,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  model,
  orNull,
} from "../../../core/json";

/** One campaign notification. */
export class Datum {
  readonly notificationText?: string;
  readonly notificationDate?: DateTime;
  readonly notificationLink?: string;
  readonly notificationId?: string;
  /** False is unread; absent counts as read. Set on the shown copy when it is opened. */
  isRead?: boolean;
  readonly notificationSubject?: string;

  constructor(
    fields: {
      notificationText?: string;
      notificationDate?: DateTime;
      notificationLink?: string;
      notificationId?: string;
      isRead?: boolean;
      notificationSubject?: string;
    } = {},
  ) {
    this.notificationText = fields.notificationText;
    this.notificationDate = fields.notificationDate;
    this.notificationLink = fields.notificationLink;
    this.notificationId = fields.notificationId;
    this.isRead = fields.isRead;
    this.notificationSubject = fields.notificationSubject;
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum({
      notificationText: asString(json, "notificationText"),
      notificationDate: asDateTime(json, "notificationDate"),
      notificationLink: asString(json, "notificationLink"),
      notificationId: asString(json, "notificationId"),
      isRead: asBool(json, "isRead"),
      notificationSubject: asString(json, "notificationSubject"),
    });
  }

  toJson(): JsonObject {
    return {
      notificationText: orNull(this.notificationText),
      notificationDate: isoOrNull(this.notificationDate),
      notificationLink: orNull(this.notificationLink),
      notificationId: orNull(this.notificationId),
      isRead: orNull(this.isRead),
      notificationSubject: orNull(this.notificationSubject),
    };
  }

  get unread(): boolean {
    return this.isRead === false;
  }
}

export class CampaignsNotifications {
  /** Empty when the reply has none. */
  readonly data: readonly Datum[];

  constructor(fields: { data?: readonly Datum[] } = {}) {
    this.data = fields.data ?? [];
  }

  static fromJson(json: JsonObject): CampaignsNotifications {
    return new CampaignsNotifications({ data: asList(json, "data", model(Datum.fromJson)) });
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

export class ReadBonusNotification {
  /** Kept as it came; nothing reads it. */
  readonly data?: unknown;

  constructor(fields: { data?: unknown } = {}) {
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): ReadBonusNotification {
    return new ReadBonusNotification({ data: asAny(json, "data") });
  }

  toJson(): JsonObject {
    return { data: orNull(this.data) };
  }
}

export class BonusNotificationsReadAll {
  readonly status?: number;

  constructor(fields: { status?: number } = {}) {
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): BonusNotificationsReadAll {
    return new BonusNotificationsReadAll({ status: asInt(json, "status") });
  }

  toJson(): JsonObject {
    return { status: orNull(this.status) };
  }
}
