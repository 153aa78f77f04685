// Stand-in answers of the product page: a product in full by its code or by the last word of
// its shop-site address, its similar products, its campaigns and its questions, and the
// questions customers send. A few products carry details that exercise every part of the page
// (several pictures, effects, description entries that are only "-", frame sizes, campaigns,
// prescription, out of stock, not on sale); every other product gets plain ones.
import { HttpResponse, http } from "msw";
import { pictureOf } from "./catalogue";
import { api } from "./hosts";
import {
  cataloguePictures,
  catalogueProducts,
  categoriesOf,
  productByRef,
  productByUrlId,
  type StandinProduct,
  urlIdOf,
} from "./products";
import {
  emptyContent,
  listingFields,
  namingFields,
  notFound,
  pageTailFields,
  productRecordFields,
  shelfSyncFields,
  stamp,
  unauthenticated,
} from "./records";

interface Extras {
  /** How many pictures: p<code>.svg, p<code>-2.svg, ... */
  pictures?: number;
  effects?: string;
  /** Caption and HTML body of each description entry. */
  entries?: [string, string][];
  frame?: { lens: unknown; bridge: unknown; temple: unknown };
  promos?: number;
  campaigns?: { id: number; name: string; count: number }[];
}

const plainEntries: [string, string][] = [
  ["Tərkibi", "<p>Təsiredici maddə və köməkçi maddələr qutunun üzərində göstərilib.</p>"],
  ["İstifadə qaydası", "<p>Həkimin təyinatı ilə.</p>"],
  ["Əks göstərişlər", "<p>-</p>"],
];

const extras: Record<number, Extras> = {
  71001: {
    pictures: 3,
    effects: "Ağrıkəsici, Qızdırmasalıcı, İltihab əleyhinə",
    entries: [
      ["Tərkibi", "<p>Hər tablet <b>500 mq</b> parasetamol saxlayır.</p>"],
      [
        "Göstərişlər",
        '<p>Baş və diş ağrısı, qızdırma. Ətraflı: <a href="https://kestrova.test/content/55">sayt</a>.</p>',
      ],
      // Each of these is only a hyphen and is left out.
      ["Əks göstərişlər", "<p>-</p>"],
      ["Hamiləlik və laktasiya", "&lt;p&gt;-&lt;/p&gt;"],
      ["Xüsusi göstərişlər", "&#45;"],
      // A hyphen with a blank after it is shown.
      ["Saxlanma şəraiti", "- "],
    ],
    promos: 1,
    campaigns: [
      { id: 501, name: "Yay endirimləri", count: 12 },
      { id: 502, name: "Ağrıkəsicilər həftəsi", count: 5 },
    ],
  },
  71002: { pictures: 2, effects: "Ağrıkəsici", promos: 1 },
  71003: { pictures: 2, effects: "Yara sağaldan, Nəmləndirici" },
  // A hyphen in the effects means there are none to show.
  71005: { effects: "-" },
  71006: { effects: "Antibakterial" },
  71008: {
    pictures: 3,
    entries: [["Material", "<p>Asetat çərçivə, metal qulaqlıqlar.</p>"]],
    frame: { lens: 52, bridge: "18", temple: 140 },
  },
};

/** A question of the stand-in: who asked, what, and the shop's answers. */
interface StandinQuestion {
  id: number;
  name: string | null;
  comment: string;
  replies: string[];
}

const startingQuestions = (): Map<number, StandinQuestion[]> =>
  new Map([
    [
      71001,
      [
        {
          id: 1,
          name: "Aysel",
          comment: "Uşaqlara vermək olar?",
          replies: ["12 yaşdan yuxarı olar.", "Həkimlə məsləhətləşin."],
        },
        { id: 2, name: null, comment: "Qida ilə qəbul edilir?", replies: [] },
      ],
    ],
  ]);

let questions = startingQuestions();
let questionSeq = 100;

/** Test and demo controls of the product page's stand-in. */
export const productPageStandin = {
  reset(): void {
    questions = startingQuestions();
  },
  /** The questions of a product, oldest first. */
  questions(ref: number): readonly StandinQuestion[] {
    return questions.get(ref) ?? [];
  },
};

function pictureFiles(p: StandinProduct): string[] {
  const count = extras[p.logical_ref]?.pictures ?? 1;
  return Array.from({ length: count }, (_, i) => pictureOf(p, i + 1));
}

function productJson(p: StandinProduct) {
  const more = extras[p.logical_ref] ?? {};
  const [first] = pictureFiles(p);
  return {
    id: p.logical_ref - 60000,
    has_stock: p.has_stock,
    user_id: 1,
    url_id: urlIdOf(p),
    logical_ref: p.logical_ref,
    cate_id: p.category_id,
    brand_id: p.brand_id,
    ...productRecordFields({
      ...p,
      famakoloji_tesir: more.effects ?? null,
      barcode: `4760${p.logical_ref}`,
      image: first,
      discount_percent: p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100),
    }),
    ...pageTailFields(p, more.frame),
    cashback_percent: p.cashback_percent,
    promos: Array.from({ length: more.promos ?? 0 }, (_, i) => ({
      promoId: 300 + i,
      mainLogicalRef: p.logical_ref,
      promoLogicalRef: p.logical_ref,
      promoCount: 1,
      promoVahid: p.vahid_redacte,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
      vahid: p.vahid_redacte,
      malCount: 2,
      start_date: "2026-06-01 00:00:00",
      end_date: "2026-08-31 23:59:59",
      promoName: "2 al, 1 hədiyyə",
      start_at: null,
      end_at: null,
    })),
    categories: categoriesOf(p).map((c) => ({
      id: c.id,
      name_caz: c.name,
      pivot: { logical_ref: p.logical_ref, product_categorie_id: c.id },
    })),
  };
}

