// The stand-in pharmacy's catalogue: a category tree, brands and a few hundred products made
// from fixed word lists (the same every run), plus the hand-written shelf of products that the
// basket, favourites and kit fixtures name. Every picture is one of our own SVG drawings.
import { ean13CheckDigit } from "../src/features/loyalty/components/ean13";
import { api } from "./hosts";

export interface StandinProduct {
  logical_ref: number;
  name: string;
  name_ru: string;
  firma: string;
  olke: string;
  /** Pieces in one pack. */
  ededsay: number;
  vahid: string;
  vahid_redacte: string;
  price: number;
  discount_price: number | null;
  /** Packs in stock. */
  qaliq: number;
  has_stock: number;
  is_receipt: number;
  cashback_percent: number | null;
  max_qutu: number;
  /** 1 when sold by the piece only. */
  only_eded?: number;
  /** The last word of its shop-site address; "mehsul-<code>" when not given. */
  url_id?: string;
  /** The (child) category it is listed under. */
  category_id: number;
  brand_id: number;
  new_item: boolean;
}

const product = (
  logical_ref: number,
  name: string,
  name_ru: string,
  fields: Partial<StandinProduct> = {},
): StandinProduct => ({
  logical_ref,
  name,
  name_ru,
  firma: "Kestrova Farm",
  olke: "Azərbaycan",
  ededsay: 1,
  vahid: "ədəd",
  vahid_redacte: "qutu",
  price: 5,
  discount_price: null,
  qaliq: 20,
  has_stock: 1,
  is_receipt: 0,
  cashback_percent: null,
  max_qutu: 10,
  category_id: 1,
  brand_id: 1,
  new_item: false,
  ...fields,
});

/** The pharmacy's shelf that the basket and favourites stand-ins share. */
export const pharmacyProducts: readonly StandinProduct[] = [
  product(71001, "Parasetamol 500 mq tablet №20", "Парацетамол 500 мг таблетки №20", {
    category_id: 1,
    brand_id: 5,
    firma: "Farmak",
    olke: "Ukrayna",
    ededsay: 20,
    vahid: "tablet",
    price: 2.35,
    qaliq: 40,
  }),
  product(71002, "Nurofen 200 mq tablet №24", "Нурофен 200 мг таблетки №24", {
    category_id: 12,
    brand_id: 6,
    firma: "Reckitt Benckiser",
    olke: "Böyük Britaniya",
    ededsay: 24,
    vahid: "tablet",
    price: 6,
    discount_price: 4.5,
    qaliq: 12,
    cashback_percent: 5,
  }),
  product(71003, "Bepanten krem 5% 30 q", "Бепантен крем 5% 30 г", {
    category_id: 41,
    brand_id: 7,
    firma: "Bayer",
    olke: "Almaniya",
    vahid: "tüb",
    vahid_redacte: "tüb",
    price: 12.9,
    qaliq: 7,
    max_qutu: 3,
  }),
  product(71004, "Vitamin C 1000 mq suda həll olan tablet №10", "Витамин C 1000 мг шипучие таблетки №10", {
    category_id: 21,
    brand_id: 8,
    firma: "Hermes Arzneimittel",
    olke: "Almaniya",
    ededsay: 10,
    vahid: "tablet",
    price: 3.456,
    qaliq: 25,
  }),
  product(71005, "Aspirin Kardio 100 mq tablet №28", "Аспирин Кардио 100 мг таблетки №28", {
    category_id: 71,
    brand_id: 7,
    firma: "Bayer",
    olke: "Almaniya",
    ededsay: 28,
    vahid: "tablet",
    price: 7.2,
    qaliq: 0,
  }),
  product(71006, "Amoksiklav 625 mq tablet №14", "Амоксиклав 625 мг таблетки №14", {
    category_id: 32,
    brand_id: 9,
    new_item: true,
    firma: "Sandoz",
    olke: "Sloveniya",
    ededsay: 14,
    vahid: "tablet",
    price: 11.8,
    qaliq: 9,
    is_receipt: 1,
  }),
  product(71007, "Linex kapsul №16", "Линекс капсулы №16", {
    category_id: 81,
    brand_id: 9,
    firma: "Sandoz",
    olke: "Sloveniya",
    ededsay: 16,
    vahid: "kapsul",
    price: 9.75,
    qaliq: 5,
    has_stock: 0,
  }),
];

