// The loyalty screens that other pages open by name, and stand-ins for those not built yet:
// each shows its name and what it was opened with.
import { RoutePlaceholder } from "../../shell/screens/RoutePlaceholder";
import type { BonusBrand, BonusBrandProduct } from "../models/Brands";
import type { CardShowProps } from "./CardShow";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The full-screen card, turned sideways for a cashier's scanner. */
    CardShow: CardShowProps;
    /** The loyalty card's bonus history. */
    BonusHistory: Record<string, never>;
    /** The loyalty notifications: the in-app ones and the campaigns. */
    BonusNotifications: Record<string, never>;
    /** One partner, by its id as text. */
    PartnerDetail: { id: string };
    /** A cashback brand's products (a namesake of the catalogue's product list). */
    LoyaltyProducts: {
      product: readonly BonusBrandProduct[];
      /** Base address of the product pictures; empty when the brand has none. */
      thumbFolder: string;
      brand: BonusBrand;
    };
  }
}

export function PartnerDetailPlaceholder({ id }: { id: string }) {
  return <RoutePlaceholder name="PartnerDetail" args={{ id }} />;
}

export function LoyaltyProductsPlaceholder(props: {
  product: readonly BonusBrandProduct[];
  thumbFolder: string;
  brand: BonusBrand;
}) {
  return (
    <RoutePlaceholder
      name="Products"
      args={{
        brand: props.brand.name ?? "",
        products: props.product.map((p) => p.name_az ?? "").join(", "),
        thumbFolder: props.thumbFolder,
      }}
    />
  );
}
