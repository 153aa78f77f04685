// A product tile's view of a product row as the shop's lists send it (the home feeds, the
// discounted and best-selling products, similar products): they share the fields a tile shows.
import { numberOf } from "../../core/numberOf";
import type { CardProduct } from "./contracts";

export interface FeedRow {
  logical_ref?: number;
  name_az?: string;
  thumb1?: string;
  price?: number;
  discount_price?: unknown;
  qaliq?: number;
  has_stock?: number;
  ededsay?: number;
  vahid_redacte?: string;
  cashback_percent?: unknown;
}

/**
 * The fields every card reads alike from a shop row: the picture, the prices, the stock and the
 * cashback. A row that leaves out its stock counts as out of stock and one without "has_stock"
 * as not on sale, so nothing is offered that may not be there.
 */
export function cardStock(
  row: Omit<FeedRow, "logical_ref" | "name_az" | "ededsay" | "vahid_redacte">,
  thumbFolder: string,
) {
  return {
    thumb1: row.thumb1 ?? "",
    thumbFolder,
    price: row.price,
    discountPrice: numberOf(row.discount_price),
    qaliq: row.qaliq ?? 0,
    hasStock: row.has_stock ?? 0,
    cashbackPercent: numberOf(row.cashback_percent),
  };
}

/** The tile of a row. */
export function feedCard(row: FeedRow, thumbFolder: string): CardProduct {
  return {
    logicalRef: row.logical_ref === undefined ? "" : String(row.logical_ref),
    name: row.name_az ?? "",
    ...cardStock(row, thumbFolder),
    ededsay: row.ededsay ?? 0,
    vahidRedacte: row.vahid_redacte ?? "",
  };
}
