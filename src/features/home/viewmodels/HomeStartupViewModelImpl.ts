// The home tab's start-up, which the rest of the app relies on: the view models the page
// shows, the notifications view model (it asks for push permission when made), the app-link
// service, every feed of the page, the notification list with its home pop-up, the basket
// and its badge, the favourites, the loyalty card (kept for use offline) and its home-screen
// shortcut, the push registration and, last, the push service. Each home screen runs it once;
// whatever it made goes when the home screen goes.
import { type ComponentType, createElement } from "react";
import { persistentPushPage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { HttpRequest } from "../../../core/network/HttpRequest";
import { dropSentAhead, onRequestSent, sentAheadTo } from "../../../core/network/InterceptedClient";
import { rememberStartRequests } from "../../../core/network/startRequests";
import { getIt } from "../../../core/registry";
import { afterPaint, nextTask } from "../../../core/scheduling";
import { type ScreenTable, screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { USER_INFO_PATH } from "../../account/services/AccountService";
import { AccountViewModelImpl } from "../../account/viewmodels/AccountViewModelImpl";
import { SetDefaultAddress } from "../../basket/models/SetDefaultAddress";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { ProductViewModelImpl } from "../../catalogue/viewmodels/ProductViewModelImpl";
import { BonusCardViewModeImpl } from "../../loyalty/viewmodels/BonusCardViewModeImpl";
import { PharmaciesViewModelImpl } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { ReceiptViewModelImpl } from "../../pharmacies/viewmodels/ReceiptViewModelImpl";
import { DeepLinkService } from "../../shell/services/DeepLinkService";
import { OneSignalService } from "../../shell/services/OneSignalService";
import { NotificationsViewModelImpl } from "../../shell/viewmodels/NotificationsViewModelImpl";
import { HomeViewModelImpl } from "./HomeViewModelImpl";

/** A medium banner's home view model, whose content load waits for `after`. */
class MediumBannerViewModel extends HomeViewModelImpl {
  constructor(private readonly after: Promise<void>) {
    super();
  }

  override async getSlideMaterialMedium(slug: string): Promise<void> {
    await this.after;
    if (!this.disposed) await super.getSlideMaterialMedium(slug);
  }
}

/**
 * Starts a load and resolves as soon as its request has left, or the load has ended without
 * one, or, for a load that first waits on the device, after one task: the next load may
 * start then without overtaking it, and no load waits for another's answer. Its request
 * goes at `priority` when given.
 */
export function startInTurn(
  step: () => unknown,
  priority?: RequestPriority,
  sent?: (request: HttpRequest) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const stop = onRequestSent((request) => {
      if (priority) request.priority = priority;
      sent?.(request);
      done();
    });
    function done(): void {
      stop();
      resolve();
    }
    void Promise.resolve().then(step).then(done, done);
    void nextTask().then(done);
  });
}

/**
 * The longest the rows under the header wait for the user record, so that a slow answer
 * does not hold the page back.
 */
export const HEADER_FIRST_MS = 3_000;

/** Settles when `answer` settles or after `ms`, whichever comes first. */
export function settledWithin(answer: Promise<unknown>, ms = HEADER_FIRST_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    answer.then(done, done);
  });
}

/** A start-up load; `low` for a row under the header, whose request may wait for the header's. */
type Step = (() => unknown) | { readonly low: () => unknown };

/** The number of discounted products the home row asks for. */
const DISCOUNT_COUNT = "8";
/** The number of best sellers the home row asks for. */
const BEST_SELLERS = "4";

export class HomeStartupViewModelImpl extends ViewModelBase {
  readonly basket = getIt.get(BasketViewModelImpl);
  readonly home: HomeViewModelImpl;
  readonly bonusCard: BonusCardViewModeImpl;
  readonly pharmacies: PharmaciesViewModelImpl;
  readonly product: ProductViewModelImpl;
  readonly receipts: ReceiptViewModelImpl;
  readonly notifications: NotificationsViewModelImpl;
  readonly favorites: FavoriteViewModelImpl;
  readonly account: AccountViewModelImpl;
  private links: DeepLinkService | undefined;
  /**
   * Settles once the header's user record has been answered (or was not asked for), or
   * `HEADER_FIRST_MS` after the page was made, and the next frame has been painted: the rows
   * under the header are drawn after it, so that their answers, which go first, do not hold
   * the customer's name back.
   */
  readonly rowsMayDraw: Promise<void>;
  private answered: () => void = () => undefined;
  private started = false;
  /** Settles once every start-up load has sent its request (or the start-up has stopped). */
  private readonly sent: Promise<void>;
  private allSent: () => void = () => undefined;

  /** Made before the page's first frame, so every section listens before its load starts. */
  constructor(private readonly context: BuildContext) {
    super();
    this.sent = new Promise((resolve) => {
      this.allSent = resolve;
    });
    const header = new Promise<void>((resolve) => {
      this.answered = resolve;
    });
    // The rows' render may be long when their answers are all in already.
    this.rowsMayDraw = settledWithin(header).then(afterPaint);
    this.home = new HomeViewModelImpl();
    this.bonusCard = new BonusCardViewModeImpl(context);
    this.pharmacies = new PharmaciesViewModelImpl(context);
    this.product = new ProductViewModelImpl(context);
    this.receipts = new ReceiptViewModelImpl(context);
    this.notifications = new NotificationsViewModelImpl(context);
    this.favorites = new FavoriteViewModelImpl();
    this.home.favoriteViewModelImpl = this.favorites;
    this.account = new AccountViewModelImpl(context);
    this.home.receiptViewModelImpl = this.receipts;
    this.home.context = context;
    // The home view model, the app links and the notifications go first and in this order;
    // the rest go with them rather than be left to answer a screen that has gone.
    this.bag.add(() => {
      this.allSent();
      this.answered();
      this.home.dispose();
      this.links?.dispose();
      this.notifications.dispose();
      for (const vm of [
        this.bonusCard,
        this.pharmacies,
        this.product,
        this.receipts,
        this.favorites,
        this.account,
      ])
        vm.dispose();
    });
  }

