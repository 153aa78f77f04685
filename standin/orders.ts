// Stand-in answers of the order endpoints and of the second backend's delivery handlers. Each
// sign-in token has its own six orders, one of each status, newest first: a new one, one in
// progress, one on its way with a courier who moves 12 m at every look-up, an online order
// whose payment did not complete, a finished online order with two prescription photos, and
// a cancelled one. The list answers a page of five, as the app asks.
import { HttpResponse, http } from "msw";
import { addressStandin } from "./addresses";
import { pharmacyProducts, productByRef } from "./basket";
import { api, valtrix } from "./hosts";
import { jsonBodyOf, listingFields, listOf, namingFields, text, unauthenticated } from "./records";

const notFound = () => HttpResponse.json({ message: "Sifariş tapılmadı" }, { status: 404 });

/** The origin the app is served from, where the stand-in runs in its page. */

/** What the second backend knows of the order on its way (a demo switch). */
export type CourierCase = "map" | "unknown" | "page";

/** The order's uid at the second backend, by what it knows of it. */
export const courierUids: Readonly<Record<CourierCase, string>> = {
  map: "KST-TRK-1004",
  unknown: "KST-TRK-0000",
  page: "KST-TRK-WEB",
};

interface Line {
  ref: number;
  count: number;
}

interface StandinOrder {
  id: number;
  status: string;
  created_at: string;
  netSumm: number;
  delivery_fee: number | null;
  payment_type: "cash" | "online";
  rrn: string | null;
  payment_code: string | null;
  feedback: number | null;
  lines: Line[];
  photos: number;
  /** Sent a rating (or declined one) through the app. */
  reviewed: boolean;
  /** The delivery address the order was placed for. */
  address: { id: number; name: string };
}

/** Where the starting orders go: the demo user's default address. */
const STARTING_ADDRESS = { id: 12, name: "Bakı, Nizami küçəsi 45, mənzil 12" };

function startingOrders(): StandinOrder[] {
  const order = (fields: Partial<StandinOrder> & Pick<StandinOrder, "id" | "status" | "created_at">) => ({
    netSumm: 10,
    delivery_fee: 2,
    payment_type: "cash" as const,
    rrn: null,
    payment_code: null,
    feedback: null,
    lines: [{ ref: 71001, count: 1 }],
    photos: 0,
    reviewed: false,
    address: STARTING_ADDRESS,
    ...fields,
  });
  return [
    order({
      id: 1006,
      status: "1",
      created_at: "2024-05-20 10:15:00",
      netSumm: 10.5,
      delivery_fee: 2,
      feedback: 0,
      lines: [
        { ref: 71001, count: 2 },
        { ref: 71003, count: 1 },
      ],
    }),
    order({
      id: 1005,
      status: "2",
      created_at: "2024-05-19 18:40:00",
      netSumm: 10.1,
      delivery_fee: 2.2,
      lines: [{ ref: 71004, count: 3 }],
    }),
    order({
      id: 1004,
      status: "6",
      created_at: "2024-05-19 09:05:00",
      netSumm: 13.2,
      delivery_fee: 2,
      lines: [
        { ref: 71002, count: 1 },
        { ref: 71003, count: 1 },
      ],
    }),
    order({
      id: 1003,
      status: "5",
      created_at: "2024-05-12 21:30:00",
      netSumm: 23.6,
      delivery_fee: null,
      payment_type: "online",
      lines: [{ ref: 71006, count: 2 }],
    }),
    order({
      id: 1002,
      status: "4",
      created_at: "2024-05-02T14:20:00.000000Z",
      netSumm: 19.5,
      delivery_fee: 3,
      payment_type: "online",
      rrn: "412233445566",
      payment_code: "PC-882130",
      feedback: 4,
      lines: [
        { ref: 71006, count: 1 },
        { ref: 71002, count: 2 },
      ],
      photos: 2,
    }),
    order({
      id: 1001,
      status: "3",
      created_at: "2024-04-28 12:00:00",
      netSumm: 7.2,
      feedback: 0,
      lines: [{ ref: 71005, count: 1 }],
    }),
    // Delivered and never rated: the home start asks for its stars.
    order({
      id: 1000,
      status: "4",
      created_at: "2024-04-20 09:30:00",
      netSumm: 12.4,
      lines: [{ ref: 71003, count: 1 }],
      reviewed: !askForRating,
    }),
  ];
}

/** Off in the browser journeys that are not about the home start's prompts. */
let askForRating = true;

