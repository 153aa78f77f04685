// Stand-in answers of the home feeds: the material lists (home slider, campaign strip,
// collections, loyalty slider), the two medium banners by slug and the pictures they name,
// drawn here as small SVG files.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { emptyContent, laravelPage, stamp, whole } from "./records";

const site = "https://kestrova.test";
const pictures = api("/uploads/home/");

interface Picture {
  title: string;
  subtitle: string;
  from: string;
  to: string;
  width: number;
  height: number;
}

const banner = (title: string, subtitle: string, from: string, to: string): Picture => ({
  title,
  subtitle,
  from,
  to,
  width: 1200,
  height: 400,
});
const square = (title: string, from: string, to: string): Picture => ({
  title,
  subtitle: "",
  from,
  to,
  width: 300,
  height: 300,
});

/** The campaigns after the first three: picture, title, subtitle, colours, and what a tap does. */
const moreCampaigns: readonly (readonly [string, string, string, string, string, "story" | "link"])[] = [
  ["kampaniya-gunes.svg", "Günəş", "Qoruyucu kremlərə 25%", "#f9c74f", "#f8961e", "story"],
  ["kampaniya-dis.svg", "Diş baxımı", "Fırçalara 2-ci məhsul hədiyyə", "#4cc9f0", "#4361ee", "story"],
  ["kampaniya-korpe.svg", "Körpə", "Uşaq qidalarına 10%", "#90be6d", "#43aa8b", "link"],
  ["kampaniya-vitamin.svg", "Vitamin C", "Hər ikinci qutu yarı qiymətə", "#f3722c", "#f94144", "story"],
  ["kampaniya-sac.svg", "Saç baxımı", "Şampunlara 15%", "#b5179e", "#7209b7", "link"],
  ["kampaniya-goz.svg", "Göz", "Linzalara 20%", "#277da1", "#577590", "story"],
  ["kampaniya-idman.svg", "İdman", "Protein məhsullarına 10%", "#43aa8b", "#4d908e", "link"],
  ["kampaniya-yuxu.svg", "Rahat yuxu", "Bitki çaylarına 15%", "#6d597a", "#355070", "story"],
  ["kampaniya-qis.svg", "Qış", "Soyuqdəymə məhsullarına 20%", "#48cae4", "#0077b6", "link"],
];

/** Every picture the stand-in serves under the home folder, by file name. */
export const homePictures: Readonly<Record<string, Picture>> = {
  "yay-endirimi.svg": banner("Yay endirimi", "Günəşdən qoruyucu vasitələrə 20%", "#f7a440", "#e4572e"),
  "vitaminler.svg": banner("Vitaminlər", "İmmunitet üçün seçilmiş məhsullar", "#67a643", "#2e7d32"),
  "usaq-baximi.svg": banner("Uşaq baxımı", "Körpələr üçün hər şey bir yerdə", "#3db4d4", "#1e6fa8"),
  "kampaniya-dermokosmetika.svg": banner(
    "Dermokosmetika",
    "İkinci məhsula 50% endirim",
    "#8e51f3",
    "#5b2bb5",
  ),
  "kampaniya-ortopediya.svg": banner("Ortopediya", "Bütün məmulatlara 15% endirim", "#009dc7", "#00688a"),
  "kampaniya-gigiyena.svg": banner("Gigiyena", "3 al, 2 ödə", "#d35c5c", "#a33131"),
  ...Object.fromEntries(
    moreCampaigns.map(([file, title, subtitle, from, to]) => [file, banner(title, subtitle, from, to)]),
  ),
  "kolleksiya-qis.svg": square("Qış", "#7fb3d5", "#2e86c1"),
  "kolleksiya-yay.svg": square("Yay", "#f9c74f", "#f3722c"),
  "kolleksiya-usaq.svg": square("Uşaq", "#90be6d", "#43aa8b"),
  "bonus-slayd-1.svg": banner("Varnok kartı", "Hər alışda 5%-dək keşbek", "#67a643", "#3b7d23"),
  "bonus-slayd-2.svg": banner(
    "Partnyorlar",
    "Bonuslarınızı 200-dən çox yerdə xərcləyin",
    "#e09f1f",
    "#b36b00",
  ),
  "orta-banner.svg": banner("Elektron resept", "Reseptinizi tətbiqdə yoxlayın", "#4bab55", "#23753a"),
  "asagi-banner.svg": banner("Pulsuz çatdırılma", "30 AZN-dən yuxarı sifarişlərə", "#413a3a", "#1f1b1b"),
};

