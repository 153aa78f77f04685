// Stand-in answers of the catalogue: the product list with the filters of the real endpoint
// (category with its children, brands, discount, price order, keywords, brand text, paging),
// the category tree page by page or one category by id, the brand list, back-in-stock
// requests and the pictures of products, categories and brands.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import {
  cataloguePictures,
  catalogueProducts,
  categoryTree,
  categoryWithChildren,
  DEFAULT_MADE_UP,
  makeCatalogue,
  productByRef,
  type StandinCategory,
  type StandinProduct,
  standinBrands,
  urlIdOf,
} from "./products";
import { laravelPage, notFound, pictureFields, stamp, whole } from "./records";

/** Rows per page of the category tree. */
const CATEGORIES_PER_PAGE = 6;

interface StockRequest {
  ref: string;
  body: Record<string, unknown>;
}

const stockRequests: StockRequest[] = [];
/** Pages of the product list answered with a row the app cannot read, by page number. */
const brokenPages = new Set<number>();

/** Test and demo controls of the catalogue stand-in. */
export const catalogueStandin = {
  reset(): void {
    makeCatalogue(DEFAULT_MADE_UP);
    stockRequests.length = 0;
    brokenPages.clear();
  },
  /** The catalogue holds this many made-up products besides the shelf. */
  setMadeUpCount(count: number): void {
    makeCatalogue(count);
  },
  /** The back-in-stock requests received so far. */
  stockRequests(): readonly StockRequest[] {
    return stockRequests;
  },
  /** This page of every product list comes with a product code sent as text. */
  breakPage(page: number): void {
    brokenPages.add(page);
  },
};

const effectivePrice = (p: StandinProduct): number => p.discount_price ?? p.price;
const lower = (text: string): string => text.toLocaleLowerCase("az");

function productRow(p: StandinProduct) {
  const discountPercent =
    p.discount_price === null ? null : Math.round((1 - p.discount_price / p.price) * 100);
  return {
    id: p.logical_ref - 60000,
    new_item: p.new_item,
    has_stock: p.has_stock,
    name: p.name,
    name_ru: p.name_ru,
    terkib: null,
    firma: p.firma,
    brand_id: p.brand_id,
    vahid_redacte: p.vahid_redacte,
    vahid: p.vahid,
    vahid_sync: p.vahid_redacte,
    olke: p.olke,
    price: p.price,
    barcode: `4760${p.logical_ref}`,
    created_at: stamp,
    updated_at: stamp,
    discount_price: p.discount_price,
    discount_percent: discountPercent,
    dozlama_novu: p.vahid,
    ...pictureFields(pictureOf(p)),
    logical_ref: p.logical_ref,
    url_id: urlIdOf(p),
    ededsay: p.ededsay,
    is_receipt: p.is_receipt,
    qadaga: 0,
    qaliq: p.qaliq,
    status: 1,
    min_eded: 1,
    max_eded: p.ededsay * p.max_qutu,
    max_qutu: p.max_qutu,
    only_eded: 0,
    cashback_percent: p.cashback_percent,
  };
}

/** A Laravel-style page of items. */
function paged<T>(all: readonly T[], pageNumber: number, perPage: number, path: string) {
  const items = all.slice((pageNumber - 1) * perPage, pageNumber * perPage);
  return laravelPage(items, { pageNumber, perPage, total: all.length, path });
}

