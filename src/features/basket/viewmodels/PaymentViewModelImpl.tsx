// The checkout's choices (method, saved card, save-card wish, note), the pre-order check and
// the order in the chosen way, and what follows the answers: the completion page after cash,
// the payment page after an online order, the server's remarks. It works for the screen that
// made it: its dialogs, snack bars and page changes happen only while that screen is shown.
// When the payment page's window closes (on the shop's site after paying, or by hand), the
// app's basket is loaded again whatever the screen does (the server empties a paid basket);
// an empty one ends the checkout in a fresh shell, as a placed order does.
// One order at a time: a confirm while a check or an order runs is refused at the tap. A cash
// order whose reply could not be read may have been placed: before the confirm is offered
// again, the basket and the orders say whether it was.
import { createElement } from "react";
import { filter, firstValueFrom } from "rxjs";
import {
  insets,
  platformAlert,
  pushAndRemoveUntil,
  pushReplacement,
  snackBarMessage,
} from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { outcomeUnknown, requireSuccess } from "../../../core/network/outcome";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { PAYMENT_PAGE } from "../../../platform/inAppBrowser/InAppBrowserDriver";
import { TextEditingController } from "../../../ui/TextEditingController";
import { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import { OrderService } from "../../orders/services/OrderService";
import { MyInAppBrowser } from "../../shell/services/MyInAppBrowser";
import { DialogTextButton } from "../components/DialogTextButton";
import { InstalmentTerm } from "../components/InstalmentTerm";
import { CashOrder, Datum as CashOrderLine } from "../models/CashOrder";
import type { CheckM10Payment } from "../models/CheckM10Payment";
import { CreditCardData } from "../models/CreditCards";
import type { OnlineOrder } from "../models/OnlineOrder";
import { Methods, offeredPaymentMethods, type PaymentMethod } from "../models/PaymentMethod";
import type { PreOrder } from "../models/PreOrder";
import type { ShowOrderPriceForFreeDeliveryFee } from "../models/ShowOrderPriceForFreeDeliveryFee";
import { BasketService } from "../services/BasketService";
import { type OrderBody, PaymentService } from "../services/PaymentService";
import { BasketViewModelImpl } from "./BasketViewModelImpl";
import { CardsViewModelImpl } from "./CardsViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The thank-you page of a placed order. */
    Complete: { orderNumber: number };
    /** The wait for a payment made in the M10 app. */
    LoadingPayments: { onlineOrder: OnlineOrder };
  }
}

/** The count-down of the payment wait before the wait screen adds to it. */
export const PAYMENT_WAIT_PRESET_MS = 10_000;

const RED = "#E53935";

/** The in-app browser of the payment page, which says when its window has closed. */
class PaymentPageBrowser extends MyInAppBrowser {
  constructor(private readonly onClosed: () => void) {
    super();
  }

  override onExit(): void {
    this.onClosed();
  }
}

const paymentChannels = {
  preOrder: broadcast<Response<PreOrder>>(),
  cashOrder: broadcast<Response<CashOrder>>(),
  onlineOrder: broadcast<Response<OnlineOrder>>(),
  m10Order: broadcast<Response<OnlineOrder>>(),
  checkPayments: broadcast<Response<CheckM10Payment>>(),
  showOrderPriceForFreeDeliveryFee: broadcast<Response<ShowOrderPriceForFreeDeliveryFee>>(),
  paymentMethod: broadcast<PaymentMethod>(),
  saveCard: broadcast<boolean>(),
  selectedCards: broadcast<CreditCardData>(),
  confirmButtonStatus: broadcast<Status>(),
};

export interface PaymentViewModel extends ViewModelOf<typeof paymentChannels> {
  readonly paymentMethods: readonly PaymentMethod[];
  readonly selectedMethod: PaymentMethod | undefined;
  readonly saveCard: boolean;
  readonly selectedCard: CreditCardData;
  readonly noteController: TextEditingController;
  readonly stopWatchTimer: StopWatchTimer;
  readonly cardsViewModelImpl: CardsViewModelImpl;

