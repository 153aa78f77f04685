// The whole basket as the basket endpoint sends it: its lines, the prescription photos
// attached to it and the folders their pictures live in. Decoding is strict: a value of the
// wrong kind fails the whole reply, which the view model reports as the load's error.
import {
  asAny,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asString,
  type DateTime,
  dateOrNull,
  isoOrNull,
  type JsonObject,
  model,
  orNull,
} from "../../../core/json";

/** One basket line: the product's own fields, then the line's. */
export class Datum {
  readonly id?: number;
  readonly user_id?: number;
  /** A number above 0 shows the cashback badge. */
  readonly cashback_percent?: unknown;
  readonly url_id?: string;
  /** The product's key: the basket map, the add operation and the product screen name a product by it. */
  readonly logical_ref?: number;
  readonly cate_id?: number;
  readonly brand_id?: number;
  readonly internal_name?: string;
  /** The basket row shows this name whatever the interface language. */
  readonly name_az?: string;
  readonly name_ru?: string;
  readonly name_en?: string;
  readonly terkib_az?: string;
  readonly terkib_ru?: string;
  readonly terkib_en?: string;
  readonly firma?: string;
  readonly famakoloji_tesir_az?: string;
  readonly famakoloji_tesir_ru?: string;
  readonly famakoloji_tesir_en?: unknown;
  readonly gosterish_az?: unknown;
  readonly gosterish_ru?: unknown;
  readonly gosterish_en?: unknown;
  readonly vahid?: string;
  /** Display name of the pack unit. */
  readonly vahid_redacte?: string;
  readonly olke?: string;
  readonly hamilelik_laktasiya_az?: unknown;
  readonly hamilelik_laktasiya_ru?: unknown;
  readonly hamilelik_laktasiya_en?: unknown;
  readonly eks_gosteris_az?: unknown;
  readonly eks_gosteris_ru?: unknown;
  readonly eks_gosteris_en?: unknown;
  readonly saxlama_az?: unknown;
  readonly saxlama_ru?: unknown;
  readonly saxlama_en?: unknown;
  readonly xususi_gosteris_az?: unknown;
  readonly xususi_gosteris_ru?: unknown;
  readonly xususi_gosteris_en?: unknown;
  readonly elave_melumat_az?: string;
  readonly elave_melumat_ru?: string;
  readonly elave_melumat_en?: unknown;
  readonly dozlama_novu_az?: string;
  readonly dozlama_novu_ru?: string;
  readonly dozlama_novu_en?: unknown;
  readonly image1?: string;
  readonly image2?: string;
  readonly image3?: string;
  readonly image4?: string;
  /** Thumbnail file under the basket's "basket_items_folder". */
  readonly thumb1?: string;
  readonly discount_percent?: unknown;
  /** A number above 0 is shown in place of the price. */
  readonly discount_price?: unknown;
  readonly created_at?: DateTime;
  readonly updated_at?: unknown;
  readonly deleted_at?: unknown;
  /** 1 for a prescription product. */
  readonly is_receipt?: number;
  readonly status?: number;
  readonly main_page?: number;
  readonly min_age?: unknown;
  readonly max_age?: unknown;
  readonly min_eded?: unknown;
  readonly max_eded?: number;
  /** 1 when sold by the piece only. */
  readonly only_eded?: number;
  /** Most packs one line may hold. */
  readonly max_qutu?: number;
  readonly is_deleted?: number;
  readonly migration_date?: DateTime;
  readonly terkib_azc?: string;
  readonly terkib_rusc?: string;
  readonly has_stock?: number;
  readonly keyword?: unknown;
  readonly lens?: unknown;
  readonly bridge?: unknown;
  readonly temple?: unknown;
  /** Unit name on the line's unit chip. */
  readonly vahid_sync?: string;
  readonly isPro?: number;
  readonly barcode?: string;
  readonly isTarif?: number;
  readonly qadaga?: number;
  /** Stock left. */
  readonly qaliq?: number;
  readonly sit?: DateTime;
  readonly mal_kod?: string;
  /** Pieces in one pack. */
  readonly ededsay?: number;
  readonly olke_sync?: string;
  readonly hide?: number;
  /** The line's id: the key of increase, decrease, remove and unit change. */
  readonly basket_item_id?: number;
  /** Quantity, counted in the line's unit. */
  readonly qty?: number;
  /** 1 counted in packs, 0 in pieces. */
  readonly is_main_unit?: number;
  readonly internalPrice?: number;
  /** The line's price as the server gives it. */
  readonly price?: number;

