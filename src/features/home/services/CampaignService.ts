// Campaign pages and their products.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class CampaignService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
