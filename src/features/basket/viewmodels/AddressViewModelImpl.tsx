// A signed-in user's delivery addresses on screen: the list and its default, the address just
// picked and made the default after a look at the basket, a new address from the map form,
// the nearest known street of a map point, the search, and deletion. It works for the screen
// that made it (its context): the snack bars, the basket warning and the page changes are its.
// A save whose reply could not be read may have been made: the list says whether it was.
import { createElement } from "react";
import { decimalText } from "../../../core/decimalText";
import {
  platformAlert,
  popPage,
  pushAndRemoveUntil,
  pushReplacement,
  snackBarMessage,
} from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { outcomeUnknown } from "../../../core/network/outcome";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import type { LatLng } from "../../../platform/map/LatLng";
import { ButtonState } from "../../../ui/ButtonState";
import { TextEditingController } from "../../../ui/TextEditingController";
import { DialogTextButton } from "../components/DialogTextButton";
import type { Baskets } from "../models/Baskets";
import { CreateAddress } from "../models/CreateAddress";
import type { DefaultAddress } from "../models/DefaultAddress";
import type { NearestAddress } from "../models/NearestAddress";
import type { DatumRegion } from "../models/Region";
import type { RemoveAddress } from "../models/RemoveAddress";
import type { SetDefaultAddress } from "../models/SetDefaultAddress";
import { UserAddress } from "../models/UserAddress";
import { AddressService } from "../services/AddressService";
import { BasketService } from "../services/BasketService";
import { BasketViewModelImpl } from "./BasketViewModelImpl";

/** The save button is back to active this long after a saved address. */
const BUTTON_RESET_MS = 1000;
/** Without a token the basket check ends in initial after this long. */
const NO_TOKEN_DELAY_MS = 1000;

/** What a save sends (point, house, city, street, description), then where it leads and the form it came from. */
type NewAddress = [
  point: LatLng,
  home: string,
  city: string,
  street: string,
  desc: string,
  goHome?: boolean,
  from?: BuildContext,
];

const addressChannels = {
  userAddress: broadcast<Response<UserAddress[]>>(),
  nearestAddress: broadcast<Response<NearestAddress>>(),
  removeAddress: broadcast<Response<RemoveAddress>>(),
  defaultAddress: broadcast<Response<DefaultAddress>>(),
  currentUserAddress: broadcast<UserAddress>(),
  setDefaultAddress: broadcast<Response<SetDefaultAddress>>(),
  createAddress: broadcast<Response<CreateAddress>>(),
  createAddressButtonState: broadcast<ButtonState>(),
  basket: broadcast<Response<Baskets>>(),
};

export interface AddressViewModel extends ViewModelOf<typeof addressChannels> {
  /** The region id of the chosen point, as text; sent as "city". */
  readonly cityController: TextEditingController;
  /** The region name of the chosen point; shown in the form's read-only field. */
  readonly regionController: TextEditingController;
  /** The street of the chosen point; sent as "street". */
  readonly streetController: TextEditingController;
  /** The picker's search field and the form's street field. */
  readonly searchController: TextEditingController;
  /** The default address as the last list gave it. */
  readonly defaultUserAddress: UserAddress | undefined;
  /** The address picked in the list. */
  selectedUserAddress: UserAddress;
  getAddress(): Promise<void>;
  getDefaultAddress(): Promise<void>;
  setDefaultAddress(): Promise<void>;
  /**
   * Saves an address, then opens the tab shell (`goHome`) or a fresh address list in place
   * of the form. `from` is the form: the page change and the save button's return to active
   * happen only while it is still shown.
   */
  createAddress(...address: NewAddress): Promise<void>;
  getNearestAddress(point: LatLng): Promise<void>;
  /** The hits; fails when the search fails or its reply has no hits list. */
  searchRegion(text: string): Promise<readonly DatumRegion[]>;
  removeAddress(id: string): Promise<void>;
  /** The basket, to decide whether to warn before the default changes. */
  getBasket(): Promise<void>;
}

export class AddressViewModelImpl extends ViewModelWith(addressChannels) implements AddressViewModel {
  private readonly addressService = getIt.get(AddressService);
  private readonly basketService = getIt.get(BasketService);
  private readonly prefs = getIt.get(SharedPreferencesService);

