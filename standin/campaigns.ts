// Stand-in campaigns: the "adv" materials of the home feed, each also a content record with
// products, ending today, in two days or already past (in turn, counted from the page's clock
// at each request). `campaignsStandin.setCount` shows only the first campaigns of the list.
import { HttpResponse, http } from "msw";
import { contentRecord, productRow, shelfRows } from "./content";
import { homeMaterials, materialListReply } from "./home";
import { api } from "./hosts";

const pictures = api("/uploads/home/");
let shown: number | undefined;

/** Demo and test controls: how many of the campaigns the list answers. */
export const campaignsStandin = {
  setCount(count: number): void {
    shown = Math.max(0, Math.floor(count));
  },
  reset(): void {
    shown = undefined;
  },
};

const pad = (n: number) => String(n).padStart(2, "0");

/** Midnight of the local day `days` from today on the page's clock, as the backend writes it. */
function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
}

/** Today, in two days, three days ago, and round again. */
const endsIn = (position: number): number => [0, 2, -3][position % 3] ?? 0;

/** The active campaigns as the material list sends them, in rank order. */
export function advMaterials(): Record<string, unknown>[] {
  const all = homeMaterials.adv ?? [];
  return all.slice(0, shown ?? all.length).map((m, i) => ({ ...m, end_date: dayFromToday(endsIn(i)) }));
}

/** The description's HTML, as the backend writes it. */
function description(position: number, title: string): string {
  return position === 0
    ? `<p>${title}: <b>ikinci</b> məhsula endirim.</p>\n<p>Bütün filiallarda &amp; tətbiqdə.</p>`
    : `<p>${title}. Kampaniya son günün sonunadək keçərlidir.</p>`;
}

function campaignContent(m: Record<string, unknown>, position: number) {
  // Each covers a slice of the shelf, from six products down to two.
  const rows = shelfRows.slice(0, 6 - (position % 5));
  const title = typeof m.title_az === "string" ? m.title_az : "";
  return contentRecord({
    thumb_folder: pictures,
    id: m.id,
    categorie_id: m.categorie_id,
    url_name: m.url_name,
    name_az: m.name_az,
    title_az: m.title_az,
    description_az: description(position, title),
    img: m.img,
    slide_img: m.slide_img,
    addData_az: m.addData_az ?? "",
    end_date: m.end_date,
    mallar: rows.map((r) => r.logical_ref).join(","),
    products: rows.map(productRow),
  });
}

export const campaignHandlers = [
  http.get(api("/api/v1/material/list/v2"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get("categoryUrlName") !== "adv") return undefined;
    return materialListReply(advMaterials(), query);
  }),

  // Campaigns by id or by the url word of a link; other contents are left to the next handler.
  http.get(api("/api/v1/getContent"), ({ request }) => {
    const key = new URL(request.url).searchParams.get("id") ?? "";
    const list = advMaterials();
    const position = list.findIndex((m) => String(m.id) === key || m.url_name === key);
    const found = list[position];
    if (!found) return undefined;
    return HttpResponse.json({ data: campaignContent(found, position), status: 200 });
  }),
];
