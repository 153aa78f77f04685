import type { Observable } from "rxjs";
import { PersistentTabController } from "../navigation/PersistentTabController";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { type Sink, ViewModelBase } from "../viewmodel/ViewModel";

export interface TabViewModel {
  readonly tabController: PersistentTabController;
  readonly lastBasketLength: number;
  readonly basketLengthSink: Sink<number>;
  readonly basketLengthStream: Observable<number>;
  readonly restartSink: Sink<string>;
  readonly restartStream: Observable<string>;
}

let keySeq = 0;
/** A fresh unique key for a restart of the tab shell. */
export function uniqueKey(): string {
  keySeq += 1;
  return `k${Date.now().toString(36)}-${keySeq}`;
}

export class TabViewModelImpl extends ViewModelBase implements TabViewModel {
  readonly tabController = new PersistentTabController(0);
  private readonly basketLength = this.broadcastPair<number>();
  private readonly restart = this.broadcastPair<string>();
  private readonly prefs = getIt.get(SharedPreferencesService);
  readonly basketLengthSink = this.basketLength.sink;
  readonly basketLengthStream = this.basketLength.stream;
  readonly restartSink = this.restart.sink;
  readonly restartStream = this.restart.stream;
  lastBasketLength = 0;

  constructor() {
    super();
    // The mirror is loaded before the first screen, so the first shell can show the stored count at once.
    this.lastBasketLength = this.prefs.peekInt("basket_length") ?? 0;
    this.bag.listen(this.basketLengthStream, (count) => {
      this.lastBasketLength = count;
    });
    void this.prefs.getInt("basket_length").then((stored) => this.basketLength.next(stored ?? 0));
  }
}
