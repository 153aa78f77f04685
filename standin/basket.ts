// Stand-in answers of the basket: the basket list, adding to it by the pack or by the piece
// with the stock checks of a real pharmacy, and the user's default delivery address, which
// the basket asks before every add. Every answer needs a sign-in token.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { productByRef, type StandinProduct } from "./products";

export { pharmacyProducts, productByRef, type StandinProduct } from "./products";

const uploads = (folder: string): string => api(`/uploads/${folder}/`);
const stamp = "2024-05-01T08:30:00.000000Z";

interface Line {
  id: number;
  ref: number;
  /** 1 packs, 0 pieces. */
  unit: number;
  qty: number;
}

const baskets = new Map<string, Line[]>();
const withoutAddress = new Set<string>();
let lineSeq = 900;

/** What a signed-in user of the demo finds in the basket at first. */
function startingBasket(): Line[] {
  lineSeq += 1;
  return [{ id: lineSeq, ref: 71003, unit: 1, qty: 1 }];
}

function basketOf(token: string): Line[] {
  let lines = baskets.get(token);
  if (!lines) {
    lines = startingBasket();
    baskets.set(token, lines);
  }
  return lines;
}

/** Test and demo controls of the basket stand-in. */
export const basketStandin = {
  reset(): void {
    baskets.clear();
    withoutAddress.clear();
  },
  /** The basket of a token, first use filling it with the starting line. */
  lines(token: string): readonly Readonly<Line>[] {
    return basketOf(token);
  },
  /** Empties the basket of a token (an order was placed). */
  empty(token: string): void {
    baskets.set(token, []);
  },
  /** The user of this token has no default delivery address. */
  withoutDefaultAddress(token: string): void {
    withoutAddress.add(token);
  },
};

const unauthenticated = () => HttpResponse.json({ message: "Unauthenticated." }, { status: 401 });
const refused = (message: string) => HttpResponse.json({ message }, { status: 422 });

function lineJson(line: Line) {
  const p = productByRef(String(line.ref));
  if (!p) throw new Error(`No product ${line.ref}`);
  const unitPrice =
    line.unit === 1 ? (p.discount_price ?? p.price) : (p.discount_price ?? p.price) / p.ededsay;
  return {
    id: p.logical_ref - 70000,
    user_id: 1,
    cashback_percent: p.cashback_percent,
    url_id: `mehsul-${p.logical_ref}`,
    logical_ref: p.logical_ref,
    cate_id: 14,
    brand_id: 3,
    internal_name: p.name,
    name_az: p.name,
    name_ru: p.name_ru,
    name_en: null,
    firma: p.firma,
    vahid: p.vahid,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    image1: `p${p.logical_ref}.jpg`,
    thumb1: `p${p.logical_ref}.jpg`,
    discount_percent: p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100),
    discount_price: p.discount_price,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    is_receipt: p.is_receipt,
    status: 1,
    main_page: 0,
    min_eded: 1,
    max_eded: p.ededsay * p.max_qutu,
    only_eded: p.only_eded ?? 0,
    max_qutu: p.max_qutu,
    is_deleted: 0,
    migration_date: "2023-11-20",
    has_stock: p.has_stock,
    vahid_sync: line.unit === 1 ? p.vahid_redacte : p.vahid,
    isPro: 0,
    barcode: `4760${p.logical_ref}`,
    isTarif: 0,
    qadaga: 0,
    qaliq: p.qaliq,
    sit: "2026-12-31 00:00:00",
    mal_kod: `M-${p.logical_ref}`,
    ededsay: p.ededsay,
    olke_sync: p.olke,
    hide: 0,
    basket_item_id: line.id,
    qty: line.qty,
    is_main_unit: line.unit,
    internalPrice: unitPrice,
    price: Math.round(unitPrice * line.qty * 100) / 100,
  };
}

function basketJson(lines: readonly Line[]) {
  const data = lines.map(lineJson);
  const total = Math.round(data.reduce((sum, l) => sum + l.price, 0) * 100) / 100;
  return {
    data,
    delivery_cost: total >= 30 ? 0 : 3,
    netTotal: total,
    total,
    receipts: [],
    receipt_folder: uploads("receipts"),
    basket_items_folder: uploads("products"),
  };
}

