// Which screen a banner's shop-site link opens, and with what. Links with a query name a
// product list or the pharmacies; other links are read by their path, and a product or a
// collection is first looked up by its address. An unknown or broken link opens nothing.
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { ScreenTable } from "../../../core/screens";
import { ProductService } from "../../catalogue/services/ProductService";
import { type LinkUri, readLink, wholeNumber } from "../../shell/models/LinkUri";

/** Opens a screen of the table for the host; the host decides where and whether it can. */
export type OpenScreen = <N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) => void;

/** The last path word of a link as a whole number, or nothing. */
const numberOf = (link: LinkUri): number | undefined => wholeNumber(link.last);

export class BannerLinkRouter {
  private readonly productService = getIt.get(ProductService);
  private readonly preferences = getIt.get(SharedPreferencesService);

  constructor(
    private readonly open: OpenScreen,
    /** What a product page opened from a banner shares its hearts with. */
    private readonly favoriteViewModel: () => unknown,
  ) {}

  async route(link: string): Promise<void> {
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
      this.open("Products", {
        categoryId: uri.count >= 2 ? numberOf(uri) : undefined,
        title: "",
        keywords: uri.value("keywords"),
        brand: uri.value("brand"),
        haveDiscount: uri.isPresent("discount") || uri.isPresent("type") ? "1" : "0",
      });
    } else if (uri.has("pharmacies")) {
      this.open("Pharmacies", { opt: uri.value("opt") });
    }
  }

  private async routeByPath(uri: LinkUri, lang: string): Promise<void> {
    if (uri.has("product")) {
      const reply = await this.productService.getProductByUrl(uri.last, { lang }).catch(() => undefined);
      if (reply?.logical_ref !== undefined) {
        this.open("Product", {
          id: String(reply.logical_ref),
          favoriteViewModel: this.favoriteViewModel(),
        });
      }
    } else if (uri.has("pharmacies")) {
      if (uri.last === "pharmacies") this.open("Pharmacies", {});
      else this.open("PharmaciesInfo", { id: uri.last });
    } else if (uri.has("products")) {
      const categoryId = numberOf(uri);
      if (categoryId !== undefined) this.open("Products", { categoryId, title: "" });
    } else if (uri.has("lcabinet")) {
      this.open("AuthenticatedBonusCard", {});
    } else if (uri.has("track")) {
      this.open("Tracking", { orderUid: uri.last });
    } else if (uri.has("collections")) {
      const reply = await this.productService
        .getContentBySlug({ lang, slug: uri.last })
        .catch(() => undefined);
      const id = reply?.data?.id;
      if (id !== undefined) this.open("Collections", { id: String(id) });
    } else if (uri.has("advertisement")) {
      this.open("Campaign", { id: uri.count === 3 ? uri.second : uri.last });
    }
  }
}
