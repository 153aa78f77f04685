// Stand-in answers of the prescription photos: the customer's list (four drawn photos at
// first), the multipart upload, whose pictures are kept and served back, and the deletion.
// Photos sent with "is_order" "1" belong to the basket and show in its "receipts".
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { jsonBodyOf, listOf, unauthenticated } from "./records";

/**
 * Both the list reply's "path" and the picture route are built from this, so "path" joined with a
 * photo's "image" leads back to the last handler below.
 */
const FOLDER = "/uploads/receipts/";

interface Photo {
  id: number;
  image: string;
  created_at: string;
  status: number;
  status_name: string | null;
  note: string | null;
  is_order: number;
}

interface Kept {
  bytes: ArrayBuffer;
  type: string;
}

/**
 * Lists are kept by token, but uploaded pictures by file name alone, so names must be unique
 * across all tokens. The one counter shared by every token sees to that.
 */
const photos = new Map<string, Photo[]>();
const uploaded = new Map<string, Kept>();
let photoSeq = 500;

const firstPhotos: readonly Omit<Photo, "id">[] = [
  {
    image: "resept-amoksiklav.svg",
    created_at: "2024-05-06T09:15:00.000000Z",
    status: 2,
    status_name: "Təsdiqləndi",
    note: "Resept qəbul olundu, sifarişinizi verə bilərsiniz",
    is_order: 0,
  },
  {
    image: "resept-vitamin.svg",
    created_at: "2024-04-28T16:40:00.000000Z",
    status: 1,
    status_name: "Baxılır",
    note: null,
    is_order: 0,
  },
  {
    image: "resept-damcilar.svg",
    created_at: "2024-04-11T11:05:00.000000Z",
    status: 3,
    status_name: "Rədd edildi",
    note: "Şəkil aydın deyil, zəhmət olmasa yenidən çəkin",
    is_order: 0,
  },
  {
    image: "resept-krem.svg",
    created_at: "2024-03-20T08:30:00.000000Z",
    status: 2,
    status_name: "Təsdiqləndi",
    note: "Həkim möhürü yoxlanıldı",
    is_order: 0,
  },
];

/**
 * Gives the stored array itself, so a push or splice by a caller changes the token's list. Each
 * starting photo is copied with a fresh id: after a reset the first token seen gets 501 to 504. A
 * list emptied by deletions stays empty, as the starting photos come only when the token has no
 * list.
 */
function photosOf(token: string): Photo[] {
  return listOf(photos, token, () => firstPhotos.map((p) => ({ ...p, id: ++photoSeq })));
}

function photoJson(p: Photo) {
  return {
    id: p.id,
    client_id: 1,
    image: p.image,
    created_at: p.created_at,
    updated_at: p.created_at,
    deleted_at: null,
    status: p.status,
    note: p.note,
    operator_id: null,
    is_order: p.is_order,
    status_name: p.status_name,
  };
}

/** Test and demo controls of the photo stand-in. */
export const receiptsStandin = {
  // The pictures must go together with the counter: ids start again at 501, and an old
  // "yuklenen-501" picture would otherwise still be served under its name.
  reset(): void {
    photos.clear();
    uploaded.clear();
    photoSeq = 500;
  },
};

/** The basket's photos of a token, for the basket reply. */
export function basketReceipts(token: string) {
  return photosOf(token)
    .filter((p) => p.is_order === 1)
    .map(photoJson);
}

/**
 * The ampersand goes first; the other way round, the "&" of a fresh "&lt;" would be escaped again.
 */