  readonly cityController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly searchController = new TextEditingController();
  defaultUserAddress: UserAddress | undefined = new UserAddress();
  selectedUserAddress: UserAddress = new UserAddress();

  /** The form that asked for the last save. */
  private savingFrom: BuildContext | undefined;
  /** The ids of the last list shown. */
  private knownIds = new Set<number | undefined>();
  /** The saves under way. */
  private readonly saves = new Set<Promise<void>>();

  constructor(private readonly context: BuildContext) {
    super();
    for (const c of [
      this.cityController,
      this.regionController,
      this.streetController,
      this.searchController,
    ])
      this.bag.add(() => c.dispose());
    this.bag.listen(this.userAddressStream, (r) => {
      if (r.status !== Status.completed) return;
      this.defaultUserAddress = r.data.findLast((a) => a.is_default === 1);
      this.knownIds = new Set(r.data.map((a) => a.id));
    });
    this.bag.listen(this.nearestAddressStream, (r) => {
      if (r.status === Status.completed) this.fillFromNearest(r.data);
    });
    this.bag.listen(this.removeAddressStream, (r) => {
      if (r.status !== Status.error) return;
      // The row the screen took out comes back with the list.
      this.bag.timeout(() => void this.getAddress(), 0);
      snackBarMessage(this.context, r.message);
    });
    this.bag.listen(this.createAddressStream, (r) => this.onCreate(r));
    this.bag.listen(this.basketStream, (r) => {
      if (r.status === Status.completed) this.beforeSetDefault(r.data);
      else if (r.status === Status.error) snackBarMessage(this.context, r.message);
    });
    this.bag.listen(this.setDefaultAddressStream, (r) => {
      if (r.status === Status.completed && r.data.status === true) popPage(this.context, r.data);
      else if (r.status === Status.error) {
        snackBarMessage(this.context, r.message);
        this.bag.timeout(() => void this.showServerDefault(), 0);
      }
    });
  }

  async getAddress(): Promise<void> {
    await this.runLatest(this.userAddressSink, async () =>
      this.addressService.getUserAddress(await this.query()),
    );
  }

  async getDefaultAddress(): Promise<void> {
    await this.runLatest(this.defaultAddressSink, async () =>
      this.addressService.defaultAddress(await this.query()),
    );
  }

  async setDefaultAddress(): Promise<void> {
    await this.runOperation(this.setDefaultAddressSink, async () => {
      const reply = await this.addressService.setDefaultAddress({
        token: await this.token(),
        lang: await this.prefs.getLanguage(),
        client_address_id: this.selectedUserAddress.id ?? null,
      });
      // Goods the pharmacy near the new default lacks have left the basket: the app's basket
      // (its lines, badge and total, which the checkout shows) is loaded again, whatever screen is open.
      if (reply.status === true) void getIt.get(BasketViewModelImpl).getBasket();
      return reply;
    });
  }

  async createAddress(...[point, home, city, street, desc, goHome, from]: NewAddress): Promise<void> {
    this.savingFrom = from;
    let saved = false;
    const saving = this.runOperation(this.createAddressSink, async () => {
      const body = {
        lat: decimalText(point.latitude),
        long: decimalText(point.longitude),
        token: await this.token(),
        home,
        city,
        street,
        desc,
        lang: await this.prefs.getLanguage(),
      };
      let reply: CreateAddress;
      try {
        reply = await this.addressService.createAddress(body);
      } catch (e) {
        if (!outcomeUnknown(e) || !(await this.savedAnyway(body).catch(() => false))) throw e;
        reply = new CreateAddress();
      }
      saved = true;
      return reply;
    });
    const settled = saving.catch(() => undefined);
    this.saves.add(settled);
    await settled;
    this.saves.delete(settled);
    const screen = from ?? this.context;
    if (!saved || this.disposed || !screen.mounted) return;
    if (goHome === true) void pushAndRemoveUntil(screen, createElement(screens.get("TabView")));
    // The list carries on the flow of the form it replaces: whoever opened the picker waits for it.
    else void pushReplacement(screen, createElement(screens.get("Address")), { continues: true });
  }

  /** Resolves once no address save is under way: the lender reloads what a save changes. */
  async savesSettled(): Promise<void> {
    await Promise.all([...this.saves]);
  }

