// Stand-in answers of the content pages and collections: content records by id (information
// pages and the collections with their product rows) and by slug (rule pages, the terms of
// use as a PDF, web pages and the broken replies the content page must survive), and the PDF
// file itself. The product pictures are the drawn ones of the products folder (pictures.ts).
import { HttpResponse, http } from "msw";
import { pharmacyProducts } from "./basket";
import termsPdf from "./files/istifadeci-shertleri.pdf?inline";
import { api } from "./hosts";
import { contentRecord as pageRecord, productRecordFields } from "./records";

const site = "https://kestrova.test";
/** Where the shop keeps its documents; the PDF is fetched from here without the backend's headers. */
export const docs = `${site}/docs/`;
export const termsPdfAddress = `${docs}istifadeci-shertleri.pdf`;

/** The bytes of the stand-in's two-page terms document. */
export function termsPdfBytes(): Uint8Array {
  const binary = atob(termsPdf.slice(termsPdf.indexOf(",") + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export interface Row {
  logical_ref: number;
  name: string;
  price: number | null;
  discount_price?: number | null;
  firma?: string | null;
  has_stock?: number;
  qaliq?: number;
  ededsay?: number;
  vahid?: string;
  vahid_redacte?: string;
}

/** A product row of a content record, with every key the backend sends. */
export function productRow(row: Row) {
  const ref = row.logical_ref;
  return {
    id: ref - 50000,
    has_stock: row.has_stock ?? 1,
    user_id: 1,
    url_id: `mehsul-${ref}`,
    logical_ref: ref,
    cate_id: 14,
    brand_id: 3,
    ...productRecordFields({
      name: row.name,
      firma: row.firma === undefined ? "Kestrova Farm" : row.firma,
      vahid_redacte: row.vahid_redacte ?? "ədəd",
      olke: "Azərbaycan",
      vahid: row.vahid ?? "ədəd",
      price: row.price,
      barcode: `47602${ref}`,
      qaliq: row.qaliq ?? 25,
      image: `p${ref}.svg`,
      discount_percent: null,
      discount_price: row.discount_price ?? null,
      is_receipt: 0,
    }),
    name: row.name,
    ededsay: row.ededsay ?? 1,
    max_eded: 10,
    min_eded: 1,
    cashback_percent: null,
    max_qutu: 5,
    only_eded: 0,
  };
}

/** A content record of these pages, which all name their content type. */
export function contentRecord(fields: Record<string, unknown>) {
  return pageRecord({ content_type: null, ...fields });
}

/** The summer collection: one row for each case a card must draw. */
const summerRows: Row[] = [
  {
    logical_ref: 54101,
    name: "Günəşdən qoruyucu krem SPF 50, 50 ml",
    price: 12,
    discount_price: 9.5,
    qaliq: 5,
  },
  {
    logical_ref: 54102,
    name: "Termal su spreyi, 150 ml",
    price: 8.4,
    discount_price: 7,
    firma: "Xəzər Vita",
  },
  { logical_ref: 54103, name: "Nəmləndirici losyon, 200 ml", price: 5.6, discount_price: 0 },
  { logical_ref: 54104, name: "Günəşdən sonra gel, 100 ml", price: 6.75, has_stock: 0, qaliq: 0 },
  {
    logical_ref: 54105,
    name: "Elektrolit tozu, 20 paket",
    price: 9.2,
    ededsay: 20,
    vahid: "paket",
    vahid_redacte: "qutu",
    firma: "Şirvan Derma",
  },
  { logical_ref: 54106, name: "Həşərat əleyhinə sprey, 75 ml", price: 4.3, firma: null },
];

/** The children's collection: the shelf that the basket and favourites know, so its cards can be added. */
export const shelfRows: Row[] = pharmacyProducts.map((p) => ({
  logical_ref: p.logical_ref,
  name: p.name,
  price: p.price,
  discount_price: p.discount_price,
  firma: p.firma,
  has_stock: p.has_stock,
  qaliq: p.qaliq,
  ededsay: p.ededsay,
  vahid: p.vahid,
  vahid_redacte: p.vahid_redacte,
}));

const collection = (id: number, url_name: string, title_az: string, rows: Row[]) =>
  contentRecord({
    id,
    url_name,
    name_az: title_az,
    title_az,
    description_az: null,
    img: `${url_name}.svg`,
    mallar: rows.map((r) => r.logical_ref).join(","),
    products: rows.map(productRow),
  });

/** Content records by id; other ids are left to the shared content handler. */
export const contentsById: Readonly<Record<string, ReturnType<typeof contentRecord> | null>> = {
  "41": collection(41, "yay-kolleksiyasi", "Yay kolleksiyası", summerRows),
  "42": collection(42, "usaq-baximi", "Uşaq baxımı", shelfRows),
  "43": collection(43, "payiz-kolleksiyasi", "Payız kolleksiyası", []),
  /** Found, but with no record: the server's "data": null. */
  "44": null,
  "55": contentRecord({
    id: 55,
    url_name: "catdirilma-sertleri",
    name_az: "Çatdırılma şərtləri",
    title_az: "Çatdırılma şərtləri",
    description_az:
      "<p>Bakı daxilində saat 16:00-dək verilən sifarişlər həmin gün çatdırılır.</p>" +
      '<p>Ətraflı məlumat üçün <a href="https://kestrova.test/catdirilma">çatdırılma qaydalarına</a> baxın.</p>',
  }),
  // By id the page shows the description whatever type the record has.
  "56": contentRecord({
    id: 56,
    url_name: "sertler-metn",
    name_az: "Şərtlər",
    title_az: "İstifadəçi şərtləri",
    description_az: "<p>Şərtlərin mətni.</p>",
    addData_az: termsPdfAddress,
    content_type: "webview",
  }),
};

/** The content id that answers a server error. */
export const failingContentId = "45";

const rules = (slug: string, title_az: string, text: string) =>
  contentRecord({ id: 70, url_name: slug, name_az: title_az, title_az, description_az: `<p>${text}</p>` });

const page = (id: number, slug: string, title_az: string, fields: Record<string, unknown>) =>
  contentRecord({ id, url_name: slug, name_az: title_az, title_az, ...fields });

/** Content records by slug; other slugs are left to the other content handlers. */
export const contentsBySlug: Readonly<Record<string, ReturnType<typeof contentRecord> | null>> = {
  "bronze-rating-qaydalar": rules(
    "bronze-rating-qaydalar",
    "Bürünc səviyyə",
    "Bürünc səviyyədə hər alışdan 1% bonus qazanırsınız.",
  ),
  "silver-rating-qaydalar": rules(
    "silver-rating-qaydalar",
    "Gümüş səviyyə",
    "Gümüş səviyyədə hər alışdan 3% bonus qazanırsınız.",
  ),
  "gold-rating-qaydalar": rules(
    "gold-rating-qaydalar",
    "Qızıl səviyyə",
    "Qızıl səviyyədə hər alışdan 5% bonus qazanırsınız.",
  ),
  "no-rating-qaydalar": rules(
    "no-rating-qaydalar",
    "Səviyyələr",
    "İlk alışınızdan sonra Bürünc səviyyəyə keçirsiniz.",
  ),
  "Ferolla-qaydalar": rules(
    "Ferolla-qaydalar",
    "Ferolla lotereyasının qaydaları",
    "Hər 20 AZN-lik alış bir lotereya şansı verir.",
  ),
  "istifadeci-shertleri-mobil": page(80, "istifadeci-shertleri-mobil", "İstifadəçi şərtləri", {
    content_type: "webview",
    addData_az: termsPdfAddress,
  }),
  // Only a lower-case ".pdf" at the very end is a PDF: these two open as web pages.
  "qaydalar-boyuk-herfle": page(81, "qaydalar-boyuk-herfle", "Qaydalar", {
    content_type: "webview",
    addData_az: `${docs}qaydalar.PDF`,
  }),
  "sertler-sorgu-ile": page(82, "sertler-sorgu-ile", "Şərtlər", {
    content_type: "webview",
    addData_az: `${termsPdfAddress}?v=2`,
  }),
  haqqimizda: page(83, "haqqimizda", "Haqqımızda", {
    content_type: "webview",
    addData_az: `${site}/haqqimizda`,
  }),
  // A "webview" without an address: an empty page.
  "unvansiz-sehife": page(84, "unvansiz-sehife", "Ünvansız səhifə", {
    content_type: "webview",
    addData_az: null,
  }),
  "html-sehife": page(85, "html-sehife", "Aptek haqqında", {
    content_type: "html",
    description_az: "<p>Kestrova 2010-cu ildən fəaliyyət göstərir.</p>",
  }),
  // Not exactly "webview": the description, not the address, is shown.
  "bosluqlu-tip": page(86, "bosluqlu-tip", "Bonus proqramı", {
    content_type: "webview ",
    addData_az: termsPdfAddress,
    description_az: "<p>Bonus proqramının şərtləri.</p>",
  }),
  "bos-cavab": null,
  // A collection link's slug: the router opens the collection by this record's id.
  "payiz-kolleksiyasi": page(43, "payiz-kolleksiyasi", "Payız kolleksiyası", {}),
};

/** The slug that answers a server error. */
export const failingSlug = "server-xetasi";

const serverError = () => HttpResponse.json({ message: "Server Error" }, { status: 500 });

export const contentHandlers = [
  // Returning nothing hands the request on to the next handler of the same address.
  http.get(api("/api/v1/getContent"), ({ request }) => {
    const id = new URL(request.url).searchParams.get("id") ?? "";
    if (id === failingContentId) return serverError();
    if (!(id in contentsById)) return undefined;
    return HttpResponse.json({ data: contentsById[id], status: 200 });
  }),

  http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
    const slug = new URL(request.url).searchParams.get("slug") ?? "";
    if (slug === failingSlug) return serverError();
    if (!(slug in contentsBySlug)) return undefined;
    return HttpResponse.json({ data: contentsBySlug[slug], status: 200 });
  }),

  // A document host of its own: the web build fetches from it across origins.
  http.get(termsPdfAddress, () =>
    HttpResponse.arrayBuffer(termsPdfBytes().buffer as ArrayBuffer, {
      headers: { "Content-Type": "application/pdf", "Access-Control-Allow-Origin": "*" },
    }),
  ),
];
