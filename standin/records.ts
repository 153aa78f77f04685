// What the stand-in's replies share: the empty content record (pages, slides, banners and
// materials start from it), the product record's runs of keys that every reply writes alike,
// the paginator envelope, and the small answers and readers of every handler file.
import { HttpResponse } from "msw";
import { api } from "./hosts";
import type { StandinProduct } from "./products";

export const stamp = "2024-05-01T08:30:00.000000Z";

/** A content record's fields with nothing filled in, as the backend sends an empty record. */
export function emptyContent(): Record<string, unknown> {
  return {
    user_id: 1,
    name_az: null,
    name_ru: null,
    name_en: null,
    title_az: null,
    title_ru: null,
    title_en: null,
    description_az: null,
    description_ru: null,
    description_en: null,
    text_az: null,
    text_ru: null,
    text_en: null,
    addData_az: null,
    addData_ru: null,
    addData_en: null,
    img: null,
    slide_img: null,
    mobile_img: null,
    mallar: null,
    end_date: null,
    publicity: 1,
    featured_news_slide: null,
    last_news: null,
    subscribe: null,
    is_accepted: 1,
    mainpage: 0,
    tags: null,
    place: null,
    autor: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
}

/** A content page's record: the empty record with the page's folders, dates and section. */
export function contentRecord(fields: Record<string, unknown>) {
  return {
    ...emptyContent(),
    thumb_folder: api("/uploads/content/"),
    products_thumb_folder: api("/uploads/products/"),
    categorie_id: 7,
    section_id: 1,
    addData_az: "",
    start_date: "2024-05-01 00:00:00",
    end_date: "2026-12-31 00:00:00",
    rate: 1,
    ...fields,
  };
}

/** A request's JSON object body; anything else (no body, a list, bad JSON) reads as empty. */
export async function jsonBodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const json = (await request.json()) as unknown;
    return typeof json === "object" && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const unauthenticated = () => HttpResponse.json({ message: "Unauthenticated." }, { status: 401 });
export const notFound = (message = "Məlumat tapılmadı") => HttpResponse.json({ message }, { status: 404 });
/** A body value as text; anything but a string reads as empty. */
export const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A query number that must be a whole number above zero, else the fallback. */
export const whole = (value: string | null, fallback: number): number => {
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * A Laravel-style page: `items` is page `pageNumber` of `total` rows, `perPage` a page. Some
 * replies link every page, others only the current one; some send "per_page" as text.
 */
export function laravelPage<T>(
  items: readonly T[],
  at: { pageNumber: number; perPage: number; total: number; path: string },
  style: { everyPage?: boolean; perPageText?: boolean } = {},
) {
  const { pageNumber, perPage, total, path } = at;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const url = (n: number) => `${path}?page=${n}`;
  const pages = style.everyPage ? Array.from({ length: lastPage }, (_, i) => i + 1) : [pageNumber];
  return {
    current_page: pageNumber,
    data: items,
    first_page_url: url(1),
    from: items.length > 0 ? (pageNumber - 1) * perPage + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: [
      { url: pageNumber > 1 ? url(pageNumber - 1) : null, label: "&laquo; Previous", active: false },
      ...pages.map((n) => ({ url: url(n), label: String(n), active: n === pageNumber })),
      { url: pageNumber < lastPage ? url(pageNumber + 1) : null, label: "Next &raquo;", active: false },
    ],
    next_page_url: pageNumber < lastPage ? url(pageNumber + 1) : null,
    path,
    per_page: style.perPageText ? String(perPage) : perPage,
    prev_page_url: pageNumber > 1 ? url(pageNumber - 1) : null,
    to: items.length > 0 ? (pageNumber - 1) * perPage + items.length : null,
    total,
  };
}

/** What differs between the full product records of the replies. */
export interface ProductRecordValues {
  name: string;
  firma: string | null;
  vahid_redacte: string;
  olke: string;
  vahid: string;
  price: number | null;
  barcode: string;
  qaliq: number;
  image: string | undefined;
  discount_percent: number | null;
  discount_price: number | null;
  is_receipt: number;
  famakoloji_tesir?: string | null;
}

/** The leaflet keys of a full product record, from its internal name to its unit. */
export function leafletFields(
  v: Pick<ProductRecordValues, "name" | "firma" | "vahid_redacte" | "olke" | "vahid" | "famakoloji_tesir">,
) {
  return {
    internal_name: v.name,
    terkib: null,
    firma: v.firma,
    famakoloji_tesir: v.famakoloji_tesir ?? null,
    gosterish: null,
    vahid_redacte: v.vahid_redacte,
    olke: v.olke,
    hamilelik_laktasiya: null,
    eks_gosteris: null,
    saxlama: null,
    xususi_gosteris: null,
    elave_melumat: null,
    dozlama_novu: null,
    vahid: v.vahid,
  };
}

/** A record's four picture keys and its thumbnail, of which only the first picture is filled. */
export const pictureFields = (image: string | undefined) => ({
  image1: image,
  image2: null,
  image3: null,
  image4: null,
  thumb1: image,
});

/** The middle of a full product record: its leaflet, price, stock, pictures and stamps. */
export function productRecordFields(v: ProductRecordValues) {
  return {
    ...leafletFields(v),
    isPro: 0,
    price: v.price,
    barcode: v.barcode,
    isTarif: 0,
    qadaga: 0,
    qaliq: v.qaliq,
    sit: "2026-12-31 00:00:00",
    ...pictureFields(v.image),
    discount_percent: v.discount_percent,
    discount_price: v.discount_price,
    created_at: stamp,
    updated_at: stamp,
    is_receipt: v.is_receipt,
  };
}

/** The order limits of a row whose product sells by up to ten pieces or five packs. */
export const tenPieceLimits = { min_eded: 1, max_eded: 10, only_eded: 0, max_qutu: 5 } as const;

/** The stock-sync keys that close a product list row. */
export function syncFields(v: {
  vahid_sync: string;
  barcode: string;
  qaliq: number;
  sit: string;
  mal_kod: string;
  ededsay: number;
  olke_sync: string;
}) {
  return {
    vahid_sync: v.vahid_sync,
    isPro: 0,
    barcode: v.barcode,
    isTarif: 0,
    qadaga: 0,
    qaliq: v.qaliq,
    sit: v.sit,
    mal_kod: v.mal_kod,
    ededsay: v.ededsay,
    olke_sync: v.olke_sync,
    hide: 0,
  };
}

/** A shelf product's stock-sync keys, its stock counted in `vahid_sync`. */
export function shelfSyncFields(p: StandinProduct, vahid_sync: string) {
  return syncFields({
    vahid_sync,
    barcode: `4760${p.logical_ref}`,
    qaliq: p.qaliq,
    sit: "2026-12-31 00:00:00",
    mal_kod: `M-${p.logical_ref}`,
    ededsay: p.ededsay,
    olke_sync: p.olke,
  });
}

/** The close of a product page's record: a spectacle frame's sizes, the name again, the limits. */
export function pageTailFields(
  p: StandinProduct,
  frame?: { lens: unknown; bridge: unknown; temple: unknown },
) {
  return {
    lens: frame?.lens ?? null,
    bridge: frame?.bridge ?? null,
    temple: frame?.temple ?? null,
    name: p.name,
    ededsay: p.ededsay,
    max_eded: p.ededsay * p.max_qutu,
    min_eded: 1,
    max_qutu: p.max_qutu,
    only_eded: p.only_eded ?? 0,
  };
}

/** A product list row's address, category and names; the basket's rows place every product alike. */
export function namingFields(
  p: StandinProduct,
  at: { url_id: string; cate_id: number; brand_id: number } = {
    url_id: `mehsul-${p.logical_ref}`,
    cate_id: 14,
    brand_id: 3,
  },
) {
  return {
    url_id: at.url_id,
    logical_ref: p.logical_ref,
    cate_id: at.cate_id,
    brand_id: at.brand_id,
    internal_name: p.name,
    name_az: p.name,
    name_ru: p.name_ru,
    name_en: null,
    firma: p.firma,
  };
}

/** A product list row's stamps, flags and limits. */
export function listingFields(
  p: StandinProduct,
  at: { stamp: string; only_eded: number; migration_date: string },
) {
  return {
    created_at: at.stamp,
    updated_at: at.stamp,
    deleted_at: null,
    is_receipt: p.is_receipt,
    status: 1,
    main_page: 0,
    min_eded: 1,
    max_eded: p.ededsay * p.max_qutu,
    only_eded: at.only_eded,
    max_qutu: p.max_qutu,
    is_deleted: 0,
    migration_date: at.migration_date,
    has_stock: p.has_stock,
  };
}

/** A signed-in user's list in a store by token, begun with the demo's starting list on first use. */
export function listOf<T>(store: Map<string, T[]>, token: string, starting: () => T[]): T[] {
  let list = store.get(token);
  if (!list) {
    list = starting();
    store.set(token, list);
  }
  return list;
}
