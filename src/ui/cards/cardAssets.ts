// The pictures of the shortcut tiles and card rows, by the asset paths the tiles name. Our own
// drawings; any other path goes to the app's asset module.
import { asset } from "../../assets/assets";
import brands from "./icons/brands.svg";
import category from "./icons/category.svg";
import clock from "./icons/clock.svg";
import eresept from "./icons/eresept.svg";
import heart from "./icons/heart.svg";
import infoCircle from "./icons/info-circle.svg";
import nextSearch from "./icons/next_search.svg";
import partner from "./icons/partner.svg";
import receiptSearch from "./icons/receipt-search.svg";
import tag2 from "./icons/tag-2.svg";

export const cardAssetUrl: Readonly<Record<string, string>> = {
  "assets/icons/category.png": category,
  "assets/icons/eresept.png": eresept,
  "assets/icons/brands.png": brands,
  "assets/icons/receipt-search.png": receiptSearch,
  "assets/icons/heart.png": heart,
  "assets/services/clock.png": clock,
  "assets/services/partner.png": partner,
  "assets/services/tag-2.png": tag2,
  "assets/services/info-circle.png": infoCircle,
  "assets/icons/next_search.png": nextSearch,
};

/** URL of the picture for an asset path; "" when there is none. */
export function cardAsset(path: string): string {
  return cardAssetUrl[path] ?? asset(path);
}
