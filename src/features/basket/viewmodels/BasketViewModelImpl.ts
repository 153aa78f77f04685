// The one basket of the app, shared by every screen and basket button. It loads the basket,
// adds to it, raises and lowers lines, switches their unit and takes them out, and reacts to
// its own results: after each completed load it keeps the tab badge, the stored count and
// the map of products in the basket that the basket buttons draw from. The map always holds
// exactly what the last load found, so a product that has left the basket (ordered, removed
// on another device) loses its filled icon, and signing out empties it; a removal takes its
// product out of the map as soon as the server confirms it.
import { createElement } from "react";
import { popRootTopIf, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated, tkey, translateInForce } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { CustomException } from "../../../core/network/CustomException";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { broadcast, type ChannelsOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { nothingSent, type Sink } from "../../../core/viewmodel/ViewModel";
import type { AppFile } from "../../../platform/documents";
import type { BasketViewModel as KitBasketViewModel, ProductMap } from "../../../ui/product/contracts";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import type { ReceiptRemove } from "../../pharmacies/models/ReceiptRemove";
import type { UploadReceipt } from "../../pharmacies/models/UploadReceipt";
import { ReceiptService } from "../../pharmacies/services/ReceiptService";
import { UPLOAD_RESULT, uploadPhoto } from "../../pharmacies/viewmodels/ReceiptViewModelImpl";
import type { BasketAdd } from "../models/BasketAdd";
import type { BasketDecrease } from "../models/BasketDecrease";
import type { BasketIncrease } from "../models/BasketIncrease";
import type { BasketRemove } from "../models/BasketRemove";
import type { Baskets } from "../models/Baskets";
import { AddressService } from "../services/AddressService";
import { type BasketQuantityBody, BasketService } from "../services/BasketService";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The saved delivery addresses. */
    Address: Record<string, never>;
  }
}

/** The in-basket map reaches the buttons this long after a load completes. */
const MAP_DELAY_MS = 1000;

/** What a plus beyond a line's limit shows (the two blanks are the server's). */
export const LIMIT_MESSAGE = "Bu məhsul üçün  maksimal səbət sayını keçmisiniz!";

const basketChannels = {
  basket: broadcast<Response<Baskets>>(),
  totalPrice: broadcast<Response<Baskets>>(),
  basketAdd: broadcast<Response<BasketAdd>>(),
  basketsValue: broadcast<ProductMap>(),
  selectUnit: broadcast<number>(),
  basketIncrease: broadcast<Response<BasketIncrease>>(),
  basketDecrease: broadcast<Response<BasketDecrease>>(),
  /** True while a quantity change is on its way. */
  basketQuantity: broadcast<boolean>(),
  basketRemove: broadcast<Response<BasketRemove>>(),
  basketUnitChange: broadcast<Response<string>>(),
  receiptUpload: broadcast<Response<UploadReceipt>>(),
  receiptRemove: broadcast<Response<ReceiptRemove>>(),
};

export interface BasketViewModel extends KitBasketViewModel, ChannelsOf<typeof basketChannels> {
  /** Loads the basket; signed out, nothing is sent and initial follows a second later. */
  getBasket(): Promise<void>;
  /** Loads the basket again for its total, on the total stream. */
  getBasketTotalPrice(): Promise<void>;
  /** The quantity stream's last value: the steppers ignore taps while it is true. */
  readonly quantityChanging: boolean;
  /** Whether a user is signed in (a "token" is stored). */
  readSignedIn(): Promise<boolean>;
  /** Takes a line out; once the server confirms, its product leaves the in-basket map at once. */
  basketRemove(basketItemId: string, logicalRef: string): Promise<void>;
  /** Switches a line to the unit given: 1 packs, 0 pieces. */
  unitChange(basketItemId: number, unit: number): Promise<void>;
  /**
   * Sends a line's new quantity, which the caller has already shown. A refused or failed change
   * reloads the basket, so the count shown becomes the server's again.
   */
  increaseBasket(
    basketItemId: string,
    qty: string,
    isMainUnit: number | undefined,
    logicalRef: string,
  ): Promise<void>;
  decreaseBasket(
    basketItemId: string,
    qty: string,
    isMainUnit: number | undefined,
    logicalRef: string,
  ): Promise<void>;
  /** Attaches a prescription photo to the basket; success closes the sheet or preview it came from. */
  uploadReceipt(file: AppFile, isOrder: number, context: BuildContext): Promise<void>;
  /** Takes a prescription photo off the basket. */
  removeReceipt(id: number): Promise<void>;
}

