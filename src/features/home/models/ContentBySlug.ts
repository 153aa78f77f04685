import { asInt, asModel, asString, type JsonObject, orNull } from "../../../core/json";

/** A content record: a page, a campaign, a collection or a banner of the site. */
export class ContentData {
  readonly id?: number;
  readonly url_name?: string;
  readonly name_az?: string;
  readonly title_az?: string;
  /** HTML text: sanitise before showing it. */
  readonly description_az?: string;
  readonly thumb_folder?: string;
  readonly img?: string;
  /** A banner's link; may be empty. */
  readonly addData_az?: string;

  constructor(fields: Omit<ContentData, "toJson"> = {}) {
    this.id = fields.id;
    this.url_name = fields.url_name;
    this.name_az = fields.name_az;
    this.title_az = fields.title_az;
    this.description_az = fields.description_az;
    this.thumb_folder = fields.thumb_folder;
    this.img = fields.img;
    this.addData_az = fields.addData_az;
  }

  static fromJson(json: JsonObject): ContentData {
    return new ContentData({
      id: asInt(json, "id"),
      url_name: asString(json, "url_name"),
      name_az: asString(json, "name_az"),
      title_az: asString(json, "title_az"),
      description_az: asString(json, "description_az"),
      thumb_folder: asString(json, "thumb_folder"),
      img: asString(json, "img"),
      addData_az: asString(json, "addData_az"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      url_name: orNull(this.url_name),
      name_az: orNull(this.name_az),
      title_az: orNull(this.title_az),
      description_az: orNull(this.description_az),
      thumb_folder: orNull(this.thumb_folder),
      img: orNull(this.img),
      addData_az: orNull(this.addData_az),
    };
  }
}

/** The reply of "/api/v1/getContentBySlug". */
export class ContentBySlug {
  readonly data?: ContentData;
  readonly status?: number;

  constructor(fields: { data?: ContentData; status?: number } = {}) {
    this.data = fields.data;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): ContentBySlug {
    return new ContentBySlug({
      data: asModel(json, "data", ContentData.fromJson),
      status: asInt(json, "status"),
    });
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.toJson() : null, status: orNull(this.status) };
  }
}
