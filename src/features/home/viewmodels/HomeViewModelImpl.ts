// The home tab's view model: the banner, campaign and collection feeds with their offline
// picture cache, the product rows and their endless lists, the greeting, the last order to
// rate, the medium banners' content, the banner links and the service tiles.
// Every host makes its own instance (the home screen, each list screen, each medium banner,
// the loyalty page) and sets the build context that its pages, sheets and snack bars open from.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { DecodeError } from "../../../core/DecodeError";
import { persistentPushPage, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { errorText } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { shuffled } from "../../../core/shuffle";
import { type Sink, type StreamPair, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { MediumBannerViewModel } from "../../../ui/cards/MediumBanner";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import { type PageRequest, PagingController } from "../../../ui/paging/PagingController";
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
import { MostViewed, Data as MostViewedData, type MostViewedDatum } from "../models/MostViewed";
import { NewProducts, Data as NewProductsData, type NewProductsDatum } from "../models/NewProducts";
import {
  ProductCashback,
  ProductCashbackData,
  type ProductCashbackDatum,
  Data as ProductCashbackEnvelope,
} from "../models/ProductCashback";
import type { Slide, SlideDatum } from "../models/Slide";
import { BannerLinkRouter } from "../services/BannerLinkRouter";
import { HomeService } from "../services/HomeService";
import { networkImageToBase64, PictureCache } from "../services/PictureCache";
import { watchDeliveryAddress } from "./AddressCheck";
import { BonusPushRegistration } from "./BonusPushRegistration";
import { type ImagePicker, PrescriptionUpload, type ReceiptUploader } from "./PrescriptionUpload";
import { RatingPrompt } from "./RatingPrompt";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The catalogue's brand list. */
    Brands: Record<string, never>;
    /** The signed-in user's favourites. */
    Favorite: Record<string, never>;
  }
}

export type SlideResponse = Response<Slide>;
export type ContentBySlugResponse = Response<ContentBySlug>;

/** What a host may hand in place of the platform's own pieces (tests do). */
export interface HomeViewModelOptions {
  /** The gallery picker of the prescription tile; the shared view model's unless given. */
  makePicker?: () => ImagePicker;
  /** The random source that orders the home rows. */
  random?: () => number;
}

export interface HomeViewModel extends MediumBannerViewModel {
  receiptViewModelImpl: ReceiptUploader | undefined;
  /** The five home tiles, in their order. */
  readonly servicesMenuList: readonly ServiceCardProps[];
  readonly slideMaterialStream: Observable<SlideResponse>;
  readonly slideMaterialSink: Sink<SlideResponse>;
  readonly slideMaterialMediumStream: Observable<ContentBySlugResponse>;
  readonly slideMaterialMediumSink: Sink<ContentBySlugResponse>;
  readonly campaignsStream: Observable<SlideResponse>;
  readonly campaignsSink: Sink<SlideResponse>;
  readonly collectionsStream: Observable<SlideResponse>;
  readonly collectionsSink: Sink<SlideResponse>;
  readonly servicesMenuStream: Observable<readonly ServiceCardProps[]>;
  readonly servicesMenuSink: Sink<readonly ServiceCardProps[]>;
  readonly mostViewedStream: Observable<Response<MostViewed>>;
  readonly mostViewedSink: Sink<Response<MostViewed>>;
  readonly newProductsStream: Observable<Response<NewProducts>>;
  readonly newProductsSink: Sink<Response<NewProducts>>;
  readonly productCashbackStream: Observable<Response<ProductCashback>>;
  readonly productCashbackSink: Sink<Response<ProductCashback>>;
  readonly productAddInfoStream: Observable<Response<ProductAddInfo>>;
  readonly productAddInfoSink: Sink<Response<ProductAddInfo>>;
  readonly getSiteParamsHeadTitleStream: Observable<Response<GetSiteParams[]>>;
  readonly getSiteParamsHeadTitleSink: Sink<Response<GetSiteParams[]>>;
  readonly lastUnreviewedOrderStream: Observable<Response<LastUnreviewedOrder>>;
  readonly lastUnreviewedOrderSink: Sink<Response<LastUnreviewedOrder>>;
  readonly orderFeedBackStream: Observable<Response<OrderFeedback>>;
  readonly orderFeedBackSink: Sink<Response<OrderFeedback>>;
  readonly addNotificationsStream: Observable<Response<AddNotifications>>;
  readonly addNotificationsSink: Sink<Response<AddNotifications>>;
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

/** One feed's loads: see `HomeViewModelImpl.loads`. */
interface Feed {
  sink: Sink<Response<unknown>>;
  latest: number;
  copied?: number;
}

export class HomeViewModelImpl extends ViewModelBase implements HomeViewModel {
  context: BuildContext | undefined;
  favoriteViewModelImpl: unknown;
  receiptViewModelImpl: ReceiptUploader | undefined;

