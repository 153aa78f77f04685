import { PersistentTabController } from "../navigation/PersistentTabController";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { broadcast, type ChannelsOf, ViewModelWith } from "../viewmodel/Channels";

const tabChannels = {
  basketLength: broadcast<number>(),
  restart: broadcast<string>(),
};

export interface TabViewModel extends ChannelsOf<typeof tabChannels> {
  readonly tabController: PersistentTabController;
  readonly lastBasketLength: number;
}

let keySeq = 0;
/** A fresh unique key for a restart of the tab shell. */
export function uniqueKey(): string {
  keySeq += 1;
  return `k${Date.now().toString(36)}-${keySeq}`;
}

export class TabViewModelImpl extends ViewModelWith(tabChannels) implements TabViewModel {
  readonly tabController = new PersistentTabController(0);
  private readonly prefs = getIt.get(SharedPreferencesService);
  lastBasketLength = 0;

  constructor() {
    super();
    // The mirror is loaded before the first screen, so the first shell can show the stored count at once.
    this.lastBasketLength = this.prefs.peekInt("basket_length") ?? 0;
    this.bag.listen(this.basketLengthStream, (count) => {
      this.lastBasketLength = count;
    });
    void this.prefs.getInt("basket_length").then((stored) => this.basketLengthSink.next(stored ?? 0));
  }
}
