// Stand-in answers of the checkout: the pre-order check (nothing to remark for the user's
// first saved address, a remark to confirm for any other), the order (a cash order joins the
// orders as a new one and empties the basket; the paid methods get a payment page, whose
// payment does the same), the free-delivery amount and the M10 payment check. The token comes
// in the body, never as a header.
import { HttpResponse, http } from "msw";
import { addressStandin } from "./addresses";
import { basketStandin } from "./basket";
import { api } from "./hosts";
import { ordersStandin } from "./orders";
import { jsonBodyOf, text, unauthenticated } from "./records";

/** Delivery is free from this order amount. */
export const FREE_DELIVERY_FROM = 50;
const DELIVERY_FEE = 2.5;
export const PRE_ORDER_REMARK = "Seçdiyiniz ünvana çatdırılma adi vaxtdan uzun çəkə bilər.";
/** The payment pages of the demo's made-up bank. */
export const PAYMENT_PAGE = "https://pay.kestrova.test/checkout/";

let paymentSeq = 7000;
let m10Status = "PENDING";
/** The payment pages not yet paid: their number to the token of the order's user. */
const unpaid = new Map<number, string>();

/** Test and demo controls of the checkout stand-in. */
export const paymentStandin = {
  reset(): void {
    m10Status = "PENDING";
    unpaid.clear();
  },
  /** The status the next M10 checks report ("SUCCESS" when paid). */
  setM10Status(status: string): void {
    m10Status = status;
  },
  /**
   * The bank's page of this number was paid: the order is placed (paid online) and the basket
   * emptied, once; false for a page unknown or already paid, or an empty basket.
   */
  pay(paymentId: number): boolean {
    const token = unpaid.get(paymentId);
    if (token === undefined) return false;
    unpaid.delete(paymentId);
    return placeOrder(token, { rrn: `4122${paymentId}`, code: `PC-${paymentId}` }) !== undefined;
  },
};

const refused = (message: string) => HttpResponse.json({ message }, { status: 422 });

const pad = (n: number) => String(n).padStart(2, "0");
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The basket becomes a new order and empties; its number, or undefined for an empty basket. */
function placeOrder(token: string, paid?: { rrn: string; code: string }): number | undefined {
  const lines = basketStandin.lines(token);
  if (lines.length === 0) return undefined;
  const total = basketStandin.total(token);
  const orderId = ordersStandin.place(token, {
    lines: lines.map((l) => ({ ref: l.ref, count: l.qty })),
    netSumm: total,
    deliveryFee: total >= FREE_DELIVERY_FROM ? 0 : DELIVERY_FEE,
    createdAt: now(),
    paid,
  });
  basketStandin.empty(token);
  return orderId;
}

function placeCash(token: string) {
  const lines = [...basketStandin.lines(token)];
  const orderId = placeOrder(token);
  if (orderId === undefined) return refused("Səbətiniz boşdur");
  const data = lines.map((l, i) => ({
    id: orderId * 10 + i,
    order_id: orderId,
    logicalRef: String(l.ref),
    status: 1,
    count: l.qty,
    vahid: l.unit === 1 ? "qutu" : "ədəd",
    price: null,
    summ: null,
    discountPrice: null,
    discountPercent: null,
    net: null,
    created_at: null,
    updated_at: null,
    deleted_at: null,
    original_count: l.qty,
    promoId: null,
    promo_desc: null,
  }));
  return HttpResponse.json({ message: true, data, code: 200 });
}

export const paymentHandlers = [
  http.post(api("/api/v1/order/preOrder"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    const home = addressStandin.saved(token)[0];
    if (home && text(body.addressId) === String(home.id))
      return HttpResponse.json({ errors: {}, code: 200, errorType: 0 });
    return HttpResponse.json({ errors: { pharmacyStatus: PRE_ORDER_REMARK }, code: 200, errorType: 1 });
  }),

  http.post(api("/api/v1/order/addNewOrder"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    const type = text(body.payment_type);
    if (type === "cash") return placeCash(token);
    if (!["online", "birkart", "with_card"].includes(type)) return refused("Ödəniş növü düzgün deyil");
    if (basketStandin.lines(token).length === 0) return refused("Səbətiniz boşdur");
    paymentSeq += 1;
    unpaid.set(paymentSeq, token);
    return HttpResponse.json({
      code: 200,
      payment_id: paymentSeq,
      found: "1",
      redirect: `${PAYMENT_PAGE}${paymentSeq}`,
    });
  }),

  http.post(api("/api/v1/order/showOrderPriceForFreeDeliveryFee"), async ({ request }) => {
    if (!text((await jsonBodyOf(request)).token)) return unauthenticated();
    return HttpResponse.json({ message: true, data: { price: FREE_DELIVERY_FROM }, code: 200 });
  }),

  http.post(api("/api/v2/payment-systems/m10/order-details"), async ({ request }) => {
    if (!text((await jsonBodyOf(request)).token)) return unauthenticated();
    return HttpResponse.json({
      message: true,
      data: {
        amount: "25.41",
        currencyISO: "AZN",
        netAmount: "25.41",
        orderId: "1007",
        status: m10Status,
        transactionId: "M10-555001",
        transactionType: "PAYMENT",
        userdata: "",
      },
      code: 200,
    });
  }),
];