  constructor(fields: Partial<Omit<Datum, "toJson">> = {}) {
    this.id = fields.id;
    this.user_id = fields.user_id;
    this.cashback_percent = fields.cashback_percent;
    this.url_id = fields.url_id;
    this.logical_ref = fields.logical_ref;
    this.cate_id = fields.cate_id;
    this.brand_id = fields.brand_id;
    this.internal_name = fields.internal_name;
    this.name_az = fields.name_az;
    this.name_ru = fields.name_ru;
    this.name_en = fields.name_en;
    this.terkib_az = fields.terkib_az;
    this.terkib_ru = fields.terkib_ru;
    this.terkib_en = fields.terkib_en;
    this.firma = fields.firma;
    this.famakoloji_tesir_az = fields.famakoloji_tesir_az;
    this.famakoloji_tesir_ru = fields.famakoloji_tesir_ru;
    this.famakoloji_tesir_en = fields.famakoloji_tesir_en;
    this.gosterish_az = fields.gosterish_az;
    this.gosterish_ru = fields.gosterish_ru;
    this.gosterish_en = fields.gosterish_en;
    this.vahid = fields.vahid;
    this.vahid_redacte = fields.vahid_redacte;
    this.olke = fields.olke;
    this.hamilelik_laktasiya_az = fields.hamilelik_laktasiya_az;
    this.hamilelik_laktasiya_ru = fields.hamilelik_laktasiya_ru;
    this.hamilelik_laktasiya_en = fields.hamilelik_laktasiya_en;
    this.eks_gosteris_az = fields.eks_gosteris_az;
    this.eks_gosteris_ru = fields.eks_gosteris_ru;
    this.eks_gosteris_en = fields.eks_gosteris_en;
    this.saxlama_az = fields.saxlama_az;
    this.saxlama_ru = fields.saxlama_ru;
    this.saxlama_en = fields.saxlama_en;
    this.xususi_gosteris_az = fields.xususi_gosteris_az;
    this.xususi_gosteris_ru = fields.xususi_gosteris_ru;
    this.xususi_gosteris_en = fields.xususi_gosteris_en;
    this.elave_melumat_az = fields.elave_melumat_az;
    this.elave_melumat_ru = fields.elave_melumat_ru;
    this.elave_melumat_en = fields.elave_melumat_en;
    this.dozlama_novu_az = fields.dozlama_novu_az;
    this.dozlama_novu_ru = fields.dozlama_novu_ru;
    this.dozlama_novu_en = fields.dozlama_novu_en;
    this.image1 = fields.image1;
    this.image2 = fields.image2;
    this.image3 = fields.image3;
    this.image4 = fields.image4;
    this.thumb1 = fields.thumb1;
    this.discount_percent = fields.discount_percent;
    this.discount_price = fields.discount_price;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.deleted_at = fields.deleted_at;
    this.is_receipt = fields.is_receipt;
    this.status = fields.status;
    this.main_page = fields.main_page;
    this.min_age = fields.min_age;
    this.max_age = fields.max_age;
    this.min_eded = fields.min_eded;
    this.max_eded = fields.max_eded;
    this.only_eded = fields.only_eded;
    this.max_qutu = fields.max_qutu;
    this.is_deleted = fields.is_deleted;
    this.migration_date = fields.migration_date;
    this.terkib_azc = fields.terkib_azc;
    this.terkib_rusc = fields.terkib_rusc;
    this.has_stock = fields.has_stock;
    this.keyword = fields.keyword;
    this.lens = fields.lens;
    this.bridge = fields.bridge;
    this.temple = fields.temple;
    this.vahid_sync = fields.vahid_sync;
    this.isPro = fields.isPro;
    this.barcode = fields.barcode;
    this.isTarif = fields.isTarif;
    this.qadaga = fields.qadaga;
    this.qaliq = fields.qaliq;
    this.sit = fields.sit;
    this.mal_kod = fields.mal_kod;
    this.ededsay = fields.ededsay;
    this.olke_sync = fields.olke_sync;
    this.hide = fields.hide;
    this.basket_item_id = fields.basket_item_id;
    this.qty = fields.qty;
    this.is_main_unit = fields.is_main_unit;
    this.internalPrice = fields.internalPrice;
    this.price = fields.price;
  }

