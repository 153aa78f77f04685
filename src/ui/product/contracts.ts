// What the kit's product components need of the basket and favourites view models. The
// features implement these; the kit never imports a feature, so the calling screen hands the
// view models in as props (the basket one it takes from the registry, the favourites one is
// its own).
import type { Observable } from "rxjs";

/** Product code ("logical_ref" as decimal text) to true; a product is in the map when its value is true. */
export type ProductMap = Readonly<Record<string, boolean>>;

export interface BasketViewModel {
  /** Products found by the last completed basket load. */
  readonly basketsValue: ProductMap;
  /** Broadcast: the basket map, published after each completed basket load. */
  readonly basketsValueStream: Observable<ProductMap>;
  /** Last unit chosen in any unit sheet: 0 piece, 1 pack. */
  readonly selectedUnit: number;
  readonly selectUnitSink: { next(unit: number): void };
  /** Broadcast: every unit chosen in a unit sheet. */
  readonly selectUnitStream: Observable<number>;
  /** Adds one unit of the product: "1" one pack, "0" one piece. Reports through its own snack bars. */
  basketAdd(logicalRef: string, unit: string): Promise<void>;
}

export interface FavoriteViewModel {
  /** The screen's favourites. */
  readonly selectedFavorites: ProductMap;
  /** Broadcast: the favourites map, published whenever it changes. */
  readonly selectedFavoriteStream: Observable<ProductMap>;
  /**
   * Flips the product at once on every heart of this view model, then asks the server; a
   * failure puts the heart back and resolves with the failure's text.
   */
  toggleFavorite(logicalRef: string): Promise<string | undefined>;
}

/** What every product card shows and hands to its buttons. */
export interface CardProduct {
  logicalRef: string;
  name: string;
  thumb1: string;
  thumbFolder: string;
  price?: number;
  /** Counts only when above 0. */
  discountPrice?: number;
  /** 0 means out of stock. */
  qaliq: number;
  hasStock?: number;
  ededsay: number;
  /** The pack unit ("vahid_redacte", else "vahid"). */
  vahidRedacte: string;
  cashbackPercent?: number;
}
