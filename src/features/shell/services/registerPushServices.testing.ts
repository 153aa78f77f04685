// Test equipment: a fresh registry with the services of notifications and push, over a fake
// push service.
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { forgetDeviceId } from "../../../platform/deviceId";
import { FakePush, setPushAdapter } from "../../../platform/push";
import { FavoriteService } from "../../catalogue/services/FavoriteService";
import { ProductService } from "../../catalogue/services/ProductService";
import { BonusService } from "../../loyalty/services/BonusService";
import { OrderService } from "../../orders/services/OrderService";
import { NotificationService } from "./NotificationService";
import { OneSignalService } from "./OneSignalService";

export function registerPushServices(push = new FakePush()): FakePush {
  getIt.reset();
  getIt.registerLazySingleton(OneSignalService, () => new OneSignalService());
  getIt.registerLazySingleton(ProductService, () => new ProductService());
  getIt.registerLazySingleton(FavoriteService, () => new FavoriteService());
  getIt.registerLazySingleton(OrderService, () => new OrderService());
  getIt.registerLazySingleton(BonusService, () => new BonusService());
  getIt.registerLazySingleton(NotificationService, () => new NotificationService());
  getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  setPushAdapter(push);
  forgetDeviceId();
  return push;
}
