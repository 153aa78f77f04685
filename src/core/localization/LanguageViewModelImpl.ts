import type { Observable } from "rxjs";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { type Sink, ViewModelBase } from "../viewmodel/ViewModel";

export interface LanguageModel {
  name: string;
  code: string;
}

export interface LanguageViewModel {
  readonly languages: readonly LanguageModel[];
  readonly langSink: Sink<LanguageModel>;
  readonly langStream: Observable<LanguageModel>;
  currentCode: string | undefined;
  changeLanguage(language: LanguageModel): void;
}

export class LanguageViewModelImpl extends ViewModelBase implements LanguageViewModel {
  readonly languages: readonly LanguageModel[] = [
    { name: "Azərbaycan", code: "az" },
    { name: "English", code: "en" },
    { name: "Русский", code: "ru" },
  ];
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly lang = this.replayingPair<LanguageModel>();
  readonly langSink = this.lang.sink;
  readonly langStream = this.lang.stream;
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
      if (stored === undefined) {
        this.lang.next({ name: "Azərbaycan", code: "az" });
      } else {
        const entry = this.languages.find((l) => l.code === stored);
        // An unknown stored code keeps the code but has no name of its own.
        this.lang.next({ name: entry?.name ?? stored, code: stored });
      }
    });
  }

  get latestLanguage(): LanguageModel | undefined {
    return this.latest;
  }

  changeLanguage(language: LanguageModel): void {
    this.lang.next(language);
  }
}
