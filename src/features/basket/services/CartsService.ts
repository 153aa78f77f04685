// Saved payment cards.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class CartsService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
