// Orders on the main backend; order information and courier tracking on the second one, which
// is given only the order's uid: no token, no language, no "authorization" header.

import { decimalText } from "../../../core/decimalText";
import { model, parseJson, toList, toObject } from "../../../core/json";
import type { QueryMap } from "../../../core/network/ApiProvider";
import { ApiProviderValtrix } from "../../../core/network/ApiProviderValtrix";
import { JsonService } from "../../../core/network/JsonService";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { CalculateDeliveryFee } from "../models/CalculateDeliveryFee";
import { CourierTrackingForInvoiceForSite } from "../models/CourierTrackingForInvoiceForSite";
import { ExtOrderInformation } from "../models/ExtOrderInformation";
import { OrderInfo } from "../models/OrderInfo";
import { OrderList } from "../models/OrderList";
import { LastUnreviewedOrder, OrderFeedback, RepeatPayment } from "../models/orderReplies";

/** The fields of a JSON body, in the order they are sent. */
export type Body = Readonly<Record<string, unknown>>;

const objectOf = (text: string) => toObject(parseJson(text));

/** The body as JSON, with the numbers of the given keys written with a fraction part (3.0). */
function jsonWithFractions(body: Body, keys: readonly string[]): string {
  const fields = Object.entries(body).map(([key, value]) => {
    const text =
      keys.includes(key) && typeof value === "number" && Number.isFinite(value)
        ? decimalText(value)
        : JSON.stringify(value ?? null);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${fields.join(",")}}`;
}

export class OrderService extends JsonService {
  protected readonly apiProviderValtrix = new ApiProviderValtrix([new LoggerInterceptor()]);

  /** The user's orders, newest first, as the server pages them. */
  async orders(query: QueryMap): Promise<OrderList[]> {
    return toList(await this.getJson("/api/v1/order/getOrders", query), model(OrderList.fromJson));
  }

  async orderInfo(query: QueryMap): Promise<OrderInfo> {
    return OrderInfo.fromJson(await this.getObject("/api/v1/order/getOrderInfo", query));
  }

  /** A new payment page for an order whose payment was not completed. */
  async repeatOrder(body: Body): Promise<RepeatPayment> {
    return RepeatPayment.fromJson(await this.postObject("/api/v1/order/repeatOrder", body));
  }

  /** The stars go as a number with a fraction part ("rating": 3.0), as the backend reads them. */
  async addFeedBack(body: Body): Promise<OrderFeedback> {
    const text = await this.apiProvider.postRequest("/api/v1/order/addFeedback", {
      body: jsonWithFractions(body, ["rating"]),
    });
    return OrderFeedback.fromJson(objectOf(text));
  }

  async lastUnreviewedOrder(query: QueryMap): Promise<LastUnreviewedOrder> {
    return LastUnreviewedOrder.fromJson(await this.getObject("/api/v1/order/lastUnreviewedOrder", query));
  }

  async calculateDeliveryFee(body: Body): Promise<CalculateDeliveryFee> {
    return CalculateDeliveryFee.fromJson(await this.postObject("/api/v1/order/calculateDeliveryFee", body));
  }

  /** The second backend's information on an order ({"orderUid"}). */
  async extOrderInformationByUID(body: { orderUid: string }): Promise<ExtOrderInformation> {
    const text = await this.apiProviderValtrix.postRequest(
      "/Delivery/Valtrix/getExtOrderInformationByUID.ashx",
      body,
    );
    return ExtOrderInformation.fromJson(objectOf(text));
  }

  /** Where the order's courier has been ({"uid"}). */
  async courierTrackingForInvoiceForSite(body: { uid: string }): Promise<CourierTrackingForInvoiceForSite> {
    const text = await this.apiProviderValtrix.postRequest(
      "/Delivery/Kuriyer/getKuryerTrackingForInvoiceForSite.ashx",
      body,
    );
    return CourierTrackingForInvoiceForSite.fromJson(objectOf(text));
  }
}
