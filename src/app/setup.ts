// The composition root: registers the lazily created singletons in their fixed order and
// fills the table of screens that lower layers open by name.
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { screens } from "../core/screens";
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";
import { Introduction } from "../features/shell/intro/Introduction";
import { Splash } from "../features/shell/splash/Splash";
import {
  BasketPlaceholder,
  BonusCardPlaceholder,
  HomePlaceholder,
  PharmaciesPlaceholder,
  ProfilePlaceholder,
} from "../features/shell/tabs/TabRootPlaceholder";
import { TabView } from "../features/shell/tabs/TabView";
import { MyUpgradeAlert } from "../features/shell/upgrade/MyUpgradeAlert";

export function setup(): void {
  getIt.registerLazySingleton(Style, () => new Style());
  getIt.registerLazySingleton(LanguageViewModelImpl, () => new LanguageViewModelImpl());
  getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());

  screens.set("Splash", Splash);
  screens.set("Introduction", Introduction);
  screens.set("TabView", TabView);
  screens.set("UpgradeWrapper", MyUpgradeAlert);
  screens.set("Home", HomePlaceholder);
  screens.set("AuthenticatedBonusCard", BonusCardPlaceholder);
  screens.set("AuthenticatedBasket", BasketPlaceholder);
  screens.set("Pharmacies", PharmaciesPlaceholder);
  screens.set("AuthenticatedProfile", ProfilePlaceholder);
}
