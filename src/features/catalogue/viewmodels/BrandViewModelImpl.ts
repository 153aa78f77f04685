// The shop's brands for one screen; making it starts the first load.
import type { Observable } from "rxjs";
import { DecodeError } from "../../../core/DecodeError";
import type { Response } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { SharedService } from "../../shell/services/SharedService";
import type { BrandList } from "../models/BrandList";

export interface BrandViewModel {
  readonly brandListSink: Sink<Response<BrandList>>;
  readonly brandListStream: Observable<Response<BrandList>>;
  getBrandList(): Promise<void>;
  dispose(): void;
}

export class BrandViewModelImpl extends ViewModelBase implements BrandViewModel {
  private readonly sharedService = getIt.get(SharedService);
  private readonly brandList = this.broadcastPair<Response<BrandList>>();
  readonly brandListSink = this.brandList.sink;
  readonly brandListStream = this.brandList.stream;

  constructor() {
    super();
    void this.getBrandList();
  }

  async getBrandList(): Promise<void> {
    // Each opening of the filter drawer asks again: only the latest answer counts.
    await this.runLatest(this.brandList, async () => {
      const reply = await this.sharedService.brandList();
      // A reply without its brands record names no brand to show.
      if (reply.data === undefined) throw new DecodeError("the brands record", undefined, ["data"]);
      return reply;
    });
  }
}
