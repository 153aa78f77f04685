// The catalogue's working view model, made per screen with that screen's context. So far it
// carries the open state of an expandable product card's section; making it sends nothing.
import type { Observable, Subject } from "rxjs";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { ProductExpansionTileStreams } from "../../../ui/tiles/ExpansionTileCard";

export interface ProductViewModel extends ProductExpansionTileStreams {
  readonly context: BuildContext;
}

export class ProductViewModelImpl extends ViewModelBase implements ProductViewModel {
  private readonly productExpansionTile: Subject<boolean> = this.broadcast();

  constructor(readonly context: BuildContext) {
    super();
  }

  /** The card adds each new open state of its section. */
  get productExpansionTileSink(): { next(open: boolean): void } {
    return this.productExpansionTile;
  }
  /** Broadcast: a listener sees only what is published after it listens. */
  get productExpansionTileStream(): Observable<boolean> {
    return this.productExpansionTile;
  }
}
