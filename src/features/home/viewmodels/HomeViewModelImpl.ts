// The home tab's view model: the banner, campaign and collection feeds with their offline
// picture cache, the medium banners' content, the banner link router and the service tiles.
// Every host makes its own instance (the home screen, each medium banner, the loyalty page)
// and sets the build context that its pages, sheets and snack bars open from.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { DatabaseHelper } from "../../../core/database/DatabaseHelper";
import { persistentPushPage, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { ContentBySlug } from "../../../core/models/ContentBySlug";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { type Sink, type StreamPair, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { httpFetch } from "../../../platform/http";
import { hasConnection } from "../../../platform/network";
import { webAddress } from "../../../platform/webAddress";
import { showCupertinoModalPopup } from "../../../ui/actionsheet/CustomCupertinoActionSheet";
import { PhotoSourceSheet } from "../../../ui/actionsheet/PhotoSourceSheet";
import type { MediumBannerViewModel } from "../../../ui/cards/MediumBanner";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import { ProductService } from "../../catalogue/services/ProductService";
import { type LinkUri, readLink, wholeNumber } from "../../shell/models/LinkUri";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { Slide, SlideData, SlideDatum } from "../models/Slide";
import { HomeService } from "../services/HomeService";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The catalogue's brand list. */
    Brands: Record<string, never>;
    /** The signed-in user's favourites. */
    Favorite: Record<string, never>;
    /** The prescription camera; mode 0 sends the photo to the user's own list. */
    Camera: { receiptViewModel: ReceiptUploader; mode: number };
  }
}

export type SlideResponse = Response<Slide>;
export type ContentBySlugResponse = Response<ContentBySlug>;

/** What the prescription tile needs of the host's prescription-photo view model. */
export interface ReceiptUploader {
  /** Set: a completed upload closes the topmost page of the root navigator. */
  popOnUpload: boolean;
  readonly receiptUploadStream: Observable<{ status: Status }>;
  uploadReceipt(path: string, isOrder: number, context: BuildContext): unknown;
}

/** The system file picker: the picked files, none when cancelled. */
export interface ImagePicker {
  openImageManager(): Promise<readonly { path: string }[]>;
  dispose(): void;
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
  getSlideMaterial(category: string): Promise<void>;
  getCampaigns(): Promise<void>;
  getCollections(): Promise<void>;
  networkImageToBase64(address: string): Promise<string>;
}

/** Which table keeps the pictures of a feed, and in which order a page's pictures are taken. */
interface PictureCache {
  table: "bannerDB" | "campaignDB";
  reverse: boolean;
}

/** The Base64 text (RFC 4648, with its fill characters) of bytes. */
function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** One feed's loads: see `HomeViewModelImpl.loads`. */
interface Feed {
  sink: Sink<Response<unknown>>;
  latest: number;
  copied?: number;
}

/** The last path word of a link as a whole number, or nothing. */
const numberOf = (link: LinkUri): number | undefined => wholeNumber(link.last);

export class HomeViewModelImpl extends ViewModelBase implements HomeViewModel {
  context: BuildContext | undefined;
  favoriteViewModelImpl: unknown;
  receiptViewModelImpl: ReceiptUploader | undefined;

  private readonly homeService = getIt.get(HomeService);
  private readonly productService = getIt.get(ProductService);
  private readonly databaseHelper = getIt.get(DatabaseHelper);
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

  /** The shared view model's file picker, made at the first gallery pick: most hosts never pick. */
  private picker: ImagePicker | undefined;
  private readonly makePicker: () => ImagePicker;

