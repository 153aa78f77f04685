// The catalogue's working view model, made per screen with that screen's context. It pages
// through the product list (each request built from its own fields and its filter's choices at
// that moment), loads a product with its similar products, campaigns and questions, sends a
// question, asks for back-in-stock alerts, and carries the product page's small interface
// state: the picture pager's position, the chosen tab and its filter hint, and the open state
// of an expandable product card's section.

import { parseHtmlString } from "../../../core/htmlText";
import { popPage, snackBarMessage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { shuffled } from "../../../core/shuffle";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { PageController } from "../../../ui/PageView";
import { type PageRequest, PagingController } from "../../../ui/paging/PagingController";
import { FIXED_SIGN_IN_TEXTS, showSignInSnackBar } from "../../../ui/product/signIn";
import { TooltipKey } from "../../../ui/Tooltip";
import type { ProductExpansionTileStreams } from "../../../ui/tiles/ExpansionTileCard";
import { showStockAlert } from "../components/StockAlert";
import type { AddQuestions } from "../models/AddQuestions";
import type { ContentByLogicalRef } from "../models/ContentByLogicalRef";
import { type ProductTab, ProductTabs } from "../models/chips";
import { DiscountItems } from "../models/DiscountItems";
import type { ProductDetail } from "../models/ProductDetail";
import type { ProductDatum, ProductList } from "../models/ProductList";
import type { Question } from "../models/Question";
import type { SimilarProducts } from "../models/SimilarProducts";
import { type ProductListQuery, ProductService } from "../services/ProductService";
import { FilterViewModelImpl } from "./FilterViewModelImpl";

export { parseHtmlString };

/** Rows per page of the product list. */
export const PER_PAGE = "8";

/** Similar products the product page asks for. */
export const SIMILAR_ON_PAGE = "12";

/** The filter hint comes this long after the description or pharmacies tab is chosen. */
const TOOLTIP_DELAY_MS = 1000;

const productChannels = {
  notifyStock: broadcast<Response<string>>(),
  /** A failed page's error. */
  productList: broadcast<Response<ProductList>>(),
  /** The number of rows loaded so far, after every page. */
  productLength: broadcast<Response<number>>(),
  /** The card adds each new open state of its section. */
  productExpansionTile: broadcast<boolean>(),
  productDetail: broadcast<Response<ProductDetail>>(),
  contentByLogicalRef: broadcast<Response<ContentByLogicalRef>>(),
  similarProducts: broadcast<Response<SimilarProducts>>(),
  productQuestion: broadcast<Response<Question>>(),
  addQuestions: broadcast<Response<AddQuestions>>(),
  /** The picture pager's position, fractional while a swipe is under way. */
  introDots: broadcast<number>(),
  productTabs: broadcast<ProductTab>(),
  /** The discounted items, in a new random order at every load. */
  discountItems: broadcast<Response<DiscountItems>>(),
};

export interface ProductViewModel extends ProductExpansionTileStreams, ViewModelOf<typeof productChannels> {
  readonly context: BuildContext;
  /** Search words of the list; sent as "keywords". */
  keywords: string | undefined;
  /** Brand text of the list; sent as "brand". */
  brand: string | undefined;
  /** Category of the list; sent as its decimal text unless a subcategory is chosen. */
  categoryId: number | undefined;
  /** Key of the next page; set back to 1 by whoever refreshes the list. */
  pageCounter: number;
  /** "thumb_folder" of the last page loaded: the cards put it before their thumbnails. */
  readonly thumbFolder: string | undefined;
  readonly filterViewModel: FilterViewModelImpl;
  readonly pagingController: PagingController<ProductDatum>;
  /** The product page's filter hint. */
  readonly tooltipKey: TooltipKey;
  /** The product page's picture pager, set right after construction. */
  pageController: PageController | undefined;
  /** The detail reply seen last by the detail listener. */
  readonly productDetail: ProductDetail | undefined;
  /** The open question form, which a sent question closes; set and cleared by the form. */
  questionForm: BuildContext | undefined;
  notifyStock(ref: string): Promise<void>;
  getProductDetail(ref: string): Promise<void>;
  getProductDetailListener(callback: () => void): void;
  getContentByLogicalRef(ref: string): Promise<void>;
  getProductSimilar(ref: string, options?: { limit?: string }): Promise<void>;
  getProductQuestions(ref: string): Promise<void>;
  addProductQuestions(comment: string, ref: string): Promise<void>;
  parseHtmlString(html: string): string;
  getDiscountItems(options?: { count?: string }): Promise<void>;
}

export class ProductViewModelImpl extends ViewModelWith(productChannels) implements ProductViewModel {
  keywords: string | undefined;
  brand: string | undefined;
  categoryId: number | undefined;
  pageCounter = 1;
  thumbFolder: string | undefined;
  private readonly productService = getIt.get(ProductService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  readonly tooltipKey = new TooltipKey();
  pageController: PageController | undefined;
  productDetail: ProductDetail | undefined;
  questionForm: BuildContext | undefined;
  readonly filterViewModel = new FilterViewModelImpl();
  readonly pagingController = new PagingController<ProductDatum>(1);

  constructor(readonly context: BuildContext) {
    super();
    this.bag.listen(this.productTabsStream, (t) => this.onTab(t));
    this.bag.listen(this.addQuestionsStream, (r) => this.onQuestionReply(r));
    this.bag.listen(this.notifyStockStream, (r) => this.onStockReply(r));
    this.bag.add(this.pagingController.addPageRequestListener((request) => void this.loadPage(request)));
    this.bag.add(() => this.filterViewModel.dispose());
    // The creating screen sets its pager right after construction, before the first frame.
    this.bag.timeout(() => {
      const pager = this.controller;
      this.bag.add(pager.addListener(() => this.introDotsSink.next(pager.page)));
    }, 0);
  }

  /** The page's pager once set; until then a fresh one on each call, attached to nothing. */
  get controller(): PageController {
    return this.pageController ?? new PageController(0);
  }

  private async query<E extends object = object>(extra?: E): Promise<{ lang: string } & E> {
    return { lang: await this.prefs.getLanguage(), ...(extra as E) };
  }

  async getProductDetail(ref: string): Promise<void> {
    await this.runLatest(this.productDetailSink, async () =>
      this.productService.productDetail(await this.query(), ref),
    );
  }

  /**
   * Follows every completed detail: the callback first, then the similar products and the
   * campaigns of its product, both asked at once. Each call adds one more listener.
   */
  getProductDetailListener(callback: () => void): void {
    this.bag.listen(this.productDetailStream, (r) => {
      if (r.status !== Status.completed) return;
      callback();
      this.productDetail = r.data;
      const ref = r.data.data?.product?.logical_ref;
      if (ref === undefined) return;
      void this.getProductSimilar(String(ref), { limit: SIMILAR_ON_PAGE });
      void this.getContentByLogicalRef(String(ref));
    });
  }

  async getContentByLogicalRef(ref: string): Promise<void> {
    await this.runLatest(this.contentByLogicalRefSink, async () =>
      this.productService.contentByLogicalRef(ref, await this.query()),
    );
  }

  /** Without a limit the key goes bare and the server decides how many come. */
  async getProductSimilar(ref: string, options: { limit?: string } = {}): Promise<void> {
    await this.runLatest(this.similarProductsSink, async () =>
      this.productService.getProductSimilar(ref, await this.query({ limit: options.limit })),
    );
  }

  async getProductQuestions(ref: string): Promise<void> {
    await this.runLatest(this.productQuestionSink, async () =>
      this.productService.getProductQuestions(await this.query({ logical_ref: ref })),
    );
  }

  /** Sends the text as typed; a guest is asked to sign in and nothing is sent. */
  async addProductQuestions(comment: string, ref: string): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      if (this.context.mounted) showSignInSnackBar(this.context, FIXED_SIGN_IN_TEXTS);
      return;
    }
    await this.runOperation(this.addQuestionsSink, async () =>
      this.productService.addProductQuestions({
        token,
        logical_ref: ref,
        comment,
        lang: await this.prefs.getLanguage(),
      }),
    );
  }

  /**
   * A sent question closes the form that sent it, if that form is still open (and nothing
   * else), shows the server's message and loads the questions again. The page's view model is
   * disposed with the page, so a reply after the page has gone does nothing at all.
   */
  private onQuestionReply(r: Response<AddQuestions>): void {
    if (r.status === Status.completed) {
      const form = this.questionForm;
      if (form?.mounted) popPage(form);
      if (!this.context.mounted) return;
      if (r.data.message !== undefined) snackBarMessage(this.context, r.data.message);
      const ref = this.productDetail?.data?.product?.logical_ref;
      if (ref !== undefined) void this.getProductQuestions(String(ref));
    } else if (r.status === Status.error && this.context.mounted) {
      snackBarMessage(this.context, r.message);
    }
  }

  /** The filter hint follows the description and pharmacies tabs a second later. */
  private onTab(tab: ProductTab): void {
    if (tab.tab !== ProductTabs.description && tab.tab !== ProductTabs.pharmacies) return;
    this.bag.timeout(() => this.tooltipKey.ensureTooltipVisible(), TOOLTIP_DELAY_MS);
  }

  parseHtmlString(html: string): string {
    return parseHtmlString(html);
  }

  /** The query of one page, read from the list's fields and the filter as they stand now. */
  async productListQuery(page: number): Promise<ProductListQuery> {
    const lang = await this.prefs.getLanguage();
    const filter = this.filterViewModel;
    let category: string[] = [];
    if (this.categoryId !== undefined) category = [filter.parentCatId || String(this.categoryId)];
    return {
      perPage: PER_PAGE,
      page: String(page),
      lang,
      orderByType: filter.orderByType,
      "categoryId[]": category,
      orderByField: "price",
      haveDiscount: filter.haveDiscount,
      "brandId[]": [...filter.brandMap.keys()],
      keywords: this.keywords,
      brand: this.brand,
    };
  }

  private async loadPage(request: PageRequest<ProductDatum>): Promise<void> {
    let page: ProductList;
    try {
      page = await this.productService.getProductList(await this.productListQuery(request.key));
    } catch (e) {
      // A page asked for before the list was refreshed belongs to the old list, also its failure.
      if (!request.active || this.disposed) return;
      const message = errorText(e);
      this.productListSink.next(Response.error(message));
      // The rows already shown stay; the list shows the failure in place of the next rows.
      request.fail(message);
      return;
    }
    if (!request.active || this.disposed) return;
    this.thumbFolder = page.thumb_folder;
    // A reply that names no last page is taken as the last, so the list never asks on and on.
    if (page.last_page === undefined || page.last_page === request.key) {
      request.appendLastPage(page.data);
    } else {
      this.pageCounter += 1;
      request.appendPage(page.data, this.pageCounter);
    }
    this.productLengthSink.next(Response.completed(this.pagingController.itemList.length));
  }

  /** Home's row asks for "8"; the discounted-products screen gives no count (the bare key). */
  async getDiscountItems(options: { count?: string } = {}): Promise<void> {
    await this.runOperation(this.discountItemsSink, async () => {
      const lang = await this.prefs.getLanguage();
      const reply = await this.productService.getDiscountItems({ lang, count: options.count });
      return new DiscountItems({ ...reply, data: shuffled(reply.data) });
    });
  }

  /** Asks to be told when the product is back; a guest is asked to sign in and nothing is sent. */
  async notifyStock(ref: string): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      if (this.context.mounted) showSignInSnackBar(this.context, FIXED_SIGN_IN_TEXTS);
      return;
    }
    await this.runOperation(this.notifyStockSink, async () => {
      const accountId = (await this.prefs.getString("accountToken")) ?? null;
      return this.productService.notifyStock({ logical_ref: ref, token, accountId }, ref);
    });
  }

  private onStockReply(r: Response<string>): void {
    if (!this.context.mounted) return;
    if (r.status === Status.completed) {
      void showStockAlert(this.context, r.data ?? "");
    } else if (r.status === Status.error) {
      snackBarMessage(this.context, r.message);
    }
  }
}
