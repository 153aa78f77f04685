// The product barcode scanner's view model: each code read pauses the camera and is looked up
// in the catalogue once; a known code replaces the scanner with its product's page, an unknown
// one is told and reading goes on. Codes read while a search runs, after a product was found
// or once the page is gone are dropped.
import { createElement, type ReactNode, useEffect } from "react";
import { pushReplacement, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { broadcast, type ChannelsOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { pageCovered, type QrViewController } from "../../../ui/scanner/QrView";
import type { SearchProduct } from "../../catalogue/models/SearchProduct";
import { SearchService } from "../../catalogue/services/SearchService";
import type { FavoriteViewModel } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { CodeReader, onCameraPermission, type ScannerViewModel } from "./CodeReader";

const barCodeChannels = {
  searchProduct: broadcast<Response<SearchProduct>>(),
};

export interface BarCodeViewModel extends ScannerViewModel, ChannelsOf<typeof barCodeChannels> {
  /** The scanner page's favourites, handed to the product page it opens. */
  favoriteViewModelImpl: FavoriteViewModel | undefined;
  getSearchProductBarCode(code: string): Promise<void>;
}

const SNACK_MS = 3000;

/** The product page keeps the scanner's favourites alive and lets them go when it goes. */
function WithFavorites({ favorites, children }: { favorites: FavoriteViewModel; children?: ReactNode }) {
  useEffect(() => () => favorites.dispose(), [favorites]);
  return children;
}

export class BarCodeViewModelImpl extends ViewModelWith(barCodeChannels) implements BarCodeViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly searchService = getIt.get(SearchService);
  favoriteViewModelImpl: FavoriteViewModel | undefined;
  private readonly reader = new CodeReader(
    this.bag,
    () => !this.disposed && this.context.mounted,
    (code) => void this.getSearchProductBarCode(code),
  );
  /** The favourites went to the product page, which now owns them. */
  private favoritesHandedOver = false;

  constructor(private readonly context: BuildContext) {
    super();
    this.bag.listen(this.searchProductStream, (r) => this.onResult(r));
  }

  onQRViewCreated(controller: QrViewController): void {
    this.reader.attach(controller);
  }

  onPermissionSet(context: BuildContext, _controller: QrViewController | undefined, granted: boolean): void {
    onCameraPermission(context, granted);
  }

  async getSearchProductBarCode(code: string): Promise<void> {
    await this.runOperation(this.searchProductSink, async () => {
      const token = (await this.prefs.getString("token")) ?? null;
      return this.searchService.searchProduct({ token, barcode: code, perPage: 60, lang: "az" });
    });
  }

  private onResult(r: Response<SearchProduct>): void {
    if (!this.context.mounted) return;
    if (r.status === Status.completed) {
      const ref = r.data.data[0]?.logical_ref;
      if (ref === undefined) this.notFound();
      // A page opened over the scanner meanwhile would be the one replaced: read again instead.
      else if (pageCovered(this.context)) this.reader.readAgain();
      else this.openProduct(String(ref));
    } else if (r.status === Status.error) {
      // The camera stays paused: the user closes the page to try again.
      snackBarMessage(this.context, r.message, { duration: SNACK_MS });
    }
  }

  private notFound(): void {
    this.reader.readAgain();
    snackBarMessage(this.context, getTranslated(this.context, "Mehsultapilmadi"), { duration: SNACK_MS });
  }

  private openProduct(id: string): void {
    const Product = screens.getOptional("Product");
    if (!Product) return;
    const favorites = this.favoriteViewModelImpl;
    const page = createElement(Product, { id, favoriteViewModel: favorites });
    if (favorites) this.favoritesHandedOver = true;
    void pushReplacement(this.context, favorites ? createElement(WithFavorites, { favorites }, page) : page);
  }

  override dispose(): void {
    if (this.disposed) return;
    if (!this.favoritesHandedOver) this.favoriteViewModelImpl?.dispose();
    super.dispose();
  }
}
