// One page of the catalogue's product list, as the list endpoint sends it. Decoding is strict:
// a value of the wrong kind anywhere fails the whole page rather than showing half a product.
import {
  asAny,
  asBool,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asString,
  type DateTime,
  isoOrNull,
  type JsonObject,
  model,
  orNull,
} from "../../../core/json";

/** One product row of a product list page. */
export class ProductDatum {
  readonly id?: number;
  /** True for a product marked new. */
  readonly new_item?: boolean;
  /** 1 when the product can be ordered. */
  readonly has_stock?: number;
  readonly name?: string;
  readonly name_ru?: string;
  /** Composition. */
  readonly terkib?: string;
  /** Maker. */
  readonly firma?: string;
  readonly brand_id?: number;
  /** Name of the pack unit shown with the product. */
  readonly vahid_redacte?: string;
  readonly vahid?: string;
  readonly vahid_sync?: string;
  /** Country of origin. */
  readonly olke?: string;
  readonly price?: number;
  readonly barcode?: string;
  readonly created_at?: DateTime;
  readonly updated_at?: unknown;
  /** A number above 0 while the product is on discount. */
  readonly discount_price?: unknown;
  readonly discount_percent?: unknown;
  /** Dosage form. */
  readonly dozlama_novu?: string;
  readonly image1?: string;
  readonly image2?: string;
  readonly image3?: string;
  readonly image4?: string;
  /** Thumbnail file, appended to the page's "thumb_folder". */
  readonly thumb1?: string;
  /** The product's key everywhere in the app, passed around as decimal text. */
  readonly logical_ref?: number;
  readonly url_id?: string;
  /** Pieces in one pack. */
  readonly ededsay?: number;
  /** 1 when sold on prescription only. */
  readonly is_receipt?: number;
  readonly qadaga?: number;
  /** Stock left; 0 means out of stock. */
  readonly qaliq?: number;
  readonly status?: number;
  readonly min_eded?: unknown;
  readonly max_eded?: number;
  readonly max_qutu?: number;
  readonly only_eded?: number;
  /** Loyalty cashback in percent. */
  readonly cashback_percent?: unknown;

  constructor(fields: Partial<Omit<ProductDatum, "toJson">> = {}) {
    this.id = fields.id;
    this.new_item = fields.new_item;
    this.has_stock = fields.has_stock;
    this.name = fields.name;
    this.name_ru = fields.name_ru;
    this.terkib = fields.terkib;
    this.firma = fields.firma;
    this.brand_id = fields.brand_id;
    this.vahid_redacte = fields.vahid_redacte;
    this.vahid = fields.vahid;
    this.vahid_sync = fields.vahid_sync;
    this.olke = fields.olke;
    this.price = fields.price;
    this.barcode = fields.barcode;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.discount_price = fields.discount_price;
    this.discount_percent = fields.discount_percent;
    this.dozlama_novu = fields.dozlama_novu;
    this.image1 = fields.image1;
    this.image2 = fields.image2;
    this.image3 = fields.image3;
    this.image4 = fields.image4;
    this.thumb1 = fields.thumb1;
    this.logical_ref = fields.logical_ref;
    this.url_id = fields.url_id;
    this.ededsay = fields.ededsay;
    this.is_receipt = fields.is_receipt;
    this.qadaga = fields.qadaga;
    this.qaliq = fields.qaliq;
    this.status = fields.status;
    this.min_eded = fields.min_eded;
    this.max_eded = fields.max_eded;
    this.max_qutu = fields.max_qutu;
    this.only_eded = fields.only_eded;
    this.cashback_percent = fields.cashback_percent;
  }

