// Categories.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class CategoriesService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
