// Demo hooks of the home feeds: `window.kestrovaDemo.home.failNextListPage()` makes the next
// page of the most-viewed, new-products or cashback list answer a server error once (the
// list shows it with a retry); `emptyLists(true)` empties the three feeds and the best
// sellers until `emptyLists(false)` or a reset.
// The home start's prompts: the demo user's unrated order (the rating dialog) and the main
// notification on top of the list (its pop-up). A person trying the demo gets both; the
// browser journeys choose for the tab with `sessionStorage["kestrova.demo.homePrompts"]`
// before the app starts: the prompts wanted, comma-separated ("rating", "main"), or "" for none.
import { feedsStandin } from "../../standin/feeds";
import { setMainNotificationFirst } from "../../standin/notifications";
import { ordersStandin } from "../../standin/orders";
import { setBestSellersEmpty } from "../../standin/shared";

const PROMPTS_KEY = "kestrova.demo.homePrompts";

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
  const chosen = sessionStorage.getItem(PROMPTS_KEY);
  const wanted = chosen === null ? ["rating", "main"] : chosen.split(",");
  setMainNotificationFirst(wanted.includes("main"));
  ordersStandin.setUnratedOrder(wanted.includes("rating"));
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
