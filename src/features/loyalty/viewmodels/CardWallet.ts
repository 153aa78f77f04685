// The card's pass for the phone wallet: one request at a time, sent with the device position,
// whose answer's web page is opened. A refused position sends nothing; a position that could
// not be had fails the request with its own text.
import { debugLog } from "../../../core/logger";
import { CustomException } from "../../../core/network/CustomException";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import { launchUrl } from "../../../platform/urlLauncher";
import { isWebAddress } from "../../../platform/webAddress";
import type { CurrentPosition } from "../../basket/models/CurrentPosition";
import type { AddCardWallet } from "../models/AddCardWallet";
import { BonusService } from "../services/BonusService";

/** The wallet request's text when the device position could not be had. */
export const NO_POSITION_TEXT = "Xəta məkan tapılmadı";

/** What the wallet request needs of the view model that offers it. */
export interface WalletHost {
  disposed(): boolean;
  /** The device position, asked on the host's screen. */
  position(): Promise<CurrentPosition>;
  /** Runs the request on the wallet stream: loading, then its answer. */
  send(call: () => Promise<AddCardWallet>): Promise<void>;
  snack(message: string): void;
}

export class CardWallet {
  private readonly bonusService = getIt.get(BonusService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  /** A wallet request is on its way (from the tap to its answer). */
  private running = false;

  constructor(
    private readonly wallet: Sink<Response<AddCardWallet>>,
    private readonly host: WalletHost,
  ) {}

  async add(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const accountToken = await this.prefs.getString("accountToken");
      if (!accountToken || this.host.disposed()) return;
      let place: CurrentPosition | undefined;
      try {
        place = await this.host.position();
      } catch (e) {
        debugLog("wallet position", errorDetail(e));
      }
      if (this.host.disposed()) return;
      if (place && !place.proceed) {
        this.wallet.next(Response.initial());
        return;
      }
      await this.host.send(() => {
        if (!place) throw new CustomException(NO_POSITION_TEXT);
        const { latitude: lat, longitude: lng } = place.position;
        return this.bonusService.addCardWallet({ accountToken, locations: [{ lat, lng }] });
      });
    } finally {
      this.running = false;
    }
  }

  /** Opens the pass of a completed answer; tells a failure's text. */
  onReply(r: Response<AddCardWallet>): void {
    if (r.status === Status.completed) {
      const link = r.data.data?.walletLink;
      // The pass is a web page; any other address could name any app or file.
      if (link !== undefined && isWebAddress(link)) void launchUrl(link);
      else if (link !== undefined) debugLog("wallet link is not a web address");
    } else if (r.status === Status.error) {
      this.host.snack(r.message);
    }
  }
}
