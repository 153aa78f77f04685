// The campaign page's one load: a campaign's content record by its id or a link's url word.
import type { Observable } from "rxjs";
import { parseHtmlString } from "../../../core/htmlText";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { Content } from "../models/Content";
import { CampaignService } from "../services/CampaignService";

export interface CampaignViewModel {
  readonly campaignSink: Sink<Response<Content>>;
  /** Broadcast: loading, then the campaign or the failure's text. */
  readonly campaignStream: Observable<Response<Content>>;
  /** Loads the campaign of the key, sent as "id" unchanged, in the stored language. */
  getCampaign(key: string): Promise<void>;
  /** The description's plain text: markup and character references gone. */
  parseHtmlString(html: string): string;
  dispose(): void;
}

export class CampaignViewModelImpl extends ViewModelBase implements CampaignViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly campaignService = getIt.get(CampaignService);
  private readonly campaign = this.broadcastPair<Response<Content>>();
  readonly campaignSink = this.campaign.sink;
  readonly campaignStream = this.campaign.stream;

  getCampaign(key: string): Promise<void> {
    return this.runLatest(this.campaign, async () =>
      this.campaignService.getContent({ lang: await this.prefs.getLanguage(), id: key }),
    );
  }

  parseHtmlString(html: string): string {
    return parseHtmlString(html);
  }
}
