// Stand-in answers of the look-ups that shop-site links make: a product by its address word,
// a collection by its slug, and the second backend's information on an order.
import { HttpResponse, http } from "msw";
import { api, valtrix } from "./hosts";
import { notFound } from "./records";

/** Products by the last word of their shop-site address. */
export const productsByUrl: Record<string, { logical_ref: number; url_id: string; name: string }> = {
  "spf-50-gunes-kremi": {
    logical_ref: 50101,
    url_id: "spf-50-gunes-kremi",
    name: "SPF 50 günəş kremi, 50 ml",
  },
  "d3-vitamini-2000": {
    logical_ref: 50304,
    url_id: "d3-vitamini-2000",
    name: "D3 vitamini 2000 BV, 60 kapsul",
  },
};

/** Collections by slug; other slugs are left to the shared content handler. */
export const collectionsBySlug: Record<string, { id: number; url_name: string; name_az: string }> = {
  "yay-kolleksiyasi": { id: 41, url_name: "yay-kolleksiyasi", name_az: "Yay kolleksiyası" },
  "usaq-baximi": { id: 42, url_name: "usaq-baximi", name_az: "Uşaq baxımı" },
};

/** Order information by order uid; any other uid has no tracking page. */
export const orderInformation: Record<string, Record<string, unknown>> = {
  "u-404": { code: 1, message: "Sifariş tapılmadı" },
  "u-2": {
    code: 0,
    message: "OK",
    ExtOrderInformation: { trackingUrl: "https://courier.kestrova.test/track/u-2" },
  },
  "u-3": { code: 0, message: "OK", ExtOrderInformation: { trackingUrl: "" } },
};

/** The origin the app is served from, where the stand-in runs in its page. */
const appOrigin = (): string => (typeof location === "undefined" ? "https://app.invalid" : location.origin);

/** Order information computed when asked: a tracking address on the app's own origin. */
const computedInformation: Record<string, () => Record<string, unknown>> = {
  "u-self": () => ({
    code: 0,
    message: "OK",
    ExtOrderInformation: { trackingUrl: `${appOrigin()}/tracking/u-self` },
  }),
};

export const linksHandlers = [
  // Returning nothing hands the other addresses on to the catalogue's own look-up.
  http.get(api("/api/v1/shop/product_by_url/:urlId"), ({ params }) => {
    const product = productsByUrl[String(params.urlId)];
    return product ? HttpResponse.json(product) : undefined;
  }),
  http.get(api("/api/v1/shop/product_by_url/"), () => notFound()),

  // Returning nothing hands the request on to the next handler of the same address.
  http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
    const slug = new URL(request.url).searchParams.get("slug") ?? "";
    const data = collectionsBySlug[slug];
    return data ? HttpResponse.json({ data, status: 200 }) : undefined;
  }),

  http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { orderUid?: unknown };
    const uid = typeof body.orderUid === "string" ? body.orderUid : "";
    const information = computedInformation[uid]?.() ?? orderInformation[uid];
    return HttpResponse.json(information ?? { code: 0, message: "OK", ExtOrderInformation: {} });
  }),
];
