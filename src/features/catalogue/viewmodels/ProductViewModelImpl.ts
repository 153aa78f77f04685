// The catalogue's working view model, made per screen with that screen's context. It pages
// through the product list (each request built from its own fields and its filter's choices at
// that moment), asks for back-in-stock alerts, and carries the open state of an expandable
// product card's section.

import type { Observable } from "rxjs";
import { snackBarMessage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorText } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { type PageRequest, PagingController } from "../../../ui/paging/PagingController";
import { FIXED_SIGN_IN_TEXTS, showSignInSnackBar } from "../../../ui/product/signIn";
import type { ProductExpansionTileStreams } from "../../../ui/tiles/ExpansionTileCard";
import { showStockAlert } from "../components/StockAlert";
import type { ProductDatum, ProductList } from "../models/ProductList";
import { ProductService } from "../services/ProductService";
import { FilterViewModelImpl } from "./FilterViewModelImpl";

/** Rows per page of the product list. */
export const PER_PAGE = "8";

export interface ProductViewModel extends ProductExpansionTileStreams {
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
  /** A failed page's error. */
  readonly productListStream: Observable<Response<ProductList>>;
  /** The number of rows loaded so far, after every page. */
  readonly productLengthStream: Observable<Response<number>>;
  readonly notifyStockStream: Observable<Response<string>>;
  notifyStock(ref: string): Promise<void>;
  dispose(): void;
}

export class ProductViewModelImpl extends ViewModelBase implements ProductViewModel {
  keywords: string | undefined;
  brand: string | undefined;
  categoryId: number | undefined;
  pageCounter = 1;
  thumbFolder: string | undefined;
  private readonly productService = getIt.get(ProductService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly notifyStockPair = this.broadcastPair<Response<string>>();
  private readonly productList = this.broadcastPair<Response<ProductList>>();
  private readonly productLength = this.broadcastPair<Response<number>>();
  private readonly productExpansionTile = this.broadcastPair<boolean>();
  readonly filterViewModel = new FilterViewModelImpl();
  readonly pagingController = new PagingController<ProductDatum>(1);

  readonly notifyStockSink: Sink<Response<string>> = this.notifyStockPair.sink;
  readonly notifyStockStream = this.notifyStockPair.stream;
  readonly productListSink: Sink<Response<ProductList>> = this.productList.sink;
  readonly productListStream = this.productList.stream;
  readonly productLengthSink: Sink<Response<number>> = this.productLength.sink;
  readonly productLengthStream = this.productLength.stream;
  /** The card adds each new open state of its section. */
  readonly productExpansionTileSink: Sink<boolean> = this.productExpansionTile.sink;
  /** Broadcast: a listener sees only what is published after it listens. */
  readonly productExpansionTileStream = this.productExpansionTile.stream;

  constructor(readonly context: BuildContext) {
    super();
    this.bag.listen(this.notifyStockStream, (r) => this.onStockReply(r));
    this.bag.add(this.pagingController.addPageRequestListener((request) => void this.loadPage(request)));
    this.bag.add(() => this.filterViewModel.dispose());
  }

  /** The query of one page, read from the list's fields and the filter as they stand now. */
  async productListQuery(page: number): Promise<Record<string, string | string[] | undefined>> {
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
      const message = errorText(e);
      if (!this.disposed) this.productList.next(Response.error(message));
      // The rows already shown stay; the list shows the failure in place of the next rows.
      request.fail(message);
      return;
    }
    // A page asked for before the list was refreshed belongs to the old list.
    if (!request.active || this.disposed) return;
    this.thumbFolder = page.thumb_folder;
    // A reply that names no last page is taken as the last, so the list never asks on and on.
    if (page.last_page === undefined || page.last_page === request.key) {
      request.appendLastPage(page.data);
    } else {
      this.pageCounter += 1;
      request.appendPage(page.data, this.pageCounter);
    }
    this.productLength.next(Response.completed(this.pagingController.itemList.length));
  }

  /** Asks to be told when the product is back; a guest is asked to sign in and nothing is sent. */
  async notifyStock(ref: string): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      if (this.context.mounted) showSignInSnackBar(this.context, FIXED_SIGN_IN_TEXTS);
      return;
    }
    await this.runOperation(this.notifyStockPair, async () => {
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
