// Stand-in answers of the three product rows of the home tab, paged as the backend pages them
// ("count" rows per page, "page" from 1): 55 most viewed and 45 new products, each reply with
// its picture folder beside the paginator, and 41 products with raised cashback, whose
// paginator sits in an envelope with the folder and whose "per_page" is text. The names come
// from fixed word lists, so the rows are the same on every run.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { laravelPage, pictureFields, stamp, syncFields, tenPieceLimits, whole } from "./records";

// The drawn pictures of the products folder (pictures.ts).
const folder = api("/uploads/products/");

const kinds = [
  ["Parasetamol", "500 mq tablet №20"],
  ["İbuprofen", "400 mq tablet №10"],
  ["C vitamini", "1000 mq tablet №20"],
  ["D3 vitamini", "2000 BV kapsul №60"],
  ["Maqnezium B6", "tablet №50"],
  ["Omeqa-3", "kapsul №30"],
  ["Dəniz suyu spreyi", "100 ml"],
  ["Nəmləndirici krem", "50 ml"],
  ["Uşaq şampunu", "200 ml"],
  ["Antiseptik məhlul", "100 ml"],
  ["Boğaz pastilləri", "№24"],
] as const;
const makers = ["Kestrova Farm", "Xəzər Vita", "Şirvan Derma", "Gilan Herbal", "Qafqaz Pharma"] as const;

interface Product {
  ref: number;
  name: string;
  firma: string;
  price: number;
  discount: number | null;
  cashback: number | null;
  qaliq: number;
  ededsay: number;
}

/** The n-th product (from 0) of a row whose codes start at `base`. */
function product(base: number, n: number, cashbackEvery: number): Product {
  const [kind, form] = kinds[n % kinds.length] ?? kinds[0];
  const price = Math.round((2 + ((n * 37) % 230) / 10) * 100) / 100;
  return {
    ref: base + n,
    name: `${kind} ${form}`,
    firma: makers[n % makers.length] ?? makers[0],
    price,
    discount: n % 4 === 1 ? Math.round(price * 80) / 100 : null,
    cashback: n % cashbackEvery === 0 ? 3 + (n % 5) : null,
    // Every seventh is out of stock, so the rows show the out-of-stock chip too.
    qaliq: n % 7 === 6 ? 0 : 5 + (n % 30),
    ededsay: form.includes("№") ? Number(form.slice(form.indexOf("№") + 1)) || 1 : 1,
  };
}

/** A row's stock-sync keys; the two replies write their barcodes and dates each its own way. */
function rowSync(p: Product, barcode: string, sit: string) {
  return syncFields({
    vahid_sync: "ədəd",
    barcode,
    qaliq: p.qaliq,
    sit,
    mal_kod: `MK-${p.ref}`,
    ededsay: p.ededsay,
    olke_sync: "Azərbaycan",
  });
}

/** A row of the most-viewed and new-products replies: 38 keys. */
function feedRow(p: Product) {
  return {
    id: p.ref - 60000,
    has_stock: 1,
    url_id: `mehsul-${p.ref}`,
    logical_ref: p.ref,
    brand_id: 1 + (p.ref % 4),
    name_az: p.name,
    terkib_az: null,
    terkib_ru: null,
    firma: p.firma,
    vahid: "ədəd",
    vahid_redacte: "qutu",
    olke: "Azərbaycan",
    image1: `p${p.ref}.svg`,
    thumb1: `p${p.ref}.svg`,
    is_receipt: 0,
    dozlama_novu_az: null,
    dozlama_novu_en: null,
    dozlama_novu_ru: null,
    status: 1,
    main_page: 1,
    ...tenPieceLimits,
    discount_price: p.discount,
    ...rowSync(p, `47603${p.ref}`, "2026-06-30 00:00:00"),
    price: p.price,
    cashback_percent: p.cashback,
  };
}

