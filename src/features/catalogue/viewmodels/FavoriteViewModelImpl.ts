// The favourites of one screen: the product codes ("logical_ref" as text) the user has marked,
// shared with the hearts of that screen and of the product pages it opens through one
// broadcast, so every heart of one view model shows the same state at the same moment.
// A heart changes at once and is put back when the server refuses the change.
import type { Observable } from "rxjs";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import { deviceId } from "../../../platform/deviceId";
import type { FavoriteViewModel as KitFavoriteViewModel } from "../../../ui/product/contracts";
import type { FavoriteCreate } from "../models/FavoriteCreate";
import type { FavoriteDelete } from "../models/FavoriteDelete";
import type { FavoriteList } from "../models/FavoriteList";
import { FavoriteService } from "../services/FavoriteService";

export type FavoriteMap = Record<string, boolean>;

/** How long a loaded list waits before the hearts on screen are told. */
const MAP_DELAY_MS = 1000;

const favoriteChannels = {
  /** Replays the latest list; empty before the first load. */
  favorites: replaying<Response<FavoriteList>>(),
  favoriteCreate: broadcast<Response<FavoriteCreate>>(),
  favoriteDelete: broadcast<Response<FavoriteDelete>>(),
  /** Publishes an edited map; it becomes the current one. */
  selectedFavorite: broadcast<FavoriteMap>(),
};

export interface FavoriteViewModel extends KitFavoriteViewModel, ViewModelOf<typeof favoriteChannels> {
  /** Product code to true for each favourite; a new object after every change. */
  readonly selectedFavorites: FavoriteMap;
  /** The same map as `selectedFavorites`. */
  readonly favoriteMap: FavoriteMap;
  /** The kit's map stream, with this feature's map type. */
  readonly selectedFavoriteStream: Observable<FavoriteMap>;
  getFavorites(): Promise<void>;
  createFavorite(logicalRef: string): Promise<Response<FavoriteCreate>>;
  removeFavorite(logicalRef: string): Promise<Response<FavoriteDelete>>;
}

export class FavoriteViewModelImpl extends ViewModelWith(favoriteChannels) implements FavoriteViewModel {
  private readonly favoriteService = getIt.get(FavoriteService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private current: FavoriteMap = {};
  /** The latest tap per product, so a late failure does not undo a newer tap. */
  private readonly lastTap = new Map<string, number>();
  private taps = 0;

  constructor() {
    super();
    // Whoever publishes an edited map makes it the current one.
    this.bag.listen(this.selectedFavoriteStream, (map) => {
      this.current = map;
    });
    this.bag.listen(this.favoritesStream, (r) => {
      if (r.status === Status.completed) this.addListed(r.data);
    });
    this.bag.listen(this.favoriteCreateStream, (r) => {
      if (r.status === Status.completed) void this.getFavorites();
    });
    this.bag.listen(this.favoriteDeleteStream, (r) => {
      if (r.status === Status.completed) void this.getFavorites();
    });
  }

  get selectedFavorites(): FavoriteMap {
    return this.current;
  }
  get favoriteMap(): FavoriteMap {
    return this.current;
  }
  /** Loads the list; signed out, nothing is sent and nothing published. */
  async getFavorites(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) return;
    await this.runLatest(this.favoritesSink, async () => {
      const lang = await this.prefs.getLanguage();
      const device = await this.deviceId();
      return this.favoriteService.favorites({ token, lang, device_id: device });
    });
  }

  /** Adds one favourite on the server; the map is the caller's to change. */
  createFavorite(logicalRef: string): Promise<Response<FavoriteCreate>> {
    return this.run(this.favoriteCreateSink, async () => {
      const lang = await this.prefs.getLanguage();
      const token = await this.prefs.getString("token");
      const device = await this.deviceId();
      return this.favoriteService.favoriteCreate({
        token,
        logical_ref: logicalRef,
        device_id: device,
        lang,
      });
    });
  }

  /** Removes one favourite on the server; the map is the caller's to change. */
  removeFavorite(logicalRef: string): Promise<Response<FavoriteDelete>> {
    return this.run(this.favoriteDeleteSink, async () => {
      const device = await this.deviceId();
      const lang = await this.prefs.getLanguage();
      const token = await this.prefs.getString("token");
      return this.favoriteService.favoriteDelete({
        logical_ref: logicalRef,
        device_id: device,
        token,
        lang,
      });
    });
  }

  async toggleFavorite(logicalRef: string): Promise<string | undefined> {
    const wasFavorite = this.current[logicalRef] === true;
    this.taps += 1;
    const tap = this.taps;
    this.lastTap.set(logicalRef, tap);
    this.publishWith(logicalRef, !wasFavorite);
    const reply = wasFavorite ? await this.removeFavorite(logicalRef) : await this.createFavorite(logicalRef);
    if (this.lastTap.get(logicalRef) === tap) this.lastTap.delete(logicalRef);
    if (reply.status !== Status.error) return undefined;
    // The server kept its state: show it again, unless a newer tap on this product is under way.
    if (!this.lastTap.has(logicalRef)) this.publishWith(logicalRef, wasFavorite);
    return reply.message;
  }

  private publishWith(logicalRef: string, favorite: boolean): void {
    if (this.disposed) return;
    const next: FavoriteMap = { ...this.current };
    if (favorite) next[logicalRef] = true;
    else delete next[logicalRef];
    this.selectedFavoriteSink.next(next);
  }

  /** A loaded list only adds: a favourite removed elsewhere stays until this screen goes. */
  private addListed(list: FavoriteList): void {
    const next: FavoriteMap = { ...this.current };
    for (const row of list.data?.favorites ?? []) {
      // A row without a product code names no product a heart could show.
      if (row.logical_ref !== undefined) next[String(row.logical_ref)] = true;
    }
    this.current = next;
    this.bag.timeout(() => this.selectedFavoriteSink.next(this.current), MAP_DELAY_MS);
  }

  private async deviceId(): Promise<string | undefined> {
    return deviceId(this.prefs);
  }

  /** The usual run of a request, handing back its last published value as well. */
  private async run<T>(sink: Sink<Response<T>>, call: () => Promise<T>): Promise<Response<T>> {
    let last: Response<T> = Response.loading();
    await this.runOperation<T>(
      {
        next: (r) => {
          last = r;
          sink.next(r);
        },
      },
      call,
    );
    return last;
  }
}
