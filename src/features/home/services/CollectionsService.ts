// Collection pages and their products.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class CollectionsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