const orders = new Map<string, StandinOrder[]>();
const emptied = new Set<string>();
const feedbacks: Array<Record<string, unknown>> = [];
const courierCalls = new Map<string, number>();
let courierCase: CourierCase = "map";

function ordersOf(token: string): StandinOrder[] {
  if (emptied.has(token)) return [];
  return listOf(orders, token, startingOrders);
}

/** Test and demo controls of the orders stand-in. */
export const ordersStandin = {
  reset(): void {
    orders.clear();
    emptied.clear();
    feedbacks.length = 0;
    courierCalls.clear();
    courierCase = "map";
  },
  /** Whether the unrated order starts unrated (the home start then asks for its stars). */
  setUnratedOrder(on: boolean): void {
    askForRating = on;
    orders.clear();
  },
  /** The user of this token has no orders. */
  withoutOrders(token: string): void {
    emptied.add(token);
  },
  /** The ratings sent, in order. */
  feedbacks(): readonly Record<string, unknown>[] {
    return feedbacks;
  },
  /** What the second backend answers for the order on its way. */
  setCourierCase(next: CourierCase): void {
    courierCase = next;
  },
  /**
   * A placed order joins the user's orders as a new one ("1"), first in the list; its number
   * is returned. One paid on the bank's page carries the bank's reference and code.
   */
  place(
    token: string,
    fields: {
      lines: readonly Line[];
      netSumm: number;
      deliveryFee: number;
      createdAt: string;
      paid?: { rrn: string; code: string };
    },
  ): number {
    if (emptied.delete(token)) orders.set(token, []);
    const list = ordersOf(token);
    // The checkout sends the order to the user's default address.
    const chosen = addressStandin.saved(token).find((a) => a.isDefault);
    const address = chosen
      ? { id: chosen.id, name: `${chosen.city}, ${chosen.street} ${chosen.home}` }
      : STARTING_ADDRESS;
    const id = Math.max(1000, ...list.map((o) => o.id)) + 1;
    list.unshift({
      id,
      status: "1",
      created_at: fields.createdAt,
      netSumm: fields.netSumm,
      delivery_fee: fields.deliveryFee,
      payment_type: fields.paid ? "online" : "cash",
      rrn: fields.paid?.rrn ?? null,
      payment_code: fields.paid?.code ?? null,
      feedback: null,
      lines: fields.lines.map((l) => ({ ...l })),
      photos: 0,
      reviewed: false,
      address,
    });
    return id;
  },
  /** How many times the courier's position was asked for this uid. */
  courierCalls(uid: string): number {
    return courierCalls.get(uid) ?? 0;
  },
};

const stamp = "2023-11-20T08:30:00.000000Z";

function productJson(ref: number) {
  // A placed order may hold any product the basket did.
  const p = productByRef(String(ref));
  if (!p) throw new Error(`No product ${ref}`);
  return {
    id: p.logical_ref - 70000,
    user_id: 1,
    ...namingFields(p),
    gosterish_az: "Ağrı və qızdırma zamanı.",
    vahid: p.vahid,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    image1: `p${p.logical_ref}.jpg`,
    image2: null,
    thumb1: `p${p.logical_ref}.jpg`,
    discount_percent: null,
    discount_price: p.discount_price,
    ...listingFields(p, { stamp, only_eded: 0, migration_date: "2023-11-20" }),
  };
}

function lineJson(order: StandinOrder, line: Line, index: number) {
  const p = pharmacyProducts.find((x) => x.logical_ref === line.ref);
  const price = p?.discount_price ?? p?.price ?? 0;
  const summ = Math.round(price * line.count * 100) / 100;
  return {
    id: order.id * 10 + index,
    order_id: order.id,
    logicalRef: String(line.ref),
    status: 1,
    count: line.count,
    vahid: p?.vahid_redacte ?? "",
    price,
    summ,
    discountPrice: null,
    discountPercent: null,
    net: summ,
    created_at: order.created_at,
    updated_at: order.created_at,
    deleted_at: null,
    original_count: line.count,
    promoId: null,
    promo_desc: null,
    product: productJson(line.ref),
  };
}

function uidOf(order: StandinOrder): string {
  return order.status === "6" ? courierUids[courierCase] : `KST-${order.id}`;
}