  private readonly homeService = getIt.get(HomeService);
  private readonly productService = getIt.get(ProductService);
  private readonly sharedService = getIt.get(SharedService);
  private readonly orderService = getIt.get(OrderService);
  private readonly preferences = getIt.get(SharedPreferencesService);
  private readonly random: () => number;

  private readonly slideMaterial = this.replayingPair<SlideResponse>();
  private readonly slideMaterialMedium = this.replayingPair<ContentBySlugResponse>();
  private readonly campaigns = this.broadcastPair<SlideResponse>();
  private readonly collections = this.broadcastPair<SlideResponse>();
  private readonly servicesMenu = this.broadcastPair<readonly ServiceCardProps[]>();
  readonly slideMaterialSink = this.slideMaterial.sink;
  readonly slideMaterialStream = this.slideMaterial.stream;
  readonly slideMaterialMediumSink = this.slideMaterialMedium.sink;
  readonly slideMaterialMediumStream = this.slideMaterialMedium.stream;
  readonly campaignsSink = this.campaigns.sink;
  readonly campaignsStream = this.campaigns.stream;
  readonly collectionsSink = this.collections.sink;
  readonly collectionsStream = this.collections.stream;
  readonly servicesMenuSink = this.servicesMenu.sink;
  readonly servicesMenuStream = this.servicesMenu.stream;

  private readonly mostViewed = this.broadcastPair<Response<MostViewed>>();
  private readonly newProducts = this.broadcastPair<Response<NewProducts>>();
  private readonly productCashback = this.broadcastPair<Response<ProductCashback>>();
  private readonly productAddInfo = this.broadcastPair<Response<ProductAddInfo>>();
  private readonly headTitle = this.broadcastPair<Response<GetSiteParams[]>>();
  private readonly lastUnreviewedOrder = this.broadcastPair<Response<LastUnreviewedOrder>>();
  private readonly orderFeedBack = this.broadcastPair<Response<OrderFeedback>>();
  private readonly addNotifications = this.broadcastPair<Response<AddNotifications>>();
  readonly mostViewedSink = this.mostViewed.sink;
  readonly mostViewedStream = this.mostViewed.stream;
  readonly newProductsSink = this.newProducts.sink;
  readonly newProductsStream = this.newProducts.stream;
  readonly productCashbackSink = this.productCashback.sink;
  readonly productCashbackStream = this.productCashback.stream;
  readonly productAddInfoSink = this.productAddInfo.sink;
  readonly productAddInfoStream = this.productAddInfo.stream;
  readonly getSiteParamsHeadTitleSink = this.headTitle.sink;
  readonly getSiteParamsHeadTitleStream = this.headTitle.stream;
  readonly lastUnreviewedOrderSink = this.lastUnreviewedOrder.sink;
  readonly lastUnreviewedOrderStream = this.lastUnreviewedOrder.stream;
  readonly orderFeedBackSink = this.orderFeedBack.sink;
  readonly orderFeedBackStream = this.orderFeedBack.stream;
  readonly addNotificationsSink = this.addNotifications.sink;
  readonly addNotificationsStream = this.addNotifications.stream;

