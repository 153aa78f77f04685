// The pictures of the shortcut tiles and card rows, by the asset paths the tiles name. Our own
// drawings; any other path goes to the app's asset module.
import { asset } from "../../assets/assets";
import brands from "./icons/brands.svg?raw";
import category from "./icons/category.svg?raw";
import clock from "./icons/clock.svg?raw";
import eresept from "./icons/eresept.svg?raw";
import heart from "./icons/heart.svg?raw";
import infoCircle from "./icons/info-circle.svg?raw";
import nextSearch from "./icons/next_search.svg";
import partner from "./icons/partner.svg?raw";
import receiptSearch from "./icons/receipt-search.svg?raw";
import tag2 from "./icons/tag-2.svg?raw";

/**
 * The tiles' drawings as SVG text, drawn inline: a tile is shown once on its page, and as a
 * picture each would be a document of its own to the browser, made before the page's first
 * frame. They define no ids, which would clash with another drawing's in the page.
 */
export const cardDrawing: Readonly<Record<string, string>> = {
  "assets/icons/category.png": category,
  "assets/icons/eresept.png": eresept,
  "assets/icons/brands.png": brands,
  "assets/icons/receipt-search.png": receiptSearch,
  "assets/icons/heart.png": heart,
  "assets/services/clock.png": clock,
  "assets/services/partner.png": partner,
  "assets/services/tag-2.png": tag2,
  "assets/services/info-circle.png": infoCircle,
};

const cardAssetUrl: Readonly<Record<string, string>> = {
  "assets/icons/next_search.png": nextSearch,
};

/** URL of the picture for an asset path that has no drawing above; "" when there is none. */
export function cardAsset(path: string): string {
  return cardAssetUrl[path] ?? asset(path);
}