/** A row of the cashback reply: the full product record, 84 keys. */
function cashbackRow(p: Product) {
  return {
    id: p.ref - 60000,
    user_id: 1,
    url_id: `mehsul-${p.ref}`,
    logical_ref: p.ref,
    cate_id: 14,
    brand_id: 1 + (p.ref % 4),
    internal_name: p.name,
    name_az: p.name,
    name_ru: null,
    name_en: null,
    terkib_az: null,
    terkib_ru: null,
    terkib_en: null,
    firma: p.firma,
    famakoloji_tesir_az: null,
    famakoloji_tesir_ru: null,
    famakoloji_tesir_en: null,
    gosterish_az: null,
    gosterish_ru: null,
    gosterish_en: null,
    vahid: "ədəd",
    vahid_redacte: "qutu",
    olke: "Azərbaycan",
    hamilelik_laktasiya_az: null,
    hamilelik_laktasiya_ru: null,
    hamilelik_laktasiya_en: null,
    eks_gosteris_az: null,
    eks_gosteris_ru: null,
    eks_gosteris_en: null,
    saxlama_az: null,
    saxlama_ru: null,
    saxlama_en: null,
    xususi_gosteris_az: null,
    xususi_gosteris_ru: null,
    xususi_gosteris_en: null,
    elave_melumat_az: null,
    elave_melumat_ru: null,
    elave_melumat_en: null,
    dozlama_novu_az: null,
    dozlama_novu_ru: null,
    dozlama_novu_en: null,
    ...pictureFields(`p${p.ref}.svg`),
    discount_percent: null,
    discount_price: p.discount,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    is_receipt: 0,
    status: 1,
    main_page: 1,
    min_age: null,
    max_age: null,
    ...tenPieceLimits,
    is_deleted: 0,
    migration_date: "2024-01-15 00:00:00",
    terkib_azc: null,
    terkib_rusc: null,
    has_stock: 1,
    keyword: null,
    lens: null,
    bridge: null,
    temple: null,
    skinType_az: null,
    image_updated: null,
    ...rowSync(p, `47604${p.ref}`, "2026-06-30"),
    cashback_percent: p.cashback ?? 2,
    price: p.price,
  };
}

const mostViewed = Array.from({ length: 55 }, (_, n) => product(62000, n, 5));
const newProducts = Array.from({ length: 45 }, (_, n) => product(63000, n, 6));
const cashback = Array.from({ length: 41 }, (_, n) => product(64000, n, 1));

/** One page of the rows as the backend's paginator; with `perPageText` its "per_page" is text. */
function paginator<T>(rows: readonly T[], path: string, query: URLSearchParams, perPageText: boolean) {
  const perPage = whole(query.get("count"), 20);
  const pageNumber = whole(query.get("page"), 1);
  const items = rows.slice((pageNumber - 1) * perPage, pageNumber * perPage);
  return laravelPage(
    items,
    { pageNumber, perPage, total: rows.length, path },
    { everyPage: true, perPageText },
  );
}

let failNextPage = false;
let empty = false;

/** Test and demo controls of the three feeds. */
export const feedsStandin = {
  reset(): void {
    failNextPage = false;
    empty = false;
  },
  /** The next list page (a request with "page") of any of the three feeds answers 500, once. */
  failNextPage(): void {
    failNextPage = true;
  },
  /** The three feeds hold no products. */
  setEmpty(value: boolean): void {
    empty = value;
  },
};

/** The 500 that `failNextPage` asked for, when this is a list page. */
function pageFailure(query: URLSearchParams) {
  if (!failNextPage || !query.has("page")) return undefined;
  failNextPage = false;
  return HttpResponse.json({ message: "Server error", code: 500 }, { status: 500 });
}

const feed = (path: string, rows: readonly Product[]) =>
  http.get(api(path), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const shown = empty ? [] : rows;
    return (
      pageFailure(query) ??
      HttpResponse.json({ data: paginator(shown.map(feedRow), api(path), query, false), folder })
    );
  });

export const feedHandlers = [
  feed("/api/v1/shop/mostViewed", mostViewed),
  feed("/api/v1/shop/newProducts", newProducts),

  http.get(api("/api/v1/shop/products/cashback"), ({ request }) => {
    const path = api("/api/v1/shop/products/cashback");
    const query = new URL(request.url).searchParams;
    const shown = empty ? [] : cashback;
    return (
      pageFailure(query) ??
      HttpResponse.json({
        message: true,
        data: { thumb_folder: folder, products: paginator(shown.map(cashbackRow), path, query, true) },
        code: 200,
      })
    );
  }),
];
