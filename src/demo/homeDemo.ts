// Demo hooks of the home feeds: `window.kestrovaDemo.home.failNextListPage()` makes the next
// page of the most-viewed, new-products or cashback list answer a server error once (the
// list shows it with a retry); `emptyLists(true)` empties the three feeds and the best
// sellers until `emptyLists(false)` or a reset.
import { feedsStandin } from "../../standin/feeds";
import { setBestSellersEmpty } from "../../standin/shared";

export interface HomeDemo {
  failNextListPage(): void;
  emptyLists(empty: boolean): void;
  reset(): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    home?: HomeDemo;
  }
}

export function installHomeDemo(): HomeDemo {
  return {
    failNextListPage: () => feedsStandin.failNextPage(),
    emptyLists(empty) {
      feedsStandin.setEmpty(empty);
      setBestSellersEmpty(empty);
    },
    reset() {
      feedsStandin.reset();
      setBestSellersEmpty(false);
    },
  };
}
