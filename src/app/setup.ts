// The composition root: registers the start-up singletons (the features' follow with their code) and
// fills the table of screens that lower layers open by name.
import { type ComponentType, createElement, lazy } from "react";
import { screens } from "../core/screens";
import { Introduction } from "../features/shell/screens/Introduction";
import { MyUpgradeAlert } from "../features/shell/screens/MyUpgradeAlert";
import { Splash } from "../features/shell/screens/Splash";
import { loadFeatures } from "./features";
import { registerStartSingletons } from "./singletons";

/** A screen whose code loads when it is first opened, so start-up carries only the splash and introduction. */
function lazyScreen<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    // The features' singletons are in place before any screen but the first ones renders.
    loading ??= Promise.all([load(), loadFeatures()]).then(([c]) => {
      loaded = c;
      return c;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await start() })) as unknown as ComponentType<P>;
  // Once its code is here the screen renders at once, without a suspended first frame.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per table entry at start, like lazy()
  const Screen = (props: P) => createElement((loaded ?? Lazy) as ComponentType<object>, props as object);
  return Object.assign(Screen, { preload: start });
}

export function setup(): void {
  registerStartSingletons();

  screens.set("Splash", Splash);
  screens.set("Introduction", Introduction);
  // The shell and everything under it load after the splash and the introduction.
  screens.set(
    "TabView",
    lazyScreen(() => import("../features/shell/screens/TabView").then((m) => m.TabView)),
  );
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  screens.set(
    "Settings",
    lazyScreen(() => import("../features/shell/screens/Settings").then((m) => m.Settings)),
  );
  screens.set(
    "NotFound",
    lazyScreen(() => import("../features/shell/screens/NotFound").then((m) => m.NotFound)),
  );
  screens.set(
    "Orders",
    lazyScreen(() => import("../features/orders/screens/Orders").then((m) => m.Orders)),
  );
  screens.set(
    "OrderDetail",
    lazyScreen(() => import("../features/orders/screens/OrderDetail").then((m) => m.OrderDetail)),
  );
  screens.set(
    "ReceiptDetail",
    lazyScreen(() => import("../features/pharmacies/screens/ReceiptDetail").then((m) => m.ReceiptDetail)),
  );
  screens.set(
    "Products",
    lazyScreen(() => import("../features/catalogue/screens/Products").then((m) => m.Products)),
  );
  screens.set(
    "Categories",
    lazyScreen(() => import("../features/catalogue/screens/Categories").then((m) => m.Categories)),
  );
  screens.set(
    "Brands",
    lazyScreen(() => import("../features/catalogue/screens/Brands").then((m) => m.Brands)),
  );
  screens.set(
    "Product",
    lazyScreen(() => import("../features/catalogue/screens/Product").then((m) => m.Product)),
  );
  // Screens of later subsystems that links already open: placeholders until they are built.
  screens.set(
    "Photo",
    lazyScreen(() => import("../features/pharmacies/screens/Photo").then((m) => m.Photo)),
  );
  screens.set(
    "ProductsCashback",
    lazyScreen(() => import("../features/home/screens/ProductsCashback").then((m) => m.ProductsCashback)),
  );
  screens.set(
    "MostViewedProducts",
    lazyScreen(() => import("../features/home/screens/MostViewedProducts").then((m) => m.MostViewedProducts)),
  );
  screens.set(
    "ProductsNew",
    lazyScreen(() => import("../features/home/screens/ProductsNew").then((m) => m.ProductsNew)),
  );
  screens.set(
    "ProductsDiscounts",
    lazyScreen(() => import("../features/home/screens/ProductsDiscounts").then((m) => m.ProductsDiscounts)),
  );
  screens.set(
    "BestSellers",
    lazyScreen(() => import("../features/home/screens/BestSellers").then((m) => m.BestSellers)),
  );
  screens.set(
    "PharmaciesInfo",
    lazyScreen(() => import("../features/pharmacies/screens/PharmaciesInfo").then((m) => m.PharmaciesInfo)),
  );
  screens.set(
    "EReceipt",
    lazyScreen(() => import("../features/pharmacies/screens/EReceipt").then((m) => m.EReceipt)),
  );
  screens.set(
    "AllCampaigns",
    lazyScreen(() => import("../features/home/screens/AllCampaigns").then((m) => m.AllCampaigns)),
  );
  screens.set(
    "Campaign",
    lazyScreen(() => import("../features/home/screens/Campaign").then((m) => m.Campaign)),
  );
  screens.set(
    "StoryPage",
    lazyScreen(() => import("../features/home/screens/StoryPage").then((m) => m.StoryPage)),
  );
  screens.set(
    "ChanceLotteryView",
    lazyScreen(() =>
      import("../features/loyalty/screens/ChanceLotteryView").then((m) => m.ChanceLotteryView),
    ),
  );
  screens.set(
    "Collections",
    lazyScreen(() => import("../features/home/screens/Collections").then((m) => m.Collections)),
  );
  screens.set(
    "ContentInfo",
    lazyScreen(() => import("../features/home/screens/ContentInfo").then((m) => m.ContentInfo)),
  );
  screens.set(
    "WebViewRender",
    lazyScreen(() => import("../features/shell/screens/WebViewRender").then((m) => m.WebViewRender)),
  );
  screens.set(
    "BonusHistory",
    lazyScreen(() => import("../features/loyalty/screens/BonusHistory").then((m) => m.BonusHistory)),
  );
  screens.set(
    "Tracking",
    lazyScreen(() => import("../features/orders/screens/Tracking").then((m) => m.Tracking)),
  );
  screens.set(
    "Favorite",
    lazyScreen(() => import("../features/catalogue/screens/Favorite").then((m) => m.Favorite)),
  );
  screens.set(
    "Search",
    lazyScreen(() => import("../features/catalogue/screens/Search").then((m) => m.Search)),
  );
  screens.set(
    "Camera",
    lazyScreen(() => import("../features/pharmacies/screens/Camera").then((m) => m.Camera)),
  );
  screens.set(
    "PasswordForgot",
    lazyScreen(() =>
      import("../features/account/screens/RecoveryPasswordForgot").then((m) => m.RecoveryPasswordForgot),
    ),
  );
  screens.set(
    "Address",
    lazyScreen(() => import("../features/basket/screens/Address").then((m) => m.Address)),
  );
  screens.set(
    "Payment",
    lazyScreen(() => import("../features/basket/screens/Payment").then((m) => m.Payment)),
  );
  screens.set(
    "LoadingPayments",
    lazyScreen(() => import("../features/basket/screens/LoadingPayments").then((m) => m.LoadingPayments)),
  );
  screens.set(
    "Complete",
    lazyScreen(() => import("../features/orders/screens/Complete").then((m) => m.Complete)),
  );
  screens.set(
    "UploadReceiptOrder",
    lazyScreen(() =>
      import("../features/basket/screens/UploadReceiptOrder").then((m) => m.UploadReceiptOrder),
    ),
  );
  screens.set(
    "Unregistered",
    lazyScreen(() => import("../features/account/screens/Unregistered").then((m) => m.Unregistered)),
  );
  screens.set(
    "ReplaceItem",
    lazyScreen(() => import("../features/pharmacies/screens/ReplaceItem").then((m) => m.ReplaceItem)),
  );
  screens.set(
    "QrCode",
    lazyScreen(() => import("../features/loyalty/screens/QrCode").then((m) => m.QrCode)),
  );
  screens.set(
    "BarCode",
    lazyScreen(() => import("../features/loyalty/screens/BarCode").then((m) => m.BarCode)),
  );
  screens.set(
    "Auth",
    lazyScreen(() => import("../features/account/screens/Auth").then((m) => m.Auth)),
  );
  screens.set(
    "Contact",
    lazyScreen(() => import("../features/account/screens/Contact").then((m) => m.Contact)),
  );
  screens.set(
    "UserBirthDay",
    lazyScreen(() => import("../features/account/screens/UserBirthDay").then((m) => m.UserBirthDay)),
  );
  // The profile menu's pages.
  screens.set(
    "Receipts",
    lazyScreen(() => import("../features/pharmacies/screens/Receipts").then((m) => m.Receipts)),
  );
  screens.set(
    "Carts",
    lazyScreen(() => import("../features/basket/screens/Carts").then((m) => m.Carts)),
  );
  screens.set(
    "Notifications",
    lazyScreen(() => import("../features/shell/screens/Notifications").then((m) => m.Notifications)),
  );
  screens.set(
    "AddAddress",
    lazyScreen(() => import("../features/basket/screens/AddAddress").then((m) => m.AddAddress)),
  );
  screens.set(
    "Home",
    lazyScreen(() => import("../features/home/screens/Home").then((m) => m.Home)),
  );
  screens.set(
    "AuthenticatedBonusCard",
    lazyScreen(() =>
      import("../features/loyalty/screens/AuthenticatedBonusCard").then((m) => m.AuthenticatedBonusCard),
    ),
  );
  screens.set(
    "CardShow",
    lazyScreen(() => import("../features/loyalty/screens/CardShow").then((m) => m.CardShow)),
  );
  screens.set(
    "BonusNotifications",
    lazyScreen(() =>
      import("../features/loyalty/screens/BonusNotifications").then((m) => m.BonusNotifications),
    ),
  );
  screens.set(
    "Partner",
    lazyScreen(() => import("../features/loyalty/screens/Partner").then((m) => m.Partner)),
  );
  screens.set(
    "PartnerDetail",
    lazyScreen(() => import("../features/loyalty/screens/PartnerDetail").then((m) => m.PartnerDetail)),
  );
  screens.set(
    "Brand",
    lazyScreen(() => import("../features/loyalty/screens/Brand").then((m) => m.Brand)),
  );
  screens.set(
    "LoyaltyProducts",
    lazyScreen(() => import("../features/loyalty/screens/Products").then((m) => m.Products)),
  );
  screens.set(
    "AuthenticatedBasket",
    lazyScreen(() =>
      import("../features/basket/screens/AuthenticatedBasket").then((m) => m.AuthenticatedBasket),
    ),
  );
  screens.set(
    "Pharmacies",
    lazyScreen(() => import("../features/pharmacies/screens/Pharmacies").then((m) => m.Pharmacies)),
  );
  screens.set(
    "AuthenticatedProfile",
    lazyScreen(() =>
      import("../features/account/screens/AuthenticatedProfile").then((m) => m.AuthenticatedProfile),
    ),
  );
}