/**
 * Products of the catalogue that the shelf does not carry: a spectacle frame (the product
 * page's sizes block) and the two products that the stand-in's shop-site links name.
 */
export const detailProducts: readonly StandinProduct[] = [
  product(71008, "Eynək çərçivəsi Kestrova Optik KO-52", "Оправа Kestrova Optik KO-52", {
    category_id: 92,
    brand_id: 1,
    firma: "Kestrova Optik",
    olke: "İtaliya",
    vahid: "ədəd",
    vahid_redacte: "ədəd",
    price: 89,
    qaliq: 3,
    max_qutu: 2,
  }),
  product(50101, "SPF 50 günəş kremi, 50 ml", "Солнцезащитный крем SPF 50, 50 мл", {
    category_id: 42,
    brand_id: 3,
    firma: "Şirvan Derma",
    vahid: "tüb",
    vahid_redacte: "tüb",
    price: 18.5,
    qaliq: 15,
    url_id: "spf-50-gunes-kremi",
  }),
  product(50304, "D3 vitamini 2000 BV, 60 kapsul", "Витамин D3 2000 МЕ, 60 капсул", {
    category_id: 22,
    brand_id: 2,
    firma: "Xəzər Vita",
    ededsay: 60,
    vahid: "kapsul",
    price: 14.2,
    qaliq: 8,
    only_eded: 1,
    url_id: "d3-vitamini-2000",
  }),
];

export interface StandinCategory {
  id: number;
  name: string;
  /** Picture file under the categories folder. */
  picture: string;
  priority: number;
  children: StandinCategory[];
}

const leaf = (id: number, name: string, picture: string): StandinCategory => ({
  id,
  name,
  picture,
  priority: 0,
  children: [],
});
const top = (id: number, name: string, picture: string, children: StandinCategory[]): StandinCategory => ({
  id,
  name,
  picture,
  priority: 20 - (id % 20),
  children,
});

// Child ids are small on purpose: 1, 2 and 12 sit side by side, so a mark that matched ids by
// their text would show.
export const categoryTree: readonly StandinCategory[] = [
  top(101, "Ağrıkəsicilər", "agrikesiciler.svg", [
    leaf(1, "Baş ağrısı", "bas-agrisi.svg"),
    leaf(2, "Diş ağrısı", "dis-agrisi.svg"),
    leaf(12, "Əzələ və oynaq ağrısı", "ezele-agrisi.svg"),
  ]),
  top(102, "Vitaminlər", "vitaminler.svg", [
    leaf(21, "Multivitaminlər", "multivitamin.svg"),
    leaf(22, "D vitamini", "d-vitamini.svg"),
  ]),
  top(103, "Soyuqdəymə və qrip", "soyuqdeyme.svg", [
    leaf(31, "Öskürək", "oskurek.svg"),
    leaf(32, "Boğaz ağrısı", "bogaz.svg"),
    leaf(33, "Burun tutulması", "burun.svg"),
  ]),
  top(104, "Dəri baxımı", "deri-baximi.svg", [
    leaf(41, "Kremlər", "kremler.svg"),
    leaf(42, "Günəşdən qoruyucular", "gunes.svg"),
  ]),
  top(105, "Uşaq baxımı", "usaq-baximi.svg", [
    leaf(51, "Körpə qidası", "korpe-qidasi.svg"),
    leaf(52, "Uşaq gigiyenası", "usaq-gigiyenasi.svg"),
  ]),
  top(106, "Gigiyena", "gigiyena.svg", [
    leaf(61, "Ağız baxımı", "agiz.svg"),
    leaf(62, "Antiseptiklər", "antiseptik.svg"),
  ]),
  top(107, "Ürək və damar", "urek.svg", [leaf(71, "Qan təzyiqi", "qan-tezyiqi.svg")]),
  top(108, "Həzm sistemi", "hezm.svg", [
    leaf(81, "Probiotiklər", "probiotik.svg"),
    leaf(82, "Mədə", "mede.svg"),
  ]),
  top(109, "Göz və qulaq", "goz.svg", [
    leaf(91, "Göz damcıları", "goz-damcisi.svg"),
    leaf(92, "Eynək çərçivələri", "eynek.svg"),
  ]),
  top(110, "Ortopediya", "ortopediya.svg", [leaf(111, "Bandajlar", "bandaj.svg")]),
  top(112, "Tibbi ləvazimatlar", "levazimat.svg", [
    leaf(121, "Termometrlər", "termometr.svg"),
    leaf(122, "Sarğı vasitələri", "sargi.svg"),
  ]),
  top(113, "Gözəllik", "gozellik.svg", [leaf(131, "Saç baxımı", "sac.svg")]),
  top(114, "İdman qidası", "idman.svg", [leaf(141, "Protein", "protein.svg")]),
];