/** The products a list query names, in the order it asks for. */
export function listedProducts(query: URLSearchParams): StandinProduct[] {
  const categories = new Set(query.getAll("categoryId[]").flatMap((id) => categoryWithChildren(Number(id))));
  const brands = new Set(query.getAll("brandId[]").map(Number));
  const keywords = lower(query.get("keywords") ?? "").trim();
  const brandText = lower(query.get("brand") ?? "").trim();
  const brandIds = new Set(
    standinBrands.filter((b) => brandText !== "" && lower(b.name).includes(brandText)).map((b) => b.id),
  );
  const found = catalogueProducts().filter(
    (p) =>
      (categories.size === 0 || categories.has(p.category_id)) &&
      (brands.size === 0 || brands.has(p.brand_id)) &&
      (query.get("haveDiscount") !== "1" || (p.discount_price ?? 0) > 0) &&
      (keywords === "" || lower(p.name).includes(keywords)) &&
      (brandText === "" || brandIds.has(p.brand_id)),
  );
  const order = query.get("orderByType");
  if (query.get("orderByField") === "price" && (order === "ASC" || order === "DESC")) {
    const sign = order === "ASC" ? 1 : -1;
    found.sort((a, b) => sign * (effectivePrice(a) - effectivePrice(b)) || a.logical_ref - b.logical_ref);
  }
  return found;
}

function categoryJson(c: StandinCategory, parentId: number | null): Record<string, unknown> {
  return {
    id: c.id,
    user_id: 1,
    parent_id: parentId,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    photo: c.picture,
    priority: c.priority,
    mobile_img: c.picture,
    name: c.name,
    children: c.children.map((child) => categoryJson(child, c.id)),
  };
}

// ---- Pictures ----------------------------------------------------------------------------

const palette = ["#67a643", "#3db4d4", "#f7a440", "#8e51f3", "#d35c5c", "#009dc7", "#e09f1f", "#43aa8b"];

const xml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const hash = (text: string): number => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

type Shape = "pill" | "bottle" | "tube";

const shapeOf = (unit: string): Shape => {
  if (["sirop", "damcı", "sprey"].includes(unit)) return "bottle";
  if (["krem", "tüb"].includes(unit)) return "tube";
  return "pill";
};

/**
 * A product's picture: one drawing per shape and brand, so a long list shows few distinct
 * pictures, which the browser loads once each (as a shop's thumbnails come from its CDN).
 * A product's further pictures (view 2, 3...) show the same drawing turned.
 */
export const pictureOf = (p: StandinProduct, view = 1): string =>
  `${shapeOf(p.vahid)}-${p.brand_id}${view > 1 ? `-${view}` : ""}.svg`;

/** A square drawing in a brand's colour: a capsule, a bottle or a tube. */
function productSvg(shape: Shape, brandId: number, view = 1): string {
  const colour = palette[brandId % palette.length] ?? "#67a643";
  const body =
    shape === "pill"
      ? `<g transform="rotate(-35 110 110)"><rect x="55" y="86" width="110" height="48" rx="24" fill="#fff" stroke="${colour}" stroke-width="6"/>` +
        `<path d="M110 86h31a24 24 0 0 1 0 48h-31z" fill="${colour}"/></g>`
      : shape === "bottle"
        ? `<rect x="92" y="40" width="36" height="22" rx="4" fill="${colour}"/>` +
          `<rect x="70" y="62" width="80" height="118" rx="18" fill="#fff" stroke="${colour}" stroke-width="6"/>` +
          `<rect x="82" y="100" width="56" height="40" rx="6" fill="${colour}" fill-opacity=".5"/>`
        : `<path d="M70 60h80l-12 110h-56z" fill="#fff" stroke="${colour}" stroke-width="6" stroke-linejoin="round"/>` +
          `<rect x="96" y="170" width="28" height="18" rx="3" fill="${colour}"/>` +
          `<rect x="84" y="90" width="52" height="30" rx="4" fill="${colour}" fill-opacity=".5"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="220" viewBox="0 0 220 220">` +
    `<rect width="220" height="220" rx="24" fill="${colour}" fill-opacity=".14"/>` +
    `<g transform="rotate(${(view - 1) * 30} 110 110)">${body}</g></svg>`
  );
}

/** A round badge with the first letter. */
function badgeSvg(name: string, size: number): string {
  const colour = palette[hash(name) % palette.length] ?? "#67a643";
  const letter = xml((name[0] ?? "?").toLocaleUpperCase("az"));
  const half = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${half}" cy="${half}" r="${half * 0.9}" fill="${colour}"/>` +
    `<text x="${half}" y="${half * 1.36}" text-anchor="middle" font-family="sans-serif" font-size="${size * 0.5}" font-weight="700" fill="#fff">${letter}</text>` +
    "</svg>"
  );
}