  readonly mostViewedPagingController = new PagingController<MostViewedDatum>(1);
  readonly newProductsPagingController = new PagingController<NewProductsDatum>(1);
  readonly cashbackPagingController = new PagingController<ProductCashbackDatum>(1);
  readonly campaignsPagingController = new PagingController<SlideDatum>(1);
  cashbackThumbFolder = "";
  campaignThumbFolder = "";
  /** The next page number of each list; it only grows. */
  private readonly pageCounters = { mostViewed: 1, newProducts: 1, cashback: 1, campaigns: 1 };

  /**
   * Per feed: the one sink its loads publish through, the number of its latest load, and the
   * load whose request the stored copy stands in for. That request's error, arriving after
   * the copy, is not published, so the stored pictures stay on the screen while the network
   * is away.
   */
  private readonly loads = new Map<object, Feed>();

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
    this.random = options.random ?? Math.random;
    this.prescriptions = new PrescriptionUpload(makePicker, (receipts) =>
      this.openTile("Camera", { receiptViewModel: receipts, mode: 0 }),
    );
    this.bag.add(() => this.prescriptions.dispose());
    this.servicesMenuList = this.makeTiles();
    this.servicesMenu.next(this.servicesMenuList);
    this.cachePictures(this.campaigns, new PictureCache({ table: "campaignDB", reverse: true }));
    this.cachePictures(
      this.slideMaterial,
      new PictureCache({ table: "bannerDB", reverse: false, category: () => this.slideCategory }),
    );
    this.listenForPages();
    this.ratingPrompt.listen(this.bag, this, this.lastUnreviewedOrderStream, () => this.liveContext());
    this.pushRegistration = new BonusPushRegistration(this.bag, this.addNotifications);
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
    return this.runOperation(this.orderFeedBack, () => this.ratingPrompt.send(orderId, text));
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
  private load<T>(pair: StreamPair<Response<T>>, request: () => Promise<T>): Promise<void> {
    const feed = this.feed(pair);
    feed.latest += 1;
    return this.runLatest(feed.sink as Sink<Response<T>>, request);
  }

  private feed<T>(pair: StreamPair<Response<T>>): Feed {
    const known = this.loads.get(pair);
    if (known) return known;
    const feed: Feed = {
      latest: 0,
      sink: {
        next: (value) => {
          if (value.status === Status.error && feed.copied === feed.latest) return;
          pair.next(value as Response<T>);
        },
      },
    };
    this.loads.set(pair, feed);
    return feed;
  }

  private slideQuery(category: string, lang: string): Record<string, string> {
    return { categoryUrlName: category, orderByField: "rate", orderByType: "desc", lang };
  }

  /** The home slider ("mobile_slide") or the loyalty slider ("bonus-kart-slide-mobil"). */
  getSlideMaterial(category: string): Promise<void> {
    this.slideCategory = category;
    return this.load(this.slideMaterial, async () =>
      this.homeService.getSlideMaterial(this.slideQuery(category, await this.preferences.getLanguage())),
    );
  }

  /** The campaign strip; its language is always Azerbaijani. */
  getCampaigns(): Promise<void> {
    return this.load(this.campaigns, () =>
      this.homeService.getSlideMaterial({ ...this.slideQuery("adv", "az"), active: "true", perPage: "40" }),
    );
  }

  getCollections(): Promise<void> {
    return this.load(this.collections, async () =>
      this.homeService.getSlideMaterial(
        this.slideQuery("kolleksiyalar", await this.preferences.getLanguage()),
      ),
    );
  }

  /** The content of a medium banner. */
  getSlideMaterialMedium(slug: string): Promise<void> {
    return this.load(this.slideMaterialMedium, async () =>
      this.productService.getContentBySlug({ lang: await this.preferences.getLanguage(), slug }),
    );
  }