export class BasketViewModelImpl extends ViewModelWith(basketChannels) implements BasketViewModel {
  private readonly addressService = getIt.get(AddressService);
  private readonly basketService = getIt.get(BasketService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly tabViewModel = getIt.get(TabViewModelImpl);

  private readonly receiptService = getIt.get(ReceiptService);
  /** The sheet or preview the running photo upload came from. */
  private receiptUploadContext: BuildContext | undefined;

  /** The ids of the basket's photos as last loaded; none before a load. */
  private receiptIds: Set<number | undefined> | undefined;

  selectedUnit = 1;
  basketsValue: ProductMap = {};
  quantityChanging = false;

  constructor() {
    super();
    this.bag.listen(this.basketStream, (r) => {
      if (r.status === Status.completed) this.onBasketLoaded(r.data);
    });
    this.bag.listen(this.basketAddStream, (r) => this.onBasketAdd(r));
    this.bag.listen(this.selectUnitStream, (unit) => {
      this.selectedUnit = unit;
    });
    this.bag.listen(this.basketsValueStream, (map) => {
      this.basketsValue = map;
    });
    this.bag.listen(this.basketIncreaseStream, (r) => this.onQuantityChange(r));
    this.bag.listen(this.basketDecreaseStream, (r) => this.onQuantityChange(r));
    this.bag.listen(this.basketQuantityStream, (changing) => {
      this.quantityChanging = changing;
    });
    this.bag.listen(this.basketRemoveStream, (r) => this.onBasketRemove(r));
    this.bag.listen(this.basketUnitChangeStream, (r) => {
      if (r.status === Status.completed) void this.getBasket();
      else if (r.status === Status.error) this.snack(r.message);
    });
    this.bag.listen(this.receiptUploadStream, (r) => this.onReceiptUpload(r));
    this.bag.listen(this.receiptRemoveStream, (r) => this.onReceiptRemove(r));
    // Signing out (or a rejected token) ends in a restart of the shell without a token.
    this.bag.listen(this.tabViewModel.restartStream, () => void this.clearIfSignedOut());
  }

  async readSignedIn(): Promise<boolean> {
    const token = await this.prefs.getString("token");
    return token !== undefined && token !== "";
  }

  async getBasket(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      this.bag.timeout(() => {
        this.basketSink.next(Response.initial());
        this.empty();
      }, MAP_DELAY_MS);
      return;
    }
    await this.runLatest(this.basketSink, async () =>
      this.basketService.getBaskets({ token, lang: await this.prefs.getLanguage() }),
    );
  }

  async getBasketTotalPrice(): Promise<void> {
    await this.runLatest(this.totalPriceSink, async () =>
      this.basketService.getBaskets({ token: await this.prefs.getString("token") }),
    );
  }

  async basketAdd(logicalRef: string, unit: string): Promise<void> {
    await this.runOperation(this.basketAddSink, async () => {
      const token = await this.prefs.getString("token");
      const lang = await this.prefs.getLanguage();
      const address = await this.addressService.defaultAddress({ token, lang });
      if (address.data?.id === undefined) {
        this.noDefaultAddress();
        return nothingSent;
      }
      return this.basketService.addBasket({
        token,
        logical_ref: logicalRef,
        qty: "1",
        is_main_unit: unit,
        lang,
      });
    });
  }

