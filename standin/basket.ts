// Stand-in answers of the basket: the basket list, adding to it by the pack or by the piece,
// raising and lowering a line, switching its unit and taking it out, with the limits and
// stock checks of a real pharmacy. Every answer needs a sign-in token.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { productByRef, type StandinProduct } from "./products";
import { basketReceipts } from "./receipts";
import {
  jsonBodyOf,
  listingFields,
  listOf,
  namingFields,
  shelfSyncFields,
  stamp,
  text,
  unauthenticated,
} from "./records";

export { pharmacyProducts, productByRef, type StandinProduct } from "./products";

const uploads = (folder: string): string => api(`/uploads/${folder}/`);

interface Line {
  id: number;
  ref: number;
  /** 1 packs, 0 pieces. */
  unit: number;
  qty: number;
}

/** The token of a signed-in user whose basket comes to exactly 50.00, the free-delivery amount. */
export const FREE_DELIVERY_TOKEN = "demo-free-delivery";

const baskets = new Map<string, Line[]>();
let lineSeq = 900;

/**
 * What a signed-in user of the demo finds in the basket at first: a prescription product by
 * the pack, one sold by the piece only, and one of a single piece a pack.
 */
function startingBasket(token: string): Line[] {
  const line = (ref: number, unit: number, qty: number): Line => {
    lineSeq += 1;
    return { id: lineSeq, ref, unit, qty };
  };
  // Exactly the free-delivery amount: 12.90 + 2 x 11.80 + 3 x 4.50.
  if (token === FREE_DELIVERY_TOKEN) return [line(71003, 1, 1), line(71006, 1, 2), line(71002, 1, 3)];
  return [line(71006, 1, 1), line(50304, 0, 3), line(71003, 1, 1)];
}

function basketOf(token: string): Line[] {
  return listOf(baskets, token, () => startingBasket(token));
}

/** Test and demo controls of the basket stand-in. */
export const basketStandin = {
  reset(): void {
    baskets.clear();
  },
  /** The basket of a token, first use filling it with the starting line. */
  lines(token: string): readonly Readonly<Line>[] {
    return basketOf(token);
  },
  /** The basket's total as its reply states it. */
  total(token: string): number {
    return basketJson(basketOf(token), token).total;
  },
  /** Empties the basket of a token (an order was placed). */
  empty(token: string): void {
    baskets.set(token, []);
  },
  /** Takes the lines of these products out of a token's basket (the pharmacy near a new default lacks them). */
  drop(token: string, refs: readonly number[]): void {
    baskets.set(
      token,
      basketOf(token).filter((l) => !refs.includes(l.ref)),
    );
  },
};

const refused = (message: string) => HttpResponse.json({ message }, { status: 422 });

function lineJson(line: Line) {
  const p = productByRef(String(line.ref));
  if (!p) throw new Error(`No product ${line.ref}`);
  // A line's amounts: at the regular price, and at the discounted one when the product has it.
  const perUnit = (packPrice: number) => (line.unit === 1 ? packPrice : packPrice / p.ededsay);
  const amount = (packPrice: number) => Math.round(perUnit(packPrice) * line.qty * 100) / 100;
  return {
    id: p.logical_ref - 70000,
    user_id: 1,
    cashback_percent: p.cashback_percent,
    ...namingFields(p),
    vahid: p.vahid,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    image1: `p${p.logical_ref}.jpg`,
    thumb1: `p${p.logical_ref}.jpg`,
    discount_percent: p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100),
    discount_price: p.discount_price === null ? null : amount(p.discount_price),
    ...listingFields(p, { stamp, only_eded: p.only_eded ?? 0, migration_date: "2023-11-20" }),
    ...shelfSyncFields(p, line.unit === 1 ? p.vahid_redacte : p.vahid),
    basket_item_id: line.id,
    qty: line.qty,
    is_main_unit: line.unit,
    internalPrice: perUnit(p.price),
    price: amount(p.price),
  };
}

function basketJson(lines: readonly Line[], token: string) {
  const data = lines.map(lineJson);
  const total = Math.round(data.reduce((sum, l) => sum + (l.discount_price ?? l.price), 0) * 100) / 100;
  return {
    data,
    delivery_cost: total >= 30 ? 0 : 3,
    netTotal: total,
    total,
    receipts: basketReceipts(token),
    receipt_folder: uploads("receipts"),
    basket_items_folder: uploads("products"),
  };
}

export const LIMIT_TEXT = "Bu məhsul üçün  maksimal səbət sayını keçmisiniz!";

/** Most a line of the product may hold in the unit: packs up to the limit, fewer pieces than a pack. */
const lineLimit = (p: StandinProduct, unit: number): number => (unit === 1 ? p.max_qutu : p.ededsay - 1);

/** Why the product cannot be held in this unit at all, if it cannot. */
function unitProblem(p: StandinProduct, unit: number): string | undefined {
  if (unit === 0 && p.ededsay < 2) return "Bu məhsul ədədlə satılmır";
  if (unit === 1 && p.only_eded === 1) return "Bu məhsul yalnız ədədlə satılır";
  return undefined;
}

/**
 * Why the lines of the product cannot change this way, if they cannot: `unit` and `qty` are
 * what the changed line would hold, `others` every other line of the basket.
 */
