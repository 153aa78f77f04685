// The loyalty screens that other pages open by name, with what each is opened with.
import type { CardShowProps } from "./CardShow";
import type { LoyaltyProductsProps } from "./Products";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The full-screen card, turned sideways for a cashier's scanner. */
    CardShow: CardShowProps;
    /** The loyalty card's bonus history. */
    BonusHistory: Record<string, never>;
    /** The loyalty notifications: the in-app ones and the campaigns. */
    BonusNotifications: Record<string, never>;
    /** The loyalty programme's partners. */
    Partner: Record<string, never>;
    /** The loyalty programme's brands. */
    Brand: Record<string, never>;
    /** One partner, by its id as text. */
    PartnerDetail: { id: string };
    /** A cashback brand's products (a namesake of the catalogue's product list). */
    LoyaltyProducts: LoyaltyProductsProps;
  }
}
