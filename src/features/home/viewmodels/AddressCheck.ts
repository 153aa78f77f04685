// The home start's check that a delivery address is chosen: a customer without any saved
// address is taken to the new-address form, one whose addresses have no default to the saved
// list, each with a note on top saying why. It acts once per address list the home start
// asked for, and only while the home screen is there.
import { createElement } from "react";
import type { Observable } from "rxjs";
import { platformAlert, popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { type Response, Status } from "../../../core/network/Response";
import { type ScreenTable, screens } from "../../../core/screens";
import type { DisposableBag } from "../../../core/viewmodel/ViewModel";
import { PersistentNavBarNavigator } from "../../../ui/tabbar/PersistentNavBarNavigator";
import type { UserAddress } from "../../basket/models/UserAddress";
import type { AddressViewModel } from "../../basket/viewmodels/AddressViewModelImpl";
import type { MapViewModel } from "../../basket/viewmodels/MapViewModelImpl";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The new-address form; `goHome` makes saving return to the tab view. */
    AddAddress: { addressViewModel: AddressViewModel; mapViewModel: MapViewModel; goHome?: boolean };
  }
}

export const ADDRESS_NOTE = "Sifariş yerləşdirmək üçün zəhmət olmasa çatdırılma ünvanını seçin";

/** Which screen a saved-address list sends the customer to; none when a default is chosen. */
export function addressScreenFor(list: readonly UserAddress[]): "AddAddress" | "Address" | undefined {
  if (list.length === 0) return "AddAddress";
  if (list.every((a) => (a.is_default ?? 0) === 0)) return "Address";
  return undefined;
}

export interface AddressCheckHost {
  readonly addressViewModel: AddressViewModel;
  readonly mapViewModel: MapViewModel;
  /** False once the home screen or its view model has gone. */
  live(): boolean;
}

export function watchDeliveryAddress(
  bag: DisposableBag,
  addresses: Observable<Response<UserAddress[]>>,
  host: AddressCheckHost,
): void {
  bag.listen(addresses, (r) => {
    if (r.status !== Status.completed) return;
    const name = addressScreenFor(r.data);
    if (!name) return;
    // The list may answer while the home screen is still being put up: both wait a turn.
    bag.timeout(() => {
      if (!host.live()) return;
      const props: ScreenTable[typeof name] =
        name === "AddAddress"
          ? { addressViewModel: host.addressViewModel, mapViewModel: host.mapViewModel, goHome: true }
          : {};
      open(name, props);
      bag.timeout(() => {
        if (host.live()) showAddressNote();
      }, 0);
    }, 0);
  });
}

function rootContext(): BuildContext | undefined {
  const context = NavigationService.navigatorKey.currentContext;
  return context?.mounted ? context : undefined;
}

function open<N extends "AddAddress" | "Address">(name: N, props: ScreenTable[N]): void {
  const context = rootContext();
  const Screen = screens.getOptional(name);
  if (!context || !Screen) return;
  void PersistentNavBarNavigator.pushNewScreen(context, {
    screen: createElement(Screen as never, props as never),
    withNavBar: false,
  });
}

function showAddressNote(): void {
  const context = rootContext();
  if (!context) return;
  const text = getTranslated(context, ADDRESS_NOTE);
  void platformAlert(context, text, {
    label: text,
    actionsAndroid: [
      createElement(
        "button",
        {
          key: "ok",
          type: "button",
          className: "kit-dialog-action",
          onClick: () => popPage(context),
        },
        getTranslated(context, "Ok"),
      ),
    ],
  });
}
