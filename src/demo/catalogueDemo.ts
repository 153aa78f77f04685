// Demo hooks of the catalogue: `window.kestrovaDemo.catalogue.setMadeUpCount(1000)` grows the
// stand-in's catalogue (the list benchmark scrolls a thousand rows), `breakPage(2)` makes that
// page of every product list unreadable, `stockRequests()` lists the back-in-stock requests,
// and `refuseFavorites(text)` makes the favourites refuse every change until given null.
import { catalogueStandin } from "../../standin/catalogue";
import { favoritesStandin } from "../../standin/favorites";
import { productPageStandin } from "../../standin/productPage";

export interface CatalogueDemo {
  setMadeUpCount(count: number): void;
  breakPage(page: number): void;
  stockRequests(): readonly { ref: string; body: Record<string, unknown> }[];
  refuseFavorites(message: string | null): void;
  /** The catalogue and the favourites back to their fixtures. */
  reset(): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    catalogue?: CatalogueDemo;
  }
}

export function installCatalogueDemo(): CatalogueDemo {
  return {
    setMadeUpCount: (count) => catalogueStandin.setMadeUpCount(count),
    breakPage: (page) => catalogueStandin.breakPage(page),
    stockRequests: () => catalogueStandin.stockRequests(),
    refuseFavorites: (message) => favoritesStandin.refuse(message),
    reset() {
      catalogueStandin.reset();
      favoritesStandin.reset();
      productPageStandin.reset();
    },
  };
}
