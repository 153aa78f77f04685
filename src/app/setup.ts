import { type ComponentType, createElement, lazy } from "react";
import { DatabaseHelper, databaseNames } from "../core/database/DatabaseHelper";
// The composition root: registers the lazily created singletons in their fixed order and
// fills the table of screens that lower layers open by name.
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { ContentBySlug } from "../core/models/ContentBySlug";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { screens } from "../core/screens";
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";
import { AccountService } from "../features/account/services/AccountService";
import { AuthService } from "../features/account/services/AuthService";
import { AddressService } from "../features/basket/services/AddressService";
import { BasketService } from "../features/basket/services/BasketService";
import { CartsService } from "../features/basket/services/CartsService";
import { MapService } from "../features/basket/services/MapService";
import { PaymentService } from "../features/basket/services/PaymentService";
import { BasketViewModelImpl } from "../features/basket/viewmodels/BasketViewModelImpl";
import { BrandList } from "../features/catalogue/models/BrandList";
import { ProductAddInfo } from "../features/catalogue/models/ProductAddInfo";
import { CategoriesService } from "../features/catalogue/services/CategoriesService";
import { FavoriteService } from "../features/catalogue/services/FavoriteService";
import { ProductService } from "../features/catalogue/services/ProductService";
import { SearchService } from "../features/catalogue/services/SearchService";
import { Content } from "../features/home/models/Content";
import { Slide } from "../features/home/models/Slide";
import { CampaignService } from "../features/home/services/CampaignService";
import { CollectionsService } from "../features/home/services/CollectionsService";
import { HomeService } from "../features/home/services/HomeService";
import { BonusService } from "../features/loyalty/services/BonusService";
import { OrderService } from "../features/orders/services/OrderService";
import { EReceiptService } from "../features/pharmacies/services/EReceiptService";
import { PharmaciesService } from "../features/pharmacies/services/PharmaciesService";
import { ReceiptService } from "../features/pharmacies/services/ReceiptService";
import { sharedReplies } from "../features/shell/models/sharedReplies";
import { Introduction } from "../features/shell/screens/Introduction";
import { MyUpgradeAlert } from "../features/shell/screens/MyUpgradeAlert";
import { Splash } from "../features/shell/screens/Splash";
import { NotificationService } from "../features/shell/services/NotificationService";
import { OneSignalService } from "../features/shell/services/OneSignalService";
import { SharedService } from "../features/shell/services/SharedService";