const svgReply = (svg: string) =>
  new HttpResponse(svg, { headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" } });

const allCategories = (): StandinCategory[] => categoryTree.flatMap((c) => [c, ...c.children]);

// ---- Handlers ----------------------------------------------------------------------------

export const catalogueHandlers = [
  http.get(api("/api/v1/shop/productList"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const perPage = whole(query.get("perPage"), 8);
    const pageNumber = whole(query.get("page"), 1);
    const found = listedProducts(query).map(productRow);
    const body: Record<string, unknown> = {
      thumb_folder: cataloguePictures.products,
      ...paged(found, pageNumber, perPage, api("/api/v1/shop/productList")),
    };
    if (brokenPages.has(pageNumber) && Array.isArray(body.data) && body.data.length > 0) {
      body.data = [{ ...body.data[0], logical_ref: String(body.data[0].logical_ref) }, ...body.data.slice(1)];
    }
    return HttpResponse.json(body);
  }),

  http.get(api("/api/v1/shop/productCategories"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const path = api("/api/v1/shop/productCategories");
    const ids = query.getAll("categoryId[]").map(Number);
    const withChildren = query.getAll("with[]").includes("children");
    const json = (c: StandinCategory, parent: number | null) => {
      const row = categoryJson(c, parent);
      return withChildren ? row : { ...row, children: undefined };
    };
    if (ids.length > 0) {
      const parentOf = (id: number) =>
        categoryTree.find((t) => t.children.some((c) => c.id === id))?.id ?? null;
      const found = allCategories().filter((c) => ids.includes(c.id));
      return HttpResponse.json({
        main_folder: cataloguePictures.categories,
        ...paged(
          found.map((c) => json(c, parentOf(c.id))),
          1,
          20,
          path,
        ),
      });
    }
    const pageNumber = whole(query.get("page"), 1);
    return HttpResponse.json({
      main_folder: cataloguePictures.categories,
      ...paged(
        categoryTree.map((c) => json(c, null)),
        pageNumber,
        CATEGORIES_PER_PAGE,
        path,
      ),
    });
  }),

  http.get(api("/api/v1/brand/list"), () =>
    HttpResponse.json({
      message: true,
      data: {
        brand_img_folder: cataloguePictures.brands,
        brands: standinBrands.map((b) => ({
          id: b.id,
          user_id: 1,
          name: b.name,
          created_at: stamp,
          updated_at: stamp,
          deleted_at: null,
          weight: b.weight,
          img: b.img,
        })),
      },
      code: 200,
    }),
  ),

  http.post(api("/api/v1/shop/product/notify/:ref"), async ({ request, params }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.token !== "string" || body.token === "")
      return HttpResponse.json({ message: "Unauthenticated." }, { status: 401 });
    const ref = String(params.ref);
    if (!productByRef(ref)) return notFound();
    stockRequests.push({ ref, body });
    return HttpResponse.json("Məhsul stoka daxil olan kimi sizə bildiriş göndəriləcək");
  }),

  http.get(api("/uploads/catalogue/products/:name"), ({ params }) => {
    const m = /^(pill|bottle|tube)-(\d+)(?:-(\d))?\.svg$/.exec(String(params.name));
    return m ? svgReply(productSvg(m[1] as Shape, Number(m[2]), Number(m[3] ?? 1))) : notFound();
  }),

  http.get(api("/uploads/catalogue/categories/:name"), ({ params }) => {
    const c = allCategories().find((x) => x.picture === String(params.name));
    return c ? svgReply(badgeSvg(c.name, 100)) : notFound();
  }),

  http.get(api("/uploads/catalogue/brands/:name"), ({ params }) => {
    const b = standinBrands.find((x) => x.img === String(params.name));
    return b ? svgReply(badgeSvg(b.name, 120)) : notFound();
  }),
];
