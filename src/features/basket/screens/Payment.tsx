// The checkout: delivery address, payment method or saved card, a note, the free-delivery hint
// and the fee, and the total with the confirm button. The choices live in the payment view
// model; the default address and the fee in the order view model; the address list in the
// address view model. The total is the basket's as it stands: the one the checkout opened
// with, then each one the basket loads (a step just before the checkout, lines that left with
// a new default address). The fee is asked when the address pair turns complete, the default
// address changes or the total does, never on a mere redraw.
import { createElement, useEffect, useId, useMemo, useState } from "react";
import { combineLatest, filter, map, type Observable, startWith } from "rxjs";
import { platformBottomSheet, popPage, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { LoadingIn, MainButton, TitledScaffold } from "../../../ui/Centred";
import { BrandLogo, cardBrand } from "../../../ui/cards/SavedCardRow";
import { Input } from "../../../ui/Input";
import { Loading } from "../../../ui/Loading";
import { ManatSign } from "../../../ui/product/ManatSign";
import { asPrice, formatPrice } from "../../../ui/product/ProductPrice";
import { RadioButton } from "../../../ui/RadioButton";
import { AnimationController } from "../../../ui/tiles/AnimationController";
import { CustomExpansionTile } from "../../../ui/tiles/CustomExpansionTile";
import { usePalette } from "../../../ui/usePalette";
import { CalculateDeliveryFee } from "../../orders/models/CalculateDeliveryFee";
import { type OrderViewModel, OrderViewModelImpl } from "../../orders/viewmodels/OrderViewModelImpl";
import { BasketIcon } from "../components/basketIcons";
import type { Baskets } from "../models/Baskets";
import type { CreditCardData, CreditCards } from "../models/CreditCards";
import type { DefaultAddress } from "../models/DefaultAddress";
import type { DefaultAddressWithAllAddress } from "../models/DefaultAddressWithAllAddress";
import { type PaymentMethod, withCardMethod } from "../models/PaymentMethod";
import type { ShowOrderPriceForFreeDeliveryFee } from "../models/ShowOrderPriceForFreeDeliveryFee";
import type { UserAddress } from "../models/UserAddress";
import { type AddressViewModel, AddressViewModelImpl } from "../viewmodels/AddressViewModelImpl";
import { type BasketViewModel, BasketViewModelImpl } from "../viewmodels/BasketViewModelImpl";
import { type PaymentViewModel, PaymentViewModelImpl } from "../viewmodels/PaymentViewModelImpl";
import { AddressPicker } from "./AddressPicker";
import "./payment.css";

/** From this basket total delivery is free: no fee is asked and the row shows this one. */
export const FREE_DELIVERY_TOTAL = 50;
export const FREE_DELIVERY_FEE = 0.01;

const GREEN = "#67A643";
const LIGHT_GREY = "#D9D9D9";

/**
 * What the address block shows until the pair stream first emits: both halves loading, hence its
 * spinner.
 */
const bothLoading: DefaultAddressWithAllAddress = {
  defaultAddressResponse: Response.loading(),
  allAddressResponse: Response.loading(),
};

/** The latest default address beside the latest address list, once both have come. */
function addressPairs(
  order: OrderViewModel,
  address: AddressViewModel,
): Observable<DefaultAddressWithAllAddress> {
  // combineLatest stays silent until both streams have emitted, then emits on a change of either
  // one. A pair can therefore join a fresh default address with an older list, or one completed
  // half with one still loading.
  return combineLatest([order.defaultAddressStream, address.userAddressStream]).pipe(
    map(([defaultAddressResponse, allAddressResponse]) => ({ defaultAddressResponse, allAddressResponse })),
  );
}

/** The basket's total: the one given, then that of every basket the basket view model loads. */
export function basketTotals(
  basket: BasketViewModel,
  opened: number | undefined,
): Observable<number | undefined> {
  // Loading and failed basket replies are dropped, so the last good total stays in place during a
  // reload. The second status test is there for the type, to reach r.data; after the filter its
  // undefined arm isn't taken. startWith comes last, so each new subscriber gets the opening total
  // first.
  return basket.totalPriceStream.pipe(
    filter((r) => r.status === Status.completed),
    map((r) => (r.status === Status.completed ? asPrice(r.data.total) : undefined)),
    startWith(opened),
  );
}

/**
 * Asks the fee each time the pair turns complete with a default address, the default address
 * changes or the total does; a free-delivery basket gets its fee without a request.
 */
export function followDeliveryFee(
  pairs: Observable<DefaultAddressWithAllAddress>,
  order: OrderViewModel,
  totals: Observable<number | undefined>,
): () => void {
  // The address id and total last dealt with, as one string; undefined means that the next
  // complete pair must be handled whatever it holds.
  let asked: string | undefined;
  // Runs on a new pair and on a new total alike, so the key below is what separates a real change
  // from a repeat.
  const sub = combineLatest([pairs, totals]).subscribe(([pair, shown]) => {
    // An unknown total counts as 0, which lies below the free-delivery limit, so the fee is
    // requested.
    const total = shown ?? 0;
    const { defaultAddressResponse: d, allAddressResponse: a } = pair;
    // While either half is loading or has failed, the key is forgotten. Once the pair is complete
    // again the fee is asked anew, even for the same address and total.
    if (d.status !== Status.completed || a.status !== Status.completed) {
      asked = undefined;
      return;
    }
    const data = d.data.data;
    const id = data?.id === undefined ? "" : String(data.id);
    // With address 7 and a total of 30 the key is "7 30". The same pair again stops here, while a
    // total of 42 makes "7 42" and goes on. Without a default address nothing is asked and the key
    // stays as it was.
    if (!data || asked === `${id} ${total}`) return;
    // Noted when asking, not when the answer comes, so an emission during the request can't start
    // a second one for the same address and total.
    asked = `${id} ${total}`;
    // The limit itself counts as free: 50 publishes the fixed fee as a completed reply, while
    // 49.99 sends a request. Both ways end in the order view model, so the fee row needs no
    // special case.
    if (total >= FREE_DELIVERY_TOTAL)
      order.calculateDeliveryFeeSink.next(
        Response.completed(new CalculateDeliveryFee({ delivery_fee: FREE_DELIVERY_FEE })),
      );
    else void order.calculateDeliveryFee(id);
  });
  // Handed back so that the calling effect can use it as its cleanup.
  return () => sub.unsubscribe();
}

/**
 * Builds the three view models, joins their streams and starts the loads; the blocks below then
 * each listen to the stream they need. Only the pair and the totals are combined here, because the
 * fee follower needs them as well as the blocks.
 */
export function Payment({ baskets }: { baskets: Baskets }) {
  const context = useBuildContext();
  const payment = useViewModel(() => new PaymentViewModelImpl(context));
  const order = useViewModel(() => new OrderViewModelImpl(context));
  const address = useViewModel(() => new AddressViewModelImpl(context));
  // Memoised because its identity matters: a new observable on each redraw would make the fee
  // effect restart with an empty key and ask the fee again.
  const pairs = useMemo(() => addressPairs(order, address), [order, address]);
  // The initialiser runs once, so a later redraw with another baskets value doesn't change the
  // opening total. That also keeps the memo below stable.
  const [opened] = useState(() => asPrice(baskets.total));
  // The basket view model comes from the registry and isn't created by this screen, unlike the
  // three above, so totals from loads started elsewhere arrive here too.
  const totals = useMemo(() => basketTotals(getIt.get(BasketViewModelImpl), opened), [opened]);
  useEffect(() => followDeliveryFee(pairs, order, totals), [pairs, order, totals]);
  // The four loads start side by side without waiting for each other. Their replies come through
  // the streams in whatever order they finish, and the fee follower waits for the two address
  // replies by itself.
  useMountEffect(() => {
    void payment.getShowOrderPriceForFreeDeliveryFee();
    void payment.cardsViewModelImpl.getCreditCards();
    void order.getDefaultAddress();
    void address.getAddress();
    return undefined;
  });

  return (
    <TitledScaffold titleClassName="payment-title" title={getTranslated(context, "odenis")}>
      <div className="payment-page">
        <div className="payment-scroll">
          <AddressBlock pairs={pairs} order={order} address={address} />
          <MethodBlock vm={payment} />
          <CardBlock vm={payment} />
          <div className="payment-note">
            <Input
              controller={payment.noteController}
              keyboardType="name"
              maxLines={3}
              labelText="Sifarişlə bağlı qeyd"
            />
          </div>
        </div>
        <FreeDeliveryBand vm={payment} />
        <FeeRow order={order} />
        <Footer totals={totals} opened={opened} payment={payment} order={order} />
      </div>
    </TitledScaffold>
  );
}

/**
 * Shows a spinner while either reply is loading and nothing if one has failed. Once both are there
 * it offers the default address or a way to get one.
 */
function AddressBlock(props: {
  pairs: Observable<DefaultAddressWithAllAddress>;
  order: OrderViewModel;
  address: AddressViewModel;
}) {
  const context = useBuildContext();
  const { order, address } = props;
  const pair = useStream(props.pairs, bothLoading);
  const d = pair.defaultAddressResponse;
  const a = pair.allAddressResponse;
  if (d.status === Status.loading || a.status === Status.loading)
    return <LoadingIn className="payment-centre" />;
  // After the loading test this means initial or error in either half, and it narrows both types
  // for the reads below.
  if (d.status !== Status.completed || a.status !== Status.completed) return null;

  const data = d.data.data;
  const list = a.data;
  // Waits for the address screen to close, then asks the default address again, since it may have
  // been changed there. The list is reloaded only when the caller had no default address to show.
  const openList = async (reloadList: boolean) => {
    await pushPagePlatform(context, createElement(screens.get("Address")));
    if (reloadList) void address.getAddress();
    void order.getDefaultAddress();
  };
  const openPicker = async () => {
    // Lent to the picker, the form after it and the list after a save: one flow, which ends when
    // the last of them closes and any save it started has its answer.
    const picker = new AddressViewModelImpl(context);
    // Resolves when the picker page has closed, so the steps below don't run while it is open.
    await pushPagePlatform(context, <AddressPicker addressViewModel={picker} />);
    // A save may still be on its way when the page closes, and disposing the view model before its
    // answer would cut it off. The reloads below would also ask too early.
    await picker.savesSettled();
    // Disposed by hand because this view model was built in a handler and not through
    // useViewModel.
    picker.dispose();
    // The picker worked on its own view model, so this screen's two must load again to learn of a
    // new address.
    void address.getAddress();
    void order.getDefaultAddress();
  };
  // With a default address its box is shown, and the head link too if the address has an id and
  // the list has entries. Without one, an empty list leads to the picker for a new address, while
  // a list holding one non-default address leads to the address screen to choose it.
  return (
    <section className="payment-block" aria-label={getTranslated(context, "çatdırılma ünvanı")}>
      <div className="payment-block-head">
        <BasketIcon name="assets/icons/location_outline.png" size={20} />
        <h2 className="payment-block-title">{getTranslated(context, "çatdırılma ünvanı")}</h2>
        {data?.id !== undefined && list.length > 0 && (
          <button type="button" className="payment-link" onClick={() => void openList(false)}>
            {getTranslated(context, "ünvan seçin")}
          </button>
        )}
      </div>
      {data ? (
        <DefaultAddressBox address={d.data} />
      ) : allDefault(list) ? (
        <button type="button" className="payment-link payment-link-under" onClick={() => void openPicker()}>
          {getTranslated(context, "Yeniadres")}
        </button>
      ) : (
        <button type="button" className="payment-link payment-link-under" onClick={() => void openList(true)}>
          {getTranslated(context, "ünvan seçin")}
        </button>
      )}
    </section>
  );
}

/** True when every address is the default one, which an empty list is too. */
const allDefault = (list: readonly UserAddress[]): boolean => list.every((a) => a.is_default === 1);

/**
 * The mark is always in the main colour, as this box is drawn only for the address in use. A
 * missing street or city leaves its line blank.
 */
function DefaultAddressBox({ address }: { address: DefaultAddress }) {
  const palette = usePalette();
  return (
    <div className="payment-box payment-address">
      <span className="payment-address-texts">
        <strong>{address.data?.street ?? ""}</strong>
        <span className="payment-grey">{address.data?.city ?? ""}</span>
      </span>
      <span className="payment-mark" style={{ borderColor: palette.color("mainColor") }} aria-hidden="true">
        <span style={{ background: palette.color("mainColor") }} />
      </span>
    </div>
  );
}

function MethodBlock({ vm }: { vm: PaymentViewModel }) {
  const context = useBuildContext();
  // Built once by the lazy initialiser. The value 1 is the open end of the animation, matching
  // initiallyExpanded on the tile.
  const [controller] = useState(() => new AnimationController({ duration: 200, value: 1 }));
  // A shared name makes the browser treat the hidden radio inputs as one group, and useId keeps it
  // from clashing with other groups on the page.
  const group = useId();
  // The controller is created here and handed to the tile, so this component disposes it when it
  // goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <section className="payment-block">
      <CustomExpansionTile
        controller={controller}
        initiallyExpanded
        expandedCrossAxisAlignment="stretch"
        title={
          <span className="payment-block-head">
            <BasketIcon name="assets/icons/wallet.png" size={20} />
            <span className="payment-block-title">{getTranslated(context, "Ödənişnövünüseçin")}</span>
          </span>
        }
      >
        <div
          className="payment-methods"
          role="radiogroup"
          aria-label={getTranslated(context, "Ödənişnövünüseçin")}
        >
          {vm.paymentMethods.map((m) => (
            <MethodRow key={m.method} vm={vm} method={m} group={group} />
          ))}
        </div>
      </CustomExpansionTile>
    </section>
  );
}

