// Where the splash leads, from what the preferences say of earlier starts.
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";

/** The tab shell, the introduction, or the language sheet before the introduction. */
export type SplashRoute = "tabs" | "introduction" | "chooseLanguage";

export class SplashViewModelImpl extends ViewModelBase {
  private readonly prefs = getIt.get(SharedPreferencesService);

  /** The tab shell once the introduction was finished; else the introduction once a language is stored. */
  async firstRoute(): Promise<SplashRoute> {
    if ((await this.prefs.getBool("introVerify")) === true) return "tabs";
    return (await this.prefs.getString("lang")) ? "introduction" : "chooseLanguage";
  }
}
