// The basket: lines, quantities, units.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class BasketService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
