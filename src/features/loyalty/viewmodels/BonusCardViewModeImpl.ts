// The loyalty screens' view model. It loads the user's cards and keeps them in the device
// database for use without a network, links the shop account to its loyalty account when no
// loyalty token is stored, asks for the phone-wallet pass, and loads partners, brands, the
// bonus history and the campaign notifications. Each screen makes its own instance with its
// own build context; instances share only the services, the preferences and the database.
import { type ComponentType, createElement } from "react";
import { persistentPushPage, popTopSheet, snackBarMessage } from "../../../core/layout/Layout";
import { translateInForce } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { CustomException } from "../../../core/network/CustomException";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { broadcast, replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { hasConnection } from "../../../platform/network";
import { ButtonState } from "../../../ui/ButtonState";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import { HomeViewModelImpl } from "../../home/viewmodels/HomeViewModelImpl";
import type { AddCardWallet } from "../models/AddCardWallet";
import type { BonusCardData } from "../models/BonusCardData";
import {
  type BonusCardTransaction,
  type TransactionFilter,
  transactionFilters,
} from "../models/BonusCardTransaction";
import type { BonusCheckAccountToken } from "../models/BonusCheckAccountToken";
import type { BonusBrandProduct, Brands } from "../models/Brands";
import type {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  ReadBonusNotification,
} from "../models/CampaignsNotifications";
import { type PartnerSort, partnerSorts, SortCredential } from "../models/PartnerSort";
import { type BonusPartner, Partners, PartnersData } from "../models/Partners";
import { ALL_PARTNERS, BonusService } from "../services/BonusService";
import { CardCache, type CardEntry, entryOf } from "../services/CardCache";
import { CardWallet } from "./CardWallet";
import { ChanceLotteryViewModelImpl } from "./ChanceLotteryViewModelImpl";
import { createBarCode, initializeQuickActions } from "./cardShortcut";
import { loyaltyTiles } from "./loyaltyTiles";
import { calculateDistance, partnerComparator } from "./partnerSorting";

/** The account link's answer is published this long after it came. */
export const ACCOUNT_LINK_WAIT_MS = 9000;
/** The material category of the loyalty page's banner slider. */
export const LOYALTY_SLIDER = "bonus-kart-slide-mobil";
/** A brand's products appear this long after its screen opens. */
export const BRAND_PRODUCTS_DELAY_MS = 1000;

export type { CardEntry } from "../services/CardCache";
export { NO_POSITION_TEXT } from "./CardWallet";

const bonusCardChannels = {
  bonusCards: replaying<Response<BonusCardData>>(),
  cards: broadcast<readonly CardEntry[]>(),
  /** The failed card request's text, when no card is stored to show in its place. */
  cardsFailure: broadcast<string>(),
  cardIndex: broadcast<number>(),
  partners: replaying<Response<Partners>>(),
  partnersDetail: replaying<Response<Partners>>(),
  brands: replaying<Response<Brands>>(),
  transaction: replaying<Response<BonusCardTransaction>>(),
  selectTransactionFilter: broadcast<TransactionFilter>(),
  bonusBrandProduct: replaying<Response<readonly BonusBrandProduct[]>>(),
  addCardWallet: replaying<Response<AddCardWallet>>(),
  campaignsNotifications: broadcast<Response<CampaignsNotifications>>(),
  readBonusNotification: broadcast<Response<ReadBonusNotification>>(),
  readBonusNotificationAll: broadcast<Response<BonusNotificationsReadAll>>(),
  checkAccountToken: broadcast<Response<BonusCheckAccountToken>>(),
  buttonStateControllerCheckAccountToken: broadcast<ButtonState>(),
};

export interface BonusCardViewModel extends ViewModelOf<typeof bonusCardChannels> {
  readonly context: BuildContext;
  /** The partners of the latest completed list, in its order. */
  readonly partnerList: readonly BonusPartner[];
  /** The five history periods. */
  readonly transactionFilterList: readonly TransactionFilter[];
  /** The five partner sort choices. */
  readonly partnerSortList: readonly PartnerSort[];
  /** The card tab's shortcut tiles: history, partners, brands, information. */
  readonly services: readonly ServiceCardProps[];
  readonly chanceLotteryViewModelImpl: ChanceLotteryViewModelImpl;
  readonly homeViewModelImpl: HomeViewModelImpl;
  readonly mapViewModelImpl: MapViewModelImpl;
  getBonusCard(): Promise<void>;
  checkAccountToken(): Promise<void>;
  addCardWallet(): Promise<void>;
  getTransaction(lastDay: string): Promise<void>;
  getPartners(): Promise<void>;
  getPartnerDetail(id: string): Promise<void>;
  getBrands(): Promise<void>;
  getCampaignsNotifications(): Promise<void>;
  readBonusNotification(id: string | undefined): Promise<void>;
  readBonusAllNotification(): Promise<void>;
  initializeQuickActions(): Promise<void>;
  /** Re-orders the partner rows, publishes them and closes the sort sheet. */
  sortPartner(credential: SortCredential): Promise<void>;
  /** The great-circle distance in kilometres between two points in degrees. */
  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number;
  /** A second from now: the products on the brand-product stream, then `onShown`. */
  revealBrandProducts(products: readonly BonusBrandProduct[], onShown: () => void): void;
  /** The card number's EAN-13 bars as SVG text, as wide as the screen; fails on a number EAN-13 refuses. */
  createBarCode(data: string, height?: number): string;
}

export class BonusCardViewModeImpl extends ViewModelWith(bonusCardChannels) implements BonusCardViewModel {
  private readonly bonusService = getIt.get(BonusService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly cardCache = new CardCache();

  partnerList: readonly BonusPartner[] = [];
  readonly transactionFilterList = transactionFilters();
  readonly partnerSortList = partnerSorts();
  readonly services: readonly ServiceCardProps[];

  /** Counts the sorts chosen: a distance order that comes after a later choice is dropped. */
  private sortTicket = 0;
  private readonly walletPass = new CardWallet(this.addCardWalletSink, {
    disposed: () => this.disposed,
    position: () => this.mapViewModelImpl.determinePosition(this.context),
    send: (call) => this.runOperation(this.addCardWalletSink, call),
    snack: (message) => this.snack(message),
  });
  private chanceLottery: ChanceLotteryViewModelImpl | undefined;
  private home: HomeViewModelImpl | undefined;
  private map: MapViewModelImpl | undefined;

  constructor(readonly context: BuildContext) {
    super();
    this.services = loyaltyTiles((name, props) => this.open(name, props));
    this.bag.listen(this.bonusCardsStream, (r) => void this.onBonusCards(r));
    this.bag.listen(this.checkAccountTokenStream, (r) => void this.onAccountLink(r));
    this.bag.listen(this.addCardWalletStream, (r) => this.walletPass.onReply(r));
    this.bag.listen(this.partnersStream, (r) => this.onPartners(r));
    this.bag.listen(this.readBonusNotificationAllStream, (r) => {
      if (r.status === Status.completed) void this.getCampaignsNotifications();
    });
  }

  // ---- Owned view models, made at first use: most hosts need only some of them -------------

  /** The prize draw of the card page's block. */
  get chanceLotteryViewModelImpl(): ChanceLotteryViewModelImpl {
    this.chanceLottery ??= this.own(new ChanceLotteryViewModelImpl());
    return this.chanceLottery;
  }

  /** The home feed behind the card page's banner slider. */
  get homeViewModelImpl(): HomeViewModelImpl {
    if (!this.home) {
      this.home = this.own(new HomeViewModelImpl());
      this.home.context = this.context;
    }
    return this.home;
  }

  /** The device position for the wallet pass. */
  get mapViewModelImpl(): MapViewModelImpl {
    this.map ??= new MapViewModelImpl();
    return this.map;
  }

  private own<T extends { dispose(): void }>(child: T): T {
    this.bag.add(() => child.dispose());
    return child;
  }

  // ---- Cards and their stored copy -----------------------------------------------------------

  async getBonusCard(): Promise<void> {
    const accountToken = await this.prefs.getString("accountToken");
    if (this.disposed) return;
    if (!accountToken) {
      this.cardsSink.next([]);
      return;
    }
    await this.runLatest(this.bonusCardsSink, () => this.bonusService.bonusCards({ accountToken }));
  }

  private async onBonusCards(r: Response<BonusCardData>): Promise<void> {
    switch (r.status) {
      case Status.loading:
        if (!(await this.online())) await this.publishStoredCards();
        return;
      case Status.completed: {
        void this.chanceLotteryViewModelImpl.getChanceLotteryInfo();
        if (!(await this.online()) || this.disposed) return;
        const cards = r.data.data?.response?.bonusCardData;
        if (!cards) return;
        const entries = cards.flatMap((card) => entryOf(card) ?? []);
        this.cardsSink.next(entries);
        for (const entry of entries) void this.cardCache.keep(entry);
        return;
      }
      case Status.error:
        // The stored card serves at the till whether the network is gone or the server failed.
        // The prize draw is asked once the page has drawn the card (its block listens from
        // then on), so the block leaves its spinner.
        this.snack(r.message);
        if (await this.publishStoredCards())
          this.bag.timeout(() => void this.chanceLotteryViewModelImpl.getChanceLotteryInfo(), 0);
        else if (!this.disposed) this.cardsFailureSink.next(r.message);
        return;
      default:
        return;
    }
  }

  /** A check that cannot answer counts as online: the stored copy is for a missing network. */
  private online(): Promise<boolean> {
    return hasConnection().catch(() => true);
  }

  /** Publishes the stored cards; false when none are stored. */
  private async publishStoredCards(): Promise<boolean> {
    const stored = await this.cardCache.storedCards();
    if (stored.length === 0) return false;
    if (!this.disposed) this.cardsSink.next(stored);
    return true;
  }

  // ---- The account link --------------------------------------------------------------------

  async checkAccountToken(): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    const lang = await this.prefs.getLanguage();
    await this.runOperation(this.checkAccountTokenSink, async () => {
      const reply = await this.bonusService.checkAccountToken({ token, lang });
      await this.wait(ACCOUNT_LINK_WAIT_MS);
      return reply;
    });
  }

  /** Resolves after the time, or at once when the view model goes (which then publishes nothing). */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.bag.timeout(resolve, ms);
      this.bag.add(resolve);
    });
  }

  private async onAccountLink(r: Response<BonusCheckAccountToken>): Promise<void> {
    if (r.status === Status.loading) {
      this.buttonStateControllerCheckAccountTokenSink.next(ButtonState.loading);
    } else if (r.status === Status.error) {
      this.buttonStateControllerCheckAccountTokenSink.next(ButtonState.error);
      this.snack(r.message);
    } else if (r.status === Status.completed) {
      const accountToken = r.data.data?.data?.accountToken;
      // Only a confirmed link with a token in it links anything; the user can try again.
      if (r.data.message !== true || !accountToken) {
        this.buttonStateControllerCheckAccountTokenSink.next(ButtonState.error);
        this.snack(translateInForce("Bonus hesabı tapılmadı"));
        return;
      }
      this.buttonStateControllerCheckAccountTokenSink.next(ButtonState.success);
      await this.prefs.setString("accountToken", accountToken);
      if (this.disposed) return;
      void this.getBonusCard();
      void this.getBrands();
      void this.getPartners();
      void this.homeViewModelImpl.getSlideMaterial(LOYALTY_SLIDER);
    }
  }

  // ---- The wallet pass ---------------------------------------------------------------------

  addCardWallet(): Promise<void> {
    return this.walletPass.add();
  }

  // ---- History, partners, brands -----------------------------------------------------------

  async getTransaction(lastDay: string): Promise<void> {
    await this.runLatest(this.transactionSink, async () => {
      const accountToken = await this.prefs.getString("accountToken");
      if (!accountToken) throw new CustomException(translateInForce("Daxiledilmişkartyoxdur"));
      return this.bonusService.transaction({ accountToken, lastDay });
    });
  }

  async getPartners(): Promise<void> {
    await this.runLatest(this.partnersSink, () => this.bonusService.partners({ id: ALL_PARTNERS }));
  }

  async getPartnerDetail(id: string): Promise<void> {
    await this.runLatest(this.partnersDetailSink, () => this.bonusService.partners({ id }));
  }

  async getBrands(): Promise<void> {
    await this.runLatest(this.brandsSink, () => this.bonusService.brands());
  }

  private onPartners(r: Response<Partners>): void {
    if (r.status === Status.completed) this.partnerList = [...(r.data.data?.bonusPartners ?? [])];
    else if (r.status === Status.error) this.snack(r.message);
  }

  // ---- The partner sort ---------------------------------------------------------------------

  async sortPartner(credential: SortCredential): Promise<void> {
    const ticket = ++this.sortTicket;
    if (credential !== SortCredential.location) {
      this.partnerList = [...this.partnerList].sort(partnerComparator(credential));
      this.publishPartnerRows();
      popTopSheet(this.context);
      return;
    }
    popTopSheet(this.context);
    this.partnersSink.next(Response.loading());
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = (await this.mapViewModelImpl.determinePosition(this.context)).position;
    } catch (e) {
      debugLog("partner distances", errorDetail(e));
    }
    if (this.disposed || ticket !== this.sortTicket) return;
    // Without a position the list comes back as it was, not an endless spinner.
    if (position) this.partnerList = [...this.partnerList].sort(partnerComparator(credential, position));
    this.publishPartnerRows();
  }

  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return calculateDistance(lat1, lon1, lat2, lon2);
  }

  /** The rows as a fresh reply, so the list redraws in their order. */
  private publishPartnerRows(): void {
    if (this.disposed) return;
    this.partnersSink.next(
      Response.completed(new Partners({ data: new PartnersData({ bonusPartners: this.partnerList }) })),
    );
  }

  // ---- A brand's products ------------------------------------------------------------------

  revealBrandProducts(products: readonly BonusBrandProduct[], onShown: () => void): void {
    this.bag.timeout(() => {
      this.bonusBrandProductSink.next(Response.completed(products));
      onShown();
    }, BRAND_PRODUCTS_DELAY_MS);
  }

  // ---- Campaign notifications --------------------------------------------------------------

  async getCampaignsNotifications(): Promise<void> {
    const token = await this.prefs.getString("token");
    await this.runLatest(this.campaignsNotificationsSink, () =>
      this.bonusService.campaignsNotifications({ token }),
    );
  }

  /** A notification without an id has nothing to name on the server: nothing is sent. */
  async readBonusNotification(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationSink, () =>
      this.bonusService.readNotification({ token, notificationID: id }),
    );
  }

  async readBonusAllNotification(): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationAllSink, () =>
      this.bonusService.readNotificationAll({ token }),
    );
  }

  // ---- The card shortcut and the barcode ---------------------------------------------------

  initializeQuickActions(): Promise<void> {
    return initializeQuickActions();
  }

  createBarCode(data: string, height?: number): string {
    return createBarCode(this.context, data, height);
  }

  // ---- Messages and screens ------------------------------------------------------------------

  /** A snack bar, while the screen that made this view model is there. */
  private snack(message: string): void {
    if (this.disposed || !this.context.mounted) return;
    snackBarMessage(this.context, message);
  }

  /** Opens a screen over the whole tab view, while the screen that made this view model is there. */
  private open<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (!Screen || this.disposed || !this.context.mounted) {
      debugLog("loyalty view model: cannot open", name);
      return;
    }
    void persistentPushPage(this.context, createElement(Screen as ComponentType<object>, props as object));
  }
}