  /** The most viewed row, in a random order. */
  getMostViewed(): Promise<void> {
    return this.load(this.mostViewed, async () => {
      const reply = await this.homeService.getMostViewed({
        lang: await this.preferences.getLanguage(),
        count: "100",
      });
      const page = reply.data;
      if (!page) return reply;
      return new MostViewed({
        ...reply,
        data: new MostViewedData({ ...page, data: this.shuffled(page.data) }),
      });
    });
  }

  /** The new-products row, in a random order. */
  getNewProducts(): Promise<void> {
    return this.load(this.newProducts, async () => {
      const reply = await this.homeService.getNewProducts({
        lang: await this.preferences.getLanguage(),
        count: "100",
      });
      const page = reply.data;
      if (!page) return reply;
      return new NewProducts({
        ...reply,
        data: new NewProductsData({ ...page, data: this.shuffled(page.data) }),
      });
    });
  }

  /** The raised-cashback row, in a random order. */
  getProductCashback(): Promise<void> {
    return this.load(this.productCashback, async () => {
      const reply = await this.homeService.getProductCashback({
        lang: await this.preferences.getLanguage(),
        count: "20",
      });
      const page = reply.data?.products;
      if (!reply.data || !page) return reply;
      const products = new ProductCashbackData({ ...page, data: this.shuffled(page.data) });
      return new ProductCashback({
        ...reply,
        data: new ProductCashbackEnvelope({ ...reply.data, products }),
      });
    });
  }

  /** The best sellers: home's row asks for "4", the list screen for "20". */
  getProductAddInfo(limit: string): Promise<void> {
    return this.load(this.productAddInfo, async () =>
      this.sharedService.productAddInfo({
        limit,
        lang: await this.preferences.getLanguage(),
        params: "sell_count",
      }),
    );
  }

