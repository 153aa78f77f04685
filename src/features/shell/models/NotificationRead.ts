import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const notificationReadSpec = {
  success: "text",
} as const;

/** The answer to marking one or all notifications read. */
export interface NotificationRead extends Fields<typeof notificationReadSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class NotificationRead {
  constructor(fields: FieldsInput<typeof notificationReadSpec> = {}) {
    Object.assign(this, withDefaults(fields, notificationReadSpec));
  }
  static fromJson(json: JsonObject): NotificationRead {
    return new NotificationRead(decodeFields(json, notificationReadSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, notificationReadSpec);
  }
}