  increaseBasket(
    basketItemId: string,
    qty: string,
    isMainUnit: number | undefined,
    logicalRef: string,
  ): Promise<void> {
    return this.changeQuantity(this.basketIncreaseSink, (body) => this.basketService.increaseBasket(body), {
      basketItemId,
      qty,
      isMainUnit,
      logicalRef,
    });
  }

  decreaseBasket(
    basketItemId: string,
    qty: string,
    isMainUnit: number | undefined,
    logicalRef: string,
  ): Promise<void> {
    return this.changeQuantity(this.basketDecreaseSink, (body) => this.basketService.decreaseBasket(body), {
      basketItemId,
      qty,
      isMainUnit,
      logicalRef,
    });
  }

  async basketRemove(basketItemId: string, logicalRef: string): Promise<void> {
    await this.runOperation(this.basketRemoveSink, async () => {
      const reply = await this.basketService.removeBasket({
        token: await this.token(),
        basket_item_id: basketItemId,
        lang: await this.prefs.getLanguage(),
      });
      const { [logicalRef]: _, ...rest } = this.basketsValue;
      this.basketsValueSink.next(rest);
      return reply;
    });
  }

  async unitChange(basketItemId: number, unit: number): Promise<void> {
    await this.runOperation(this.basketUnitChangeSink, async () =>
      this.basketService.changeUnit({
        token: await this.token(),
        basket_id: basketItemId,
        is_main_unit: unit,
        lang: await this.prefs.getLanguage(),
      }),
    );
  }

  uploadReceipt(file: AppFile, isOrder: number, context: BuildContext): Promise<void> {
    this.receiptUploadContext = context;
    return this.runOperation(this.receiptUploadSink, async () => {
      // A reply lost on the way may hide a kept photo: the basket's photos say.
      const reply = await uploadPhoto(file, isOrder, (token) => this.photoKeptAnyway(token));
      if (context.mounted) snackBarMessage(context, getTranslated(context, "Uğurlayükləndi"));
      return reply;
    });
  }

  /** Whether the basket, as last loaded, has gained a photo. */
  private async photoKeptAnyway(token: string): Promise<boolean> {
    const before = this.receiptIds;
    if (before === undefined) return false;
    const basket = await this.basketService.getBaskets({ token, lang: await this.prefs.getLanguage() });
    return basket.receipts.some((r) => !before.has(r.id));
  }

  removeReceipt(id: number): Promise<void> {
    return this.runOperation(this.receiptRemoveSink, async () =>
      this.receiptService.remove({
        id,
        lang: await this.prefs.getLanguage(),
        token: await this.token(),
      }),
    );
  }

  private onReceiptUpload(r: Response<UploadReceipt>): void {
    if (r.status === Status.completed) {
      void this.getBasket();
      if (this.receiptUploadContext) popRootTopIf(this.receiptUploadContext, UPLOAD_RESULT);
    } else if (r.status === Status.error) {
      // The sheet or preview stays for another try, and says why this one failed; the basket
      // shows its photos as the server holds them, in case the reply was only lost.
      this.snack(r.message);
      void this.getBasket();
    }
  }

  private onReceiptRemove(r: Response<ReceiptRemove>): void {
    // The reply's "message" is a yes/no: a completed deletion needs no words of its own.
    if (r.status === Status.completed) void this.getBasket();
    else if (r.status === Status.error) this.snack(r.message);
  }

  /** The stored token for a JSON body: null when none is stored, so the key is still sent. */
  private async token(): Promise<string | null> {
    return (await this.prefs.getString("token")) ?? null;
  }

