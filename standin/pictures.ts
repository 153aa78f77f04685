// Stand-in answers of the backend's picture folders other than the home one (products, brands,
// categories, content pages...): every file name gets a small drawn SVG of its own, so that
// the pictures the fixtures name load wherever a screen or the kit shows them.
import { HttpResponse, http } from "msw";
import { pharmacyProducts } from "./basket";
import { pictureSvg } from "./home";
import { api } from "./hosts";

const palette: readonly [string, string][] = [
  ["#67a643", "#2e7d32"],
  ["#3db4d4", "#1e6fa8"],
  ["#8e51f3", "#5b2bb5"],
  ["#e09f1f", "#b36b00"],
  ["#d35c5c", "#a33131"],
  ["#009dc7", "#00688a"],
];

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The title drawn on a picture: a product's first word, else the file name's. */
function titleOf(folder: string, name: string): string {
  const ref = folder === "products" ? /^p(\d+)\./.exec(name)?.[1] : undefined;
  const product = pharmacyProducts.find((p) => String(p.logical_ref) === ref);
  if (product) return product.name.split(" ")[0] ?? product.name;
  const word = name.replace(/\.[a-z0-9]+$/i, "").split(/[-_ ]+/)[0] ?? "";
  return word.length > 9 ? `${word.slice(0, 8)}…` : word;
}

const xml = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A pack on a soft background, with the product's name under it. */
function packSvg(title: string, from: string, to: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}" stop-opacity=".18"/><stop offset="1" stop-color="${to}" stop-opacity=".32"/></linearGradient></defs>` +
    `<rect width="300" height="300" fill="url(#g)"/>` +
    `<rect x="80" y="50" width="140" height="150" rx="14" fill="#fff" stroke="${to}" stroke-width="4"/>` +
    `<rect x="80" y="50" width="140" height="34" rx="14" fill="${from}"/>` +
    `<path d="M150 112v56M122 140h56" stroke="${to}" stroke-width="14" stroke-linecap="round"/>` +
    `<text x="150" y="250" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="${to}">${xml(title)}</text>` +
    `</svg>`
  );
}

/** The SVG text of the stand-in picture for a file of a folder. */
export function drawnPicture(folder: string, name: string): string {
  const [from, to] = palette[hash(`${folder}/${name}`) % palette.length] ?? ["#67a643", "#2e7d32"];
  if (folder === "products") return packSvg(titleOf(folder, name), from, to);
  const wide = folder === "content" || folder === "materials";
  return pictureSvg({
    title: titleOf(folder, name),
    subtitle: "",
    from,
    to,
    width: wide ? 1200 : 300,
    height: wide ? 400 : 300,
  });
}

export const pictureHandlers = [
  http.get(api("/uploads/:folder/:name"), ({ params }) => {
    const folder = String(params.folder);
    const name = String(params.name);
    return new HttpResponse(drawnPicture(folder, name), {
      headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" },
    });
  }),
];
