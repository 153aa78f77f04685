// The features' singletons and shared reply decoders, in their fixed order after the start-up
// ones of singletons.ts. Loaded by src/app/features.ts, never imported by start-up code.

import { ContentBySlug } from "../core/models/ContentBySlug";
import { getIt } from "../core/registry";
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
import { NotificationService } from "../features/shell/services/NotificationService";
import { OneSignalService } from "../features/shell/services/OneSignalService";
import { SharedService } from "../features/shell/services/SharedService";

export { screenLoaders } from "./screenLoaders";

export function registerFeatureSingletons(): void {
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
  getIt.registerLazySingleton(BasketViewModelImpl, () => new BasketViewModelImpl());
}

/** The decoders of the replies the shared service asks for on the features' behalf. */
export function registerSharedReplies(): void {
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  sharedReplies.set("Content", Content.fromJson);
  sharedReplies.set("Slide", Slide.fromJson);
  sharedReplies.set("BrandList", BrandList.fromJson);
  sharedReplies.set("ProductAddInfo", ProductAddInfo.fromJson);
}
