// Stand-in answers of the shared endpoints of the main backend: site parameters, content
// pages by id and by slug, regions, the questions list and best-sellers.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import {
  contentRecord,
  emptyContent,
  laravelPage,
  notFound,
  productRecordFields,
  stamp,
  syncFields,
  tenPieceLimits,
} from "./records";

/**
 * Gives the folder's full address with a closing slash, so a file name can be appended directly,
 * as the about text does with its logo.
 */
const uploads = (folder: string): string => api(`/uploads/${folder}/`);

/**
 * Only keys listed here are answered. The reply takes its order from the request, so the order of
 * this table does not matter.
 */
const siteParams: Record<string, string> = {
  whatsapp_number: "994501234567",
  "facebook-link": "https://www.facebook.com/kestrova.az",
  "instagram-link": "https://www.instagram.com/kestrova.az",
  mobile_main_greeting: "Sağlığınız bizim qayğımızdır",
};

/**
 * The id drives the other identifiers: 101 gives the url_id "mehsul-101", the logical_ref 50101,
 * the barcode "47600101" and the image "p101.jpg". The extra fields are spread last so that they
 * win over the defaults, which is how a row gets its discount or an ededsay of 20.
 */
function productRow(id: number, name: string, price: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    has_stock: 1,
    user_id: 1,
    url_id: `mehsul-${id}`,
    logical_ref: 50000 + id,
    cate_id: 14,
    brand_id: 3,
    ...productRecordFields({
      name,
      firma: "Kestrova Farm",
      vahid_redacte: "ədəd",
      olke: "Azərbaycan",
      vahid: "ədəd",
      price,
      barcode: `47600${id}`,
      qaliq: 25,
      image: `p${id}.jpg`,
      discount_percent: null,
      discount_price: null,
      is_receipt: 0,
    }),
    name,
    ededsay: 1,
    max_eded: 10,
    min_eded: 1,
    cashback_percent: 3,
    max_qutu: 5,
    only_eded: 0,
    ...extra,
  };
}

/**
 * Content pages by id. The campaigns take the ids 12 to 23 before these are asked (their
 * handler comes first), so no page here uses one of them.
 */
const contents: Record<string, Record<string, unknown>> = {
  "61": contentRecord({
    id: 61,
    url_name: "yay-endirimi",
    name_az: "Yay endirimi",
    title_az: "Günəşdən qoruyucu vasitələrə 20% endirim",
    description_az: "<p>Kampaniya 31 avqusta qədər bütün filiallarda və tətbiqdə keçərlidir.</p>",
    img: "yay-endirimi.jpg",
    slide_img: "yay-endirimi-slide.jpg",
    products: [
      productRow(101, "SPF 50 günəş kremi, 50 ml", 24.9, { discount_price: 19.92, discount_percent: 20 }),
      productRow(102, "Günəşdən sonra losyon, 200 ml", 15.4, { discount_price: 12.32, discount_percent: 20 }),
    ],
  }),
  "47": contentRecord({
    id: 47,
    url_name: "qis-kolleksiyasi",
    name_az: "Qış kolleksiyası",
    title_az: "Soyuqdəymə mövsümünə hazırlıq",
    description_az: "<p>İmmuniteti dəstəkləyən vitaminlər və çaylar.</p>",
    img: "qis-kolleksiyasi.jpg",
    products: [
      productRow(201, "C vitamini 1000 mq, 20 tablet", 8.5),
      productRow(202, "Bitki çayı, 20 paket", 4.2, { ededsay: 20, vahid_redacte: "qutu" }),
    ],
  }),
  "62": contentRecord({
    id: 62,
    url_name: "yeni-c-vitamini",
    name_az: "Yeni C vitamini",
    title_az: "Kestrova Farm C vitamini",
    description_az: "<p>Kestrova Farm-ın yeni C vitamini artıq bütün apteklərdə və tətbiqdə satışdadır.</p>",
    img: "yeni-c-vitamini.jpg",
  }),
};

