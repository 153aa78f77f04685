// The endless lists behind the home rows (raised cashback, most viewed, campaigns, new
// products): each asks for page 1 first and for the next as its list nears its end. A list's
// failed page is also published on the stream of the row it belongs to.
import { DecodeError } from "../../../core/DecodeError";
import { errorText } from "../../../core/network/errorText";
import { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { DisposableBag, Sink } from "../../../core/viewmodel/ViewModel";
import { type PageRequest, PagingController } from "../../../ui/paging/PagingController";
import type { MostViewedDatum } from "../models/MostViewed";
import type { NewProductsDatum } from "../models/NewProducts";
import type { ProductCashbackDatum } from "../models/ProductCashback";
import type { SlideDatum } from "../models/Slide";
import { HomeService } from "../services/HomeService";

/** The slide-material query of one category, the best rated first. */
export function slideQuery(category: string, lang: string): Record<string, string> {
  return { categoryUrlName: category, orderByField: "rate", orderByType: "desc", lang };
}

/** The row streams that a list's failed page is published on. */
export interface PageFailures {
  cashback: Sink<Response<never>>;
  mostViewed: Sink<Response<never>>;
  campaigns: Sink<Response<never>>;
  newProducts: Sink<Response<never>>;
}

export class HomePagedLists {
  readonly mostViewedPagingController = new PagingController<MostViewedDatum>(1);
  readonly newProductsPagingController = new PagingController<NewProductsDatum>(1);
  readonly cashbackPagingController = new PagingController<ProductCashbackDatum>(1);
  readonly campaignsPagingController = new PagingController<SlideDatum>(1);
  cashbackThumbFolder = "";
  campaignThumbFolder = "";
  /** The next page number of each list; it only grows. */
  private readonly pageCounters = { mostViewed: 1, newProducts: 1, cashback: 1, campaigns: 1 };

  private readonly homeService = getIt.get(HomeService);
  private readonly preferences = getIt.get(SharedPreferencesService);

  constructor(
    private readonly bag: DisposableBag,
    failures: PageFailures,
  ) {
    this.listenForPages(failures);
  }

  private listenForPages(failures: PageFailures): void {
    this.pagedList(this.cashbackPagingController, "cashback", failures.cashback, async (page, lang) => {
      const reply = await this.homeService.getProductCashback({ lang, page, count: "20" });
      this.cashbackThumbFolder = reply.data?.thumb_folder ?? "";
      return reply.data?.products;
    });
    this.pagedList(this.mostViewedPagingController, "mostViewed", failures.mostViewed, async (page, lang) => {
      const reply = await this.homeService.getMostViewed({ lang, page, count: "20" });
      return reply.data;
    });
    this.pagedList(this.campaignsPagingController, "campaigns", failures.campaigns, async (page) => {
      const reply = await this.homeService.getSlideMaterial({
        ...slideQuery("adv", "az"),
        active: "true",
        perPage: "20",
        page,
      });
      this.campaignThumbFolder = reply.thumb_folder ?? "";
      return reply.data;
    });
    this.pagedList(
      this.newProductsPagingController,
      "newProducts",
      failures.newProducts,
      async (page, lang) => {
        const reply = await this.homeService.getNewProducts({ lang, page, count: "20" });
        return reply.data;
      },
    );
  }

  /**
   * Answers each page the list asks for. A failed page (the request, the decode, or a reply
   * without its paginator or last page) is published on the list's stream and told to the
   * list, which keeps its rows and offers to try that page again.
   */
  private pagedList<T>(
    controller: PagingController<T>,
    counter: keyof HomePagedLists["pageCounters"],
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
        if (!request.active || this.bag.isDisposed) return;
        if (request.key < page.last_page) {
          this.pageCounters[counter] += 1;
          request.appendPage(page.data, this.pageCounters[counter]);
        } else {
          request.appendLastPage(page.data);
        }
      } catch (e) {
        if (!request.active || this.bag.isDisposed) return;
        const message = errorText(e);
        failures.next(Response.error(message));
        request.fail(message);
      }
    };
    this.bag.add(controller.addPageRequestListener((request) => void answer(request)));
  }
}
