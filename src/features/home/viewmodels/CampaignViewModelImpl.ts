// The campaign page's one load: a campaign's content record by its id or a link's url word.
import { parseHtmlString } from "../../../core/htmlText";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Content } from "../models/Content";
import { CampaignService } from "../services/CampaignService";

const campaignChannels = {
  /** Broadcast: loading, then the campaign or the failure's text. */
  campaign: broadcast<Response<Content>>(),
};

export interface CampaignViewModel extends ViewModelOf<typeof campaignChannels> {
  /** Loads the campaign of the key, sent as "id" unchanged, in the stored language. */
  getCampaign(key: string): Promise<void>;
  /** The description's plain text: markup and character references gone. */
  parseHtmlString(html: string): string;
}

export class CampaignViewModelImpl extends ViewModelWith(campaignChannels) implements CampaignViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly campaignService = getIt.get(CampaignService);

  getCampaign(key: string): Promise<void> {
    return this.runLatest(this.campaignSink, async () =>
      this.campaignService.getContent({ lang: await this.prefs.getLanguage(), id: key }),
    );
  }

  parseHtmlString(html: string): string {
    return parseHtmlString(html);
  }
}
