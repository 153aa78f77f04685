// Test equipment: a fresh registry with what the sign-in pages use.
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { AddressService } from "../../basket/services/AddressService";
import { BasketService } from "../../basket/services/BasketService";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { BonusService } from "../../loyalty/services/BonusService";
import { NotificationService } from "../../shell/services/NotificationService";
import { OneSignalService } from "../../shell/services/OneSignalService";
import { SharedService } from "../../shell/services/SharedService";
import { AuthService } from "../services/AuthService";

export function registerSignInServices(): void {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
  getIt.registerLazySingleton(AuthService, () => new AuthService());
  getIt.registerLazySingleton(NotificationService, () => new NotificationService());
  getIt.registerLazySingleton(OneSignalService, () => new OneSignalService());
  getIt.registerLazySingleton(BonusService, () => new BonusService());
  getIt.registerLazySingleton(SharedService, () => new SharedService());
  getIt.registerLazySingleton(AddressService, () => new AddressService());
  getIt.registerLazySingleton(BasketService, () => new BasketService());
  getIt.registerLazySingleton(BasketViewModelImpl, () => new BasketViewModelImpl());
}
