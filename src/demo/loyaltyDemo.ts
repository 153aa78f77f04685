// Demo hooks of the loyalty card: `window.kestrovaDemo.loyalty.setRating(4)` gives the demo
// user that tier in the next card reply (1 bronze, 2 silver, 3 gold, 0 or -1 none, another
// number an unknown tier, null no rating at all).
import { loyaltyStandin } from "../../standin/loyalty";

export interface LoyaltyDemo {
  setRating(rating: number | null): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    loyalty?: LoyaltyDemo;
  }
}

export function installLoyaltyDemo(): LoyaltyDemo {
  return { setRating: (rating) => loyaltyStandin.setRating(rating) };
}
