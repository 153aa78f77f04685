// The prize draw's view model: the signed-in customer's chances. A guest (no token, or an
// empty one) gets the initial form and no request.
import { createElement } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { nothingSent } from "../../../core/viewmodel/ViewModel";
import { showSignInSnackBar } from "../../../ui/product/signIn";
import { AccountService } from "../../account/services/AccountService";
import type { ChanceLottery } from "../models/ChanceLottery";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The customer's prize-draw chances. */
    ChanceLotteryView: Record<string, never>;
  }
}

const chanceLotteryChannels = {
  chanceLottery: broadcast<Response<ChanceLottery>>(),
};

export interface ChanceLotteryViewModel extends ViewModelOf<typeof chanceLotteryChannels> {
  getChanceLotteryInfo(): Promise<void>;
  redirectTransactionView(context: BuildContext): Promise<void>;
}

/** The number on the count button: 0 unless a reply with a count is held. */
export function chanceCount(reply: Response<ChanceLottery>): number {
  return reply.data?.data?.totalChancesCount ?? 0;
}

export class ChanceLotteryViewModelImpl
  extends ViewModelWith(chanceLotteryChannels)
  implements ChanceLotteryViewModel
{
  private readonly prefs = getIt.get(SharedPreferencesService);

  /** Overlapping calls (a refresh during a load) publish only the latest one's answer. */
  async getChanceLotteryInfo(): Promise<void> {
    await this.runLatest(this.chanceLotterySink, async () => {
      const lang = await this.prefs.getLanguage();
      const token = await this.prefs.getString("token");
      if (!token) return nothingSent;
      const accountToken = (await this.prefs.getString("accountToken")) ?? null;
      return getIt.get(AccountService).chanceLottery({ accountToken, lang, token });
    });
  }

  /**
   * The count button: a guest is offered the sign-in, a customer without a linked loyalty
   * account is taken to the loyalty tab, anyone else sees the chances.
   */
  async redirectTransactionView(context: BuildContext): Promise<void> {
    const token = await this.prefs.getString("token");
    const accountToken = await this.prefs.getString("accountToken");
    if (!context.mounted) return;
    if (!token) {
      showSignInSnackBar(context);
      return;
    }
    if (!accountToken) {
      getIt.get(TabViewModelImpl).tabController.index = 1;
      return;
    }
    const Screen = screens.getOptional("ChanceLotteryView");
    if (Screen) void pushPagePlatform(context, createElement(Screen, {}));
  }
}