function orderJson(order: StandinOrder) {
  return {
    id: order.id,
    client_id: 1,
    client_address_id: order.address.id,
    refId: null,
    totalCount: order.lines.reduce((n, l) => n + l.count, 0),
    totalSumm: Math.round((order.netSumm + (order.delivery_fee ?? 0)) * 100) / 100,
    netSumm: order.netSumm,
    delivery_fee: order.delivery_fee,
    status: order.status,
    cancelerationReason: order.status === "3" ? "Müştəri imtina etdi" : null,
    note: null,
    desirableDateTime: null,
    created_at: order.created_at,
    updated_at: order.created_at,
    deleted_at: null,
    address_name: order.address.name,
    payment_type: order.payment_type,
    rrn: order.rrn,
    payment_status: order.payment_type === "online" && order.rrn ? "paid" : null,
    reference_md: `KST-${order.id}`,
    reverseAmount: null,
    client_type: "mobile",
    payment_rc: null,
    payment_code: order.payment_code,
    payment_key: null,
    reversed: 0,
    operator_id: 7,
    feedback: order.feedback,
    send_sms: 1,
    operator_note: null,
    region_id: 1,
    body_count: order.lines.length,
    old_reference: null,
    legv_by_user: order.status === "3" ? 1 : 0,
    pharmacy_id: 4,
    courier_id: order.status === "6" ? 31 : null,
    give_promo: 0,
    receipt_id: null,
    admin_sms: 0,
    accept_code: 4821,
    distance_meter: 3400,
    duration_second: 1260,
    internal: { uid: uidOf(order), order_id: order.id },
    order_body: order.lines.map((l, i) => lineJson(order, l, i)),
  };
}

function photosJson(order: StandinOrder) {
  const notes = ["Resept təsdiqləndi", null];
  return Array.from({ length: order.photos }, (_, i) => ({
    id: order.id * 100 + i + 1,
    order_id: order.id,
    client_id: 1,
    image: `resept-${order.id}-${i + 1}.jpg`,
    thumb_image: `resept-${order.id}-${i + 1}-kicik.jpg`,
    order_number: String(order.id),
    created_at: "2024-05-02 14:25:00",
    updated_at: "2024-05-02 15:00:00",
    status: i === 0 ? "Təsdiqləndi" : "Baxılır",
    note: notes[i] ?? null,
  }));
}

const tokenOf = (url: URL, request: Request): string =>
  url.searchParams.get("token") || request.headers.get("authorization") || "";

/** The warehouse, the courier's start and the client: a road through the centre of Baku. */
const WAREHOUSE = { lat: 40.3953, lng: 49.8822 };
const COURIER_START = { lat: 40.3862, lng: 49.8675 };
/** 12 m of latitude, in degrees. */
const STEP = 12 / ((6371 * 1000 * Math.PI) / 180);

const deliveryRecord = () => ({
  anbarNo: 3,
  anbarName: "Kestrova Mərkəz anbarı",
  anbarLat: WAREHOUSE.lat,
  anbarLng: WAREHOUSE.lng,
  kuryerName: "Rəşad Həsənov",
  kuryerPhoneInt: "1204",
  kuryerPhoneExt: "+994501234567",
  scanDate: "2024-05-19T09:40:00",
  deliveryDate: null,
  reference: "KST-1004",
  clientLat: "40.3777",
  clientLng: "49.8520",
  clientAddress: "Bakı, Nizami küçəsi 45, mənzil 12",
  clientId: 1,
  clientName: "Aysel Məmmədova",
  paymentOperatorComment: null,
  paymentType: 1,
  paymentTypeName: "Nağd",
  providerUId: "kestrova-web",
  onlineRrn: null,
  webSiteUId: "1004",
  paymentOnline: 0,
  depozitOrg: null,
  depozit: 0,
  onlineNotPayed: 0,
  cash: 15.2,
  deliveryFee: 2,
  total: 15.2,
  discount: 0,
  trackingUrl: "",
  nettotal: 13.2,
});

/** The second backend's order information by uid; other uids are left to the links stand-in. */
const informationByUid: Record<string, () => Record<string, unknown>> = {
  [courierUids.map]: () => ({ ExtOrderInformation: deliveryRecord(), code: 0, message: "OK" }),
  [courierUids.unknown]: () => ({ code: 1, message: "Sifariş kuryer xidmətində tapılmadı" }),
  [courierUids.page]: () => ({
    ExtOrderInformation: { ...deliveryRecord(), trackingUrl: "https://courier.kestrova.test/track/1004" },
    code: 0,
    message: "OK",
  }),
};