  static fromJson(json: JsonObject): Datum {
    return new Datum({
      id: asInt(json, "id"),
      user_id: asInt(json, "user_id"),
      cashback_percent: asAny(json, "cashback_percent"),
      url_id: asString(json, "url_id"),
      logical_ref: asInt(json, "logical_ref"),
      cate_id: asInt(json, "cate_id"),
      brand_id: asInt(json, "brand_id"),
      internal_name: asString(json, "internal_name"),
      name_az: asString(json, "name_az"),
      name_ru: asString(json, "name_ru"),
      name_en: asString(json, "name_en"),
      terkib_az: asString(json, "terkib_az"),
      terkib_ru: asString(json, "terkib_ru"),
      terkib_en: asString(json, "terkib_en"),
      firma: asString(json, "firma"),
      famakoloji_tesir_az: asString(json, "famakoloji_tesir_az"),
      famakoloji_tesir_ru: asString(json, "famakoloji_tesir_ru"),
      famakoloji_tesir_en: asAny(json, "famakoloji_tesir_en"),
      gosterish_az: asAny(json, "gosterish_az"),
      gosterish_ru: asAny(json, "gosterish_ru"),
      gosterish_en: asAny(json, "gosterish_en"),
      vahid: asString(json, "vahid"),
      vahid_redacte: asString(json, "vahid_redacte"),
      olke: asString(json, "olke"),
      hamilelik_laktasiya_az: asAny(json, "hamilelik_laktasiya_az"),
      hamilelik_laktasiya_ru: asAny(json, "hamilelik_laktasiya_ru"),
      hamilelik_laktasiya_en: asAny(json, "hamilelik_laktasiya_en"),
      eks_gosteris_az: asAny(json, "eks_gosteris_az"),
      eks_gosteris_ru: asAny(json, "eks_gosteris_ru"),
      eks_gosteris_en: asAny(json, "eks_gosteris_en"),
      saxlama_az: asAny(json, "saxlama_az"),
      saxlama_ru: asAny(json, "saxlama_ru"),
      saxlama_en: asAny(json, "saxlama_en"),
      xususi_gosteris_az: asAny(json, "xususi_gosteris_az"),
      xususi_gosteris_ru: asAny(json, "xususi_gosteris_ru"),
      xususi_gosteris_en: asAny(json, "xususi_gosteris_en"),
      elave_melumat_az: asString(json, "elave_melumat_az"),
      elave_melumat_ru: asString(json, "elave_melumat_ru"),
      elave_melumat_en: asAny(json, "elave_melumat_en"),
      dozlama_novu_az: asString(json, "dozlama_novu_az"),
      dozlama_novu_ru: asString(json, "dozlama_novu_ru"),
      dozlama_novu_en: asAny(json, "dozlama_novu_en"),
      image1: asString(json, "image1"),
      image2: asString(json, "image2"),
      image3: asString(json, "image3"),
      image4: asString(json, "image4"),
      thumb1: asString(json, "thumb1"),
      discount_percent: asAny(json, "discount_percent"),
      discount_price: asAny(json, "discount_price"),
      created_at: asDateTime(json, "created_at"),
      updated_at: asAny(json, "updated_at"),
      deleted_at: asAny(json, "deleted_at"),
      is_receipt: asInt(json, "is_receipt"),
      status: asInt(json, "status"),
      main_page: asInt(json, "main_page"),
      min_age: asAny(json, "min_age"),
      max_age: asAny(json, "max_age"),
      min_eded: asAny(json, "min_eded"),
      max_eded: asInt(json, "max_eded"),
      only_eded: asInt(json, "only_eded"),
      max_qutu: asInt(json, "max_qutu"),
      is_deleted: asInt(json, "is_deleted"),
      migration_date: asDateTime(json, "migration_date"),
      terkib_azc: asString(json, "terkib_azc"),
      terkib_rusc: asString(json, "terkib_rusc"),
      has_stock: asInt(json, "has_stock"),
      keyword: asAny(json, "keyword"),
      lens: asAny(json, "lens"),
      bridge: asAny(json, "bridge"),
      temple: asAny(json, "temple"),
      vahid_sync: asString(json, "vahid_sync"),
      isPro: asInt(json, "isPro"),
      barcode: asString(json, "barcode"),
      isTarif: asInt(json, "isTarif"),
      qadaga: asInt(json, "qadaga"),
      qaliq: asInt(json, "qaliq"),
      sit: asDateTime(json, "sit"),
      mal_kod: asString(json, "mal_kod"),
      ededsay: asInt(json, "ededsay"),
      olke_sync: asString(json, "olke_sync"),
      hide: asInt(json, "hide"),
      basket_item_id: asInt(json, "basket_item_id"),
      qty: asInt(json, "qty"),
      is_main_unit: asInt(json, "is_main_unit"),
      internalPrice: asDouble(json, "internalPrice"),
      price: asDouble(json, "price"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      url_id: orNull(this.url_id),
      logical_ref: orNull(this.logical_ref),
      cate_id: orNull(this.cate_id),
      brand_id: orNull(this.brand_id),
      internal_name: orNull(this.internal_name),
      name_az: orNull(this.name_az),
      name_ru: orNull(this.name_ru),
      cashback_percent: orNull(this.cashback_percent),
      name_en: orNull(this.name_en),
      terkib_az: orNull(this.terkib_az),
      terkib_ru: orNull(this.terkib_ru),
      terkib_en: orNull(this.terkib_en),
      firma: orNull(this.firma),
      famakoloji_tesir_az: orNull(this.famakoloji_tesir_az),
      famakoloji_tesir_ru: orNull(this.famakoloji_tesir_ru),
      famakoloji_tesir_en: orNull(this.famakoloji_tesir_en),
      gosterish_az: orNull(this.gosterish_az),
      gosterish_ru: orNull(this.gosterish_ru),
      gosterish_en: orNull(this.gosterish_en),
      vahid: orNull(this.vahid),
      vahid_redacte: orNull(this.vahid_redacte),
      olke: orNull(this.olke),
      hamilelik_laktasiya_az: orNull(this.hamilelik_laktasiya_az),
      hamilelik_laktasiya_ru: orNull(this.hamilelik_laktasiya_ru),
      hamilelik_laktasiya_en: orNull(this.hamilelik_laktasiya_en),
      eks_gosteris_az: orNull(this.eks_gosteris_az),
      eks_gosteris_ru: orNull(this.eks_gosteris_ru),
      eks_gosteris_en: orNull(this.eks_gosteris_en),
      saxlama_az: orNull(this.saxlama_az),
      saxlama_ru: orNull(this.saxlama_ru),
      saxlama_en: orNull(this.saxlama_en),
      xususi_gosteris_az: orNull(this.xususi_gosteris_az),
      xususi_gosteris_ru: orNull(this.xususi_gosteris_ru),
      xususi_gosteris_en: orNull(this.xususi_gosteris_en),
      elave_melumat_az: orNull(this.elave_melumat_az),
      elave_melumat_ru: orNull(this.elave_melumat_ru),
      elave_melumat_en: orNull(this.elave_melumat_en),
      dozlama_novu_az: orNull(this.dozlama_novu_az),
      dozlama_novu_ru: orNull(this.dozlama_novu_ru),
      dozlama_novu_en: orNull(this.dozlama_novu_en),
      image1: orNull(this.image1),
      image2: orNull(this.image2),
      image3: orNull(this.image3),
      image4: orNull(this.image4),
      thumb1: orNull(this.thumb1),
      discount_percent: orNull(this.discount_percent),
      discount_price: orNull(this.discount_price),
      created_at: isoOrNull(this.created_at),
      updated_at: orNull(this.updated_at),
      deleted_at: orNull(this.deleted_at),
      is_receipt: orNull(this.is_receipt),
      status: orNull(this.status),
      main_page: orNull(this.main_page),
      min_age: orNull(this.min_age),
      max_age: orNull(this.max_age),
      min_eded: orNull(this.min_eded),
      max_eded: orNull(this.max_eded),
      only_eded: orNull(this.only_eded),
      max_qutu: orNull(this.max_qutu),
      is_deleted: orNull(this.is_deleted),
      migration_date: dateOrNull(this.migration_date),
      terkib_azc: orNull(this.terkib_azc),
      terkib_rusc: orNull(this.terkib_rusc),
      has_stock: orNull(this.has_stock),
      keyword: orNull(this.keyword),
      lens: orNull(this.lens),
      bridge: orNull(this.bridge),
      temple: orNull(this.temple),
      vahid_sync: orNull(this.vahid_sync),
      isPro: orNull(this.isPro),
      barcode: orNull(this.barcode),
      isTarif: orNull(this.isTarif),
      qadaga: orNull(this.qadaga),
      qaliq: orNull(this.qaliq),
      sit: dateOrNull(this.sit),
      mal_kod: orNull(this.mal_kod),
      ededsay: orNull(this.ededsay),
      olke_sync: orNull(this.olke_sync),
      hide: orNull(this.hide),
      basket_item_id: orNull(this.basket_item_id),
      qty: orNull(this.qty),
      is_main_unit: orNull(this.is_main_unit),
      internalPrice: orNull(this.internalPrice),
      price: orNull(this.price),
    };
  }
}

/** A prescription photo attached to the basket. */
export class Receipt {
  readonly id?: number;
  readonly client_id?: number;
  readonly status_name?: string;
  /** Image file under the basket's "receipt_folder". */
  readonly image?: string;
  readonly created_at?: DateTime;
  readonly updated_at?: DateTime;
  readonly deleted_at?: unknown;
  readonly status?: number;
  readonly note?: string;
  readonly operator_id?: unknown;
  /** 1: uploaded for the basket at checkout; 0: a personal prescription photo. */
  readonly is_order?: number;

  constructor(fields: Partial<Omit<Receipt, "toJson">> = {}) {
    this.id = fields.id;
    this.client_id = fields.client_id;
    this.status_name = fields.status_name;
    this.image = fields.image;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.deleted_at = fields.deleted_at;
    this.status = fields.status;
    this.note = fields.note;
    this.operator_id = fields.operator_id;
    this.is_order = fields.is_order;
  }

  static fromJson(json: JsonObject): Receipt {
    return new Receipt({
      id: asInt(json, "id"),
      client_id: asInt(json, "client_id"),
      status_name: asString(json, "status_name"),
      image: asString(json, "image"),
      created_at: asDateTime(json, "created_at"),
      updated_at: asDateTime(json, "updated_at"),
      deleted_at: asAny(json, "deleted_at"),
      status: asInt(json, "status"),
      note: asString(json, "note"),
      operator_id: asAny(json, "operator_id"),
      is_order: asInt(json, "is_order"),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status_name: orNull(this.status_name),
      client_id: orNull(this.client_id),
      image: orNull(this.image),
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
      deleted_at: orNull(this.deleted_at),
      status: orNull(this.status),
      note: orNull(this.note),
      operator_id: orNull(this.operator_id),
      is_order: orNull(this.is_order),
    };
  }
}

/** The reply of the basket load. */
export class Baskets {
  /** The lines in the server's order; empty when the reply has none. */
  readonly data: readonly Datum[];
  readonly delivery_cost?: number;
  readonly netTotal?: number;
  /** The basket's total, shown with two decimals. */
  readonly total?: number;
  readonly receipts: readonly Receipt[];
  /** Base address of the photos; a photo's picture is this followed by its "image". */
  readonly receipt_folder?: string;
  /** Base address of the line thumbnails; a line's picture is this followed by its "thumb1". */
  readonly basket_items_folder?: string;

  constructor(fields: Partial<Omit<Baskets, "toJson">> = {}) {
    this.data = fields.data ?? [];
    this.delivery_cost = fields.delivery_cost;
    this.netTotal = fields.netTotal;
    this.total = fields.total;
    this.receipts = fields.receipts ?? [];
    this.receipt_folder = fields.receipt_folder;
    this.basket_items_folder = fields.basket_items_folder;
  }

  static fromJson(json: JsonObject): Baskets {
    return new Baskets({
      data: asList(json, "data", model(Datum.fromJson)),
      delivery_cost: asInt(json, "delivery_cost"),
      netTotal: asDouble(json, "netTotal"),
      total: asDouble(json, "total"),
      receipts: asList(json, "receipts", model(Receipt.fromJson)),
      receipt_folder: asString(json, "receipt_folder"),
      basket_items_folder: asString(json, "basket_items_folder"),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((d) => d.toJson()),
      delivery_cost: orNull(this.delivery_cost),
      netTotal: orNull(this.netTotal),
      total: orNull(this.total),
      receipts: this.receipts.map((r) => r.toJson()),
      receipt_folder: orNull(this.receipt_folder),
      basket_items_folder: orNull(this.basket_items_folder),
    };
  }
}
