// The choices of the product list's filter drawer: discounted only, one subcategory, the chosen
// brands and the sort order. The product view model reads them at every page request, so a
// page loaded after a change already uses it. Whoever publishes a choice makes it the current
// one; the maps are replaced, never edited, so the drawer redraws on every change.
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { BrandChip, SortChip } from "../models/chips";

export type BrandMap = ReadonlyMap<string, BrandChip>;
export type SortMap = ReadonlyMap<string, SortChip>;

const filterChannels = {
  brandId: broadcast<BrandMap>(),
  sortId: broadcast<SortMap>(),
  parentCatId: broadcast<string>(),
  haveDiscount: broadcast<string>(),
};

export interface FilterViewModel extends ViewModelOf<typeof filterChannels> {
  /** "1" for discounted products only, "0" for all. */
  readonly haveDiscount: string;
  /** One category id as text, or "" for none. */
  readonly parentCatId: string;
  /** Key: a brand's id as text, in the order chosen. */
  readonly brandMap: BrandMap;
  /** Key: "ASC" or "DESC". */
  readonly sortMap: SortMap;
}

export class FilterViewModelImpl extends ViewModelWith(filterChannels) implements FilterViewModel {
  haveDiscount = "0";
  parentCatId = "";
  brandMap: BrandMap = new Map();
  sortMap: SortMap = new Map();

  constructor() {
    super();
    this.bag.listen(this.haveDiscountStream, (v) => (this.haveDiscount = v));
    this.bag.listen(this.parentCatIdStream, (v) => (this.parentCatId = v));
    this.bag.listen(this.brandIdStream, (m) => (this.brandMap = m));
    this.bag.listen(this.sortIdStream, (m) => (this.sortMap = m));
  }

  /** The sort order a request sends: the key put last, or "" when none is chosen. */
  get orderByType(): string {
    let last = "";
    for (const key of this.sortMap.keys()) last = key;
    return last;
  }

  override dispose(): void {
    super.dispose();
    this.brandMap = new Map();
    this.sortMap = new Map();
  }
}
