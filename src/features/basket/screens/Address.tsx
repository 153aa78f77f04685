// The saved delivery addresses: pick one to make it the default (after the basket warning),
// delete one, or go to the map to add one. The screen owns its address view model.
import { useId, useMemo, useState } from "react";
import { map } from "rxjs";
import { platformAlert, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { ButtonState } from "../../../ui/ButtonState";
import { CentredLoading, CentredText, IconButton, MainButton, TitledScaffold } from "../../../ui/Centred";
import { RadioButton } from "../../../ui/RadioButton";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { BasketIcon } from "../components/basketIcons";
import { DialogTextButton } from "../components/DialogTextButton";
import { UserAddress } from "../models/UserAddress";
import { type AddressViewModel, AddressViewModelImpl } from "../viewmodels/AddressViewModelImpl";
import { AddressPicker } from "./AddressPicker";
import "../components/address.css";

/**
 * The list below and the picker pushed from the button both receive this one view model, so an
 * address handled on the map and the rows shown here work on the same streams. The load asked for
 * on mount returns nothing to this component; its result reaches the list through the view model.
 */
export function Address() {
  const context = useBuildContext();
  const palette = usePalette();
  const vm = useViewModel(() => new AddressViewModelImpl(context));
  useMountLoad(() => vm.getAddress());
  return (
    <TitledScaffold titleClassName="address-title" title={getTranslated(context, "çatdırılma ünvanı")}>
      <div className="address-page">
        <button
          type="button"
          className="address-add"
          style={{ color: palette.color("mainColor") }}
          onClick={() => void pushPagePlatform(context, <AddressPicker addressViewModel={vm} />)}
        >
          <BasketIcon name="assets/icons/add_bold.png" size={22} />
          {getTranslated(context, "yeniaddress")}
        </button>
        <AddressList vm={vm} />
      </div>
    </TitledScaffold>
  );
}

/** The rows as the screen holds them: the last published list, or the same list after a pick. */
interface Held {
  /**
   * The published array these rows were made from, kept only to be compared by identity: once the
   * stream delivers another array, the rows below are out of date.
   */
  readonly from: readonly UserAddress[];
  readonly rows: readonly UserAddress[];
}

function AddressList({ vm }: { vm: AddressViewModel }) {
  const context = useBuildContext();
  const list = useStream(vm.userAddressStream, Response.loading<UserAddress[]>());
  const picked = useStream<UserAddress | undefined>(vm.currentUserAddressStream, undefined);
  const [held, setHeld] = useState<Held | undefined>(undefined);
  const group = useId();
  // Memoised because each call to pipe builds a new observable, and the button would otherwise be
  // given a different stream on every render. Everything except loading maps to active, so the
  // button can be pressed again after a failed request as well.
  const buttonState = useMemo(
    () =>
      vm.setDefaultAddressStream.pipe(
        map((r) => (r.status === Status.loading ? ButtonState.loading : ButtonState.active)),
      ),
    [vm],
  );

  if (list.status === Status.loading) return <CentredLoading />;
  if (list.status === Status.error)
    return <CentredText className="address-message">{list.message}</CentredText>;
  if (list.status === Status.initial) return null;
  if (list.data.length === 0)
    return <CentredText className="address-message">{getTranslated(context, "siyahibosdur")}</CentredText>;

  // A pick is laid over the published list only while that very array is still current. After a
  // reload or a deletion the identities differ and the stream's list wins, with no effect needed
  // to clear the old pick.
  const rows = held && held.from === list.data ? held.rows : list.data;
  // Until something is picked, the view model's default address decides which radio is on.
  const reference = picked ?? vm.defaultUserAddress;
  const isOn = (a: UserAddress) =>
    reference?.is_default !== undefined && a.is_default === reference.is_default;
  // Compared by id, since a pick makes new objects. With default 3, picking 7 shows the button and
  // picking 3 again hides it; with neither address known, both sides are undefined and it stays
  // hidden.
  const showSetDefault = (picked ?? vm.defaultUserAddress)?.id !== vm.defaultUserAddress?.id;

  // Marks one row locally without saving it. Rows flagged 1, 0, 0 become 0, 1, 0 when the second
  // is chosen, and as the published address then carries 1, only that row matches in isOn. The
  // chosen object must come from the rows on show, because it is found by identity.
  const pick = (chosen: UserAddress) => {
    let selected = chosen;
    const next = rows.map((a) => {
      const flagged = new UserAddress({ ...a, is_default: a === chosen ? 1 : 0 });
      if (a === chosen) selected = flagged;
      return flagged;
    });
    setHeld({ from: list.data, rows: next });
    // Set before the sink emits, so a listener that reads the field during the emission already
    // finds the new choice.
    vm.selectedUserAddress = selected;
    vm.currentUserAddressSink.next(selected);
  };

  const confirmDelete = (address: UserAddress) =>
    void platformAlert(
      context,
      <p className="address-warning">{getTranslated(context, "silmeyeeminsiniz")}</p>,
      {
        title: getTranslated(context, "diqqet"),
        label: getTranslated(context, "diqqet"),
        actionsAndroid: [
          <DialogTextButton key="cancel" onPressed={(close) => close()}>
            {getTranslated(context, "İmtina")}
          </DialogTextButton>,
          <DialogTextButton
            key="delete"
            onPressed={(close) => {
              close();
              void vm.removeAddress(String(address.id ?? ""));
              // Takes the row off the screen without waiting for the removal to finish. It filters
              // the rows on show rather than the published list, so the flags of an earlier pick
              // survive although the new array makes the held rows obsolete.
              vm.userAddressSink.next(Response.completed(rows.filter((a) => a !== address)));
            }}
          >
            {getTranslated(context, "Sil")}
          </DialogTextButton>,
        ],
      },
    );

  return (
    <div className="address-list-area">
      <ul className="address-list">
        {rows.map((a, i) => {
          // An absent part becomes an empty string, so the row and its delete label never read
          // "undefined".
          const text = `${a.city ?? ""} ${a.street ?? ""}`;
          return (
            <li key={a.id ?? `i${i}`} className="address-row">
              <label className="address-row-pick">
                <input
                  type="radio"
                  className="kit-visually-hidden"
                  name={group}
                  checked={isOn(a)}
                  onChange={() => pick(a)}
                />
                <RadioButton selected={isOn(a)} />
                <span className="address-row-text">{text}</span>
              </label>
              <IconButton
                className="address-row-delete"
                label={`${getTranslated(context, "Sil")}: ${text}`}
                onClick={() => confirmDelete(a)}
              >
                <BasketIcon name="assets/icons/trash.png" size={22} />
              </IconButton>
            </li>
          );
        })}
      </ul>
      {showSetDefault && (
        <MainButton
          padding={{ top: 16, bottom: 16 }}
          className="address-wide-button"
          streamButtonStateController={buttonState}
          onPressed={() => void vm.getBasket()}
        >
          <span className="address-button-text">{getTranslated(context, "Varsayılan ünvan secin")}</span>
        </MainButton>
      )}
    </div>
  );
}
