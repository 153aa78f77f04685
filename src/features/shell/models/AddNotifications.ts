import type { JsonObject } from "../../../core/json";
import {
  decodeFields,
  encodeFields,
  type Fields,
  type FieldsInput,
  withDefaults,
} from "../../../core/record";

const addNotificationsDataSpec = {
  code: "int",
  message: "text",
} as const;

export interface AddNotificationsData extends Fields<typeof addNotificationsDataSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class AddNotificationsData {
  constructor(fields: FieldsInput<typeof addNotificationsDataSpec> = {}) {
    Object.assign(this, withDefaults(fields, addNotificationsDataSpec));
  }
  static fromJson(json: JsonObject): AddNotificationsData {
    return new AddNotificationsData(decodeFields(json, addNotificationsDataSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, addNotificationsDataSpec);
  }
}

const addNotificationsSpec = {
  data: { model: AddNotificationsData.fromJson },
  statusCode: "int",
} as const;

/** The answer to the push registration; nothing in the app reads its values. */
export interface AddNotifications extends Fields<typeof addNotificationsSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class AddNotifications {
  constructor(fields: FieldsInput<typeof addNotificationsSpec> = {}) {
    Object.assign(this, withDefaults(fields, addNotificationsSpec));
  }
  static fromJson(json: JsonObject): AddNotifications {
    return new AddNotifications(decodeFields(json, addNotificationsSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, addNotificationsSpec);
  }
}