/**
 * The native radio is hidden from sight but keeps keyboard and screen-reader use, with the
 * coloured mark as its visible form. A change event comes only when an unchecked radio is picked,
 * so the click handler covers a tap on the chosen one.
 */
function MethodRow({ vm, method, group }: { vm: PaymentViewModel; method: PaymentMethod; group: string }) {
  const palette = usePalette();
  const chosen = useStream<PaymentMethod | undefined>(vm.paymentMethodStream, undefined);
  // Compares the method string, not the object, so a choice published as a separate object still
  // marks its row. Before the first choice no row is marked.
  const selected = chosen?.method === method.method;
  const colour = selected ? palette.color("mainColor") : LIGHT_GREY;
  return (
    <div className="payment-method">
      <label className="payment-method-row">
        <input
          type="radio"
          className="kit-visually-hidden"
          name={group}
          checked={selected}
          onChange={() => vm.paymentMethodSink.next(method)}
          onClick={() => {
            // A tap on the chosen row publishes it again, as every tap does.
            if (selected) vm.paymentMethodSink.next(method);
          }}
        />
        <span className="payment-mark" style={{ borderColor: colour }} aria-hidden="true">
          <span style={{ background: colour }} />
        </span>
        {method.title}
      </label>
      {method.method === "online" && selected && <SaveCardBox vm={vm} />}
    </div>
  );
}

