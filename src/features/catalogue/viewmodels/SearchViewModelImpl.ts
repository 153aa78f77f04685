// The search screen's state: the typed text, the one-second wait after the last keystroke,
// the product and category results, the signed-in user's recent searches and the visit
// history. Only the answers of the latest search are published: each new text, a cleared
// field and a tapped history entry make the answers still under way stale, so a slow reply
// for an older text never replaces the results of a newer one.
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import type { SearchCategory } from "../models/SearchCategory";
import type { SearchList } from "../models/SearchList";
import type { SearchProduct } from "../models/SearchProduct";
import type { VisitHistory } from "../models/VisitHistory";
import { SearchService } from "../services/SearchService";

/** The wait after the last keystroke before a search goes out. */
export const SEARCH_DELAY_MS = 1000;
/** The wait after a keyword is stored before the recent searches are asked for again. */
export const HISTORY_RELOAD_MS = 1000;
/** Rows asked for; no further page is ever asked for. */
const PER_PAGE = 60;

/**
 * The search text as sent: lower-cased by the Unicode default mapping, the same in every
 * language ("I" gives "i", never the dotless "ı" of the Azerbaijani rule).
 */
export const searchText = (text: string): string => text.toLowerCase();

const searchChannels = {
  /** Broadcast: the text, at once on every change. */
  inputValue: broadcast<string>(),
  /** Replays the latest value. */
  searchProduct: replaying<Response<SearchProduct>>(),
  /** Replays the latest value. */
  searchCategory: replaying<Response<SearchCategory>>(),
  /** Replays the latest value. */
  searchList: replaying<Response<SearchList>>(),
  visitHistory: broadcast<Response<VisitHistory>>(),
};

export interface SearchViewModel extends ViewModelOf<typeof searchChannels> {
  onSearchChanged(text: string, onEmpty: () => void): void;
  /** Searches now, without the wait, for the text as given (a history entry). */
  searchNow(text: string): void;
  /** Stops the waiting search and drops the answers still under way. */
  cancelSearch(): void;
  getSearchProduct(text: string): Promise<void>;
  getSearchCategory(text: string): Promise<void>;
  getSearchStore(): Promise<void>;
  setSearchStore(logicalRef: string, keyword: string): Promise<void>;
  /** Stores the keyword with the product opened, then reloads the recent searches. */
  rememberSearch(logicalRef: string, keyword: string): Promise<void>;
  deleteSearchStore(): Promise<void>;
  getVisitHistory(): Promise<void>;
}

export class SearchViewModelImpl extends ViewModelWith(searchChannels) implements SearchViewModel {
  private readonly searchService = getIt.get(SearchService);
  private readonly prefs = getIt.get(SharedPreferencesService);

  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Raised by every new text and every cancel: answers of an older number are dropped. */
  private generation = 0;

  constructor(readonly context: BuildContext) {
    super();
    this.bag.add(() => this.stopTimer());
  }

  onSearchChanged(text: string, onEmpty: () => void): void {
    if (this.disposed) return;
    this.inputValueSink.next(text);
    this.cancelSearch();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (text === "") {
        onEmpty();
        return;
      }
      void this.getSearchProduct(text);
      void this.getSearchCategory(text);
    }, SEARCH_DELAY_MS);
  }

  searchNow(text: string): void {
    if (this.disposed) return;
    this.cancelSearch();
    void this.getSearchProduct(text);
    void this.getSearchCategory(text);
  }

  cancelSearch(): void {
    this.stopTimer();
    this.generation += 1;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The usual loading, completed or error, unless a newer search has started meanwhile. */
  private async runSearch<T>(sink: Sink<Response<T>>, call: () => Promise<T>): Promise<void> {
    const generation = this.generation;
    await this.runWhileCurrent(sink, call, () => generation === this.generation);
  }

  async getSearchProduct(text: string): Promise<void> {
    await this.runSearch(this.searchProductSink, async () => {
      const token = (await this.prefs.getString("token")) ?? null;
      const lang = await this.prefs.getLanguage();
      return this.searchService.searchProduct({ token, keywords: text, perPage: PER_PAGE, lang });
    });
  }

  async getSearchCategory(text: string): Promise<void> {
    await this.runSearch(this.searchCategorySink, async () => {
      const token = await this.prefs.getString("token");
      const lang = await this.prefs.getLanguage();
      return this.searchService.searchCategory({ token, keyword: text, perPage: String(PER_PAGE), lang });
    });
  }

  /** The recent searches; a guest sends nothing and nothing is published. */
  async getSearchStore(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) return;
    await this.runLatest(this.searchListSink, async () => {
      const lang = await this.prefs.getLanguage();
      return this.searchService.searchList({ token, lang });
    });
  }

  async setSearchStore(logicalRef: string, keyword: string): Promise<void> {
    try {
      const token = (await this.prefs.getString("token")) ?? null;
      const lang = await this.prefs.getLanguage();
      await this.searchService.searchStore({ token, keyword, logical_ref: logicalRef, lang });
    } catch (e) {
      debugLog("search store failed:", errorText(e));
    }
  }

  async rememberSearch(logicalRef: string, keyword: string): Promise<void> {
    await this.setSearchStore(logicalRef, keyword);
    // Asked for once the store has been answered, so the new keyword is in the list.
    if (!this.disposed) this.bag.timeout(() => void this.getSearchStore(), HISTORY_RELOAD_MS);
  }

  async deleteSearchStore(): Promise<void> {
    try {
      const token = (await this.prefs.getString("token")) ?? null;
      const lang = await this.prefs.getLanguage();
      await this.searchService.searchStoreDelete({ token, lang });
    } catch (e) {
      debugLog("search history delete failed:", errorText(e));
    }
  }

  /** The visit history; a guest sends nothing and nothing is published. */
  async getVisitHistory(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) return;
    await this.runOperation(this.visitHistorySink, async () => {
      const lang = await this.prefs.getLanguage();
      return this.searchService.clientVisitHistory({
        token,
        date_start: "",
        date_end: "",
        itemtype: 1,
        lang,
      });
    });
  }
}