/** Content pages by slug. */
const bySlug: Record<string, Record<string, unknown>> = {
  // The about text carries a script and an event attribute on purpose: the settings page must
  // show the text, and its picture, with both stripped.
  "tetbiq-haqqinda": contentRecord({
    id: 3,
    url_name: "tetbiq-haqqinda",
    name_az: "Tətbiq haqqında",
    title_az: "Tətbiq haqqında",
    description_az:
      "<p><strong>Kestrova</strong> onlayn aptekinin mobil tətbiqi ilə dərmanları və sağlamlıq məhsullarını evdən çıxmadan sifariş edin.</p>" +
      "<ul><li>Bakı üzrə eyni gün çatdırılma</li><li>Elektron reseptlərin yoxlanılması</li><li>Varnok bonus kartı ilə keşbek</li></ul>" +
      '<script>document.title = "script ran";</script>' +
      `<p><img src="${uploads("content")}kestrova-logo.png" alt="Kestrova" onload="document.body.dataset.handlerRan = '1'"></p>` +
      '<p>Əlaqə: <a href="tel:+994121234567">+994 12 123 45 67</a></p>',
    img: "about.jpg",
    content_type: null,
  }),
  "bonus-kart-info": contentRecord({
    id: 4,
    url_name: "bonus-kart-info",
    name_az: "Varnok bonus kartı",
    title_az: "Varnok bonus kartı necə işləyir?",
    description_az:
      "<p>Hər alış-verişdə məbləğin 1–5%-i bonus hesabınıza qayıdır. Bonuslarla növbəti alışı ödəyə bilərsiniz.</p>",
    img: "bonus-kart.jpg",
    content_type: null,
  }),
  "qis-kolleksiyasi": contentRecord({
    id: 47,
    url_name: "qis-kolleksiyasi",
    name_az: "Qış kolleksiyası",
    title_az: "Soyuqdəymə mövsümünə hazırlıq",
    description_az: "<p>İmmuniteti dəstəkləyən vitaminlər və çaylar.</p>",
    img: "qis-kolleksiyasi.jpg",
    content_type: null,
  }),
  "catdirilma-qaydalari": contentRecord({
    id: 5,
    url_name: "catdirilma-qaydalari",
    name_az: "Çatdırılma qaydaları",
    title_az: "Çatdırılma qaydaları",
    description_az: "<p>Çatdırılma qaydaları PDF sənədindədir.</p>",
    addData_az: "https://kestrova.test/docs/catdirilma-qaydalari.pdf",
    img: "catdirilma.jpg",
    content_type: "webview",
  }),
};

/**
 * The whole list is sent on every request, whatever language is asked for. The test beside this
 * file expects six entries.
 */
const regions = [
  { id: 1, regionName_az: "Bakı" },
  { id: 2, regionName_az: "Sumqayıt" },
  { id: 3, regionName_az: "Gəncə" },
  { id: 4, regionName_az: "Mingəçevir" },
  { id: 5, regionName_az: "Şəki" },
  { id: 6, regionName_az: "Lənkəran" },
];

/**
 * Rows hold only a title and a description; slideDatum fills in the rest when the list is asked
 * for. Their order decides the ids, so a question inserted in the middle renumbers those after it.
 */
const faq = [
  {
    title_az: "Sifarişim nə vaxt çatdırılacaq?",
    description_az: "<p>Bakı daxilində saat 16:00-dək verilən sifarişlər həmin gün çatdırılır.</p>",
  },
  {
    title_az: "Reseptli dərmanı necə sifariş edə bilərəm?",
    description_az: "<p>Reseptin şəklini tətbiqdə yükləyin və ya elektron resept kodunu daxil edin.</p>",
  },
  {
    title_az: "Ödənişi necə edə bilərəm?",
    // Markup the page must show formatted, and a script it must not run.
    description_az:
      "<p>Ödənişin üç yolu var:</p><ul><li>nağd</li><li>kuryerə kartla</li><li>tətbiqdə onlayn</li></ul>" +
      '<p>Ətraflı: <a href="https://kestrova.test/odenis">ödəniş qaydaları</a></p>' +
      '<script>document.body.dataset.faqScript = "ran";</script>',
  },
  {
    title_az: "Bonuslarımı necə istifadə edim?",
    description_az: "<p>Kassada Varnok kartınızı təqdim edin və ya tətbiqdə bonusla ödəyin.</p>",
  },
];

/**
 * Three layers, the later ones winning: the empty content record, the values derived from the id,
 * then the given fields. The first question becomes id 1 with url_name "sual-1" and rate 1, and
 * its title doubles as name_az. The empty record has to come first, or its blanks would overwrite
 * the rest.
 */