function SaveCardBox({ vm }: { vm: PaymentViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  // The box exists only under the selected online row. Starting from the view model's value
  // restores an earlier tick when the row is chosen again.
  const value = useStream(vm.saveCardStream, vm.saveCard);
  return (
    <label className="payment-save-card">
      <input
        type="checkbox"
        className="kit-visually-hidden"
        checked={value}
        onChange={() => vm.saveCardSink.next(!value)}
      />
      <span
        className="payment-check"
        style={{ background: value ? palette.color("mainColor") : LIGHT_GREY }}
        aria-hidden="true"
      />
      {getTranslated(context, "Rahatödənişüçünkartıyaddasaxlayın")}
    </label>
  );
}

/**
 * Draws the button that opens the card sheet, labelled with the chosen card's masked number or
 * with a prompt. The button appears only once the cards have loaded; an error shows its message in
 * its place.
 */
function CardBlock({ vm }: { vm: PaymentViewModel }) {
  const context = useBuildContext();
  const cards = useStream(vm.cardsViewModelImpl.creditCardsStream, Response.initial<CreditCards>());
  // Starts from the choice already held by the view model, so the label is right on the first
  // draw.
  const chosen = useStream(vm.selectedCardsStream, vm.selectedCard);
  if (cards.status === Status.loading) return <LoadingIn className="payment-centre" />;
  if (cards.status === Status.error) return <p className="payment-centre">{cards.message}</p>;
  if (cards.status !== Status.completed) return null;
  const list = cards.data.data;
  // A selected card object exists even before a choice, so it is the key that tells: undefined or
  // empty means that no card has been picked.
  const hasCard = chosen.key_uid !== undefined && chosen.key_uid !== "";
  return (
    <section className="payment-block">
      <button
        type="button"
        className="payment-box payment-card-choice"
        aria-haspopup="dialog"
        onClick={() =>
          platformBottomSheet(context, <CardSheet vm={vm} cards={list} />, {
            label: getTranslated(context, "Kartlarim"),
          })
        }
      >
        <span>{hasCard ? (chosen.masked_pan ?? "") : getTranslated(context, "Kartı seçin")}</span>
        <BasketIcon name="assets/icons/arrow-down.png" size={20} />
      </button>
    </section>
  );
}

function CardSheet({ vm, cards }: { vm: PaymentViewModel; cards: readonly CreditCardData[] }) {
  // Taken inside the sheet, so that popPage below closes the sheet and not the checkout under it.
  const sheet = useBuildContext();
  // Read directly and not through a stream, as a pick closes the sheet at once and its marks
  // needn't follow the change.
  const chosen = vm.selectedCard.key_uid;
  return (
    <div className="payment-sheet">
      <span className="payment-sheet-handle" aria-hidden="true" />
      <h2 className="payment-block-title">{getTranslated(sheet, "Kartlarim")}</h2>
      <ul className="payment-sheet-rows">
        {cards.map((card, i) => {
          // A number whose brand isn't recognised, or that is missing, gets this logo so that the
          // row is never without one.
          const brand = cardBrand(card.masked_pan) ?? "mastercard";
          return (
            <li key={card.key_uid ?? `card-${i}`}>
              <button
                type="button"
                className="payment-sheet-row"
                onClick={() => {
                  // Picking a card also publishes the card method, so the payment method follows
                  // the card without a separate tap. Both are published before the sheet closes.
                  vm.paymentMethodSink.next(withCardMethod());
                  vm.selectedCardsSink.next(card);
                  popPage(sheet);
                }}
              >
                <BrandLogo brand={brand} />
                <span className="payment-sheet-pan">{card.masked_pan ?? ""}</span>
                <RadioButton selected={card.key_uid === chosen} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The loading bar shared by the free-delivery band and the fee row; its label gives screen readers
 * something to announce.
 */
function ThinProgress() {
  const palette = usePalette();
  return (
    <div className="payment-progress" role="progressbar" aria-label="Yüklənir">
      <span style={{ background: palette.color("mainColor") }} />
    </div>
  );
}

/**
 * An optional hint: a failed reply or one not yet asked for leaves the band out, without an error
 * text.
 */
function FreeDeliveryBand({ vm }: { vm: PaymentViewModel }) {
  const context = useBuildContext();
  const reply = useStream(
    vm.showOrderPriceForFreeDeliveryFeeStream,
    Response.initial<ShowOrderPriceForFreeDeliveryFee>(),
  );
  if (reply.status === Status.loading) return <ThinProgress />;
  if (reply.status !== Status.completed) return null;
  const price = asPrice(reply.data.data?.price);
  // A missing price and one of zero or less both mean that there is no limit worth announcing.
  if (price === undefined || price <= 0) return null;
  // The whole sentence is the translation key. Each @@ in the translated text gives way to the
  // formatted price, and a text without that mark is shown unchanged.
  const text = getTranslated(
    context,
    "50 AZN və daha çox məbləğ dəyərində sifarişlərin çatdırılması ödənişsizdir.",
  ).replaceAll("@@", formatPrice(price));
  return (
    <button
      type="button"
      className="payment-free-delivery"
      onClick={() => void pushPagePlatform(context, createElement(screens.get("Categories")))}
    >
      {text}
    </button>
  );
}

/**
 * Follows the fee reply, whether it came from a request or was published directly for a
 * free-delivery basket. A failed or not yet requested fee hides the row.
 */
function FeeRow({ order }: { order: OrderViewModel }) {
  const context = useBuildContext();
  const fee = useStream(order.calculateDeliveryFeeStream, Response.initial<CalculateDeliveryFee>());
  if (fee.status === Status.loading) return <ThinProgress />;
  if (fee.status !== Status.completed) return null;
  // A completed reply may lack the fee; the row and currency sign then stay, with no number.
  const value = fee.data.delivery_fee;
  return (
    <div className="payment-fee">
      <span>{getTranslated(context, "catdirilma")}</span>
      <span className="payment-fee-value">
        {value === undefined ? "" : formatPrice(value)}
        <ManatSign size={14} color="#8E8E8E" />
      </span>
    </div>
  );
}

function Footer(props: {
  totals: Observable<number | undefined>;
  opened: number | undefined;
  payment: PaymentViewModel;
  order: OrderViewModel;
}) {
  const context = useBuildContext();
  const status = useStream<Status>(props.payment.confirmButtonStatusStream, Status.initial);
  // The same opening total is given here and by startWith in the stream, so the sum is there from
  // the first draw and doesn't jump on subscription.
  const current = useStream<number | undefined>(props.totals, props.opened);
  const total = current === undefined ? "" : formatPrice(current);
  const loading = status === Status.loading;
  return (
    <div className="payment-footer" data-bottom-controls>
      <span className="payment-sum">
        <span>{getTranslated(context, "mebleq")}</span>
        <span className="payment-sum-value" style={{ color: GREEN }}>
          {total}
          <ManatSign size={16} color={GREEN} />
        </span>
      </span>
      <MainButton
        padding={{ top: 14, bottom: 14, left: 28, right: 28 }}
        onPressed={() => {
          // The button keeps its handler while the spinner shows, so this test stops a second tap
          // from sending the order twice.
          if (!loading) confirm(context, props.payment, props.order);
        }}
      >
        {loading ? (
          <Loading color="white" size={20} />
        ) : (
          <span className="payment-confirm-text">{getTranslated(context, "Tesdiqle")}</span>
        )}
      </MainButton>
    </div>
  );
}

/**
 * Checks the address first and the method second, so with both missing only the address message
 * appears. The order is sent once both are there. The address is the order view model's current
 * one, read at the moment of the tap.
 */
function confirm(context: BuildContext, payment: PaymentViewModel, order: OrderViewModel): void {
  const id = order.defaultAddress?.data?.id;
  // Compared with undefined and not tested for truth, so an id of 0 would still count as an
  // address.
  if (id === undefined) snackBarMessage(context, getTranslated(context, "Ünvanseçimiedilməyib"));
  else if (payment.selectedMethod) void payment.preOrder(String(id));
  else snackBarMessage(context, getTranslated(context, "Ödənişusuluseçin"));
}
