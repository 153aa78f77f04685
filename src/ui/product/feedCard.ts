// A product tile's view of a product row as the shop's lists send it (the home feeds, the
// discounted and best-selling products, similar products): they share the fields a tile shows.
import { cardStock, type StockRow } from "./cardParts";
import type { CardProduct } from "./contracts";

export interface FeedRow extends StockRow {
  logical_ref?: number;
  name_az?: string;
  ededsay?: number;
  vahid_redacte?: string;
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
