// Delivery addresses.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { DefaultAddress } from "../models/DefaultAddress";

export class AddressService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  /** The user's default delivery address ("token", "lang" as the query). */
  async defaultAddress(query: QueryMap): Promise<DefaultAddress> {
    const text = await this.apiProvider.getRequest("/api/v1/user/get/address", { queryParameters: query });
    return DefaultAddress.fromJson(toObject(parseJson(text)));
  }
}
