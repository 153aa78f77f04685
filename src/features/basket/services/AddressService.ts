// Delivery addresses.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class AddressService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
