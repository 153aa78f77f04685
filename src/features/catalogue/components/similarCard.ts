import type { CardProduct } from "../../../ui/product/contracts";
import { feedCard } from "../../../ui/product/feedCard";
import type { Datum } from "../models/SimilarProducts";

/** A tile's view of a similar product. */
export function similarCard(row: Datum, thumbFolder: string): CardProduct {
  return feedCard(row, thumbFolder);
}
