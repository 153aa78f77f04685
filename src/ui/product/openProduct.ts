import { createElement } from "react";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { screens } from "../../core/screens";
import { PersistentNavBarNavigator } from "../tabbar/PersistentNavBarNavigator";
import type { FavoriteViewModel } from "./contracts";

declare module "../../core/screens" {
  interface ScreenTable {
    /** The product page, by the product's code, on the favourites of the screen that opens it. */
    Product: { id: string; favoriteViewModel?: unknown };
  }
}

/** A row without a product code names no product: there is no page to open for it. */
export const opensProduct = (logicalRef: string | undefined): logicalRef is string =>
  logicalRef !== undefined && logicalRef !== "";

/** Opens the product page over the whole tab view, bar included; nothing without a code. */
export function openProduct(
  context: BuildContext,
  logicalRef: string,
  favoriteViewModel: FavoriteViewModel,
): void {
  const Product = screens.getOptional("Product");
  if (!Product || !opensProduct(logicalRef)) return;
  void PersistentNavBarNavigator.pushNewScreen(context, {
    screen: createElement(Product, { id: logicalRef, favoriteViewModel }),
    withNavBar: false,
  });
}
