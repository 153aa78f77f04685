// Stand-in answer of the discounted items: the discounted products of the stand-in catalogue,
// each with the discount campaign whose end drives its tile's count-down. One campaign ends
// at a local time (no zone), the other at a UTC time ("Z"), as the backend sends both.
import { HttpResponse, http } from "msw";
import { pictureOf } from "./catalogue";
import { api } from "./hosts";
import { cataloguePictures, catalogueProducts, type StandinProduct } from "./products";
import { stamp, syncFields } from "./records";

/** An end a few days ahead, so the count-down runs whenever the demo is tried. */
function endIn(days: number, utc: boolean): string {
  const end = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  const [y, m, d] = utc
    ? [end.getUTCFullYear(), end.getUTCMonth() + 1, end.getUTCDate()]
    : [end.getFullYear(), end.getMonth() + 1, end.getDate()];
  return `${y}-${pad(m)}-${pad(d)} 23:59:00${utc ? "Z" : ""}`;
}

function discountRow(p: StandinProduct, index: number) {
  const campaign = index % 2;
  const percent = p.discount_price === null ? 0 : Math.round((1 - p.discount_price / p.price) * 100);
  return {
    id: p.logical_ref - 60000,
    has_stock: p.has_stock,
    cashback_percent: p.cashback_percent,
    url_id: `mehsul-${p.logical_ref}`,
    logical_ref: p.logical_ref,
    brand_id: p.brand_id,
    name_az: p.name,
    name_ru: p.name_ru,
    terkib_az: null,
    terkib_ru: null,
    firma: p.firma,
    vahid: p.vahid,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    image1: pictureOf(p),
    thumb1: pictureOf(p),
    is_receipt: p.is_receipt,
    status: 1,
    main_page: 0,
    min_eded: 1,
    max_eded: p.ededsay * p.max_qutu,
    only_eded: 0,
    max_qutu: p.max_qutu,
    discount_price: p.discount_price,
    discount_percent: percent,
    price: p.price,
    ...syncFields({
      vahid_sync: p.vahid_redacte,
      barcode: `4760${p.logical_ref}`,
      qaliq: p.qaliq,
      sit: "2026-01-15 00:00:00",
      mal_kod: `MK${p.logical_ref}`,
      ededsay: p.ededsay,
      olke_sync: p.olke,
    }),
    discount: {
      id: index + 1,
      discount_id: campaign + 1,
      logical_ref: p.logical_ref,
      discount: {
        id: campaign + 1,
        start_at: "2026-01-01 00:00:00",
        end_at: endIn(campaign === 0 ? 3 : 5, campaign === 1),
        name: campaign === 0 ? "Həftənin endirimi" : "Ayın endirimi",
        status: 1,
        discount_percent: 15,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
      },
    },
  };
}

export const discountHandlers = [
  http.get(api("/api/v1/shop/discounted_items"), ({ request }) => {
    const count = Number(new URL(request.url).searchParams.get("count") ?? "");
    const discounted = catalogueProducts().filter((p) => (p.discount_price ?? 0) > 0 && p.qaliq > 0);
    const rows = Number.isInteger(count) && count > 0 ? discounted.slice(0, count) : discounted;
    return HttpResponse.json({ data: rows.map(discountRow), folder: cataloguePictures.products });
  }),
];
