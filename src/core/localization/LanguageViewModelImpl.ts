import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { type ChannelsOf, replaying, ViewModelWith } from "../viewmodel/Channels";

export interface LanguageModel {
  name: string;
  code: string;
}

const languageChannels = {
  lang: replaying<LanguageModel>(),
};

export interface LanguageViewModel extends ChannelsOf<typeof languageChannels> {
  readonly languages: readonly LanguageModel[];
  currentCode: string | undefined;
  changeLanguage(language: LanguageModel): void;
}

export class LanguageViewModelImpl extends ViewModelWith(languageChannels) implements LanguageViewModel {
  readonly languages: readonly LanguageModel[] = [
    { name: "Azərbaycan", code: "az" },
    { name: "English", code: "en" },
    { name: "Русский", code: "ru" },
  ];
  private readonly prefs = getIt.get(SharedPreferencesService);
  currentCode: string | undefined;
  private latest: LanguageModel | undefined;
  /** Resolves once the start value is published. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.bag.listen(this.langStream, (language) => {
      this.latest = language;
      void this.prefs.setString("lang", language.code);
    });
    this.ready = this.prefs.getString("lang").then((stored) => {
      const code = stored ?? "az";
      const entry = this.languages.find((l) => l.code === code);
      // An unknown stored code keeps the code but has no name of its own.
      this.langSink.next({ name: entry?.name ?? code, code });
    });
  }

  get latestLanguage(): LanguageModel | undefined {
    return this.latest;
  }

  changeLanguage(language: LanguageModel): void {
    this.langSink.next(language);
  }
}