  /**
   * Runs the start-up in its order; a second call does nothing. No load waits for another's
   * answer; each starts once the one before has sent its request, so the requests go out in
   * the start-up's order, one right after the other rather than between the page's renders.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const { home, bonusCard, notifications, account, basket, favorites, product } = this;
    this.links = new DeepLinkService(this.context, favorites);
    const addresses = home.addressViewModelImpl;
    const header = () => account.getUserInfo().finally(() => this.answered());
    // What is on screen first (the header, the slider, the badges) goes at the normal
    // priority, the rest at low.
    const steps: Step[] = [
      () => home.getSlideMaterial("mobile_slide"),
      { low: () => bonusCard.getBonusCard() },
      { low: () => home.getProductAddInfo(BEST_SELLERS) },
      () => notifications.getNotifications(),
      { low: () => home.getProductCashback() },
      { low: () => home.getLastUnreviewedOrder() },
      header,
      () => notifications.showNotificationsHome(),
      () => basket.getBasket(),
      { low: () => home.getCampaigns() },
      { low: () => home.getCollections() },
      { low: () => home.getNewProducts() },
      { low: () => home.getMostViewed() },
      { low: () => product.getDiscountItems({ count: DISCOUNT_COUNT }) },
      { low: () => favorites.getFavorites() },
      () => home.getSiteParamsHeadTitle(),
      () => bonusCard.initializeQuickActions(),
      { low: () => home.addBonusNotifications() },
      { low: () => addresses.getAddress() },
      () => addresses.getDefaultAddress(),
      () => home.chanceLotteryViewModelImpl.getChanceLotteryInfo(),
      () => getIt.get(OneSignalService).initial(this.context, favorites),
    ];
    // With the customer's record already asked for ahead, taking its answer first sends
    // nothing out of turn, and the name is drawn before the rows have their answers.
    const headerAt = steps.indexOf(header);
    const first = sentAheadTo(USER_INFO_PATH) ? headerAt : undefined;
    // What went out is sent ahead by the next start, before this page's code has loaded, in
    // the start-up's order whichever load went first; its shell waits a little for the header's.
    const requests: HttpRequest[][] = [];
    void this.runInTurn(steps, requests, first).finally(() => {
      dropSentAhead();
      this.allSent();
      const drawnFirst = requests[headerAt] ?? [];
      if (!this.disposed) void rememberStartRequests(requests.flat(), drawnFirst).catch(() => undefined);
    });
  }

  /**
   * The view model of one of the page's medium banners. A banner's content loads once the
   * start-up's requests have left, as the page is built after its start-up: its two requests
   * would otherwise go first, take two of the few connections to the backend and have their
   * answers drawn before the start-up's.
   */
  mediumBannerViewModel(): HomeViewModelImpl {
    return new MediumBannerViewModel(this.sent);
  }

  /** Runs the steps in their order, `first` before the others; `sent` gets each one's requests. */
  private async runInTurn(steps: readonly Step[], sent?: HttpRequest[][], first?: number): Promise<void> {
    const order = steps.map((_, i) => i);
    if (first !== undefined && first >= 0) order.unshift(...order.splice(first, 1));
    for (const i of order) {
      if (this.disposed) return;
      const step = steps[i] as Step;
      const mine: HttpRequest[] = [];
      if (sent) sent[i] = mine;
      const record = sent && ((request: HttpRequest) => mine.push(request));
      await (typeof step === "function"
        ? startInTurn(step, undefined, record)
        : startInTurn(step.low, "low", record));
    }
  }

  /** Opens a screen of the table above the tab bar while the home screen is there. */
  open<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (Screen && this.context.mounted && !this.disposed)
      void persistentPushPage(this.context, createElement(Screen as ComponentType<object>, props as object));
  }

  /** The saved addresses above the tab bar; a default chosen there restarts the tab shell. */
  async openAddresses(): Promise<void> {
    const Address = screens.getOptional("Address");
    if (!Address || !this.context.mounted) return;
    const result = await persistentPushPage(this.context, createElement(Address, {}));
    if (result instanceof SetDefaultAddress && !this.disposed)
      getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
  }

  /** The pull-down refresh: the feeds again, in their order, without waiting for any answer. */
  refresh(): void {
    if (this.disposed) return;
    const { home } = this;
    void this.runInTurn([
      () => home.getSlideMaterial("mobile_slide"),
      () => home.getProductAddInfo(BEST_SELLERS),
      () => home.getCampaigns(),
      () => home.getProductCashback(),
      () => home.getCollections(),
      () => home.addressViewModelImpl.getDefaultAddress(),
      () => this.bonusCard.getBonusCard(),
      () => home.chanceLotteryViewModelImpl.getChanceLotteryInfo(),
      () => home.getNewProducts(),
      () => home.getMostViewed(),
      () => this.product.getDiscountItems({ count: DISCOUNT_COUNT }),
      () => this.account.getUserInfo(),
    ]);
  }
}
