// Stand-in answers of search: products and categories found by their words over the stand-in
// catalogue, each signed-in user's recent searches (list, store, delete) and visit history.
import { delay, HttpResponse, http } from "msw";
import { pictureOf } from "./catalogue";
import { api } from "./hosts";
import {
  cataloguePictures,
  catalogueProducts,
  categoryTree,
  eanOf,
  productByRef,
  type StandinProduct,
} from "./products";
import { jsonBodyOf, listOf, stamp, text, unauthenticated } from "./records";

/** Rows of a search when the request names no page size. */
const DEFAULT_PER_PAGE = 60;

/**
 * One row serves two endpoints: the recent searches send out its id and keyword, and the visit
 * history looks up a product by its ref.
 */
interface HistoryEntry {
  id: number;
  keyword: string;
  ref: string;
}

/**
 * Keyed by the token a request carries. Lists run newest first, and store and delete put a new
 * array in place rather than change the old one.
 */
const histories = new Map<string, HistoryEntry[]>();
/**
 * Shared by all users and raised before each use, so the first id given out is 501. A reset does
 * not rewind it, so no id comes back within a run.
 */
let historySeq = 500;
/** Replies held back by keyword, in milliseconds (a slow answer for an older text). */
const slowKeywords = new Map<string, number>();

/** What a signed-in user of the demo finds among the recent searches at first. */
function startingHistory(): HistoryEntry[] {
  // The first list built gets 501 for "vitamin" and 502 for "parasetamol". The position in the
  // list, not the id, therefore tells which keyword counts as the newest.
  return ["vitamin", "parasetamol"].map((keyword) => {
    historySeq += 1;
    return { id: historySeq, keyword, ref: "" };
  });
}

/**
 * The builder is handed over uncalled, since each run of it uses up two ids of the shared counter.
 */
function historyOf(token: string): HistoryEntry[] {
  return listOf(histories, token, startingHistory);
}

/** Test and demo controls of the search stand-in. */
export const searchStandin = {
  // Both maps are module state and outlive a single test, so histories and delays have to be
  // cleared together.
  reset(): void {
    histories.clear();
    slowKeywords.clear();
  },
  /** The keywords stored for the user of a token, newest first. */
  keywords(token: string): string[] {
    return historyOf(token).map((e) => e.keyword);
  },
  /** Answers for this keyword come after the given time. */
  slowDown(keyword: string, ms: number): void {
    // The key is the raw keyword, compared exactly: a delay set for "vitamin" does not hold back
    // "Vitamin", although both find the same rows.
    slowKeywords.set(keyword, ms);
  },
};

/**
 * Words compared as a shop's search compares them: case and the dot of "İ" ignored, so "i̇bu"
 * (a capital İ lower-cased the same way in every language) finds "İbuprofen".
 */
const fold = (text: string): string =>
  text
    .toLowerCase()
    .normalize("NFD")
    .replace(/\u0307/g, "")
    .normalize("NFC")
    .trim();

/**
 * The words must come already folded, because only the name is folded here. The empty check
 * matters, as every string includes "" and a blank search would otherwise return the whole
 * catalogue.
 */
const matches = (name: string, words: string): boolean => words !== "" && fold(name).includes(words);

/**
 * The percentage is worked out from the two prices: 10 reduced to 8 gives 1 - 0.8, so 20. Without
 * a discount price it stays null, since a null in the division would count as 0 and read as 100
 * percent off.
 */
function searchRow(p: StandinProduct) {
  return {
    has_stock: p.has_stock,
    name: p.name,
    vahid_redacte: p.vahid_redacte,
    price: p.price,
    discount_price: p.discount_price,
    discount_percent: p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100),
    thumb1: pictureOf(p),
    logical_ref: p.logical_ref,
    ededsay: p.ededsay,
    is_receipt: p.is_receipt,
    qaliq: p.qaliq,
    cashback_percent: p.cashback_percent,
  };
}

/**
 * A keyword with no delay set passes straight through. The entry is not used up, so each later
 * request for the same keyword waits too, until a reset.
 */
async function heldBack(keyword: string): Promise<void> {
  const ms = slowKeywords.get(keyword);
  if (ms !== undefined) await delay(ms);
}

