// The view model of the order screens (and of the checkout's delivery fee and completion
// page): it loads the orders and one order's information, and builds the action buttons of
// each order status a second after the order information came. Its listeners do what follows
// a request: the snack bar of a rating, the payment page, the courier's tracking.
import { createElement } from "react";
import { DecodeError } from "../../../core/DecodeError";
import { insets, platformAlert, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import {
  BARE_PAGE,
  type InAppBrowserSettings,
  PAYMENT_PAGE,
} from "../../../platform/inAppBrowser/InAppBrowserDriver";
import { FormController } from "../../../ui/Form";
import { TextEditingController } from "../../../ui/TextEditingController";
import { DefaultAddress } from "../../basket/models/DefaultAddress";
import { AddressService } from "../../basket/services/AddressService";
import { MyInAppBrowser } from "../../shell/services/MyInAppBrowser";
import { RatingActions, RatingForm } from "../components/RatingDialog";
import type { CalculateDeliveryFee } from "../models/CalculateDeliveryFee";
import type { ExtOrderInformation } from "../models/ExtOrderInformation";
import type { OrderInfo } from "../models/OrderInfo";
import type { OrderList } from "../models/OrderList";
import type { OrderFeedback, RepeatPayment } from "../models/orderReplies";
import { Invoice } from "../screens/Invoice";
import { OrderTimeline } from "../screens/OrderTimeline";
import { OrderService } from "../services/OrderService";

/** The actions an order's status offers under its detail. */
export type OrderButtonKind = "deliveryDetails" | "rate" | "receipt" | "payment" | "courier";

export interface OrderButton {
  readonly kind: OrderButtonKind;
  readonly onPressed: () => void;
}

/** What an order status shows: its icon, the key of its name, its actions top to bottom. */
export interface OrderStatusState {
  readonly image: string;
  readonly title: string;
  readonly buttons: readonly OrderButton[];
}

export type OrderStatusStates = Readonly<Record<string, OrderStatusState>>;

const statusLooks: ReadonlyArray<readonly [string, string, string, readonly OrderButtonKind[]]> = [
  ["1", "assets/order/bag-tick-2.png", tkey("yeni_sifaris"), ["deliveryDetails"]],
  ["2", "assets/order/clock.png", tkey("İcrada_sifaris"), ["deliveryDetails"]],
  ["3", "assets/order/canceled.png", tkey("Ləğv_sifaris"), []],
  ["4", "assets/order/tick-circle.png", tkey("Bitmiş_sifaris"), ["rate", "receipt", "deliveryDetails"]],
  ["5", "assets/order/payment.png", tkey("Bitməmiş_sifaris"), ["payment"]],
  ["6", "assets/order/courier.png", tkey("Çatdırılır_sifaris"), ["courier", "deliveryDetails"]],
];

/** The six statuses, each with the actions `action` makes of its kinds (none in the plain table). */
function statusStates(action?: (kind: OrderButtonKind) => OrderButton): OrderStatusStates {
  const out: Record<string, OrderStatusState> = {};
  for (const [code, image, title, kinds] of statusLooks)
    out[code] = { image, title, buttons: action ? kinds.map(action) : [] };
  return out;
}

/** The state of an order's status; none for a code outside the table. */
export function statusStateOf(
  states: OrderStatusStates,
  status: string | undefined,
): OrderStatusState | undefined {
  return status !== undefined && Object.hasOwn(states, status) ? states[status] : undefined;
}

export const ORDER_BUTTONS_DELAY_MS = 1000;

const orderChannels = {
  orderList: broadcast<Response<OrderList[]>>(),
  orderInfo: broadcast<Response<OrderInfo>>(),
  calculateDeliveryFee: broadcast<Response<CalculateDeliveryFee>>(),
  defaultAddress: broadcast<Response<DefaultAddress>>(),
  extOrderInformation: broadcast<Response<ExtOrderInformation>>(),
  repeatPayment: broadcast<Response<RepeatPayment>>(),
  orderFeedBack: broadcast<Response<OrderFeedback>>(),
  orderBottomButtons: broadcast<Response<OrderStatusStates>>(),
};

export interface OrderViewModel extends ViewModelOf<typeof orderChannels> {
  /** The note of the rating dialog, kept between openings. */
  readonly feedbackController: TextEditingController;
  readonly feedbackFormKey: FormController;
  /** The stars chosen in the rating dialog: 1 to 5. */
  rating: number;
  /** The last default address; none while it loads. */
  readonly defaultAddress: DefaultAddress | undefined;
  /** The order information the buttons were last built for. */
  readonly orderInfo: OrderInfo | undefined;
  /** The status table: without buttons until an order's information has come. */
  readonly orderStatusStates: OrderStatusStates;

  getOrdersList(): Promise<void>;
  getOrderInfo(orderNumber: string): Promise<void>;
  getDefaultAddress(): Promise<void>;
  calculateDeliveryFee(addressId: string): Promise<void>;
  getExtOrderInformationByUID(uid: string): Promise<void>;
  repeatOrder(orderInfo: OrderInfo | undefined): Promise<void>;
  addFeedBack(note: string, orderInfo: OrderInfo | undefined): Promise<void>;
  prePareBottomButtons(orderInfo: OrderInfo): void;
}

export class OrderViewModelImpl extends ViewModelWith(orderChannels) implements OrderViewModel {
  private readonly orderService = getIt.get(OrderService);
  private readonly addressService = getIt.get(AddressService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly inAppBrowser = new MyInAppBrowser();

  readonly feedbackController = new TextEditingController();
  readonly feedbackFormKey = new FormController();
  rating = 1;
  defaultAddress: DefaultAddress | undefined = new DefaultAddress();
  orderInfo: OrderInfo | undefined;
  orderStatusStates: OrderStatusStates = statusStates();

  constructor(readonly context: BuildContext) {
    super();
    this.bag.listen(this.defaultAddressStream, (r) => {
      if (r.status === Status.loading || r.status === Status.completed) this.defaultAddress = r.data;
    });
    this.bag.listen(this.orderFeedBackStream, (r) => {
      if (r.status === Status.completed) this.snackBar(getTranslated(this.context, "Uğurlagöndərildi"));
      else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.repeatPaymentStream, (r) => {
      if (r.status === Status.completed && r.data.redirect) this.openPage(r.data.redirect, PAYMENT_PAGE);
      else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.extOrderInformationStream, (r) => {
      if (r.status === Status.completed) this.followCourier(r.data);
      // The button is back to its text: the customer reads why, and may tap again.
      else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.orderInfoStream, (r) => {
      if (r.status !== Status.completed) return;
      const info = r.data;
      this.bag.timeout(() => this.prePareBottomButtons(info), ORDER_BUTTONS_DELAY_MS);
    });
  }

  private async signedIn(): Promise<{ token: string | undefined; lang: string }> {
    return { token: await this.prefs.getString("token"), lang: await this.prefs.getLanguage() };
  }

  async getOrdersList(): Promise<void> {
    // A pull to refresh asks again: only the newest answer is shown.
    await this.runLatest(this.orderListSink, async () => {
      const { token, lang } = await this.signedIn();
      return this.orderService.orders({ token, perPage: "5", page: "1", lang });
    });
  }

  async getOrderInfo(orderNumber: string): Promise<void> {
    await this.runOperation(this.orderInfoSink, async () => {
      const { token, lang } = await this.signedIn();
      return this.orderService.orderInfo({ token, order_id: orderNumber, lang });
    });
  }

  async getDefaultAddress(): Promise<void> {
    await this.runOperation(this.defaultAddressSink, async () => {
      const { token, lang } = await this.signedIn();
      return this.addressService.defaultAddress({ token, lang });
    });
  }

  async calculateDeliveryFee(addressId: string): Promise<void> {
    await this.runOperation(this.calculateDeliveryFeeSink, async () => {
      const { token, lang } = await this.signedIn();
      return this.orderService.calculateDeliveryFee({ token: token ?? null, id: addressId, lang });
    });
  }

  async getExtOrderInformationByUID(uid: string): Promise<void> {
    await this.runOperation(this.extOrderInformationSink, () =>
      this.orderService.extOrderInformationByUID({ orderUid: uid }),
    );
  }

  async repeatOrder(orderInfo: OrderInfo | undefined): Promise<void> {
    await this.runOperation(this.repeatPaymentSink, async () => {
      const { token, order_id, lang, order } = await this.aboutOrder(orderInfo);
      return this.orderService.repeatOrder({
        token,
        order_id,
        payment_type: order.payment_type ?? null,
        lang,
      });
    });
  }

  async addFeedBack(note: string, orderInfo: OrderInfo | undefined): Promise<void> {
    const rating = this.rating;
    await this.runOperation(this.orderFeedBackSink, async () => {
      const { token, order_id, lang } = await this.aboutOrder(orderInfo);
      return this.orderService.addFeedBack({ token, order_id, feedback_desc: note, lang, rating });
    });
  }

  /** What a request about the shown order starts with; it fails when no order is shown. */
  private async aboutOrder(orderInfo: OrderInfo | undefined) {
    const { token, lang } = await this.signedIn();
    const order = orderOf(orderInfo);
    return { token: token ?? null, order_id: order.id ?? null, lang, order };
  }

  prePareBottomButtons(orderInfo: OrderInfo): void {
    if (this.disposed) return;
    this.orderInfo = orderInfo;
    this.orderStatusStates = statusStates((kind) => ({ kind, onPressed: () => this.press(kind) }));
    this.orderBottomButtonsSink.next(Response.completed(this.orderStatusStates));
  }

  override dispose(): void {
    super.dispose();
    this.feedbackController.dispose();
  }

  private press(kind: OrderButtonKind): void {
    const info = this.orderInfo;
    switch (kind) {
      case "deliveryDetails":
        void platformAlert(this.context, info ? createElement(OrderTimeline, { orderInfo: info }) : null, {
          insetPadding: { top: 24, bottom: 24, left: 16, right: 16 },
          contentPadding: { left: 24, top: 6, right: 6, bottom: 0 },
          label: "Çatdırılma detalları",
        });
        return;
      case "rate":
        this.openRatingDialog();
        return;
      case "receipt":
        if (info) void pushPagePlatform(this.context, createElement(Invoice, { orderInfo: info }));
        return;
      case "payment":
        void this.repeatOrder(info);
        return;
      case "courier": {
        const uid = info?.data?.internal?.uid;
        if (uid !== undefined) void this.getExtOrderInformationByUID(uid);
        return;
      }
    }
  }

  private openRatingDialog(): void {
    this.rating = 1;
    void platformAlert(this.context, createElement(RatingForm, { viewModel: this }), {
      title: "Sifarişi qiymətləndir",
      insetPadding: insets(24, 16),
      actionsAndroid: [createElement(RatingActions, { key: "actions", viewModel: this })],
    });
  }

  private followCourier(reply: ExtOrderInformation): void {
    if (!this.context.mounted) return;
    if (reply.code === 1) {
      void pushPagePlatform(
        this.context,
        createElement(screens.get("NotFound"), { message: reply.message ?? "" }),
      );
      return;
    }
    const trackingUrl = reply.ExtOrderInformation?.trackingUrl;
    if (trackingUrl) {
      this.openPage(trackingUrl);
      return;
    }
    const uid = this.orderInfo?.data?.internal?.uid;
    if (uid !== undefined)
      void pushPagePlatform(this.context, createElement(screens.get("Tracking"), { orderUid: uid }));
  }

  /** A page of the server's in the in-app browser; an address that is not a web page opens nothing. */
  private openPage(url: string, settings: InAppBrowserSettings = BARE_PAGE): void {
    if (!this.context.mounted) return;
    this.inAppBrowser
      .openUrlRequest({ url, settings })
      .catch((e: unknown) => debugLog("OrderViewModel", errorDetail(e)));
  }

  private snackBar(text: string): void {
    if (this.context.mounted) snackBarMessage(this.context, text);
  }
}

/** The order of the information; an information without one fails the request. */
function orderOf(orderInfo: OrderInfo | undefined): NonNullable<OrderInfo["data"]> {
  const data = orderInfo?.data;
  if (!data) throw new DecodeError("an order", undefined, ["data"]);
  return data;
}
