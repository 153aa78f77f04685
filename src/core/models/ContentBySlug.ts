import type { JsonObject } from "../json";
import { decodeFields, encodeFields, type Fields, type FieldsInput, withDefaults } from "../record";

const contentDataSpec = {
  id: "int",
  url_name: "text",
  name_az: "text",
  title_az: "text",
  /** HTML text: sanitise before showing it. */
  description_az: "text",
  thumb_folder: "text",
  img: "text",
  /** A banner's link; may be empty. */
  addData_az: "text",
} as const;

/** A content record: a page, a campaign, a collection or a banner of the site. */
export interface ContentData extends Fields<typeof contentDataSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ContentData {
  constructor(fields: FieldsInput<typeof contentDataSpec> = {}) {
    Object.assign(this, withDefaults(fields, contentDataSpec));
  }
  static fromJson(json: JsonObject): ContentData {
    return new ContentData(decodeFields(json, contentDataSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, contentDataSpec);
  }
}

const contentBySlugSpec = {
  data: { model: ContentData.fromJson },
  status: "int",
} as const;

/** The reply of "/api/v1/getContentBySlug". */
export interface ContentBySlug extends Fields<typeof contentBySlugSpec> {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields of the table above, which the constructor sets
export class ContentBySlug {
  constructor(fields: FieldsInput<typeof contentBySlugSpec> = {}) {
    Object.assign(this, withDefaults(fields, contentBySlugSpec));
  }
  static fromJson(json: JsonObject): ContentBySlug {
    return new ContentBySlug(decodeFields(json, contentBySlugSpec));
  }
  toJson(): JsonObject {
    return encodeFields(this, contentBySlugSpec);
  }
}