function stockProblem(
  p: StandinProduct,
  unit: number,
  qty: number,
  others: readonly Line[],
): string | undefined {
  if (p.has_stock !== 1 || p.qaliq <= 0) return "Məhsul stokda bitib";
  const unitText = unitProblem(p, unit);
  if (unitText) return unitText;
  if (qty > lineLimit(p, unit)) return LIMIT_TEXT;
  const pieces = others
    .filter((l) => l.ref === p.logical_ref)
    .reduce((sum, l) => sum + (l.unit === 1 ? l.qty * p.ededsay : l.qty), unit === 1 ? qty * p.ededsay : qty);
  if (pieces > p.qaliq * p.ededsay) return "Stokda kifayət qədər məhsul yoxdur";
  return undefined;
}

const tokenOf = (url: URL, request: Request): string =>
  url.searchParams.get("token") || request.headers.get("authorization") || "";

/** The token of a change: the body's, else the header's. */
function changeToken(body: Record<string, unknown>, request: Request): string {
  return text(body.token) || request.headers.get("authorization") || "";
}

const lineNotFound = () => HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });

/** A whole number as the app sends it in a change: a JSON number or its decimal text. */
function wholeOf(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) ? n : undefined;
}

/** Sets a line's quantity, within the product's limits; the reply of raising and lowering. */
async function changeQuantity(request: Request, lower: boolean): Promise<Response> {
  const body = await jsonBodyOf(request);
  const token = changeToken(body, request);
  if (!token) return unauthenticated();
  const lines = basketOf(token);
  const line = lines.find((l) => String(l.id) === text(body.basket_item_id));
  if (!line) return lineNotFound();
  const p = productByRef(String(line.ref));
  const qty = wholeOf(body.qty);
  if (!p || qty === undefined) return refused("Miqdar düzgün deyil");
  if (lower ? qty >= line.qty : qty <= line.qty) return refused("Miqdar düzgün deyil");
  if (qty < 1) return refused("Miqdar 1-dən az ola bilməz");
  if (!lower) {
    const problem = stockProblem(
      p,
      line.unit,
      qty,
      lines.filter((l) => l !== line),
    );
    if (problem) return refused(problem);
  }
  line.qty = qty;
  return HttpResponse.json({ message: true, data: [], code: 200 });
}

export const basketHandlers = [
  http.get(api("/api/v1/basket"), ({ request }) => {
    const token = tokenOf(new URL(request.url), request);
    if (!token) return unauthenticated();
    return HttpResponse.json(basketJson(basketOf(token), token));
  }),

  // Adding sends its fields as the query; a quantity change sends a JSON body.
  http.post(api("/api/v1/basket/increase"), async ({ request }) => {
    const url = new URL(request.url);
    if (!url.searchParams.has("logical_ref")) return changeQuantity(request, false);
    const token = url.searchParams.get("token") ?? "";
    if (!token) return unauthenticated();
    const p = productByRef(url.searchParams.get("logical_ref"));
    if (!p) return HttpResponse.json({ message: "Məhsul tapılmadı" }, { status: 404 });
    const unitText = url.searchParams.get("is_main_unit");
    if (unitText !== "0" && unitText !== "1") return refused("Vahid düzgün deyil");
    const unit = Number(unitText);
    const lines = basketOf(token);
    const line = lines.find((l) => l.ref === p.logical_ref && l.unit === unit);
    const problem = stockProblem(
      p,
      unit,
      (line?.qty ?? 0) + 1,
      lines.filter((l) => l !== line),
    );
    if (problem) return refused(problem);
    if (line) line.qty += 1;
    else {
      lineSeq += 1;
      lines.push({ id: lineSeq, ref: p.logical_ref, unit, qty: 1 });
    }
    return HttpResponse.json({ message: true, data: [] });
  }),

  http.post(api("/api/v1/basket/decrease"), ({ request }) => changeQuantity(request, true)),

  http.post(api("/api/v1/basket/remove"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = changeToken(body, request);
    if (!token) return unauthenticated();
    const lines = basketOf(token);
    const index = lines.findIndex((l) => String(l.id) === text(body.basket_item_id));
    if (index < 0) return lineNotFound();
    lines.splice(index, 1);
    return HttpResponse.json({ message: true });
  }),

  // Switches a line to the other unit, keeping what fits of its quantity; answers plain text.
  http.post(api("/api/v1/basket/change"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = changeToken(body, request);
    if (!token) return unauthenticated();
    const lines = basketOf(token);
    const line = lines.find((l) => String(l.id) === String(wholeOf(body.basket_id)));
    if (!line) return lineNotFound();
    const unit = wholeOf(body.is_main_unit);
    const p = productByRef(String(line.ref));
    if (!p || (unit !== 0 && unit !== 1)) return refused("Vahid düzgün deyil");
    const problem = unitProblem(p, unit);
    if (problem) return refused(problem);
    const others = lines.filter((l) => l !== line && !(l.ref === line.ref && l.unit === unit));
    const merged = lines.find((l) => l !== line && l.ref === line.ref && l.unit === unit);
    const qty = Math.max(1, Math.min(line.qty + (merged?.qty ?? 0), lineLimit(p, unit)));
    const stock = stockProblem(p, unit, qty, others);
    if (stock) return refused(stock);
    line.unit = unit;
    line.qty = qty;
    if (merged) lines.splice(lines.indexOf(merged), 1);
    return HttpResponse.text("Vahid dəyişdirildi");
  }),
];