function searchPage(found: StandinProduct[], perPage: number) {
  const path = api("/api/v1/shop/productList_mobile");
  const rows = found.slice(0, perPage).map(searchRow);
  // With 130 found at 60 a page this gives 3. Nothing found would give 0, so it is raised to 1,
  // while from and to become null.
  const lastPage = Math.max(1, Math.ceil(found.length / perPage));
  return {
    thumb_folder: cataloguePictures.products,
    current_page: 1,
    data: rows,
    first_page_url: `${path}?page=1`,
    from: rows.length > 0 ? 1 : null,
    last_page: lastPage,
    last_page_url: `${path}?page=${lastPage}`,
    links: [{ url: null, label: "&laquo; Previous", active: false }],
    next_page_url: lastPage > 1 ? `${path}?page=2` : null,
    path,
    per_page: perPage,
    prev_page_url: null,
    to: rows.length > 0 ? rows.length : null,
    total: found.length,
  };
}

/**
 * The two searches ask for no token. The other four handlers answer unauthenticated without one,
 * before any history is read or changed.
 */
export const searchHandlers = [
  http.post(api("/api/v1/shop/productList_mobile"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Only a number above zero is taken; a page size sent as the string "20" falls back to 60.
    const perPage = typeof body.perPage === "number" && body.perPage > 0 ? body.perPage : DEFAULT_PER_PAGE;
    const barcode = text(body.barcode);
    // Folded once here rather than for each product; the delay below still needs the text as it
    // was sent.
    const keywords = fold(text(body.keywords));
    await heldBack(text(body.keywords));
    // A barcode takes precedence and must match in full; the keywords are then ignored.
    const found =
      barcode !== ""
        ? catalogueProducts().filter((p) => eanOf(p) === barcode)
        : catalogueProducts().filter((p) => matches(p.name, keywords));
    return HttpResponse.json(searchPage(found, perPage));
  }),

  http.get(api("/api/v1/shop/search_category2"), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const keyword = query.get("keyword") ?? "";
    await heldBack(keyword);
    const words = fold(keyword);
    // The two levels are flattened into one list, with the parent's id noted while the top
    // category is at hand. Each category is then matched by its own name, so a matching child does
    // not bring its parent along.
    const rows = categoryTree
      .flatMap((top) => [
        { c: top, parent: null as number | null },
        ...top.children.map((c) => ({ c, parent: top.id })),
      ])
      .filter(({ c }) => matches(c.name, words))
      .map(({ c, parent }) => ({
        id: c.id,
        user_id: 1,
        parent_id: parent,
        name_az: c.name,
        name_ru: null,
        name_en: null,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: null,
        photo: c.picture,
        priority: c.priority,
        name_caz: c.name,
      }));
    return HttpResponse.json({ message: true, data: rows });
  }),

  http.get(api("/api/v1/search/list"), ({ request }) => {
    const token = new URL(request.url).searchParams.get("token") ?? "";
    if (!token) return unauthenticated();
    return HttpResponse.json({
      message: true,
      data: historyOf(token).map((e) => ({ id: e.id, keyword: e.keyword })),
      code: 200,
    });
  }),

  http.post(api("/api/v1/search/store"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    const keyword = text(body.keyword);
    // A keyword searched again moves to the front with a new id and ref instead of appearing
    // twice. The comparison is exact, so another spelling or case is a separate entry.
    const list = historyOf(token).filter((e) => e.keyword !== keyword);
    historySeq += 1;
    // The cut comes after the new entry is put in front, so an eleventh keyword pushes out the
    // oldest one.
    histories.set(token, [{ id: historySeq, keyword, ref: text(body.logical_ref) }, ...list].slice(0, 10));
    return HttpResponse.json({ message: true, data: true, code: 200 });
  }),

  http.post(api("/api/v1/search/delete"), async ({ request }) => {
    const token = text((await jsonBodyOf(request)).token);
    if (!token) return unauthenticated();
    // The token keeps an entry, now an empty list, which still tells it apart from a token with no
    // history yet.
    histories.set(token, []);
    return HttpResponse.json({ message: true, data: [], code: 200 });
  }),

  http.post(api("/api/internal/getclientvisithistory"), async ({ request }) => {
    const token = text((await jsonBodyOf(request)).token);
    if (!token) return unauthenticated();
    // Visits are derived from the stored searches: an entry whose ref leads to no product is
    // dropped, and count covers only the products left.
    const seen = historyOf(token)
      .map((e) => productByRef(e.ref))
      .filter((p): p is StandinProduct => p !== undefined);
    return HttpResponse.json({
      code: 200,
      count: seen.length,
      data: seen.map((p, i) => ({
        id: i + 1,
        url_id: `mehsul-${p.logical_ref}`,
        logical_ref: p.logical_ref,
        name: p.name,
        terkib: null,
        firma: p.firma,
        famakoloji_tesir: null,
        olke: p.olke,
        derman_img: pictureOf(p),
        thumb1: pictureOf(p),
        discount_price: p.discount_price,
        qaliq: p.qaliq,
        vahid: p.vahid,
        price: p.price,
        count: 1,
      })),
    });
  }),
];
