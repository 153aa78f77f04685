import { Subject } from "rxjs";
import { PersistentTabController } from "../navigation/PersistentTabController";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";

export interface TabViewModel {
  readonly tabController: PersistentTabController;
  readonly lastBasketLength: number;
  readonly basketLengthSink: { next(count: number): void };
  readonly basketLengthStream: Subject<number>;
  readonly restartSink: { next(key: string): void };
  readonly restartStream: Subject<string>;
}

let keySeq = 0;
/** A fresh unique key for a restart of the tab shell. */
export function uniqueKey(): string {
  keySeq += 1;
  return `k${Date.now().toString(36)}-${keySeq}`;
}

export class TabViewModelImpl implements TabViewModel {
  readonly tabController = new PersistentTabController(0);
  private readonly basketLength = new Subject<number>();
  private readonly restart = new Subject<string>();
  private readonly prefs = getIt.get(SharedPreferencesService);
  lastBasketLength = 0;

  constructor() {
    // The mirror is loaded before the first screen, so the first shell can show the stored count at once.
    this.lastBasketLength = this.prefs.peekInt("basket_length") ?? 0;
    this.basketLength.subscribe((count) => {
      this.lastBasketLength = count;
    });
    void this.prefs.getInt("basket_length").then((stored) => this.basketLength.next(stored ?? 0));
  }

  get basketLengthSink(): { next(count: number): void } {
    return this.basketLength;
  }
  get basketLengthStream(): Subject<number> {
    return this.basketLength;
  }
  get restartSink(): { next(key: string): void } {
    return this.restart;
  }
  get restartStream(): Subject<string> {
    return this.restart;
  }
}