  private async changeQuantity<T>(
    sink: Sink<Response<T>>,
    send: (body: BasketQuantityBody) => Promise<T>,
    line: { basketItemId: string; qty: string; isMainUnit: number | undefined; logicalRef: string },
  ): Promise<void> {
    let failed = false;
    await this.runOperation(sink, async () => {
      try {
        return await send({
          token: await this.token(),
          is_main_unit: line.isMainUnit ?? null,
          basket_item_id: line.basketItemId,
          qty: line.qty,
          lang: await this.prefs.getLanguage(),
          logical_ref: line.logicalRef,
        });
      } catch (e) {
        failed = true;
        throw e;
      }
    });
    // The count on screen was changed before the request; after a refusal it would stay
    // wrong until the next load.
    if (failed) void this.getBasket();
  }

  private onQuantityChange(r: Response<unknown>): void {
    this.basketQuantitySink.next(r.status === Status.loading);
    if (r.status === Status.completed) {
      void this.getBasketTotalPrice();
    } else if (r.status === Status.error) {
      this.snack(r.message);
    }
  }

  private onBasketRemove(r: Response<BasketRemove>): void {
    if (r.status === Status.loading) this.basketSink.next(Response.loading());
    else if (r.status === Status.completed) void this.getBasket();
    else if (r.status === Status.error) {
      this.snack(r.message);
      // The row the screen took out comes back, and nothing is left loading.
      void this.getBasket();
    }
  }

  private snack(message: string): void {
    const context = NavigationService.navigatorKey.currentContext;
    if (context) snackBarMessage(context, message, { behavior: "floating" });
  }

  /** Nothing is added: the user is asked to choose an address first. */
  private noDefaultAddress(): void {
    const context = NavigationService.navigatorKey.currentContext;
    if (!context) {
      throw new CustomException(translateInForce("varsayılan ünvan secilməyib"));
    }
    this.actionSnack(context, tkey("varsayılan ünvan secilməyib"), tkey("ünvan seçin"), () => {
      const AddressScreen = screens.getOptional("Address");
      if (AddressScreen) {
        void PersistentNavBarNavigator.pushNewScreen(context, {
          screen: createElement(AddressScreen),
          withNavBar: false,
        });
      }
    });
  }

  private onBasketAdd(r: Response<BasketAdd>): void {
    const context = NavigationService.navigatorKey.currentContext;
    if (r.status === Status.completed) {
      if (context) this.showAdded(context);
      void this.getBasket();
    } else if (r.status === Status.error && context) {
      snackBarMessage(context, r.message, { behavior: "floating" });
    }
  }

  private showAdded(context: BuildContext): void {
    this.actionSnack(context, tkey("Əlavəedildi"), tkey("Səbətə bax"), () => {
      const BasketScreen = screens.getOptional("AuthenticatedBasket");
      if (BasketScreen) void pushPagePlatform(context, createElement(BasketScreen));
    });
  }

  /** A floating snack bar with one action; both texts are translation keys. */
  private actionSnack(context: BuildContext, key: string, actionKey: string, onPressed: () => void): void {
    snackBarMessage(context, getTranslated(context, key), {
      behavior: "floating",
      snackBarAction: { label: getTranslated(context, actionKey), onPressed },
    });
  }

  private onBasketLoaded(baskets: Baskets): void {
    this.receiptIds = new Set(baskets.receipts.map((r) => r.id));
    void this.getBasketTotalPrice();
    const count = baskets.data.length;
    this.tabViewModel.basketLengthSink.next(count);
    void this.prefs.setInt("basket_length", count);
    const map: Record<string, boolean> = {};
    for (const line of baskets.data) {
      if (line.logical_ref !== undefined) map[String(line.logical_ref)] = true;
    }
    this.basketsValue = map;
    this.bag.timeout(() => this.basketsValueSink.next(this.basketsValue), MAP_DELAY_MS);
  }

  private async clearIfSignedOut(): Promise<void> {
    if (!(await this.prefs.getString("token"))) this.empty();
  }

  private empty(): void {
    if (Object.keys(this.basketsValue).length === 0) return;
    this.basketsValueSink.next({});
  }
}
