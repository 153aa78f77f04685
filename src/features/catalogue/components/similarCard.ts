import type { CardProduct } from "../../../ui/product/contracts";
import type { Datum } from "../models/SimilarProducts";
import { numberOf } from "./footerRules";

/**
 * A tile's view of a similar product. A row without its stock counts as out of stock, one
 * without "has_stock" as not on sale, so nothing is offered that may not be there.
 */
export function similarCard(row: Datum, thumbFolder: string): CardProduct {
  return {
    logicalRef: row.logical_ref === undefined ? "" : String(row.logical_ref),
    name: row.name_az ?? "",
    thumb1: row.thumb1 ?? "",
    thumbFolder,
    price: row.price,
    discountPrice: numberOf(row.discount_price),
    qaliq: row.qaliq ?? 0,
    hasStock: row.has_stock ?? 0,
    ededsay: row.ededsay ?? 0,
    vahidRedacte: row.vahid_redacte ?? "",
    cashbackPercent: numberOf(row.cashback_percent),
  };
}