function slideDatum(id: number, fields: Record<string, unknown>) {
  return {
    ...emptyContent(),
    id,
    categorie_id: 9,
    section_id: 1,
    url_name: `sual-${id}`,
    name_az: fields.title_az,
    start_date: "2024-01-10 00:00:00",
    rate: id,
    content_type: null,
    mallar_count: 0,
    ...fields,
  };
}

/** The questions' one page; its "to" of an empty page is 0, not null. */
function page(items: unknown[], path: string) {
  // The total is the number of items passed in, since no second page is ever cut from them.
  const at = { pageNumber: 1, perPage: 20, total: items.length, path };
  // The own "to" must follow the spread to replace the one from laravelPage. It equals the item
  // count: 4 for the four questions, 0 for a category without any.
  return { ...laravelPage(items, at), to: items.length };
}

/**
 * Built like productRow but with number ranges of its own: 301 gives the logical_ref 60301 and the
 * barcode "47601301", clear of the 50101 and "47600101" of a content page's product. The price and
 * the extra fields come after the shared blocks, so a row can override a default such as
 * cashback_percent.
 */
function bestSeller(id: number, name: string, price: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    cashback_percent: 2,
    has_stock: 1,
    url_id: `mehsul-${id}`,
    logical_ref: 60000 + id,
    brand_id: 1,
    name_az: name,
    terkib_az: null,
    name_ru: null,
    terkib_ru: null,
    firma: "Kestrova Farm",
    vahid: "ədəd",
    vahid_redacte: "ədəd",
    olke: "Azərbaycan",
    image1: `b${id}.jpg`,
    thumb1: `b${id}.jpg`,
    is_receipt: 0,
    status: 1,
    main_page: 1,
    ...tenPieceLimits,
    discount_price: null,
    created_at: stamp,
    ...syncFields({
      vahid_sync: "ədəd",
      barcode: `47601${id}`,
      qaliq: 40,
      sit: "2026-06-30 00:00:00",
      mal_kod: `MK-${id}`,
      ededsay: 1,
      olke_sync: "Azərbaycan",
    }),
    price,
    ...extra,
  };
}

/**
 * A limit cuts from the front, so the order counts: a limit of 4 returns 301 to 304, which include
 * the one discounted row and the one with a higher cashback.
 */
const bestSellers = [
  bestSeller(301, "Parasetamol 500 mq, 20 tablet", 1.2),
  bestSeller(302, "İbuprofen 400 mq, 10 tablet", 2.35),
  bestSeller(303, "Dəniz suyu burun spreyi, 100 ml", 6.9, { discount_price: 5.9 }),
  bestSeller(304, "D3 vitamini 2000 BV, 60 kapsul", 12.5, { cashback_percent: 5 }),
  bestSeller(305, "Antiseptik məhlul, 100 ml", 1.8),
  bestSeller(306, "Uşaq üçün öskürək siropu, 100 ml", 7.45, { ededsay: 1, is_receipt: 0 }),
];

/**
 * A broken answer of the about page: an HTML error page, JSON cut short, a server error, or
 * hostile HTML (a link styled to cover the whole app, a picture over plain http).
 */
export type ContentFault = "html" | "truncated" | "500" | "hostile";

/**
 * Read at the time of each request, so setting or clearing a fault takes effect at once, without
 * registering the handlers again.
 */
let aboutFault: ContentFault | null = null;
/**
 * Kept apart from the about page's fault: either can be set without touching the other, and each
 * lasts until its setter is called again.
 */
let bestSellersEmpty = false;

/** The demo and the browser tests: the best sellers come back without products. */
export function setBestSellersEmpty(value: boolean): void {
  // Only the answer changes, not the table, so passing false brings the same six products back.
  bestSellersEmpty = value;
}

/** The demo and the browser tests: the about page answers with the fault until given null. */
export function setAboutFault(fault: ContentFault | null): void {
  // One fault at a time: a new one replaces the last, and null restores the normal page.
  aboutFault = fault;
}

/**
 * Covers every member of ContentFault, so a new fault needs its own case here. Only "500" answers
 * with an error status; the others come back as 200, and a caller can notice them by the content
 * type or the body alone.
 */
