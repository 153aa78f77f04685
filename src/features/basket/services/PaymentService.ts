// Checkout and payment. Its requests carry the token in their bodies, not as a header: the
// provider has the logger as its only interceptor.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { CashOrder } from "../models/CashOrder";
import { CheckM10Payment } from "../models/CheckM10Payment";
import { OnlineOrder } from "../models/OnlineOrder";
import { PreOrder } from "../models/PreOrder";
import { ShowOrderPriceForFreeDeliveryFee } from "../models/ShowOrderPriceForFreeDeliveryFee";

/** "lang" and "token"; a token not stored goes as null. */
export type SignedInBody = TokenLang<string | null>;

export interface PreOrderBody extends SignedInBody {
  addressId: string;
}

/** A new order, in the order the backend is sent it. */
export interface OrderBody extends SignedInBody {
  payment_type: string;
  addressId: string;
  save_card: boolean;
  note: string;
  /** false, or 2 for the instalments card. */
  taksit: boolean | number;
  /** A saved card's key, or false. */
  card_number: string | false;
  promoCode: null;
}

const NEW_ORDER_PATH = "/api/v1/order/addNewOrder";

export class PaymentService extends JsonService {
  constructor() {
    super(new ApiProvider([new LoggerInterceptor()]));
  }

  async preOrder(body: PreOrderBody): Promise<PreOrder> {
    return PreOrder.fromJson(await this.postObject("/api/v1/order/preOrder", body));
  }

  async cash(body: OrderBody): Promise<CashOrder> {
    return CashOrder.fromJson(await this.postObject(NEW_ORDER_PATH, body));
  }

  /** Online, instalments, saved card and M10: the same path as cash, another reply. */
  async online(body: OrderBody): Promise<OnlineOrder> {
    return OnlineOrder.fromJson(await this.postObject(NEW_ORDER_PATH, body));
  }

  async showOrderPriceForFreeDeliveryFee(body: SignedInBody): Promise<ShowOrderPriceForFreeDeliveryFee> {
    return ShowOrderPriceForFreeDeliveryFee.fromJson(
      await this.postObject("/api/v1/order/showOrderPriceForFreeDeliveryFee", body),
    );
  }

  async checkPayments(body: SignedInBody): Promise<CheckM10Payment> {
    return CheckM10Payment.fromJson(await this.postObject("/api/v2/payment-systems/m10/order-details", body));
  }
}
