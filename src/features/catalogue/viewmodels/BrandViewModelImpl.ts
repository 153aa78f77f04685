// The shop's brands for one screen; making it starts the first load.
import { DecodeError } from "../../../core/DecodeError";
import type { Response } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { SharedService } from "../../shell/services/SharedService";
import type { BrandList } from "../models/BrandList";

const brandChannels = {
  brandList: broadcast<Response<BrandList>>(),
};

export interface BrandViewModel extends ViewModelOf<typeof brandChannels> {
  getBrandList(): Promise<void>;
}

export class BrandViewModelImpl extends ViewModelWith(brandChannels) implements BrandViewModel {
  private readonly sharedService = getIt.get(SharedService);

  constructor() {
    super();
    void this.getBrandList();
  }

  async getBrandList(): Promise<void> {
    // Each opening of the filter drawer asks again: only the latest answer counts.
    await this.runLatest(this.brandListSink, async () => {
      const reply = await this.sharedService.brandList();
      // A reply without its brands record names no brand to show.
      if (reply.data === undefined) throw new DecodeError("the brands record", undefined, ["data"]);
      return reply;
    });
  }
}
