// Stand-ins for the screens that links open and that are not built yet: each shows its name
// and the arguments it was opened with, so the routing can be seen and tested.
import type { ComponentType } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import type { ScreenTable } from "../../../core/screens";
import "./routePlaceholder.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** Product detail; `id` is the product code ("logical_ref" as text). */
    Product: { id: string; favoriteViewModel?: unknown };
    Search: Record<string, never>;
    /** Product list, filtered by what is given. */
    Products: {
      categoryId?: number;
      brandId?: number;
      title: string;
      keywords?: string;
      brand?: string;
      haveDiscount?: "0" | "1";
    };
    Categories: Record<string, never>;
    ProductsCashback: { favoriteViewModel?: unknown };
    /** Pharmacy detail by pharmacy id. */
    PharmaciesInfo: { id: string };
    /** E-prescription look-up; a given code is looked up at once. */
    EReceipt: { code?: string };
    AllCampaigns: Record<string, never>;
    /** Campaign page by id or slug. */
    Campaign: { id: string };
    /** Collection page by content id. */
    Collections: { id: string };
    ContentInfo: { id?: string; slug?: string };
    Tracking: { orderUid: string };
    /** One message under a warning icon. */
    NotFound: { message: string };
  }
}

export const routeScreenNames = [
  "Search",
  "Products",
  "Categories",
  "ProductsCashback",
  "PharmaciesInfo",
  "EReceipt",
  "AllCampaigns",
  "Campaign",
  "Collections",
  "ContentInfo",
  "Tracking",
  "NotFound",
  "Brands",
  "Favorite",
  "Payment",
  "ReplaceItem",
  "Carts",
] as const;

export type RouteScreenName = (typeof routeScreenNames)[number];

/** The arguments that read as text: values of other kinds (a view model) are not shown. */
function argumentLines(args: Record<string, unknown>): string[] {
  return Object.entries(args)
    .filter(([, v]) => typeof v === "string" || typeof v === "number" || typeof v === "boolean")
    .map(([k, v]) => `${k}: ${String(v)}`);
}

export function RoutePlaceholder({ name, args }: { name: string; args: Record<string, unknown> }) {
  return (
    <Scaffold appBar={<DefaultAppBar title={name} />}>
      <div className="route-placeholder">
        <h1>{name}</h1>
        {argumentLines(args).map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </Scaffold>
  );
}

const args = (props: object) => props as Record<string, unknown>;

/** The stand-in screens, one per name, for the screen table. */
export const routePlaceholders: { [N in RouteScreenName]: ComponentType<ScreenTable[N]> } = {
  Search: (p) => <RoutePlaceholder name="Search" args={args(p)} />,
  Products: (p) => <RoutePlaceholder name="Products" args={args(p)} />,
  Categories: (p) => <RoutePlaceholder name="Categories" args={args(p)} />,
  ProductsCashback: (p) => <RoutePlaceholder name="ProductsCashback" args={args(p)} />,
  PharmaciesInfo: (p) => <RoutePlaceholder name="PharmaciesInfo" args={args(p)} />,
  EReceipt: (p) => <RoutePlaceholder name="EReceipt" args={args(p)} />,
  AllCampaigns: (p) => <RoutePlaceholder name="AllCampaigns" args={args(p)} />,
  Campaign: (p) => <RoutePlaceholder name="Campaign" args={args(p)} />,
  Collections: (p) => <RoutePlaceholder name="Collections" args={args(p)} />,
  ContentInfo: (p) => <RoutePlaceholder name="ContentInfo" args={args(p)} />,
  Tracking: (p) => <RoutePlaceholder name="Tracking" args={args(p)} />,
  NotFound: (p) => <RoutePlaceholder name="NotFound" args={args(p)} />,
  Brands: (p) => <RoutePlaceholder name="Brands" args={args(p)} />,
  Favorite: (p) => <RoutePlaceholder name="Favorite" args={args(p)} />,
  Payment: (p) => <RoutePlaceholder name="Payment" args={args(p)} />,
  ReplaceItem: (p) => <RoutePlaceholder name="ReplaceItem" args={args(p)} />,
  Carts: (p) => <RoutePlaceholder name="Carts" args={args(p)} />,
};
