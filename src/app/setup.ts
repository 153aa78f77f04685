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
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";
import { AccountService } from "../features/account/services/AccountService";
import { AuthService } from "../features/account/services/AuthService";
import { AddressService } from "../features/basket/services/AddressService";
import { BasketService } from "../features/basket/services/BasketService";
import { CartsService } from "../features/basket/services/CartsService";
import { MapService } from "../features/basket/services/MapService";
import { PaymentService } from "../features/basket/services/PaymentService";
import { CategoriesService } from "../features/catalogue/services/CategoriesService";
import { FavoriteService } from "../features/catalogue/services/FavoriteService";
import { ProductService } from "../features/catalogue/services/ProductService";
import { SearchService } from "../features/catalogue/services/SearchService";
import { CampaignService } from "../features/home/services/CampaignService";
import { CollectionsService } from "../features/home/services/CollectionsService";
import { HomeService } from "../features/home/services/HomeService";
import { BonusService } from "../features/loyalty/services/BonusService";
import { OrderService } from "../features/orders/services/OrderService";
import { EReceiptService } from "../features/pharmacies/services/EReceiptService";
import { PharmaciesService } from "../features/pharmacies/services/PharmaciesService";
import { ReceiptService } from "../features/pharmacies/services/ReceiptService";
import { Introduction } from "../features/shell/intro/Introduction";
import { Splash } from "../features/shell/splash/Splash";
import {
  BasketPlaceholder,
  BonusCardPlaceholder,
  HomePlaceholder,
  PharmaciesPlaceholder,
  ProfilePlaceholder,
} from "../features/shell/tabs/TabRootPlaceholder";
import { MyUpgradeAlert } from "../features/shell/upgrade/MyUpgradeAlert";

export function setup(): void {
  getIt.registerLazySingleton(Style, () => new Style());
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
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());

  screens.set("Splash", Splash);
  screens.set("Introduction", Introduction);
  // The shell and everything under it load after the splash and the introduction.
  screens.set(
    "TabView",
    lazy(() => import("../features/shell/tabs/TabView").then((m) => ({ default: m.TabView }))),
  );
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  screens.set("Home", HomePlaceholder);
  screens.set("AuthenticatedBonusCard", BonusCardPlaceholder);
  screens.set("AuthenticatedBasket", BasketPlaceholder);
  screens.set("Pharmacies", PharmaciesPlaceholder);
  screens.set("AuthenticatedProfile", ProfilePlaceholder);
}
