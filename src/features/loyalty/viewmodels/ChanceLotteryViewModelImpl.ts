// The prize draw's view model: the signed-in customer's chances. A guest (no token, or an
// empty one) gets the initial form and no request.
import type { Observable } from "rxjs";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { nothingSent, type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { AccountService } from "../../account/services/AccountService";
import type { ChanceLottery } from "../models/ChanceLottery";

export interface ChanceLotteryViewModel {
  readonly chanceLotterySink: Sink<Response<ChanceLottery>>;
  readonly chanceLotteryStream: Observable<Response<ChanceLottery>>;
  getChanceLotteryInfo(): Promise<void>;
  dispose(): void;
}

export class ChanceLotteryViewModelImpl extends ViewModelBase implements ChanceLotteryViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly chanceLottery = this.broadcastPair<Response<ChanceLottery>>();
  readonly chanceLotterySink = this.chanceLottery.sink;
  readonly chanceLotteryStream = this.chanceLottery.stream;

  async getChanceLotteryInfo(): Promise<void> {
    await this.runOperation(this.chanceLottery, async () => {
      const lang = await this.prefs.getLanguage();
      const token = await this.prefs.getString("token");
      if (!token) return nothingSent;
      const accountToken = (await this.prefs.getString("accountToken")) ?? null;
      return getIt.get(AccountService).chanceLottery({ accountToken, lang, token });
    });
  }
}
