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

/** Opens the product page over the whole tab view, bar included. */
export function openProduct(
  context: BuildContext,
  logicalRef: string,
  favoriteViewModel: FavoriteViewModel,
): void {
  const Product = screens.getOptional("Product");
  if (!Product) return;
  void PersistentNavBarNavigator.pushNewScreen(context, {
    screen: createElement(Product, { id: logicalRef, favoriteViewModel }),
    withNavBar: false,
  });
}
