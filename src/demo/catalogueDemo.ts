// Demo hooks of the catalogue: `window.kestrovaDemo.catalogue.setMadeUpCount(1000)` grows the
// stand-in's catalogue (the list benchmark scrolls a thousand rows), `breakPage(2)` makes that
// page of every product list unreadable, `stockRequests()` lists the back-in-stock requests,
// `refuseFavorites(text)` makes the favourites refuse every change until given null,
// `searchKeywords(token)` lists a user's stored searches and `slowSearch(word, ms)` holds back
// the answers for one keyword.
import { catalogueStandin } from "../../standin/catalogue";
import { favoritesStandin } from "../../standin/favorites";
import { productPageStandin } from "../../standin/productPage";
import { searchStandin } from "../../standin/search";

export interface CatalogueDemo {
  setMadeUpCount(count: number): void;
  breakPage(page: number): void;
  stockRequests(): readonly { ref: string; body: Record<string, unknown> }[];
  refuseFavorites(message: string | null): void;
  /** The recent searches stored for the user of a token, newest first. */
  searchKeywords(token: string): string[];
  /** Search answers for this keyword come this much later. */
  slowSearch(keyword: string, ms: number): void;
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
    searchKeywords: (token) => searchStandin.keywords(token),
    slowSearch: (keyword, ms) => searchStandin.slowDown(keyword, ms),
    reset() {
      catalogueStandin.reset();
      favoritesStandin.reset();
      productPageStandin.reset();
      searchStandin.reset();
    },
  };
}