function courierPosition(uid: string) {
  const n = courierCalls.get(uid) ?? 0;
  courierCalls.set(uid, n + 1);
  return {
    GpsID: 88000 + n,
    DeviceId: 31,
    DeviceUID: "android-31",
    UserId: 31,
    Lng: COURIER_START.lng.toFixed(7),
    Lat: (COURIER_START.lat + n * STEP).toFixed(7),
    Date: "2024-05-19T10:05:00",
    GpsIsEnable: 1,
    BatteryStatus: 76,
    RangeMetr: 12,
  };
}

export const ordersHandlers = [
  http.get(api("/api/v1/order/getOrders"), ({ request }) => {
    const url = new URL(request.url);
    const token = tokenOf(url, request);
    if (!token) return unauthenticated();
    const perPage = Math.max(1, Number(url.searchParams.get("perPage")) || 5);
    const page = Math.max(1, Number(url.searchParams.get("page")) || 1);
    const shown = ordersOf(token).slice((page - 1) * perPage, page * perPage);
    return HttpResponse.json(
      shown.map((o) => ({
        order: orderJson(o),
        img_path: api("/uploads/products/"),
        thumb_path: api("/uploads/products/thumbs/"),
        feedbacks: null,
      })),
    );
  }),

  http.get(api("/api/v1/order/getOrderInfo"), ({ request }) => {
    const url = new URL(request.url);
    const token = tokenOf(url, request);
    if (!token) return unauthenticated();
    const order = ordersOf(token).find((o) => String(o.id) === url.searchParams.get("order_id"));
    if (!order) return notFound();
    return HttpResponse.json({
      receipt_path: api("/uploads/receipts/"),
      product_path: api("/uploads/products/"),
      data: {
        ...orderJson(order),
        // The detail's goods amount comes as its decimal text; the list's as a number.
        netSumm: order.netSumm.toFixed(2),
        basket_id: order.id + 5000,
        receipts: photosJson(order),
        timeline: [
          {
            id: order.id * 10,
            order_id: order.id,
            user_id: 1,
            operator_name: "Operator",
            reference_md: `KST-${order.id}`,
            status_code: Number(order.status),
            canceled_subject: null,
            note: null,
            created_at: order.created_at,
            updated_at: order.created_at,
            deleted_at: null,
            status_name: "Status dəyişdi",
          },
        ],
      },
    });
  }),

  http.post(api("/api/v1/order/repeatOrder"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    const order = ordersOf(token).find((o) => o.id === body.order_id);
    if (!order) return notFound();
    if (order.status !== "5")
      return HttpResponse.json({ message: "Bu sifarişin ödənişi tamamlanıb" }, { status: 422 });
    return HttpResponse.json({ code: 200, redirect: `https://pay.kestrova.test/order/${order.id}` });
  }),

  http.post(api("/api/v1/order/addFeedback"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    const order = ordersOf(token).find((o) => String(o.id) === String(body.order_id));
    if (!order) return notFound();
    feedbacks.push(body);
    order.reviewed = true;
    if (body.feedback_desc !== "imtina" && typeof body.rating === "number")
      order.feedback = Math.round(body.rating);
    return HttpResponse.json({ message: true, data: [], code: 200 });
  }),

  http.get(api("/api/v1/order/lastUnreviewedOrder"), ({ request }) => {
    const token = tokenOf(new URL(request.url), request);
    if (!token) return unauthenticated();
    const order = ordersOf(token).find((o) => o.status === "4" && !o.reviewed && !o.feedback);
    return HttpResponse.json(order ? { id: order.id } : {});
  }),

  http.post(api("/api/v1/order/calculateDeliveryFee"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!text(body.token)) return unauthenticated();
    const id = Number(text(body.id));
    if (!Number.isInteger(id) || id <= 0)
      return HttpResponse.json({ message: "Ünvan tapılmadı" }, { status: 422 });
    return HttpResponse.json({ delivery_fee: 2.5, distance_meter: 3400, duration_second: 1260 });
  }),

  // Returning nothing hands the request on to the links stand-in, which knows other uids.
  http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), async ({ request }) => {
    const information = informationByUid[text((await jsonBodyOf(request.clone())).orderUid)];
    return information ? HttpResponse.json(information()) : undefined;
  }),

  http.post(valtrix("/Delivery/Kuriyer/getKuryerTrackingForInvoiceForSite.ashx"), async ({ request }) => {
    const uid = text((await jsonBodyOf(request)).uid);
    if (uid !== courierUids.map && uid !== courierUids.page)
      return HttpResponse.json({ message: "Kuryer tapılmadı", code: 1, kuryerTrackings: [] });
    return HttpResponse.json({ message: "OK", code: 0, kuryerTrackings: [courierPosition(uid)] });
  }),
];
