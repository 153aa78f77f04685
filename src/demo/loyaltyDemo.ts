// Demo hooks of the loyalty card: `window.kestrovaDemo.loyalty.setRating(4)` gives the demo
// user that tier in the next card reply (1 bronze, 2 silver, 3 gold, 0 or -1 none, another
// number an unknown tier, null no rating at all); `failNextRead()` makes the next read request
// of a notification fail, and `reads()` lists the read requests the stand-in received.
import { loyaltyStandin } from "../../standin/loyalty";
import { failNextNotificationRead, notificationReads } from "../../standin/notifications";

export interface LoyaltyDemo {
  setRating(rating: number | null): void;
  /** The next read request of one notification (in-app or campaign) fails with a server error. */
  failNextRead(): void;
  /** The read requests of one notification so far, oldest first. */
  reads(): { list: "inApp" | "campaign"; id: unknown }[];
}

declare module "./demo" {
  interface KestrovaDemo {
    loyalty?: LoyaltyDemo;
  }
}

export function installLoyaltyDemo(): LoyaltyDemo {
  return {
    setRating: (rating) => loyaltyStandin.setRating(rating),
    failNextRead: () => failNextNotificationRead(),
    reads: () => notificationReads.map((r) => ({ ...r })),
  };
}
