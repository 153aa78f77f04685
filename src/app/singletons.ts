// The lazily created singletons of the app, in their fixed order, in two steps: what the first
// screens (splash, introduction, update prompt) need is registered by setup() at start; the
// features' services, view models and reply decoders come with their code, which loads while
// the splash shows (src/app/features.ts), so the first page carries none of it. Tests register
// both steps afresh from src/app/registry.testing.ts.
import { DatabaseHelper, databaseNames } from "../core/database/DatabaseHelper";
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";

export function registerStartSingletons(): void {
  getIt.registerLazySingleton(Style, () => new Style());
  getIt.registerLazySingleton(DatabaseHelper, () => new DatabaseHelper(databaseNames));
  getIt.registerLazySingleton(LanguageViewModelImpl, () => new LanguageViewModelImpl());
  getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
}
