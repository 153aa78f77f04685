// The composition root: registers the start-up singletons (the features' follow with their code) and
// fills the table of screens that lower layers open by name.
import { type ComponentType, createElement, lazy } from "react";
import { type ScreenTable, screens } from "../core/screens";
import { Introduction } from "../features/shell/screens/Introduction";
import { MyUpgradeAlert } from "../features/shell/screens/MyUpgradeAlert";
import { Splash } from "../features/shell/screens/Splash";
import { loadScreen } from "./features";
import { registerStartSingletons } from "./singletons";

/** A screen whose code loads when it is first opened, so start-up carries only the splash and introduction. */
function lazyScreen<N extends keyof ScreenTable>(name: N): ComponentType<ScreenTable[N]> {
  let loaded: ComponentType<ScreenTable[N]> | undefined;
  let loading: Promise<ComponentType<ScreenTable[N]>> | undefined;
  const start = () => {
    // The features' singletons are in place before any screen but the first ones renders.
    loading ??= loadScreen(name).then((c) => {
      loaded = c as ComponentType<ScreenTable[N]>;
      return loaded;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() })) as unknown as ComponentType<ScreenTable[N]>;
  // Once its code is here the screen renders at once, without a suspended first frame.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per table entry at start, like lazy()
  const Screen = (props: ScreenTable[N]) =>
    createElement((loaded ?? Lazy) as ComponentType<object>, props as object);
  return Object.assign(Screen, { preload: start });
}

export function setup(): void {
  registerStartSingletons();

  screens.set("Splash", Splash);
  screens.set("Introduction", Introduction);
  // The shell and everything under it load after the splash and the introduction.
  screens.set("TabView", lazyScreen("TabView"));
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  screens.set("Settings", lazyScreen("Settings"));
  screens.set("NotFound", lazyScreen("NotFound"));
  screens.set("Orders", lazyScreen("Orders"));
  screens.set("OrderDetail", lazyScreen("OrderDetail"));
  screens.set("ReceiptDetail", lazyScreen("ReceiptDetail"));
  screens.set("Products", lazyScreen("Products"));
  screens.set("Categories", lazyScreen("Categories"));
  screens.set("Brands", lazyScreen("Brands"));
  screens.set("Product", lazyScreen("Product"));
  // Screens of later subsystems that links already open: placeholders until they are built.
  screens.set("Photo", lazyScreen("Photo"));
  screens.set("ProductsCashback", lazyScreen("ProductsCashback"));
  screens.set("MostViewedProducts", lazyScreen("MostViewedProducts"));
  screens.set("ProductsNew", lazyScreen("ProductsNew"));
  screens.set("ProductsDiscounts", lazyScreen("ProductsDiscounts"));
  screens.set("BestSellers", lazyScreen("BestSellers"));
  screens.set("PharmaciesInfo", lazyScreen("PharmaciesInfo"));
  screens.set("EReceipt", lazyScreen("EReceipt"));
  screens.set("AllCampaigns", lazyScreen("AllCampaigns"));
  screens.set("Campaign", lazyScreen("Campaign"));
  screens.set("StoryPage", lazyScreen("StoryPage"));
  screens.set("ChanceLotteryView", lazyScreen("ChanceLotteryView"));
  screens.set("Collections", lazyScreen("Collections"));
  screens.set("ContentInfo", lazyScreen("ContentInfo"));
  screens.set("WebViewRender", lazyScreen("WebViewRender"));
  screens.set("BonusHistory", lazyScreen("BonusHistory"));
  screens.set("Tracking", lazyScreen("Tracking"));
  screens.set("Favorite", lazyScreen("Favorite"));
  screens.set("Search", lazyScreen("Search"));
  screens.set("Camera", lazyScreen("Camera"));
  screens.set("PasswordForgot", lazyScreen("PasswordForgot"));
  screens.set("Address", lazyScreen("Address"));
  screens.set("Payment", lazyScreen("Payment"));
  screens.set("LoadingPayments", lazyScreen("LoadingPayments"));
  screens.set("Complete", lazyScreen("Complete"));
  screens.set("UploadReceiptOrder", lazyScreen("UploadReceiptOrder"));
  screens.set("Unregistered", lazyScreen("Unregistered"));
  screens.set("ReplaceItem", lazyScreen("ReplaceItem"));
  screens.set("QrCode", lazyScreen("QrCode"));
  screens.set("BarCode", lazyScreen("BarCode"));
  screens.set("Auth", lazyScreen("Auth"));
  screens.set("Contact", lazyScreen("Contact"));
  screens.set("UserBirthDay", lazyScreen("UserBirthDay"));
  // The profile menu's pages.
  screens.set("Receipts", lazyScreen("Receipts"));
  screens.set("Carts", lazyScreen("Carts"));
  screens.set("Notifications", lazyScreen("Notifications"));
  screens.set("AddAddress", lazyScreen("AddAddress"));
  screens.set("Home", lazyScreen("Home"));
  screens.set("AuthenticatedBonusCard", lazyScreen("AuthenticatedBonusCard"));
  screens.set("CardShow", lazyScreen("CardShow"));
  screens.set("BonusNotifications", lazyScreen("BonusNotifications"));
  screens.set("Partner", lazyScreen("Partner"));
  screens.set("PartnerDetail", lazyScreen("PartnerDetail"));
  screens.set("Brand", lazyScreen("Brand"));
  screens.set("LoyaltyProducts", lazyScreen("LoyaltyProducts"));
  screens.set("AuthenticatedBasket", lazyScreen("AuthenticatedBasket"));
  screens.set("Pharmacies", lazyScreen("Pharmacies"));
  screens.set("AuthenticatedProfile", lazyScreen("AuthenticatedProfile"));
}
