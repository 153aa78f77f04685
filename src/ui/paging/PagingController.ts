// The one controller behind every endless list: it holds the rows loaded so far and the key of
// the page to ask for next, asks its listener for one page at a time, and takes each page with
// the key of the following one or as the last. A page asked for before a refresh is dropped
// when it arrives, so a slow old page can never slip in among the rows of the new list.
import { BehaviorSubject, type Observable } from "rxjs";
import { ChangeNotifier } from "../../platform/ChangeNotifier";

export type PagingStatus =
  "loadingFirstPage" | "ongoing" | "completed" | "noItemsFound" | "firstPageError" | "subsequentPageError";

export interface PagingState<T> {
  /** Every row loaded so far, in page order. */
  readonly items: readonly T[];
  /** Key of the page to ask for next; absent once the last page is in. */
  readonly nextPageKey: number | undefined;
  /** Text of the last failed page, until it is asked for again. */
  readonly error: string | undefined;
}

/** What the list shows: its progress, empty and error indicators follow from it. */
export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  const empty = state.items.length === 0;
  if (state.error !== undefined) return empty ? "firstPageError" : "subsequentPageError";
  if (state.nextPageKey === undefined) return empty ? "noItemsFound" : "completed";
  return empty ? "loadingFirstPage" : "ongoing";
}

/** One page being asked for; its answers count only while it is the request under way. */
export interface PageRequest<T> {
  readonly key: number;
  /** True while this is the request under way (not dropped by a refresh, not answered yet). */
  readonly active: boolean;
  /** The page's rows, with the key of the page after it. */
  appendPage(items: readonly T[], nextPageKey: number): void;
  /** The page's rows; no further page is asked for. */
  appendLastPage(items: readonly T[]): void;
  /** The page failed: the rows stay, and the list shows the text until it is retried. */
  fail(message: string): void;
}

export class PagingController<T> {
  private readonly state: BehaviorSubject<PagingState<T>>;
  private readonly pageRequests = new ChangeNotifier<PageRequest<T>>();
  private pending: PageRequest<T> | undefined;
  /** The page whose failure is shown, asked for again by a retry. */
  private failedKey: number | undefined;

  constructor(readonly firstPageKey = 1) {
    this.state = new BehaviorSubject<PagingState<T>>(this.initial());
  }

  private initial(): PagingState<T> {
    return { items: [], nextPageKey: this.firstPageKey, error: undefined };
  }

  /** Replays the current state to each new listener. */
  get stateStream(): Observable<PagingState<T>> {
    return this.state;
  }

  get value(): PagingState<T> {
    return this.state.value;
  }

  get itemList(): readonly T[] {
    return this.state.value.items;
  }

  get nextPageKey(): number | undefined {
    return this.state.value.nextPageKey;
  }

  /** Called with each page the list needs; returns the way to stop listening. */
  addPageRequestListener(listener: (request: PageRequest<T>) => void): () => void {
    return this.pageRequests.addListener(listener);
  }

  /**
   * The list wants more rows (it was laid out, or its end came near). Asks for the next page
   * unless one is under way, the last one is in, or the last one failed.
   */
  requestNextPage(): void {
    const { nextPageKey, error } = this.state.value;
    if (this.pending || nextPageKey === undefined || error !== undefined || this.state.closed) return;
    const request = this.makeRequest(nextPageKey);
    this.pending = request;
    this.pageRequests.notifyListeners(request);
  }

  /** Forgets every row and starts again from the first key; a page under way is dropped. */
  refresh(): void {
    this.pending = undefined;
    this.failedKey = undefined;
    if (!this.state.closed) this.state.next(this.initial());
  }

  /** Asks again for the page that failed. */
  retryLastFailedRequest(): void {
    const key = this.failedKey;
    if (key === undefined || this.pending) return;
    this.failedKey = undefined;
    this.state.next({ ...this.state.value, nextPageKey: key, error: undefined });
    this.requestNextPage();
  }

  dispose(): void {
    this.pending = undefined;
    this.pageRequests.dispose();
    this.state.complete();
  }

  private makeRequest(key: number): PageRequest<T> {
    const controller = this;
    const settle = (next: (s: PagingState<T>) => PagingState<T>) => {
      if (this.pending !== request || this.state.closed) return;
      this.pending = undefined;
      this.state.next(next(this.state.value));
    };
    const request: PageRequest<T> = {
      key,
      get active() {
        return controller.pending === request && !controller.state.closed;
      },
      appendPage: (items, nextPageKey) =>
        settle((s) => ({ items: [...s.items, ...items], nextPageKey, error: undefined })),
      appendLastPage: (items) =>
        settle((s) => ({ items: [...s.items, ...items], nextPageKey: undefined, error: undefined })),
      fail: (message) =>
        settle((s) => {
          this.failedKey = key;
          return { ...s, error: message };
        }),
    };
    return request;
  }
}
