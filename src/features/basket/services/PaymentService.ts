// Checkout and payment. Its requests carry the token in their bodies, not as a header: the
// provider has the logger as its only interceptor.
import { parseJson, toObject } from "../../../core/json";
import { ApiProvider } from "../../../core/network/ApiProvider";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { CashOrder } from "../models/CashOrder";
import { CheckM10Payment } from "../models/CheckM10Payment";
import { OnlineOrder } from "../models/OnlineOrder";
import { PreOrder } from "../models/PreOrder";
import { ShowOrderPriceForFreeDeliveryFee } from "../models/ShowOrderPriceForFreeDeliveryFee";
import type { BodyMap } from "./BasketService";

const NEW_ORDER_PATH = "/api/v1/order/addNewOrder";

export class PaymentService {
  protected readonly apiProvider = new ApiProvider([new LoggerInterceptor()]);

  private async post(path: string, body: BodyMap) {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  async preOrder(body: BodyMap): Promise<PreOrder> {
    return PreOrder.fromJson(await this.post("/api/v1/order/preOrder", body));
  }

  async cash(body: BodyMap): Promise<CashOrder> {
    return CashOrder.fromJson(await this.post(NEW_ORDER_PATH, body));
  }

  /** Online, instalments, saved card and M10: the same path as cash, another reply. */
  async online(body: BodyMap): Promise<OnlineOrder> {
    return OnlineOrder.fromJson(await this.post(NEW_ORDER_PATH, body));
  }

  async showOrderPriceForFreeDeliveryFee(body: BodyMap): Promise<ShowOrderPriceForFreeDeliveryFee> {
    return ShowOrderPriceForFreeDeliveryFee.fromJson(
      await this.post("/api/v1/order/showOrderPriceForFreeDeliveryFee", body),
    );
  }

  async checkPayments(body: BodyMap): Promise<CheckM10Payment> {
    return CheckM10Payment.fromJson(await this.post("/api/v2/payment-systems/m10/order-details", body));
  }
}