export interface StandinBrand {
  id: number;
  name: string;
  weight: number;
  /** Logo file under the brands folder. */
  img: string;
}

// Nine brands: a grid of four columns shows two full rows and one tile.
export const standinBrands: readonly StandinBrand[] = [
  { id: 1, name: "Kestrova Farm", weight: 10, img: "kestrova-farm.svg" },
  { id: 2, name: "Xəzər Vita", weight: 9, img: "xezer-vita.svg" },
  { id: 3, name: "Şirvan Derma", weight: 8, img: "shirvan-derma.svg" },
  { id: 4, name: "Gilan Herbal", weight: 7, img: "gilan-herbal.svg" },
  { id: 5, name: "Farmak", weight: 6, img: "farmak.svg" },
  { id: 6, name: "Reckitt Benckiser", weight: 5, img: "reckitt.svg" },
  { id: 7, name: "Bayer", weight: 4, img: "bayer.svg" },
  { id: 8, name: "Hermes", weight: 3, img: "hermes.svg" },
  { id: 9, name: "Sandoz", weight: 2, img: "sandoz.svg" },
];

/** The category of spectacle frames holds the frame alone. */
const FRAMES = 92;
const leaves = categoryTree.flatMap((c) => c.children).filter((c) => c.id !== FRAMES);

/** Every id a category stands for: itself and its children. */
export function categoryWithChildren(id: number): number[] {
  const found = categoryTree.find((c) => c.id === id);
  return found ? [id, ...found.children.map((c) => c.id)] : [id];
}

const stems = [
  ["Parasetamol", "Парацетамол"],
  ["İbuprofen", "Ибупрофен"],
  ["Naproksen", "Напроксен"],
  ["Askorbin turşusu", "Аскорбиновая кислота"],
  ["Maqnezium B6", "Магний B6"],
  ["Sink", "Цинк"],
  ["Omeqa-3", "Омега-3"],
  ["Kalsium D3", "Кальций D3"],
  ["Dəniz suyu", "Морская вода"],
  ["Xlorheksidin", "Хлоргексидин"],
  ["Pantenol", "Пантенол"],
  ["Laktobakteriya", "Лактобактерии"],
  ["Bisoprolol", "Бисопролол"],
  ["Omeprazol", "Омепразол"],
  ["Hialuron", "Гиалурон"],
  ["Kollagen", "Коллаген"],
] as const;

const forms = [
  ["tablet", "№20", "таблетки №20", 20],
  ["kapsul", "№30", "капсулы №30", 30],
  ["sirop", "100 ml", "сироп 100 мл", 1],
  ["sprey", "30 ml", "спрей 30 мл", 1],
  ["krem", "50 q", "крем 50 г", 1],
  ["damcı", "10 ml", "капли 10 мл", 1],
  ["toz", "№10", "порошок №10", 10],
] as const;

