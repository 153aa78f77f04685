// Stand-in answers of the favourites: the list, adding one and removing one, each for the
// user of the token it carries (in the query of the list, in the body of the changes).
import { delay, HttpResponse, http } from "msw";
import { api } from "./hosts";
import { productByRef } from "./products";
import { jsonBodyOf, listOf, stamp, text, unauthenticated } from "./records";

interface Entry {
  id: number;
  ref: number;
  device: string;
  at: string;
}

const favourites = new Map<string, Entry[]>();
let entrySeq = 300;
/** While set, every change is refused with this text, after a moment (so a heart is seen to go back). */
let refusal: string | null = null;

/** What a signed-in user of the demo finds among the favourites at first. */
function startingFavourites(): Entry[] {
  entrySeq += 1;
  return [{ id: entrySeq, ref: 71002, device: "", at: stamp }];
}

function favouritesOf(token: string): Entry[] {
  return listOf(favourites, token, startingFavourites);
}

/** Test and demo controls of the favourites stand-in. */
export const favoritesStandin = {
  reset(): void {
    favourites.clear();
    refusal = null;
  },
  /** Every add and removal is refused with this text, until given null. */
  refuse(message: string | null): void {
    refusal = message;
  },
  /** The product codes marked by the user of a token. */
  refs(token: string): number[] {
    return favouritesOf(token).map((e) => e.ref);
  },
};

function favouriteJson(entry: Entry) {
  const p = productByRef(String(entry.ref));
  if (!p) throw new Error(`No product ${entry.ref}`);
  return {
    id: entry.id,
    name: p.name,
    terkib: null,
    firma: p.firma,
    vahid: p.vahid,
    cashback_percent: p.cashback_percent,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    price: p.price,
    created_at: entry.at,
    discount_price: p.discount_price,
    discount_percent: p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100),
    image1: `p${p.logical_ref}.jpg`,
    logical_ref: p.logical_ref,
    url_id: `mehsul-${p.logical_ref}`,
    ededsay: p.ededsay,
    status: 1,
    client_id: 1,
  };
}

async function refused() {
  await delay(600);
  return HttpResponse.json(
    { message: "The given data was invalid.", errors: { favorite: [refusal] } },
    { status: 422 },
  );
}

/** A change to the favourites: it needs a token, and is refused while a refusal is set. */
function change(handle: (body: Record<string, unknown>, token: string) => Response) {
  return async ({ request }: { request: Request }) => {
    const body = await jsonBodyOf(request);
    const token = text(body.token);
    if (!token) return unauthenticated();
    if (refusal !== null) return refused();
    return handle(body, token);
  };
}

export const favoriteHandlers = [
  http.get(api("/api/v1/favorite/getAllFavorites"), ({ request }) => {
    const token = new URL(request.url).searchParams.get("token") ?? "";
    if (!token) return unauthenticated();
    return HttpResponse.json({
      message: true,
      data: { thumb_folder: api("/uploads/products/"), favorites: favouritesOf(token).map(favouriteJson) },
      code: 200,
    });
  }),

  http.post(
    api("/api/v1/favorite/addNewFavorite"),
    change((body, token) => {
      const p = productByRef(text(body.logical_ref));
      if (!p) return HttpResponse.json({ message: "Məhsul tapılmadı" }, { status: 404 });
      const list = favouritesOf(token);
      if (list.some((e) => e.ref === p.logical_ref)) {
        return HttpResponse.json({ message: "Məhsul artıq seçilmişlərdədir" }, { status: 409 });
      }
      entrySeq += 1;
      const at = new Date().toISOString();
      list.push({ id: entrySeq, ref: p.logical_ref, device: text(body.device_id), at });
      return HttpResponse.json({
        message: true,
        data: {
          logical_ref: String(p.logical_ref),
          device_id: text(body.device_id),
          client_id: 1,
          updated_at: at,
          created_at: at,
          id: entrySeq,
        },
        code: 201,
      });
    }),
  ),

  http.post(
    api("/api/v1/favorite/deleteOneFavorites"),
    change((body, token) => {
      const list = favouritesOf(token);
      const at = list.findIndex((e) => String(e.ref) === text(body.logical_ref));
      if (at < 0) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
      list.splice(at, 1);
      return HttpResponse.json({ success: true });
    }),
  ),
];
