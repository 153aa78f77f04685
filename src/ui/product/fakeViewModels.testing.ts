// Test equipment: view models that implement only what the product components use.
import { Subject } from "rxjs";
import type { BasketViewModel, CardProduct, FavoriteViewModel, ProductMap } from "./contracts";

export class FakeBasketViewModel implements BasketViewModel {
  basketsValue: ProductMap = {};
  readonly basketsValueStream = new Subject<ProductMap>();
  selectedUnit = 1;
  private readonly unit = new Subject<number>();
  readonly selectUnitStream = this.unit.asObservable();
  readonly selectUnitSink = {
    next: (value: number) => {
      this.selectedUnit = value;
      this.unit.next(value);
    },
  };
  /** Every add asked for: product code and unit text. */
  readonly adds: [string, string][] = [];

  async basketAdd(logicalRef: string, unit: string): Promise<void> {
    this.adds.push([logicalRef, unit]);
  }

  publish(map: ProductMap): void {
    this.basketsValue = map;
    this.basketsValueStream.next(map);
  }
}

export class FakeFavoriteViewModel implements FavoriteViewModel {
  selectedFavorites: ProductMap = {};
  readonly selectedFavoriteStream = new Subject<ProductMap>();
  readonly toggles: string[] = [];
  /** When set, every change fails with this text and is undone. */
  failWith: string | undefined;

  async toggleFavorite(logicalRef: string): Promise<string | undefined> {
    this.toggles.push(logicalRef);
    const before = this.selectedFavorites;
    this.publish({ ...before, [logicalRef]: before[logicalRef] !== true });
    if (this.failWith === undefined) return undefined;
    this.publish(before);
    return this.failWith;
  }

  publish(map: ProductMap): void {
    this.selectedFavorites = map;
    this.selectedFavoriteStream.next(map);
  }
}

type CardFigures = Pick<CardProduct, "logicalRef" | "name" | "thumb1" | "price" | "qaliq" | "ededsay">;

/**
 * What every product card takes: the product, sold by the box and in stock unless `product` says
 * otherwise, and fresh fake view models unless it brings its own.
 */
export function productCardProps<P extends CardFigures>(product: P) {
  return {
    basketViewModelImpl: new FakeBasketViewModel() as BasketViewModel,
    favoriteViewModelImpl: new FakeFavoriteViewModel() as FavoriteViewModel,
    thumbFolder: "",
    hasStock: 1,
    vahidRedacte: "qutu",
    ...product,
  };
}