  getShowOrderPriceForFreeDeliveryFee(): Promise<void>;
  preOrder(addressId: string): Promise<void>;
  completeOrder(addressId: string): Promise<void>;
  chasOrder(addressId: string, paymentType: string): Promise<void>;
  onlineOrder(addressId: string, paymentType: string): Promise<void>;
  birKartOrder(addressId: string, paymentType: string): Promise<void>;
  m10Order(addressId: string, paymentType: string): Promise<void>;
  withCardOrder(addressId: string): Promise<void>;
  checkPayments(): Promise<void>;
}

export class PaymentViewModelImpl extends ViewModelWith(paymentChannels) implements PaymentViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly service = getIt.get(PaymentService);
  private readonly basketService = getIt.get(BasketService);
  private readonly orderService = getIt.get(OrderService);

  readonly paymentMethods: readonly PaymentMethod[] = offeredPaymentMethods;
  selectedMethod: PaymentMethod | undefined;
  saveCard = false;
  selectedCard = new CreditCardData();
  readonly noteController = new TextEditingController();
  readonly stopWatchTimer = new StopWatchTimer({
    presetMillisecond: PAYMENT_WAIT_PRESET_MS,
    onEnded: () => undefined,
    onStopped: () => debugLog("onStopped"),
  });
  readonly browser: MyInAppBrowser = new PaymentPageBrowser(() => void this.afterPaymentPage());
  readonly cardsViewModelImpl: CardsViewModelImpl;

  /** A pre-order check or an order is under way: set at the tap, so a second tap is refused. */
  private ordering = false;

  constructor(private readonly context: BuildContext) {
    super();
    this.cardsViewModelImpl = new CardsViewModelImpl(context);
    this.bag.add(() => this.cardsViewModelImpl.dispose());
    this.bag.add(() => this.noteController.dispose());
    this.bag.add(() => void this.stopWatchTimer.dispose());

    this.bag.listen(this.paymentMethodStream, (method) => this.onMethod(method));
    this.bag.listen(this.saveCardStream, (value) => {
      if (value) this.saveCardNotice();
      this.saveCard = value;
    });
    this.bag.listen(this.selectedCardsStream, (card) => {
      this.selectedCard = card;
    });
    this.bag.listen(this.preOrderStream, (r) => {
      this.confirmButtonStatusSink.next(r.status);
      // A check that failed says why, as a failed order does.
      if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.cashOrderStream, (r) => {
      this.confirmButtonStatusSink.next(r.status);
      if (r.status === Status.completed) {
        const orderId = r.data.data.at(-1)?.order_id;
        if (orderId !== undefined && this.shown())
          void pushAndRemoveUntil(
            this.context,
            createElement(screens.get("Complete"), { orderNumber: orderId }),
          );
      } else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.onlineOrderStream, (r) => {
      this.confirmButtonStatusSink.next(r.status);
      if (r.status === Status.completed) {
        const url = r.data.redirect;
        if (url && this.shown())
          this.browser
            .openUrlRequest({ url, settings: PAYMENT_PAGE })
            .catch((e: unknown) => debugLog("PaymentViewModel", errorDetail(e)));
      } else if (r.status === Status.error) this.snackBar(r.message);
    });
    this.bag.listen(this.m10OrderStream, (r) => {
      this.confirmButtonStatusSink.next(r.status);
      if (r.status === Status.completed) {
        if (r.data.redirect && this.shown())
          void pushReplacement(
            this.context,
            createElement(screens.get("LoadingPayments"), { onlineOrder: r.data }),
          );
      } else if (r.status === Status.error) this.snackBar(r.message);
    });
  }

  /** Lang, token: the start of every body. */
  private async signedIn(): Promise<{ lang: string; token: string | null }> {
    return { lang: await this.prefs.getLanguage(), token: (await this.prefs.getString("token")) ?? null };
  }

  private orderBody(addressId: string, paymentType: string, saveCard: boolean): Promise<OrderBody> {
    return this.signedIn().then((s) => ({
      ...s,
      payment_type: paymentType,
      addressId,
      save_card: saveCard,
      note: this.noteController.text,
      taksit: false,
      card_number: false,
      promoCode: null,
    }));
  }

  async getShowOrderPriceForFreeDeliveryFee(): Promise<void> {
    await this.runOperation(this.showOrderPriceForFreeDeliveryFeeSink, async () =>
      this.service.showOrderPriceForFreeDeliveryFee(await this.signedIn()),
    );
  }

  async preOrder(addressId: string): Promise<void> {
    if (this.ordering || this.disposed) return;
    this.ordering = true;
    let reply: PreOrder | undefined;
    try {
      await this.runOperation(this.preOrderSink, async () => {
        reply = await this.service.preOrder({ ...(await this.signedIn()), addressId });
        return reply;
      });
      if (reply && !this.disposed) await this.afterPreOrder(reply, addressId);
    } finally {
      this.ordering = false;
    }
  }

  private async afterPreOrder(reply: PreOrder, addressId: string): Promise<void> {
    const remark = reply.errors?.pharmacyStatus ?? "";
    switch (reply.errorType) {
      case 0:
        await this.sendOrder(addressId);
        return;
      case 1:
        if (this.shown() && (await this.askToGoOn(remark)) && !this.disposed) await this.sendOrder(addressId);
        return;
      case 2:
        if (this.shown()) await this.inform(remark);
        return;
      case 3:
        this.snackBar(remark);
        return;
      default:
        return;
    }
  }

  async completeOrder(addressId: string): Promise<void> {
    if (this.ordering || this.disposed) return;
    this.ordering = true;
    try {
      await this.sendOrder(addressId);
    } finally {
      this.ordering = false;
    }
  }

  /** The order in the way the chosen method says. */
  private async sendOrder(addressId: string): Promise<void> {
    const method = this.selectedMethod?.method;
    if (method === undefined) return;
    switch (Methods.indexOf(method)) {
      case 0:
        return this.chasOrder(addressId, "cash");
      case 1:
        return this.onlineOrder(addressId, "online");
      case 2:
        return this.birKartOrder(addressId, "birkart");
      case 3:
        return this.withCardOrder(addressId);
      default:
        return this.m10Order(addressId, method);
    }
  }

  async chasOrder(addressId: string, paymentType: string): Promise<void> {
    const outcome = await this.runLasting(this.cashOrderSink, async () => {
      const body = await this.orderBody(addressId, paymentType, this.saveCard);
      try {
        const reply = await this.service.cash(body);
        // Without the new order's number the reply does not say the order was placed.
        return requireSuccess(reply, reply.data.at(-1)?.order_id !== undefined);
      } catch (e) {
        if (!outcomeUnknown(e)) throw e;
        const placed = await this.placedCashOrder().catch(() => undefined);
        if (placed === undefined) throw e;
        return placed;
      }
    });
    // Placed after the checkout has gone: the backend has emptied the basket, and the basket
    // tab and its badge show it (the thank-you page's fresh shell reloads them otherwise).
    if (outcome?.status === Status.completed && !this.shown())
      void getIt.get(BasketViewModelImpl).getBasket();
  }

  /**
   * The order a cash order with an unreadable reply placed, if it did: a placed order empties
   * the basket and is the newest of the orders.
   */
  private async placedCashOrder(): Promise<CashOrder | undefined> {
    const { lang, token } = await this.signedIn();
    const basket = await this.basketService.getBaskets({ token: token ?? undefined, lang });
    if (basket.data.length > 0) return undefined;
    const [newest] = await this.orderService.orders({ token, perPage: "1", page: "1", lang });
    const orderId = newest?.order?.id;
    if (orderId === undefined) return undefined;
    return new CashOrder({ message: true, data: [new CashOrderLine({ order_id: orderId })] });
  }

  async onlineOrder(addressId: string, paymentType: string): Promise<void> {
    await this.runOperation(this.onlineOrderSink, async () =>
      this.service.online(await this.orderBody(addressId, paymentType, this.saveCard)),
    );
  }

  async m10Order(addressId: string, paymentType: string): Promise<void> {
    await this.runOperation(this.m10OrderSink, async () =>
      this.service.online(await this.orderBody(addressId, paymentType, this.saveCard)),
    );
  }

  async birKartOrder(addressId: string, paymentType: string): Promise<void> {
    await this.runOperation(this.onlineOrderSink, async () =>
      this.service.online({
        ...(await this.signedIn()),
        payment_type: paymentType,
        addressId,
        note: this.noteController.text,
        save_card: false,
        taksit: 2,
        card_number: false,
        promoCode: null,
      }),
    );
  }

  async withCardOrder(addressId: string): Promise<void> {
    await this.runOperation(this.onlineOrderSink, async () =>
      this.service.online({
        ...(await this.orderBody(addressId, "with_card", this.saveCard)),
        card_number: this.selectedCard.key_uid || false,
        promoCode: null,
      }),
    );
  }

  async checkPayments(): Promise<void> {
    await this.runOperation(this.checkPaymentsSink, async () => {
      const reply = await this.service.checkPayments(await this.signedIn());
      // The status alone: the reply carries the customer's payment data.
      debugLog(`checkPayments ${reply.data?.status ?? ""}`);
      return reply;
    });
  }

  /** The basket as the server has it after the payment page; a paid one is empty, and the checkout is over. */
  private async afterPaymentPage(): Promise<void> {
    const basket = getIt.get(BasketViewModelImpl);
    const loaded = firstValueFrom(basket.basketStream.pipe(filter((r) => r.status !== Status.loading)), {
      defaultValue: undefined,
    });
    void basket.getBasket();
    const r = await loaded;
    if (r?.status !== Status.completed || r.data.data.length > 0 || !this.shown()) return;
    getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
    void pushAndRemoveUntil(this.context, createElement(screens.get("TabView")));
  }

  private onMethod(method: PaymentMethod): void {
    if (method.method === "birkart") void this.instalmentDialog();
    if (method.method !== "with_card") this.selectedCardsSink.next(new CreditCardData());
    this.selectedMethod = method;
  }

  private async instalmentDialog(): Promise<void> {
    if (!this.shown()) return;
    const c = this.context;
    const cash = this.paymentMethods[0];
    await platformAlert(c, <InstalmentTerm />, {
      title: getTranslated(c, "Taksit"),
      insetPadding: insets(24, 16),
      actionsAndroid: [
        <DialogTextButton
          key="cancel"
          onPressed={(close) => {
            if (cash) this.paymentMethodSink.next(cash);
            close();
          }}
        >
          {getTranslated(c, "İmtinaet")}
        </DialogTextButton>,
        <DialogTextButton key="go-on" onPressed={(close) => close()}>
          {getTranslated(c, "Davam et")}
        </DialogTextButton>,
      ],
    });
  }

  private saveCardNotice(): void {
    if (!this.shown()) return;
    void platformAlert(
      this.context,
      <p className="payment-dialog-text">
        Diqqət! Kart məlumatlarınız Kestrova serverlərində deyil, Azərikard prosessinq mərkəzi tərəfində
        təhlükəsiz şəkildə saxlanılır. Xidmət ödənişsizdir.
      </p>,
      {
        title: "Diqqət!",
        actionsAndroid: [
          <DialogTextButton key="ok" onPressed={(close) => close()}>
            OK
          </DialogTextButton>,
        ],
      },
    );
  }

  /** The remark with "İmtina" and "Davam et": true when the customer goes on. */
  private async askToGoOn(remark: string): Promise<boolean> {
    const c = this.context;
    const answer = await platformAlert<boolean>(
      c,
      <div>
        <p className="payment-dialog-text">{remark}</p>
        <div className="payment-dialog-row">
          <DialogTextButton onPressed={(close) => close()}>{getTranslated(c, "İmtina")}</DialogTextButton>
          <DialogTextButton color={RED} onPressed={(close) => close(true)}>
            {getTranslated(c, "Davam et")}
          </DialogTextButton>
        </div>
      </div>,
      { title: getTranslated(c, "diqqet"), elevation: 0 },
    );
    return answer === true;
  }

  private async inform(remark: string): Promise<void> {
    const c = this.context;
    await platformAlert(c, <p className="payment-dialog-text">{remark}</p>, {
      title: getTranslated(c, "diqqet"),
      insetPadding: insets(24, 16),
      actionsAndroid: [
        <DialogTextButton key="ok" onPressed={(close) => close()}>
          {getTranslated(c, "Ok")}
        </DialogTextButton>,
      ],
    });
  }

  private shown(): boolean {
    return !this.disposed && this.context.mounted;
  }

  private snackBar(text: string): void {
    if (this.shown()) snackBarMessage(this.context, text);
  }
}
