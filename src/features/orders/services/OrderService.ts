// Orders on the main backend; order information and courier tracking on the second one.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { ApiProviderValtrix } from "../../../core/network/ApiProviderValtrix";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { ExtOrderInformation } from "../models/ExtOrderInformation";

export class OrderService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
  protected readonly apiProviderValtrix = new ApiProviderValtrix([new LoggerInterceptor()]);

  /** The second backend's information on an order ({"orderUid"}). */
  async extOrderInformationByUID(body: { orderUid: string }): Promise<ExtOrderInformation> {
    const text = await this.apiProviderValtrix.postRequest(
      "/Delivery/Valtrix/getExtOrderInformationByUID.ashx",
      body,
    );
    return ExtOrderInformation.fromJson(toObject(parseJson(text)));
  }
}
