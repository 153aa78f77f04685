// The home tab's view model: the banner, campaign and collection feeds with their offline
// picture cache, the medium banners' content, the banner links and the service tiles.
// Every host makes its own instance (the home screen, each medium banner, the loyalty page)
// and sets the build context that its pages, sheets and snack bars open from.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { persistentPushPage, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { type Sink, type StreamPair, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { MediumBannerViewModel } from "../../../ui/cards/MediumBanner";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import { ProductService } from "../../catalogue/services/ProductService";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { Slide } from "../models/Slide";
import { BannerLinkRouter } from "../services/BannerLinkRouter";
import { HomeService } from "../services/HomeService";
import { networkImageToBase64, PictureCache } from "../services/PictureCache";
import { type ImagePicker, PrescriptionUpload, type ReceiptUploader } from "./PrescriptionUpload";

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
  getSlideMaterial(category: string): Promise<void>;
  getCampaigns(): Promise<void>;
  getCollections(): Promise<void>;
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
  private readonly preferences = getIt.get(SharedPreferencesService);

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

  /** The gallery picker is the shared view model's unless given. */
  constructor(makePicker: () => ImagePicker = () => new SharedViewModelImpl()) {
    super();
    this.prescriptions = new PrescriptionUpload(makePicker, (receipts) =>
      this.openTile("Camera", { receiptViewModel: receipts, mode: 0 }),
    );
    this.bag.add(() => this.prescriptions.dispose());
    this.servicesMenuList = this.makeTiles();
    this.servicesMenu.next(this.servicesMenuList);
    this.cachePictures(this.campaigns, new PictureCache({ table: "campaignDB", reverse: true }));
    this.cachePictures(this.slideMaterial, new PictureCache({ table: "bannerDB", reverse: false }));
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
