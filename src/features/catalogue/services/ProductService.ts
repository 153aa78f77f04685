// Catalogue lists and product records.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class ProductService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