  static fromJson(json: JsonObject): ProductDatum {
    return new ProductDatum({
      id: asInt(json, "id"),
      new_item: asBool(json, "new_item"),
      has_stock: asInt(json, "has_stock"),
      name: asString(json, "name"),
      name_ru: asString(json, "name_ru"),
      terkib: asString(json, "terkib"),
      firma: asString(json, "firma"),
      brand_id: asInt(json, "brand_id"),
      vahid_redacte: asString(json, "vahid_redacte"),
      vahid: asString(json, "vahid"),
      vahid_sync: asString(json, "vahid_sync"),
      olke: asString(json, "olke"),
      price: asDouble(json, "price"),
      barcode: asString(json, "barcode"),
      created_at: asDateTime(json, "created_at"),
      updated_at: asAny(json, "updated_at"),
      discount_price: asAny(json, "discount_price"),
      discount_percent: asAny(json, "discount_percent"),
      dozlama_novu: asString(json, "dozlama_novu"),
      image1: asString(json, "image1"),
      image2: asString(json, "image2"),
      image3: asString(json, "image3"),
      image4: asString(json, "image4"),
      thumb1: asString(json, "thumb1"),
      logical_ref: asInt(json, "logical_ref"),
      url_id: asString(json, "url_id"),
      ededsay: asInt(json, "ededsay"),
      is_receipt: asInt(json, "is_receipt"),
      qadaga: asInt(json, "qadaga"),
      qaliq: asInt(json, "qaliq"),
      status: asInt(json, "status"),
      min_eded: asAny(json, "min_eded"),
      max_eded: asInt(json, "max_eded"),
      max_qutu: asInt(json, "max_qutu"),
      only_eded: asInt(json, "only_eded"),
      cashback_percent: asAny(json, "cashback_percent"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      new_item: orNull(this.new_item),
      has_stock: orNull(this.has_stock),
      name: orNull(this.name),
      name_ru: orNull(this.name_ru),
      terkib: orNull(this.terkib),
      firma: orNull(this.firma),
      brand_id: orNull(this.brand_id),
      vahid_redacte: orNull(this.vahid_redacte),
      vahid: orNull(this.vahid),
      vahid_sync: orNull(this.vahid_sync),
      olke: orNull(this.olke),
      price: orNull(this.price),
      barcode: orNull(this.barcode),
      created_at: isoOrNull(this.created_at),
      updated_at: orNull(this.updated_at),
      discount_price: orNull(this.discount_price),
      discount_percent: orNull(this.discount_percent),
      dozlama_novu: orNull(this.dozlama_novu),
      image1: orNull(this.image1),
      image2: orNull(this.image2),
      image3: orNull(this.image3),
      image4: orNull(this.image4),
      thumb1: orNull(this.thumb1),
      logical_ref: orNull(this.logical_ref),
      url_id: orNull(this.url_id),
      ededsay: orNull(this.ededsay),
      is_receipt: orNull(this.is_receipt),
      qadaga: orNull(this.qadaga),
      qaliq: orNull(this.qaliq),
      status: orNull(this.status),
      min_eded: orNull(this.min_eded),
      max_eded: orNull(this.max_eded),
      max_qutu: orNull(this.max_qutu),
      only_eded: orNull(this.only_eded),
      cashback_percent: orNull(this.cashback_percent),
    };
  }
}

/** One of the server's page links. */
export class Link {
  readonly url?: string;
  readonly label?: string;
  /** True for the current page's link. */
  readonly active?: boolean;

  constructor(fields: Partial<Omit<Link, "toJson">> = {}) {
    this.url = fields.url;
    this.label = fields.label;
    this.active = fields.active;
  }

  static fromJson(json: JsonObject): Link {
    return new Link({
      url: asString(json, "url"),
      label: asString(json, "label"),
      active: asBool(json, "active"),
    });
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

/** The paged envelope of the product list. */
export class ProductList {
  /** Base address of the thumbnails; a card's picture is this followed by the row's "thumb1". */
  readonly thumb_folder?: string;
  readonly current_page?: number;
  /** The page's rows in the server's order; empty when the reply has none. */
  readonly data: readonly ProductDatum[];
  readonly first_page_url?: string;
  readonly from?: number;
  /** Equal to the page just asked for when it is the last one. */
  readonly last_page?: number;
  readonly last_page_url?: string;
  readonly links: readonly Link[];
  readonly next_page_url?: string;
  readonly path?: string;
  /** Page size as the server echoes it, text or number. */
  readonly per_page?: unknown;
  readonly prev_page_url?: string;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: Partial<Omit<ProductList, "toJson">> = {}) {
    this.thumb_folder = fields.thumb_folder;
    this.current_page = fields.current_page;
    this.data = fields.data ?? [];
    this.first_page_url = fields.first_page_url;
    this.from = fields.from;
    this.last_page = fields.last_page;
    this.last_page_url = fields.last_page_url;
    this.links = fields.links ?? [];
    this.next_page_url = fields.next_page_url;
    this.path = fields.path;
    this.per_page = fields.per_page;
    this.prev_page_url = fields.prev_page_url;
    this.to = fields.to;
    this.total = fields.total;
  }

  static fromJson(json: JsonObject): ProductList {
    return new ProductList({
      thumb_folder: asString(json, "thumb_folder"),
      current_page: asInt(json, "current_page"),
      data: asList(json, "data", model(ProductDatum.fromJson)),
      first_page_url: asString(json, "first_page_url"),
      from: asInt(json, "from"),
      last_page: asInt(json, "last_page"),
      last_page_url: asString(json, "last_page_url"),
      links: asList(json, "links", model(Link.fromJson)),
      next_page_url: asString(json, "next_page_url"),
      path: asString(json, "path"),
      per_page: asAny(json, "per_page"),
      prev_page_url: asString(json, "prev_page_url"),
      to: asInt(json, "to"),
      total: asInt(json, "total"),
    });
  }

  toJson(): JsonObject {
    return {
      thumb_folder: orNull(this.thumb_folder),
      current_page: orNull(this.current_page),
      data: this.data.map((d) => d.toJson()),
      first_page_url: orNull(this.first_page_url),
      from: orNull(this.from),
      last_page: orNull(this.last_page),
      last_page_url: orNull(this.last_page_url),
      links: this.links.map((l) => l.toJson()),
      next_page_url: orNull(this.next_page_url),
      path: orNull(this.path),
      per_page: orNull(this.per_page),
      prev_page_url: orNull(this.prev_page_url),
      to: orNull(this.to),
      total: orNull(this.total),
    };
  }
}
