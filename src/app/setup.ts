import { lazy } from "react";
import { DatabaseHelper, databaseNames } from "../core/database/DatabaseHelper";
// The composition root: registers the lazily created singletons in their fixed order and
// fills the table of screens that lower layers open by name.
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { screens } from "../core/screens";
import { NotificationService } from "../core/services/NotificationService";
import { SharedService } from "../core/services/SharedService";
import { sharedReplies } from "../core/services/sharedReplies";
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
import { CategoriesService } from "../features/catalogue/services/CategoriesService";
import { FavoriteService } from "../features/catalogue/services/FavoriteService";
import { ProductService } from "../features/catalogue/services/ProductService";
import { SearchService } from "../features/catalogue/services/SearchService";
import { ContentBySlug } from "../features/home/models/ContentBySlug";
import { Home } from "../features/home/screens/Home";
import { CampaignService } from "../features/home/services/CampaignService";
import { CollectionsService } from "../features/home/services/CollectionsService";
import { HomeService } from "../features/home/services/HomeService";
import { BonusService } from "../features/loyalty/services/BonusService";
import { OrderService } from "../features/orders/services/OrderService";
import { EReceiptService } from "../features/pharmacies/services/EReceiptService";
import { PharmaciesService } from "../features/pharmacies/services/PharmaciesService";
import { ReceiptService } from "../features/pharmacies/services/ReceiptService";
import { Introduction } from "../features/shell/intro/Introduction";
import { routePlaceholders } from "../features/shell/links/RoutePlaceholder";
import { AuthPlaceholder } from "../features/shell/notifications/AuthPlaceholder";
import { Notifications } from "../features/shell/notifications/Notifications";
import { OneSignalService } from "../features/shell/push/OneSignalService";
import { Splash } from "../features/shell/splash/Splash";
import {
  BasketPlaceholder,
  BonusCardPlaceholder,
  PharmaciesPlaceholder,
  ProfilePlaceholder,
} from "../features/shell/tabs/TabRootPlaceholder";
import { MyUpgradeAlert } from "../features/shell/upgrade/MyUpgradeAlert";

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
    lazy(() => import("../features/shell/tabs/TabView").then((m) => ({ default: m.TabView }))),
  );
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  screens.set(
    "Settings",
    lazy(() => import("../features/shell/settings/Settings").then((m) => ({ default: m.Settings }))),
  );
  screens.set(
    "NotFound",
    lazy(() => import("../features/shell/settings/NotFound").then((m) => ({ default: m.NotFound }))),
  );
  // Screens of later subsystems that links already open: placeholders until they are built.
  screens.set("Product", routePlaceholders.Product);
  screens.set("Products", routePlaceholders.Products);
  screens.set("Categories", routePlaceholders.Categories);
  screens.set("ProductsCashback", routePlaceholders.ProductsCashback);
  screens.set("PharmaciesInfo", routePlaceholders.PharmaciesInfo);
  screens.set("EReceipt", routePlaceholders.EReceipt);
  screens.set("AllCampaigns", routePlaceholders.AllCampaigns);
  screens.set("Campaign", routePlaceholders.Campaign);
  screens.set("Collections", routePlaceholders.Collections);
  screens.set("ContentInfo", routePlaceholders.ContentInfo);
  screens.set("Tracking", routePlaceholders.Tracking);
  screens.set("Brands", routePlaceholders.Brands);
  screens.set("Favorite", routePlaceholders.Favorite);
  screens.set("Camera", routePlaceholders.Camera);
  screens.set("Auth", AuthPlaceholder);
  screens.set("Notifications", Notifications);
  screens.set("Home", Home);
  screens.set("AuthenticatedBonusCard", BonusCardPlaceholder);
  screens.set("AuthenticatedBasket", BasketPlaceholder);
  screens.set("Pharmacies", PharmaciesPlaceholder);
  screens.set("AuthenticatedProfile", ProfilePlaceholder);
}