function faultyReply(fault: ContentFault) {
  switch (fault) {
    // The page speaks of a 502, yet the response itself carries status 200, since none is given. A
    // check of the status alone would let it through to the JSON parser.
    case "html":
      return new HttpResponse("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>", {
        headers: { "Content-Type": "text/html; charset=utf-8" },
      });
    // The text stops inside the description's string while the header still promises JSON, so
    // parsing fails although status and content type look right. It is sent as a raw body because
    // HttpResponse.json could only produce complete JSON.
    case "truncated":
      return new HttpResponse('{"data":{"id":3,"url_name":"tetbiq-haqqinda","description_az":"<p>Kestr', {
        headers: { "Content-Type": "application/json" },
      });
    // The client's error text joins the status and this message, and the test compares it in full,
    // so a change of wording here breaks that test.
    case "500":
      return HttpResponse.json({ message: "Server Error" }, { status: 500 });
    // Starts from the real about page and replaces only its description, so the id, title and
    // other fields stay valid and the answer parses as a normal page. The two pictures differ in
    // scheme, https and http, and their alt texts tell them apart on the screen.
    case "hostile":
      return HttpResponse.json({
        data: {
          ...bySlug["tetbiq-haqqinda"],
          description_az:
            "<p>Bakı üzrə eyni gün çatdırılma</p>" +
            '<a href="https://evil.kestrova.test/" style="position:fixed;inset:0;z-index:2147483647;display:block;background:rgba(255,0,0,0.5)">Endirim!</a>' +
            '<p><img alt="Təhlükəsiz şəkil" src="https://cdn.kestrova.test/about/logo.png">' +
            '<img alt="Açıq şəkil" src="http://cdn.kestrova.test/about/pixel.png"></p>',
        },
        status: 200,
      });
  }
}

export const sharedHandlers = [
  http.post(api("/api/v1/getSiteparamsValue"), async ({ request }) => {
    // A body that is not valid JSON counts as an empty object, so the reply is an empty list
    // rather than a failed handler.
    const body = (await request.json().catch(() => ({}))) as { param_keys?: unknown };
    // Anything but an array gives no keys, and entries that are not strings are dropped before the
    // lookup.
    const keys = Array.isArray(body.param_keys) ? body.param_keys.filter((k) => typeof k === "string") : [];
    // Keys missing from the table are left out, with no null in their place, so the reply can be
    // shorter than the request. Callers have to match by key, not by position.
    return HttpResponse.json(
      keys.filter((k) => k in siteParams).map((key) => ({ key, value: siteParams[key] })),
    );
  }),

  http.get(api("/api/v1/getContent"), ({ request }) => {
    // The id stays a string, as the keys of the table are strings; a request without one finds no
    // page and ends in notFound.
    const id = new URL(request.url).searchParams.get("id") ?? "";
    const data = contents[id];
    return data ? HttpResponse.json({ data, status: 200 }) : notFound();
  }),

  http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
    const slug = new URL(request.url).searchParams.get("slug") ?? "";
    // Tested before the lookup, and for this slug only, so other pages keep answering while the
    // fault is set. Pages asked by id are not affected either.
    if (slug === "tetbiq-haqqinda" && aboutFault) return faultyReply(aboutFault);
    const data = bySlug[slug];
    return data ? HttpResponse.json({ data, status: 200 }) : notFound();
  }),

  http.get(api("/api/v1/regions"), () => HttpResponse.json({ message: true, data: regions })),

  http.get(api("/api/v1/material/list"), ({ request }) => {
    const category = new URL(request.url).searchParams.get("categoryUrlName");
    // A category other than "faq" gets an empty page with status 200, not notFound. Ids count from
    // 1 in the order of the table.
    const items = category === "faq" ? faq.map((f, i) => slideDatum(i + 1, f)) : [];
    return HttpResponse.json({
      thumb_folder: uploads("materials"),
      data: page(items, api("/api/v1/material/list")),
      status: 200,
    });
  }),

  http.get(api("/api/v2/getProductAddInfo"), ({ request }) => {
    // Without a limit the text "20" is used. A word becomes NaN and an empty value becomes 0; the
    // check below turns both into 20 as well.
    const limit = Number(new URL(request.url).searchParams.get("limit") ?? "20");
    // The empty switch wins over any limit. Otherwise 4 gives four products, and 20, like any
    // limit above six, gives all six. A negative limit also falls back to 20, because slice would
    // read it as counting from the end.
    const products = bestSellersEmpty
      ? []
      : bestSellers.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 20);
    // The count is taken after the cut, so it gives the number of products sent, not the size of
    // the table.
    return HttpResponse.json({
      message: true,
      data: { count: products.length, products, thumpFolder: uploads("products") },
      code: 200,
    });
  }),
];