/** A fixed pseudo-random sequence, so the catalogue is the same in every run and every test. */
function sequence(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

/** The n-th made-up product of the catalogue. */
function madeUp(n: number, random: () => number): StandinProduct {
  const stem = stems[n % stems.length] ?? stems[0];
  const form = forms[Math.floor(n / stems.length) % forms.length] ?? forms[0];
  const category = leaves[n % leaves.length] ?? leaves[0];
  const brand = standinBrands[Math.floor(n / 3) % standinBrands.length] ?? standinBrands[0];
  const price = Math.round((1 + random() * 39) * 100) / 100;
  const series = Math.floor(n / (stems.length * forms.length)) + 1;
  const suffix = series > 1 ? ` (${series})` : "";
  return product(80000 + n, `${stem[0]} ${form[0]} ${form[1]}${suffix}`, `${stem[1]} ${form[2]}${suffix}`, {
    firma: brand?.name ?? "Kestrova Farm",
    ededsay: form[3],
    vahid: form[0],
    vahid_redacte: form[3] > 1 ? "qutu" : form[0],
    price,
    discount_price: n % 5 === 0 ? Math.round(price * 0.85 * 100) / 100 : null,
    qaliq: n % 13 === 0 ? 0 : 5 + (n % 40),
    is_receipt: n % 11 === 0 ? 1 : 0,
    cashback_percent: n % 4 === 0 ? 3 + (n % 3) : null,
    category_id: category?.id ?? 1,
    brand_id: brand?.id ?? 1,
    new_item: n % 7 === 0,
  });
}

/** How many made-up products the catalogue holds besides the shelf. */
export const DEFAULT_MADE_UP = 320;

let catalogue: StandinProduct[] = [];

/** Makes the catalogue afresh with this many made-up products (the benchmark asks for more). */
export function makeCatalogue(madeUpCount = DEFAULT_MADE_UP): void {
  const random = sequence(7);
  catalogue = [
    ...pharmacyProducts,
    ...detailProducts,
    ...Array.from({ length: madeUpCount }, (_, n) => madeUp(n, random)),
  ];
}
makeCatalogue();

/**
 * The EAN-13 number on a package of the shelf and of the detail products ("4769", the code
 * with zeros in front, the check digit); made-up products carry none, so most numbers find
 * nothing.
 */
export function eanOf(p: StandinProduct): string | undefined {
  if (!pharmacyProducts.includes(p) && !detailProducts.includes(p)) return undefined;
  const twelve = `4769${String(p.logical_ref).padStart(8, "0")}`;
  return `${twelve}${ean13CheckDigit(twelve)}`;
}

/** Every product, shelf first. */
export const catalogueProducts = (): readonly StandinProduct[] => catalogue;

export const productByRef = (ref: string | null | undefined): StandinProduct | undefined =>
  catalogue.find((p) => String(p.logical_ref) === ref);

export const urlIdOf = (p: StandinProduct): string => p.url_id ?? `mehsul-${p.logical_ref}`;

export const productByUrlId = (urlId: string): StandinProduct | undefined =>
  catalogue.find((p) => urlIdOf(p) === urlId);

/** The category a product is listed under and its parent, child first. */
export function categoriesOf(p: StandinProduct): StandinCategory[] {
  const parent = categoryTree.find((c) => c.children.some((child) => child.id === p.category_id));
  const child = parent?.children.find((c) => c.id === p.category_id);
  return child && parent ? [child, parent] : [];
}

/** Where the stand-in serves its catalogue pictures. */
export const cataloguePictures = {
  products: api("/uploads/catalogue/products/"),
  categories: api("/uploads/catalogue/categories/"),
  brands: api("/uploads/catalogue/brands/"),
};