/** Why a product cannot go into the basket in this unit now, if it cannot. */
function stockProblem(p: StandinProduct, unit: number, lines: readonly Line[]): string | undefined {
  if (p.has_stock !== 1 || p.qaliq <= 0) return "Məhsul stokda bitib";
  if (unit === 0 && p.ededsay < 2) return "Bu məhsul ədədlə satılmır";
  const pieces = lines
    .filter((l) => l.ref === p.logical_ref)
    .reduce((sum, l) => sum + (l.unit === 1 ? l.qty * p.ededsay : l.qty), 0);
  const adding = unit === 1 ? p.ededsay : 1;
  if (pieces + adding > p.qaliq * p.ededsay) return "Stokda kifayət qədər məhsul yoxdur";
  const packs = lines.filter((l) => l.ref === p.logical_ref && l.unit === 1).reduce((s, l) => s + l.qty, 0);
  if (unit === 1 && packs + 1 > p.max_qutu) return "Bu məhsul üçün  maksimal səbət sayını keçmisiniz!";
  return undefined;
}

/** The most a line may hold: packs up to the pack limit, pieces up to one less than a pack. */
function mostOf(p: StandinProduct, unit: number): number {
  if ((p.only_eded ?? 0) === 1 || unit === 0) return p.ededsay - 1;
  return p.max_qutu;
}

/** A line's new quantity, sent as a JSON body; one out of bounds is refused and nothing changes. */
async function changeQuantity(request: Request) {
  const body = (await request.json()) as Record<string, unknown>;
  const token = typeof body.token === "string" ? body.token : "";
  if (!token) return unauthenticated();
  const line = basketOf(token).find((l) => String(l.id) === String(body.basket_item_id));
  if (!line) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
  const p = productByRef(String(line.ref));
  const qty = Number(body.qty);
  if (!p || !Number.isInteger(qty) || qty < 1) return refused("Say düzgün deyil");
  if (qty > mostOf(p, line.unit) || (line.unit === 1 ? qty : qty / p.ededsay) > p.qaliq)
    return refused("Stokda kifayət qədər məhsul yoxdur");
  line.qty = qty;
  return HttpResponse.json({ message: true, data: [], code: 200 });
}

const tokenOf = (url: URL, request: Request): string =>
  url.searchParams.get("token") || request.headers.get("authorization") || "";

export const basketHandlers = [
  http.get(api("/api/v1/basket"), ({ request }) => {
    const token = tokenOf(new URL(request.url), request);
    if (!token) return unauthenticated();
    return HttpResponse.json(basketJson(basketOf(token)));
  }),

  // Adding sends its fields as the query; a quantity change sends a JSON body.
  http.post(api("/api/v1/basket/increase"), async ({ request }) => {
    const url = new URL(request.url);
    if (url.searchParams.has("logical_ref")) {
      const token = url.searchParams.get("token") ?? "";
      if (!token) return unauthenticated();
      const p = productByRef(url.searchParams.get("logical_ref"));
      if (!p) return HttpResponse.json({ message: "Məhsul tapılmadı" }, { status: 404 });
      const unitText = url.searchParams.get("is_main_unit");
      if (unitText !== "0" && unitText !== "1") return refused("Vahid düzgün deyil");
      const unit = Number(unitText);
      const lines = basketOf(token);
      const problem = stockProblem(p, unit, lines);
      if (problem) return refused(problem);
      const line = lines.find((l) => l.ref === p.logical_ref && l.unit === unit);
      if (line) line.qty += 1;
      else {
        lineSeq += 1;
        lines.push({ id: lineSeq, ref: p.logical_ref, unit, qty: 1 });
      }
      return HttpResponse.json({ message: true, data: [] });
    }
    return changeQuantity(request);
  }),

  http.post(api("/api/v1/basket/decrease"), ({ request }) => changeQuantity(request)),

  http.get(api("/api/v1/user/get/address"), ({ request }) => {
    const token = tokenOf(new URL(request.url), request);
    if (!token) return unauthenticated();
    if (withoutAddress.has(token)) return HttpResponse.json({ data: null });
    return HttpResponse.json({
      data: {
        id: 12,
        client_id: 1,
        city: "Bakı",
        street: "Nizami küçəsi",
        home_number: "45",
        flat: "12",
        add_lat: "40.3777",
        add_long: "49.8520",
        add_desc: "Girişdən sağda, 3-cü mərtəbə",
        web: 0,
        isDefault: 1,
        created_at: stamp,
        updated_at: stamp,
        region_id: 1,
        home: "45",
        ref_id: null,
        byloc: 1,
        client_type: "mobile",
        address_coord_distance: null,
        distance_meter: null,
        duration_second: null,
        apt_distance: null,
        is_default: 1,
      },
    });
  }),
];