const xml = (text: string): string => text.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/** A prescription sheet on a desk: a letterhead, a few written lines, a stamp. */
function prescriptionSvg(name: string): string {
  // The unsigned shift keeps the hash between 0 and 2^32 - 1, so the remainder below is a valid
  // index and a name gets the same drawing every time.
  const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const tints = ["#4bab55", "#3db4d4", "#8e51f3", "#e09f1f"];
  const tint = tints[seed % tints.length] ?? "#4bab55";
  const lines = Array.from({ length: 6 }, (_, i) => {
    // The signed shift turns a seed of 2^31 or more negative, so the remainder runs from -6 to 6
    // and the width from 12 to 228, which still fits on the sheet.
    const w = 120 + ((seed >> i) % 7) * 18;
    return `<rect x="70" y="${150 + i * 34}" width="${w}" height="8" rx="4" fill="#9aa7b0"/>`;
  }).join("");
  const word = xml(name.replace(/^resept-|\.svg$/g, ""));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="520" viewBox="0 0 400 520">` +
    `<rect width="400" height="520" fill="#e9e4da"/>` +
    `<g transform="rotate(-3 200 260)"><rect x="40" y="30" width="320" height="460" rx="6" fill="#fff" stroke="#d9d4ca"/>` +
    `<rect x="40" y="30" width="320" height="70" rx="6" fill="${tint}"/>` +
    `<text x="70" y="75" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff">Rp.</text>` +
    `<text x="330" y="75" text-anchor="end" font-family="sans-serif" font-size="18" fill="#fff">${word}</text>` +
    lines +
    `<circle cx="290" cy="420" r="38" fill="none" stroke="${tint}" stroke-width="5" opacity=".8"/>` +
    `<path d="M80 430c20-20 40 10 60-8s30 6 50-4" stroke="#1e3a5f" stroke-width="3" fill="none"/></g>` +
    `</svg>`
  );
}

/**
 * "scan.PNG" gives "png"; a name with no ending of one to five letters or digits gives "jpg".
 */
const extensionOf = (name: string): string => /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase() ?? "jpg";

export const receiptHandlers = [
  http.get(api("/api/v1/receipt/all"), ({ request }) => {
    const url = new URL(request.url);
    const token = url.searchParams.get("token") ?? "";
    if (!token) return unauthenticated();
    // A missing, zero or non-numeric perPage becomes 10.
    const perPage = Number(url.searchParams.get("perPage") ?? "10") || 10;
    // The filter makes a new array, so the sort leaves the stored order alone. The stamps share
    // one UTC format, so comparing them as text puts the newest first.
    const own = photosOf(token)
      .filter((p) => p.is_order === 0)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return HttpResponse.json({
      current_page: 1,
      path: api(FOLDER),
      data: own.slice(0, perPage).map(photoJson),
      per_page: perPage,
      total: own.length,
    });
  }),

  http.post(api("/api/v1/receipt/add_form_data"), async ({ request }) => {
    const form = await request.formData();
    const token = form.get("token");
    if (typeof token !== "string" || !token) return unauthenticated();
    const image = form.get("image");
    // A text field or a missing one is not a File, and an empty file has size 0; all get the 422
    // answer.
    if (!(image instanceof File) || image.size === 0)
      return HttpResponse.json({ errors: { image: ["Şəkil seçilməyib"] } }, { status: 422 });
    const isOrder = form.get("is_order") === "1" ? 1 : 0;
    // Taken before the token's list is touched: if an upload is the token's first request after a
    // reset, it gets 501 and the starting photos 502 to 505.
    const id = ++photoSeq;
    const name = `yuklenen-${id}.${extensionOf(image.name)}`;
    // The bytes are stored before the photo is listed, so a listed upload can already be fetched.
    uploaded.set(name, { bytes: await image.arrayBuffer(), type: image.type || "image/jpeg" });
    photosOf(token).push({
      id,
      image: name,
      created_at: new Date().toISOString().replace(/\.\d+Z$/, ".000000Z"),
      status: 1,
      status_name: "Baxılır",
      note: null,
      is_order: isOrder,
    });
    return HttpResponse.json({ status: true });
  }),

  http.post(api("/api/v1/receipt/destroy"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = typeof body.token === "string" ? body.token : "";
    if (!token) return unauthenticated();
    const list = photosOf(token);
    // The comparison is strict, so an id sent as text, such as "501", finds nothing and gets the
    // 404.
    const index = list.findIndex((p) => p.id === body.id);
    if (index < 0) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
    // Only the list entry goes; an uploaded picture stays in the map until reset.
    list.splice(index, 1);
    return HttpResponse.json({ message: true, data: [], code: 200 });
  }),

  // The drawn photos and the uploaded pictures; any other name falls through to the drawn pictures.
  http.get(api(`${FOLDER}:name`), ({ params }) => {
    const name = String(params.name);
    const kept = uploaded.get(name);
    if (kept) return new HttpResponse(kept.bytes, { headers: { "Content-Type": kept.type } });
    if (firstPhotos.some((p) => p.image === name))
      return new HttpResponse(prescriptionSvg(name), {
        headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" },
      });
    return undefined;
  }),
];
