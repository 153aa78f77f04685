// Search and its server-side history.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class SearchService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