const xml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The SVG text of a picture: a gradient with its title, sized like the real banners. */
export function pictureSvg(p: Picture): string {
  const big = Math.round(p.height * 0.18);
  const small = Math.round(p.height * 0.1);
  const subtitle = p.subtitle
    ? `<text x="${p.width * 0.06}" y="${p.height * 0.66}" font-family="sans-serif" font-size="${small}" fill="#fff">${xml(p.subtitle)}</text>`
    : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="${p.width}" height="${p.height}" fill="url(#g)"/>` +
    `<circle cx="${p.width * 0.86}" cy="${p.height * 0.2}" r="${p.height * 0.4}" fill="#fff" fill-opacity=".15"/>` +
    `<text x="${p.width * 0.06}" y="${p.height * (p.subtitle ? 0.45 : 0.55)}" font-family="sans-serif" font-size="${big}" font-weight="700" fill="#fff">${xml(p.title)}</text>` +
    `${subtitle}</svg>`
  );
}

function material(
  id: number,
  category: { id: number; url_name: string; name_az: string },
  fields: Record<string, unknown>,
) {
  return {
    ...emptyContent(),
    id,
    categorie_id: category.id,
    section_id: 2,
    url_name: `material-${id}`,
    start_date: "2024-05-01 00:00:00",
    end_date: "2026-12-31 00:00:00",
    rate: 10 - (id % 10),
    mainpage: 1,
    content_type: null,
    mallar_count: 0,
    categorie: {
      id: category.id,
      url_name: category.url_name,
      name_az: category.name_az,
      name_en: null,
      name_ru: null,
      sect_id: 2,
      keywords: null,
      old_id: null,
      img: null,
      place: null,
      parent_id: null,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
    },
    ...fields,
  };
}

const slider = { id: 31, url_name: "mobile_slide", name_az: "Mobil slayder" };
const adv = { id: 32, url_name: "adv", name_az: "Kampaniyalar" };
const collections = { id: 33, url_name: "kolleksiyalar", name_az: "Kolleksiyalar" };
const bonus = { id: 34, url_name: "bonus-kart-slide-mobil", name_az: "Bonus kart slayderi" };

/** Materials by category, in the order the backend ranks them. */
export const homeMaterials: Readonly<Record<string, ReturnType<typeof material>[]>> = {
  mobile_slide: [
    material(101, slider, {
      name_az: "Yay endirimi",
      title_az: "Günəşdən qoruyucu vasitələrə 20% endirim",
      img: "yay-endirimi.svg",
      addData_az: `${site}/advertisement/61/yay-endirimi`,
    }),
    material(102, slider, {
      name_az: "Vitaminlər",
      title_az: "İmmunitet üçün vitaminlər",
      img: "vitaminler.svg",
      addData_az: `${site}/products?keywords=vitamin`,
    }),
    material(103, slider, {
      name_az: "Uşaq baxımı",
      title_az: "Uşaq baxımı kolleksiyası",
      img: "usaq-baximi.svg",
      addData_az: `${site}/collections/usaq-baximi`,
    }),
  ],
  adv: [
    material(12, adv, {
      name_az: "Dermokosmetika",
      title_az: "İkinci məhsula 50% endirim",
      img: "kampaniya-dermokosmetika.svg",
      slide_img: "kampaniya-dermokosmetika.svg",
      addData_az: `${site}/advertisement/12/dermokosmetika`,
    }),
    material(13, adv, {
      name_az: "Ortopediya",
      title_az: "Ortopedik məmulatlara 15% endirim",
      img: "kampaniya-ortopediya.svg",
      slide_img: "kampaniya-ortopediya.svg",
      addData_az: `${site}/advertisement/13/ortopediya`,
    }),
    material(14, adv, {
      name_az: "Gigiyena",
      title_az: "Gigiyena məhsullarında 3 al, 2 ödə",
      img: "kampaniya-gigiyena.svg",
      slide_img: "kampaniya-gigiyena.svg",
      addData_az: `${site}/advertisement/14/gigiyena`,
    }),
    // Each has its picture; those without a link open the story viewer.
    ...moreCampaigns.map(([file, title, subtitle, , , tap], i) =>
      material(15 + i, adv, {
        name_az: title,
        title_az: subtitle,
        img: file,
        slide_img: file,
        ...(tap === "link" ? { addData_az: `${site}/advertisement/${15 + i}/kampaniya` } : {}),
      }),
    ),
  ],
  kolleksiyalar: [
    material(47, collections, { name_az: "Qış kolleksiyası", img: "kolleksiya-qis.svg", mallar_count: 2 }),
    material(41, collections, { name_az: "Yay kolleksiyası", img: "kolleksiya-yay.svg", mallar_count: 6 }),
    material(42, collections, { name_az: "Uşaq baxımı", img: "kolleksiya-usaq.svg", mallar_count: 9 }),
  ],
  "bonus-kart-slide-mobil": [
    material(201, bonus, {
      name_az: "Varnok kartı",
      img: "bonus-slayd-1.svg",
      addData_az: `${site}/lcabinet`,
    }),
    material(202, bonus, { name_az: "Partnyorlar", img: "bonus-slayd-2.svg", addData_az: "" }),
  ],
};

/** The material list's reply: the page of the items that the query asks for. */
export function materialListReply(items: readonly unknown[], query: URLSearchParams) {
  const perPage = whole(query.get("perPage"), 20);
  const pageNumber = whole(query.get("page"), 1);
  const shown = items.slice((pageNumber - 1) * perPage, pageNumber * perPage);
  return HttpResponse.json({
    thumb_folder: pictures,
    data: laravelPage(
      shown,
      { pageNumber, perPage, total: items.length, path: api("/api/v1/material/list/v2") },
      { everyPage: true },
    ),
    status: 200,
  });
}

function mediumBanner(id: number, slug: string, fields: Record<string, unknown>) {
  return {
    ...emptyContent(),
    thumb_folder: pictures,
    products_thumb_folder: api("/uploads/products/"),
    id,
    categorie_id: 35,
    section_id: 2,
    url_name: slug,
    start_date: "2024-05-01 00:00:00",
    rate: 1,
    mainpage: 1,
    content_type: "banner",
    categorie: null,
    ...fields,
  };
}

/** The medium banners by slug; other slugs are left to the other content handlers. */
export const mediumBanners: Readonly<Record<string, ReturnType<typeof mediumBanner>>> = {
  "mobil-v2-orta-banner": mediumBanner(61, "mobil-v2-orta-banner", {
    name_az: "Orta banner",
    title_az: "Elektron reseptinizi tətbiqdə yoxlayın",
    img: "orta-banner.svg",
    addData_az: `${site}/pharmacies?opt=1`,
  }),
  // The lower banner carries no link: a tap on it opens nothing.
  "mobil-v2-asagi-banner": mediumBanner(62, "mobil-v2-asagi-banner", {
    name_az: "Aşağı banner",
    title_az: "30 AZN-dən yuxarı sifarişlərə pulsuz çatdırılma",
    img: "asagi-banner.svg",
    addData_az: "",
  }),
};

export const homeHandlers = [
  http.get(api("/api/v1/material/list/v2"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    return materialListReply(homeMaterials[query.get("categoryUrlName") ?? ""] ?? [], query);
  }),

  http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
    const data = mediumBanners[new URL(request.url).searchParams.get("slug") ?? ""];
    return data ? HttpResponse.json({ data, status: 200 }) : undefined;
  }),

  http.get(api("/uploads/home/:name"), ({ params }) => {
    const picture = homePictures[String(params.name)];
    if (!picture)
      return new HttpResponse("Not found", { status: 404, headers: { "Content-Type": "text/plain" } });
    return new HttpResponse(pictureSvg(picture), {
      headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" },
    });
  }),
];