  /** After a refused choice the list and its pick are the server's again. */
  private async showServerDefault(): Promise<void> {
    await this.getAddress();
    const server = this.defaultUserAddress;
    if (this.disposed || !server) return;
    this.selectedUserAddress = server;
    this.currentUserAddressSink.next(server);
  }

  /** Whether the list holds the address of this save as a new one. */
  private async savedAnyway(body: { lat: string; long: string; street: string }): Promise<boolean> {
    const list = await this.addressService.getUserAddress(await this.query());
    return list.some(
      (a) =>
        !this.knownIds.has(a.id) &&
        a.add_lat === body.lat &&
        a.add_long === body.long &&
        a.street === body.street,
    );
  }

  /** Camera rests come quickly one after another: only the answer for the latest point counts. */
  async getNearestAddress(point: LatLng): Promise<void> {
    await this.runLatest(this.nearestAddressSink, async () =>
      this.addressService.nearestAddress({
        token: await this.token(),
        lat: point.latitude,
        lng: point.longitude,
        lang: await this.prefs.getLanguage(),
      }),
    );
  }

  async searchRegion(text: string): Promise<readonly DatumRegion[]> {
    const reply = await this.addressService.searchRegion({
      searchText: text,
      token: await this.token(),
      lang: await this.prefs.getLanguage(),
    });
    return reply.data;
  }

  async removeAddress(id: string): Promise<void> {
    await this.runOperation(this.removeAddressSink, async () =>
      this.addressService.removeAddress({
        addressId: id,
        token: await this.token(),
        lang: await this.prefs.getLanguage(),
      }),
    );
  }

  async getBasket(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!token) {
      this.bag.timeout(() => this.basketSink.next(Response.initial()), NO_TOKEN_DELAY_MS);
      return;
    }
    await this.runLatest(this.basketSink, async () =>
      this.basketService.getBaskets({ token, lang: await this.prefs.getLanguage() }),
    );
  }

  /** "token" and "lang" as a query: an absent token is written as the bare key. */
  private async query() {
    return { token: await this.prefs.getString("token"), lang: await this.prefs.getLanguage() };
  }

  /** The stored token for a JSON body: null when none is stored, so the key is still sent. */
  private async token(): Promise<string | null> {
    return (await this.prefs.getString("token")) ?? null;
  }

  private fillFromNearest(reply: NearestAddress): void {
    const nearest = reply.data[reply.data.length - 1];
    this.cityController.text = nearest?.region_id === undefined ? "" : String(nearest.region_id);
    this.streetController.text = nearest?.street ?? "";
    this.searchController.text = nearest?.street ?? "";
    this.regionController.text = nearest?.regionName ?? "";
  }

  private onCreate(r: Response<CreateAddress>): void {
    const button = this.createAddressButtonStateSink;
    switch (r.status) {
      case Status.loading:
        button.next(ButtonState.loading);
        return;
      case Status.completed: {
        void this.getAddress();
        button.next(ButtonState.success);
        const from = this.savingFrom;
        this.bag.timeout(() => {
          if (!from || from.mounted) button.next(ButtonState.active);
        }, BUTTON_RESET_MS);
        return;
      }
      case Status.error:
        snackBarMessage(this.context, r.message);
        button.next(ButtonState.error);
    }
  }

  /** Goods the pharmacy near the new address lacks leave the basket: a basket with lines asks first. */
  private beforeSetDefault(baskets: Baskets): void {
    if (baskets.data.length === 0) {
      void this.setDefaultAddress();
      return;
    }
    const c = this.context;
    void platformAlert(
      c,
      <p className="address-warning">
        {getTranslated(c, "Sizə yaxin olan aptekdə olmayan mallar səbətinizdən silinəcək !!")}
      </p>,
      {
        label: getTranslated(c, "diqqet"),
        actionsAndroid: [
          <DialogTextButton
            key="ok"
            onPressed={(close) => {
              close();
              void this.setDefaultAddress();
            }}
          >
            {getTranslated(c, "Ok")}
          </DialogTextButton>,
          <DialogTextButton key="cancel" onPressed={(close) => close()}>
            {getTranslated(c, "imtina")}
          </DialogTextButton>,
        ],
      },
    );
  }
}
