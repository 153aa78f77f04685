// The values of the filter's choice maps and the product page's tab record. A chip carries
// nothing anyone reads: the map's keys are the whole choice.
import type { ReactNode } from "react";

/** A chosen brand; its map key is the brand's id as text. */
export class BrandChip {}

/** A chosen sort order; its map key is "ASC" (cheapest first) or "DESC" (dearest first). */
export class SortChip {}

export const ProductTabs = { description: 0, pharmacies: 1, questions: 2 } as const;
export type ProductTabs = (typeof ProductTabs)[keyof typeof ProductTabs];

const tabNames = ["description", "pharmacies", "questions"] as const;

/** "ProductTabs.description" and so on. */
export function productTabsText(tab: ProductTabs): string {
  return `ProductTabs.${tabNames[tab]}`;
}

/** The tab the customer picked on the product page, with its content. */
export class ProductTab {
  constructor(
    readonly view: ReactNode,
    readonly tab: ProductTabs,
  ) {}
}