/** A screen whose code loads when it is first opened, so start-up carries only the splash and introduction. */
function lazyScreen<P>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then((c) => {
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
  getIt.registerLazySingleton(Style, () => new Style());
  getIt.registerLazySingleton(OneSignalService, () => new OneSignalService());
  getIt.registerLazySingleton(AuthService, () => new AuthService());
  getIt.registerLazySingleton(HomeService, () => new HomeService());
  getIt.registerLazySingleton(CartsService, () => new CartsService());
  getIt.registerLazySingleton(OrderService, () => new OrderService());
  getIt.registerLazySingleton(SearchService, () => new SearchService());
  getIt.registerLazySingleton(SharedService, () => new SharedService());
  getIt.registerLazySingleton(EReceiptService, () => new EReceiptService());
  getIt.registerLazySingleton(BasketService, () => new BasketService());
  getIt.registerLazySingleton(CampaignService, () => new CampaignService());
  getIt.registerLazySingleton(DatabaseHelper, () => new DatabaseHelper(databaseNames));
  getIt.registerLazySingleton(BonusService, () => new BonusService());
  getIt.registerLazySingleton(ProductService, () => new ProductService());
  getIt.registerLazySingleton(PaymentService, () => new PaymentService());
  getIt.registerLazySingleton(ReceiptService, () => new ReceiptService());
  getIt.registerLazySingleton(MapService, () => new MapService());
  getIt.registerLazySingleton(AddressService, () => new AddressService());
  getIt.registerLazySingleton(AccountService, () => new AccountService());
  getIt.registerLazySingleton(FavoriteService, () => new FavoriteService());
  getIt.registerLazySingleton(PharmaciesService, () => new PharmaciesService());
  getIt.registerLazySingleton(CategoriesService, () => new CategoriesService());
  getIt.registerLazySingleton(CollectionsService, () => new CollectionsService());
  getIt.registerLazySingleton(NotificationService, () => new NotificationService());
  getIt.registerLazySingleton(LanguageViewModelImpl, () => new LanguageViewModelImpl());
  getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
  getIt.registerLazySingleton(BasketViewModelImpl, () => new BasketViewModelImpl());
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());

  screens.set("Splash", Splash);
  screens.set("Introduction", Introduction);
  // The shell and everything under it load after the splash and the introduction.
  screens.set(
    "TabView",
    lazyScreen(() => import("../features/shell/screens/TabView").then((m) => m.TabView)),
  );
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  sharedReplies.set("Content", Content.fromJson);
  sharedReplies.set("Slide", Slide.fromJson);
  screens.set(
    "Settings",
    lazyScreen(() => import("../features/shell/screens/Settings").then((m) => m.Settings)),
  );
  screens.set(
    "NotFound",
    lazyScreen(() => import("../features/shell/screens/NotFound").then((m) => m.NotFound)),
  );
  sharedReplies.set("BrandList", BrandList.fromJson);
  sharedReplies.set("ProductAddInfo", ProductAddInfo.fromJson);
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
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.Photo),
    ),
  );
  screens.set(
    "ProductsCashback",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.ProductsCashback),
    ),
  );
  screens.set(
    "PharmaciesInfo",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.PharmaciesInfo),
    ),
  );
  screens.set(
    "EReceipt",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.EReceipt),
    ),
  );
  screens.set(
    "AllCampaigns",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.AllCampaigns),
    ),
  );
  screens.set(
    "Campaign",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.Campaign),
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
  for (const name of ["BonusHistory", "Partner", "Brand"] as const)
    screens.set(
      name,
      lazyScreen(() =>
        import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders[name]),
      ),
    );
  screens.set(
    "Tracking",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.Tracking),
    ),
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
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.Camera),
    ),
  );
  screens.set(
    "PasswordForgot",
    lazyScreen(() =>
      import("../features/account/screens/RecoveryPasswordForgot").then((m) => m.RecoveryPasswordForgot),
    ),
  );
  screens.set(
    "Address",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.Address),
    ),
  );
  screens.set(
    "ReplaceItem",
    lazyScreen(() =>
      import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders.ReplaceItem),
    ),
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
  // The profile menu's pages of later subsystems: placeholders until they are built.
  for (const name of ["Orders", "Carts", "Receipts"] as const)
    screens.set(
      name,
      lazyScreen(() =>
        import("../features/shell/screens/RoutePlaceholder").then((m) => m.routePlaceholders[name]),
      ),
    );
  screens.set(
    "Notifications",
    lazyScreen(() => import("../features/shell/screens/Notifications").then((m) => m.Notifications)),
  );
  screens.set(
    "Home",
    lazyScreen(() => import("../features/home/screens/Home").then((m) => m.Home)),
  );
  screens.set(
    "AuthenticatedBonusCard",
    lazyScreen(() =>
      import("../features/shell/screens/TabRootPlaceholder").then((m) => m.BonusCardPlaceholder),
    ),
  );
  screens.set(
    "AuthenticatedBasket",
    lazyScreen(() => import("../features/shell/screens/TabRootPlaceholder").then((m) => m.BasketPlaceholder)),
  );
  screens.set(
    "Pharmacies",
    lazyScreen(() =>
      import("../features/shell/screens/TabRootPlaceholder").then((m) => m.PharmaciesPlaceholder),
    ),
  );
  screens.set(
    "AuthenticatedProfile",
    lazyScreen(() =>
      import("../features/account/screens/AuthenticatedProfile").then((m) => m.AuthenticatedProfile),
    ),
  );
}
