// The home tab's view model: the banner, campaign and collection feeds with their offline
// picture cache, the product rows and their endless lists, the greeting, the last order to
// rate, the medium banners' content, the banner links and the service tiles.
// Every host makes its own instance (the home screen, each list screen, each medium banner,
// the loyalty page) and sets the build context that its pages, sheets and snack bars open from.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { persistentPushPage } from "../../../core/layout/Layout";
import { debugLog } from "../../../core/logger";
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { broadcast, type ChannelsOf, replaying, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import type { MediumBannerViewModel } from "../../../ui/cards/MediumBanner";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import type { PagingController } from "../../../ui/paging/PagingController";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import { AddressViewModelImpl } from "../../basket/viewmodels/AddressViewModelImpl";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import type { ProductAddInfo } from "../../catalogue/models/ProductAddInfo";
import { ProductService } from "../../catalogue/services/ProductService";
import { ChanceLotteryViewModelImpl } from "../../loyalty/viewmodels/ChanceLotteryViewModelImpl";
import type { LastUnreviewedOrder, OrderFeedback } from "../../orders/models/orderReplies";
import { OrderService } from "../../orders/services/OrderService";
import type { AddNotifications } from "../../shell/models/AddNotifications";
import type { GetSiteParams } from "../../shell/models/GetSiteParams";
import { SharedService } from "../../shell/services/SharedService";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { MostViewed, MostViewedDatum } from "../models/MostViewed";
import type { NewProducts, NewProductsDatum } from "../models/NewProducts";
import type { ProductCashback, ProductCashbackDatum } from "../models/ProductCashback";
import type { Slide, SlideDatum } from "../models/Slide";
import { BannerLinkRouter } from "../services/BannerLinkRouter";
import { HomeService } from "../services/HomeService";
import { networkImageToBase64, PictureCache } from "../services/PictureCache";
import { watchDeliveryAddress } from "./AddressCheck";
import { BonusPushRegistration } from "./BonusPushRegistration";
import { FeedLoads } from "./FeedLoads";
import { HomePagedLists, slideQuery } from "./HomePagedLists";
import { type ImagePicker, PrescriptionUpload, type ReceiptUploader } from "./PrescriptionUpload";
import { RatingPrompt } from "./RatingPrompt";
import { ServiceTiles } from "./ServiceTiles";
import { ShuffledRows } from "./ShuffledRows";

export type SlideResponse = Response<Slide>;
export type ContentBySlugResponse = Response<ContentBySlug>;

/** What a host may hand in place of the platform's own pieces (tests do). */
export interface HomeViewModelOptions {
  /** The gallery picker of the prescription tile; the shared view model's unless given. */
  makePicker?: () => ImagePicker;
  /** The random source that orders the home rows. */
  random?: () => number;
}

const homeChannels = {
  slideMaterial: replaying<SlideResponse>(),
  slideMaterialMedium: replaying<ContentBySlugResponse>(),
  campaigns: broadcast<SlideResponse>(),
  collections: broadcast<SlideResponse>(),
  servicesMenu: broadcast<readonly ServiceCardProps[]>(),
  mostViewed: broadcast<Response<MostViewed>>(),
  newProducts: broadcast<Response<NewProducts>>(),
  productCashback: broadcast<Response<ProductCashback>>(),
  productAddInfo: broadcast<Response<ProductAddInfo>>(),
  getSiteParamsHeadTitle: broadcast<Response<GetSiteParams[]>>(),
  lastUnreviewedOrder: broadcast<Response<LastUnreviewedOrder>>(),
  orderFeedBack: broadcast<Response<OrderFeedback>>(),
  addNotifications: broadcast<Response<AddNotifications>>(),
};

export interface HomeViewModel extends MediumBannerViewModel, ChannelsOf<typeof homeChannels> {
  /** The banner's content, as the table carries it. */
  readonly slideMaterialMediumStream: Observable<ContentBySlugResponse>;
  receiptViewModelImpl: ReceiptUploader | undefined;
  /** The five home tiles, in their order. */
  readonly servicesMenuList: readonly ServiceCardProps[];
  /** The endless lists behind the home rows; each asks for page 1 first. */
  readonly mostViewedPagingController: PagingController<MostViewedDatum>;
  readonly newProductsPagingController: PagingController<NewProductsDatum>;
  readonly cashbackPagingController: PagingController<ProductCashbackDatum>;
  readonly campaignsPagingController: PagingController<SlideDatum>;
  /** The picture folders of the latest cashback and campaign list pages ("" at first). */
  readonly cashbackThumbFolder: string;
  readonly campaignThumbFolder: string;
  getSlideMaterial(category: string): Promise<void>;
  getCampaigns(): Promise<void>;
  getCollections(): Promise<void>;
  getMostViewed(): Promise<void>;
  getNewProducts(): Promise<void>;
  getProductCashback(): Promise<void>;
  getProductAddInfo(limit: string): Promise<void>;
  getSiteParamsHeadTitle(): Promise<void>;
  getLastUnreviewedOrder(): Promise<void>;
  networkImageToBase64(address: string): Promise<string>;
}

export class HomeViewModelImpl extends ViewModelWith(homeChannels) implements HomeViewModel {
  context: BuildContext | undefined;
  favoriteViewModelImpl: unknown;
  receiptViewModelImpl: ReceiptUploader | undefined;

  private readonly homeService = getIt.get(HomeService);
  private readonly productService = getIt.get(ProductService);
  private readonly sharedService = getIt.get(SharedService);
  private readonly orderService = getIt.get(OrderService);
  private readonly preferences = getIt.get(SharedPreferencesService);
  private readonly rows: ShuffledRows;

  private readonly lists = new HomePagedLists(this.bag, {
    cashback: this.productCashbackSink,
    mostViewed: this.mostViewedSink,
    campaigns: this.campaignsSink,
    newProducts: this.newProductsSink,
  });
  readonly mostViewedPagingController = this.lists.mostViewedPagingController;
  readonly newProductsPagingController = this.lists.newProductsPagingController;
  readonly cashbackPagingController = this.lists.cashbackPagingController;
  readonly campaignsPagingController = this.lists.campaignsPagingController;

  private readonly feeds = new FeedLoads(this.bag, (sink, request) => this.runLatest(sink, request));

  readonly servicesMenuList: readonly ServiceCardProps[];

  private readonly bannerLinks = new BannerLinkRouter(
    (name, props) => this.openLink(name, props),
    () => this.favoriteViewModelImpl,
  );
  private readonly prescriptions: PrescriptionUpload;

  /** The category of the latest slider load: its page is the one the slider shows. */
  private slideCategory: string | undefined;
  private address: AddressViewModelImpl | undefined;
  private map: MapViewModelImpl | undefined;
  readonly ratingPrompt = new RatingPrompt();
  private readonly pushRegistration: BonusPushRegistration;

  constructor(options: HomeViewModelOptions = {}) {
    super();
    const makePicker = options.makePicker ?? (() => new SharedViewModelImpl());
    this.rows = new ShuffledRows(options.random ?? Math.random);
    this.prescriptions = new PrescriptionUpload(makePicker, (receipts) =>
      this.openTile("Camera", { receiptViewModel: receipts, mode: 0 }),
    );
    this.bag.add(() => this.prescriptions.dispose());
    this.servicesMenuList = new ServiceTiles({
      openTile: (name, props) => this.openTile(name, props),
      showPrescriptionSheet: () => this.showPrescriptionSheet(),
      liveContext: () => this.liveContext(),
      screenOf: (name, props) => this.screenOf(name, props),
    }).makeTiles();
    this.servicesMenuSink.next(this.servicesMenuList);
    this.feeds.cachePictures(
      this.campaignsStream,
      this.campaignsSink,
      new PictureCache({ table: "campaignDB", reverse: true }),
    );
    this.feeds.cachePictures(
      this.slideMaterialStream,
      this.slideMaterialSink,
      new PictureCache({ table: "bannerDB", reverse: false, category: () => this.slideCategory }),
    );
    this.ratingPrompt.listen(this.bag, this, this.lastUnreviewedOrderStream, () => this.liveContext());
    this.pushRegistration = new BonusPushRegistration(this.bag, this.addNotificationsSink);
  }

  // ---- Rating prompt and push registration --------------------------------------------------

  /** The star rating of the prompt, 1.0 to 5.0. */
  get rating(): number {
    return this.ratingPrompt.rating;
  }

  set rating(value: number) {
    this.ratingPrompt.rating = value;
  }

  /** Sends one rating of the order with the stars as they are now. */
  addFeedBack(orderId: string, text: string): Promise<void> {
    return this.runOperation(this.orderFeedBackSink, () => this.ratingPrompt.send(orderId, text));
  }

  addBonusNotifications(): Promise<void> {
    return this.pushRegistration.addBonusNotifications();
  }

  getId(): Promise<string | undefined> {
    return this.pushRegistration.getId();
  }

  // ---- Owned view models, made at first use: most hosts need none of them ------------------

  /** The delivery addresses, opened from the root navigator's context. */
  get addressViewModelImpl(): AddressViewModelImpl {
    if (!this.address) {
      const context = NavigationService.navigatorKey.currentContext ?? this.context;
      if (!context) throw new Error("The address view model needs a navigator to open from");
      this.address = new AddressViewModelImpl(context);
      const made = this.address;
      this.bag.add(() => made.dispose());
      watchDeliveryAddress(this.bag, made.userAddressStream, {
        addressViewModel: made,
        mapViewModel: this.mapViewModelImpl,
        live: () => this.liveContext() !== undefined,
      });
    }
    return this.address;
  }

  /** The map handed to the add-address screen. */
  get mapViewModelImpl(): MapViewModelImpl {
    if (!this.map) {
      this.map = new MapViewModelImpl();
      const made = this.map;
      this.bag.add(() => made.dispose());
    }
    return this.map;
  }

  private chanceLottery: ChanceLotteryViewModelImpl | undefined;

  /** The prize draw of the home page's block; made at first use, disposed with this one. */
  get chanceLotteryViewModelImpl(): ChanceLotteryViewModelImpl {
    if (!this.chanceLottery) {
      const made = new ChanceLotteryViewModelImpl();
      this.chanceLottery = made;
      this.bag.add(() => made.dispose());
    }
    return this.chanceLottery;
  }

  // ---- Loads ------------------------------------------------------------------------------

  /**
   * A repeatable load, numbered per feed: only the latest request's answer is published, and
   * its failure is not when the stored copy has already stood in for it.
   */
  private load<T>(sink: Sink<Response<T>>, request: () => Promise<T>): Promise<void> {
    return this.feeds.load(sink, request);
  }

  /** The home slider ("mobile_slide") or the loyalty slider ("bonus-kart-slide-mobil"). */
  getSlideMaterial(category: string): Promise<void> {
    this.slideCategory = category;
    return this.load(this.slideMaterialSink, async () =>
      this.homeService.getSlideMaterial(slideQuery(category, await this.preferences.getLanguage())),
    );
  }

  /** The campaign strip; its language is always Azerbaijani. */
  getCampaigns(): Promise<void> {
    return this.load(this.campaignsSink, () =>
      this.homeService.getSlideMaterial({ ...slideQuery("adv", "az"), active: "true", perPage: "40" }),
    );
  }

  getCollections(): Promise<void> {
    return this.load(this.collectionsSink, async () =>
      this.homeService.getSlideMaterial(slideQuery("kolleksiyalar", await this.preferences.getLanguage())),
    );
  }

  /** The content of a medium banner. */
  getSlideMaterialMedium(slug: string): Promise<void> {
    return this.load(this.slideMaterialMediumSink, async () =>
      this.productService.getContentBySlug({ lang: await this.preferences.getLanguage(), slug }),
    );
  }

  /** The most viewed row, in a random order. */
  getMostViewed(): Promise<void> {
    return this.load(this.mostViewedSink, () => this.rows.mostViewed());
  }

  /** The new-products row, in a random order. */
  getNewProducts(): Promise<void> {
    return this.load(this.newProductsSink, () => this.rows.newProducts());
  }

  /** The raised-cashback row, in a random order. */
  getProductCashback(): Promise<void> {
    return this.load(this.productCashbackSink, () => this.rows.productCashback());
  }

  /** The best sellers: home's row asks for "4", the list screen for "20". */
  getProductAddInfo(limit: string): Promise<void> {
    return this.load(this.productAddInfoSink, async () =>
      this.sharedService.productAddInfo({
        limit,
        lang: await this.preferences.getLanguage(),
        params: "sell_count",
      }),
    );
  }

  /** The greeting of the home header. */
  getSiteParamsHeadTitle(): Promise<void> {
    return this.load(this.getSiteParamsHeadTitleSink, async () =>
      this.sharedService.siteParams({
        lang: await this.preferences.getLanguage(),
        param_keys: ["mobile_main_greeting"],
      }),
    );
  }

  /** The last order still to be rated; a guest has none, and nothing is published for one. */
  async getLastUnreviewedOrder(): Promise<void> {
    const token = await this.preferences.getString("token");
    const lang = await this.preferences.getLanguage();
    if (token === undefined || token === "" || this.disposed) return;
    await this.load(this.lastUnreviewedOrderSink, () =>
      this.orderService.lastUnreviewedOrder({ token, lang }),
    );
  }

  // ---- Pictures ------------------------------------------------------------------------------

  /** The picture folders of the latest cashback and campaign list pages ("" at first). */
  get cashbackThumbFolder(): string {
    return this.lists.cashbackThumbFolder;
  }

  get campaignThumbFolder(): string {
    return this.lists.campaignThumbFolder;
  }

  networkImageToBase64(address: string): Promise<string> {
    return networkImageToBase64(address);
  }

  // ---- Banner links ---------------------------------------------------------------------------

  /** Opens the screen that a banner's shop-site link names; an unknown link opens nothing. */
  sliderClick(link: string): Promise<void> {
    return this.bannerLinks.route(link);
  }

  /** A banner's screen goes above the tab bar, and only while the banner's screen is there. */
  private openLink<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const context = this.liveContext();
    const screen = this.screenOf(name, props);
    if (context && screen) void persistentPushPage(context, screen);
  }

  // ---- Service tiles ----------------------------------------------------------------------------

  private openTile<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const context = this.liveContext();
    const screen = this.screenOf(name, props);
    if (context && screen)
      void PersistentNavBarNavigator.pushNewScreen(context, { screen, withNavBar: false });
  }

  /** Photograph a prescription or upload one from the gallery; the upload closes the sheet. */
  private showPrescriptionSheet(): void {
    const context = this.liveContext();
    if (!context) return;
    const receipts = this.receiptViewModelImpl;
    if (!receipts) throw new Error("The prescription tile needs the host's receiptViewModelImpl");
    this.prescriptions.showSheet(context, receipts);
  }

  // ---- Helpers ---------------------------------------------------------------------------------

  /** The host's context while its screen is there and this view model is in use. */
  private liveContext(): BuildContext | undefined {
    const context = this.context;
    if (!context || this.disposed || !context.mounted) {
      debugLog("home view model: no live context to open from");
      return undefined;
    }
    return context;
  }

  private screenOf<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (!Screen) {
      debugLog("screen not in the table:", name);
      return undefined;
    }
    return createElement(Screen as ComponentType<object>, props as object);
  }
}
