// Replies of the loyalty programme's campaign notifications: the list, marking one read and
// marking all read.
import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const datumSpec = {
  notificationText: "text",
  notificationDate: "date",
  notificationLink: "text",
  notificationId: "text",
  isRead: "bool",
  notificationSubject: "text",
} as const;

/** One campaign notification. */
export interface Datum extends Fields<typeof datumSpec> {
  /** False is unread; absent counts as read. Set on the shown copy when it is opened. */
  isRead?: boolean;
}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class Datum {
  constructor(fields: FieldsInput<typeof datumSpec> = {}) {
    Object.assign(this, withDefaults(fields, datumSpec));
  }
  static fromJson(json: JsonObject): Datum {
    return new Datum(decodeFields(json, datumSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, datumSpec);
  }
  get unread(): boolean {
    return this.isRead === false;
  }
}

const campaignsNotificationsSpec = {
  /** Empty when the reply has none. */
  data: { list: Datum.fromJson },
} as const;

export interface CampaignsNotifications extends Fields<typeof campaignsNotificationsSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class CampaignsNotifications {
  constructor(fields: FieldsInput<typeof campaignsNotificationsSpec> = {}) {
    Object.assign(this, withDefaults(fields, campaignsNotificationsSpec));
  }
  static fromJson(json: JsonObject): CampaignsNotifications {
    return new CampaignsNotifications(decodeFields(json, campaignsNotificationsSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, campaignsNotificationsSpec);
  }
}

const readBonusNotificationSpec = {
  /** Kept as it came; nothing reads it. */
  data: "any",
} as const;

export interface ReadBonusNotification extends Fields<typeof readBonusNotificationSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ReadBonusNotification {
  constructor(fields: FieldsInput<typeof readBonusNotificationSpec> = {}) {
    Object.assign(this, withDefaults(fields, readBonusNotificationSpec));
  }
  static fromJson(json: JsonObject): ReadBonusNotification {
    return new ReadBonusNotification(decodeFields(json, readBonusNotificationSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, readBonusNotificationSpec);
  }
}

const bonusNotificationsReadAllSpec = {
  status: "int",
} as const;

export interface BonusNotificationsReadAll extends Fields<typeof bonusNotificationsReadAllSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class BonusNotificationsReadAll {
  constructor(fields: FieldsInput<typeof bonusNotificationsReadAllSpec> = {}) {
    Object.assign(this, withDefaults(fields, bonusNotificationsReadAllSpec));
  }
  static fromJson(json: JsonObject): BonusNotificationsReadAll {
    return new BonusNotificationsReadAll(decodeFields(json, bonusNotificationsReadAllSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, bonusNotificationsReadAllSpec);
  }
}