  constructor(makePicker: () => ImagePicker = () => new SharedViewModelImpl()) {
    super();
    this.makePicker = makePicker;
    this.bag.add(() => this.picker?.dispose());
    this.servicesMenuList = this.makeTiles();
    this.servicesMenu.next(this.servicesMenuList);
    this.cachePictures(this.campaigns, { table: "campaignDB", reverse: true });
    this.cachePictures(this.slideMaterial, { table: "bannerDB", reverse: false });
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
   * Online, every picture of a completed page that the table lacks is downloaded and kept;
   * offline, a loading state is answered with the kept pictures.
   */
  private cachePictures(subject: StreamPair<SlideResponse>, cache: PictureCache): void {
    this.bag.listen(subject.stream, (value) => {
      if (value.status === Status.completed) void this.storePictures(value.data, cache);
      else if (value.status === Status.loading) void this.publishStoredCopy(subject, cache);
    });
  }

  private async storePictures(slide: Slide, cache: PictureCache): Promise<void> {
    if (!(await hasConnection().catch(() => false)) || this.disposed) return;
    const folder = slide.thumb_folder ?? "";
    // A stored copy has no folder: its pictures are already kept.
    if (folder === "") return;
    const materials = cache.reverse ? [...slide.materials].reverse() : slide.materials;
    for (const material of materials) {
      const name = material.img;
      if (name === undefined || name === "") continue;
      void this.storePicture(cache.table, name, `${folder}${name}`).catch((e: unknown) =>
        debugLog("picture not kept", name, errorDetail(e)),
      );
    }
  }

  private async storePicture(table: PictureCache["table"], name: string, address: string): Promise<void> {
    if (await this.databaseHelper.existsRow(table, "Name", name)) return;
    const picture = await this.networkImageToBase64(address);
    await this.databaseHelper.insert(table, { Name: name, Path: picture });
  }

  private async publishStoredCopy(subject: StreamPair<SlideResponse>, cache: PictureCache): Promise<void> {
    const state = this.loads.get(subject);
    const ticket = state?.latest;
    try {
      if (await hasConnection()) return;
      const rows = await this.databaseHelper.getTableList(cache.table);
      if (rows.length === 0 || this.disposed) return;
      const materials = rows.map(
        (row) => new SlideDatum({ img: typeof row.Path === "string" ? row.Path : undefined }),
      );
      if (state && ticket === state.latest) state.copied = ticket;
      subject.next(
        Response.completed(new Slide({ thumb_folder: "", data: new SlideData({ data: materials }) })),
      );
    } catch (e) {
      debugLog("stored pictures not read", cache.table, errorDetail(e));
    }
  }

  /**
   * The picture at the address as Base64 text, fetched without the backend's headers. Only a
   * successful reply counts: an error page kept as a picture would show as a broken banner
   * for good, since a kept name is never fetched again.
   */
  async networkImageToBase64(address: string): Promise<string> {
    const url = webAddress(address);
    if (!url) throw new Error(`Not a picture address: ${address}`);
    const reply = await httpFetch(url.href);
    if (!reply.ok) throw new Error(`The picture could not be had (${reply.status}): ${address}`);
    return toBase64(new Uint8Array(await reply.arrayBuffer()));
  }

  // ---- Banner links ---------------------------------------------------------------------------

  /** Opens the screen that a banner's shop-site link names; an unknown link opens nothing. */
  async sliderClick(link: string): Promise<void> {
    if (link.trim() === "") return;
    const uri = readLink(link);
    if (!uri) return;
    if (uri.hasQuery) {
      this.routeWithQuery(uri);
      return;
    }
    await this.routeByPath(uri, await this.preferences.getLanguage());
  }

  private routeWithQuery(uri: LinkUri): void {
    if (uri.has("products")) {
      this.openLink("Products", {
        categoryId: uri.count >= 2 ? numberOf(uri) : undefined,
        title: "",
        keywords: uri.value("keywords"),
        brand: uri.value("brand"),
        haveDiscount: uri.isPresent("discount") || uri.isPresent("type") ? "1" : "0",
      });
    } else if (uri.has("pharmacies")) {
      this.openLink("Pharmacies", { opt: uri.value("opt") });
    }
  }

  private async routeByPath(uri: LinkUri, lang: string): Promise<void> {
    if (uri.has("product")) {
      const reply = await this.productService.getProductByUrl(uri.last, { lang }).catch(() => undefined);
      if (reply?.logical_ref !== undefined) {
        this.openLink("Product", {
          id: String(reply.logical_ref),
          favoriteViewModel: this.favoriteViewModelImpl,
        });
      }
    } else if (uri.has("pharmacies")) {
      if (uri.last === "pharmacies") this.openLink("Pharmacies", {});
      else this.openLink("PharmaciesInfo", { id: uri.last });
    } else if (uri.has("products")) {
      const categoryId = numberOf(uri);
      if (categoryId !== undefined) this.openLink("Products", { categoryId, title: "" });
    } else if (uri.has("lcabinet")) {
      this.openLink("AuthenticatedBonusCard", {});
    } else if (uri.has("track")) {
      this.openLink("Tracking", { orderUid: uri.last });
    } else if (uri.has("collections")) {
      const reply = await this.productService
        .getContentBySlug({ lang, slug: uri.last })
        .catch(() => undefined);
      const id = reply?.data?.id;
      if (id !== undefined) this.openLink("Collections", { id: String(id) });
    } else if (uri.has("advertisement")) {
      this.openLink("Campaign", { id: uri.count === 3 ? uri.second : uri.last });
    }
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
    receipts.popOnUpload = true;
    void showCupertinoModalPopup(context, (sheet) =>
      createElement(PhotoSourceSheet, {
        context: sheet,
        uploadStream: receipts.receiptUploadStream,
        onTakePhoto: () => this.openTile("Camera", { receiptViewModel: receipts, mode: 0 }),
        onPickFromGallery: () => void this.pickAndUpload(receipts, sheet),
      }),
    ).then(() => {
      // However the sheet closed, a later upload elsewhere must not close a page of its own.
      receipts.popOnUpload = false;
    });
  }

  private async pickAndUpload(receipts: ReceiptUploader, sheet: BuildContext): Promise<void> {
    if (this.disposed) return;
    this.picker ??= this.makePicker();
    const files = await this.picker.openImageManager();
    const first = files[0];
    if (first) {
      receipts.popOnUpload = true;
      receipts.uploadReceipt(first.path, 0, sheet);
    }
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