  /** The greeting of the home header. */
  getSiteParamsHeadTitle(): Promise<void> {
    return this.load(this.headTitle, async () =>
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
    await this.load(this.lastUnreviewedOrder, () => this.orderService.lastUnreviewedOrder({ token, lang }));
  }

  private shuffled<T>(items: readonly T[]): T[] {
    return shuffled(items, this.random);
  }

  // ---- Endless lists ---------------------------------------------------------------------------

  private listenForPages(): void {
    this.pagedList(this.cashbackPagingController, "cashback", this.productCashback, async (page, lang) => {
      const reply = await this.homeService.getProductCashback({ lang, page, count: "20" });
      this.cashbackThumbFolder = reply.data?.thumb_folder ?? "";
      return reply.data?.products;
    });
    this.pagedList(this.mostViewedPagingController, "mostViewed", this.mostViewed, async (page, lang) => {
      const reply = await this.homeService.getMostViewed({ lang, page, count: "20" });
      return reply.data;
    });
    this.pagedList(this.campaignsPagingController, "campaigns", this.campaigns, async (page) => {
      const reply = await this.homeService.getSlideMaterial({
        ...this.slideQuery("adv", "az"),
        active: "true",
        perPage: "20",
        page,
      });
      this.campaignThumbFolder = reply.thumb_folder ?? "";
      return reply.data;
    });
    this.pagedList(this.newProductsPagingController, "newProducts", this.newProducts, async (page, lang) => {
      const reply = await this.homeService.getNewProducts({ lang, page, count: "20" });
      return reply.data;
    });
  }

  /**
   * Answers each page the list asks for. A failed page (the request, the decode, or a reply
   * without its paginator or last page) is published on the list's stream and told to the
   * list, which keeps its rows and offers to try that page again.
   */
  private pagedList<T>(
    controller: PagingController<T>,
    counter: keyof HomeViewModelImpl["pageCounters"],
    failures: Sink<Response<never>>,
    fetchPage: (
      page: string,
      lang: string,
    ) => Promise<{ data: readonly T[]; last_page?: number } | undefined>,
  ): void {
    this.bag.add(() => controller.dispose());
    const answer = async (request: PageRequest<T>) => {
      try {
        const lang = await this.preferences.getLanguage();
        const page = await fetchPage(String(request.key), lang);
        if (page?.last_page === undefined) throw new DecodeError("a page with its last page", page);
        if (!request.active || this.disposed) return;
        if (request.key < page.last_page) {
          this.pageCounters[counter] += 1;
          request.appendPage(page.data, this.pageCounters[counter]);
        } else {
          request.appendLastPage(page.data);
        }
      } catch (e) {
        if (!request.active || this.disposed) return;
        const message = errorText(e);
        failures.next(Response.error(message));
        request.fail(message);
      }
    };
    this.bag.add(controller.addPageRequestListener((request) => void answer(request)));
  }

  // ---- Offline picture cache -----------------------------------------------------------------

  /**
   * Online, the pictures of every completed page are kept; offline, a loading state is
   * answered with the kept pictures.
   */
  private cachePictures(pair: StreamPair<SlideResponse>, cache: PictureCache): void {
    this.bag.listen(pair.stream, (value) => {
      if (value.status === Status.completed) void cache.keep(value.data, () => !this.disposed);
      else if (value.status === Status.loading) void this.publishStoredCopy(pair, cache);
    });
  }

  private async publishStoredCopy(pair: StreamPair<SlideResponse>, cache: PictureCache): Promise<void> {
    const state = this.loads.get(pair);
    const ticket = state?.latest;
    const copy = await cache.storedCopy();
    if (!copy || this.disposed) return;
    if (state && ticket === state.latest) state.copied = ticket;
    pair.next(Response.completed(copy));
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

  private makeTiles(): ServiceCardProps[] {
    return [
      {
        label: tkey("məhsullar"),
        image: "assets/icons/category.png",
        labelColor: 0xff009dc7,
        backgroundColor: 0xffe2f9ff,
        onTap: () => this.openTile("Categories", {}),
      },
      {
        label: "",
        semanticLabel: tkey("Elektron resept"),
        image: "assets/icons/eresept.png",
        labelColor: 0xff009dc7,
        backgroundColor: 0xffdaf0fa,
        onTap: () => void this.whenSignedIn(() => this.openTile("EReceipt", {})),
      },
      {
        label: tkey("brendlər"),
        image: "assets/icons/brands.png",
        labelColor: 0xff8e51f3,
        backgroundColor: 0xfff7f3ff,
        onTap: () => this.openTile("Brands", {}),
      },
      {
        label: tkey("resept"),
        image: "assets/icons/receipt-search.png",
        labelColor: 0xff4bab55,
        backgroundColor: 0xffecfff0,
        onTap: () => void this.whenSignedIn(() => this.showPrescriptionSheet()),
      },
      {
        label: tkey("Secilmisler"),
        image: "assets/icons/heart.png",
        labelColor: 0xffd35c5c,
        backgroundColor: 0xfffff1f1,
        onTap: () => void this.whenSignedIn(() => this.openTile("Favorite", {})),
      },
    ];
  }

  private openTile<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const context = this.liveContext();
    const screen = this.screenOf(name, props);
    if (context && screen)
      void PersistentNavBarNavigator.pushNewScreen(context, { screen, withNavBar: false });
  }

  /** Runs the action for a signed-in user (a "token" stored now); a guest is asked to sign in. */
  private async whenSignedIn(action: () => void): Promise<void> {
    const token = await this.preferences.getString("token");
    if (token !== undefined && token !== "") {
      action();
      return;
    }
    const context = this.liveContext();
    if (!context) return;
    snackBarMessage(context, getTranslated(context, "daxilolhesaba"), {
      snackBarAction: {
        label: getTranslated(context, "daxilol"),
        onPressed: () => {
          const auth = this.screenOf("Auth", { tab: 1 });
          if (auth && context.mounted) void pushPagePlatform(context, auth);
        },
      },
    });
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