function detailJson(p: StandinProduct) {
  const entries = extras[p.logical_ref]?.entries ?? plainEntries;
  return {
    message: true,
    data: {
      productDetails: entries.map(([label, value], i) => ({ key: `k${i}`, value, "label ": label })),
      imageLists: pictureFiles(p),
      thumb_folder: cataloguePictures.products,
      main_folder: cataloguePictures.products,
      product: productJson(p),
    },
    code: 200,
  };
}

function similarRow(p: StandinProduct) {
  return {
    id: p.logical_ref - 60000,
    user_id: 1,
    ...namingFields(p, { url_id: urlIdOf(p), cate_id: p.category_id, brand_id: p.brand_id }),
    vahid: p.vahid,
    vahid_redacte: p.vahid_redacte,
    olke: p.olke,
    image1: pictureOf(p),
    thumb1: pictureOf(p),
    discount_percent: null,
    discount_price: p.discount_price,
    ...listingFields(p, {
      stamp,
      only_eded: p.only_eded ?? 0,
      migration_date: "2023-11-20T00:00:00.000000Z",
    }),
    ...shelfSyncFields(p, p.vahid_redacte),
    price: p.price,
    cashback_percent: p.cashback_percent,
  };
}

/** Products of the same category first, then of the same parent, never the product itself. */
function similarTo(p: StandinProduct): StandinProduct[] {
  const [child, parent] = categoriesOf(p);
  const inParent = new Set(parent?.children.map((c) => c.id) ?? []);
  const others = catalogueProducts().filter((o) => o.logical_ref !== p.logical_ref);
  const same = others.filter((o) => o.category_id === child?.id);
  const near = others.filter((o) => o.category_id !== child?.id && inParent.has(o.category_id));
  return [...same, ...near];
}

/** A server-decided number of rows when the limit comes bare. */
const SIMILAR_WITHOUT_LIMIT = 20;

function campaignJson(ref: number, c: { id: number; name: string; count: number }, i: number) {
  return {
    id: 800 + i,
    content_id: c.id,
    logical_ref: ref,
    created_at: stamp,
    updated_at: stamp,
    content_details: {
      ...emptyContent(),
      id: c.id,
      categorie_id: 3,
      section_id: 2,
      url_name: `kampaniya-${c.id}`,
      name_az: c.name,
      title_az: c.name,
      description_az: c.name,
      addData_az: null,
      mallar: null,
      img: null,
      slide_img: null,
      mobile_img: null,
      start_date: "2026-06-01 00:00:00",
      end_date: "2026-08-31 23:59:59",
      publicity: 1,
      is_accepted: 1,
      mainpage: 0,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
      content_type: "campaign",
      mallar_count: c.count,
    },
  };
}

function questionJson(ref: number, q: StandinQuestion) {
  return {
    id: q.id,
    logical_ref: ref,
    client_id: q.name === null ? null : 40 + q.id,
    comment: q.comment,
    status: 1,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    replies: q.replies.map((body, i) => ({
      id: q.id * 10 + i,
      user_id: 1,
      product_comment_id: q.id,
      body,
      created_at: stamp,
      updated_at: stamp,
      deleted_at: null,
    })),
    client: q.name === null ? null : { id: 40 + q.id, name: q.name, phone: "0501112233" },
  };
}

export const productPageHandlers = [
  http.get(api("/api/v1/shop/product_by_ref/:ref"), ({ params }) => {
    const p = productByRef(String(params.ref));
    return p ? HttpResponse.json(detailJson(p)) : notFound();
  }),

  // The links stand-in answers its own addresses first and hands the rest on.
  http.get(api("/api/v1/shop/product_by_url/:urlId"), ({ params }) => {
    const p = productByUrlId(String(params.urlId));
    if (!p) return notFound();
    const { has_stock, cashback_percent, promos, categories, ...flat } = productJson(p);
    return HttpResponse.json({ thumb_folder: cataloguePictures.products, ...flat });
  }),

  http.get(api("/api/v1/shop/similar/:ref"), ({ request, params }) => {
    const p = productByRef(String(params.ref));
    if (!p) return notFound();
    const limit = Number(new URL(request.url).searchParams.get("limit"));
    const rows = similarTo(p).slice(0, limit > 0 ? limit : SIMILAR_WITHOUT_LIMIT);
    return HttpResponse.json({ thumb_folder: cataloguePictures.products, data: rows.map(similarRow) });
  }),

  http.get(api("/api/v1/shop/content_by_logical_ref/:ref"), ({ params }) => {
    const p = productByRef(String(params.ref));
    if (!p) return notFound();
    const campaigns = extras[p.logical_ref]?.campaigns ?? [];
    return HttpResponse.json({ data: campaigns.map((c, i) => campaignJson(p.logical_ref, c, i)) });
  }),

  http.get(api("/api/v1/comment/getOne"), ({ request }) => {
    const ref = Number(new URL(request.url).searchParams.get("logical_ref"));
    if (!productByRef(String(ref))) return notFound();
    return HttpResponse.json({
      message: true,
      data: (questions.get(ref) ?? []).map((q) => questionJson(ref, q)),
    });
  }),

  http.post(api("/api/v1/comment/add"), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.token !== "string" || body.token === "") return unauthenticated();
    const ref = Number(body.logical_ref);
    if (!productByRef(String(ref))) return notFound();
    const list = questions.get(ref) ?? [];
    questionSeq += 1;
    list.push({ id: questionSeq, name: "Demo istifadəçi", comment: String(body.comment ?? ""), replies: [] });
    questions.set(ref, list);
    return HttpResponse.json({ message: "Sualınız qəbul edildi" });
  }),
];
