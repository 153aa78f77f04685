// The loyalty card.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class BonusService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
