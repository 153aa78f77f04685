// The name search of a brand's products: a product is kept when its Azerbaijani name begins
// with the text typed, in lower case both; an empty text keeps every product.
import type { BonusBrandProduct } from "../models/Brands";

export function productsStartingWith(
  products: readonly BonusBrandProduct[],
  text: string,
): readonly BonusBrandProduct[] {
  if (text === "") return products;
  const start = text.toLowerCase();
  // A product without a name has nothing a text could begin.
  return products.filter((p) => p.name_az?.toLowerCase().startsWith(start) ?? false);
}
