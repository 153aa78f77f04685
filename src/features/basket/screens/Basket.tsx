// The basket's lines with their steppers and units, the prescription banner and the total
// with the way on to the checkout. Everything follows the one basket view model's streams;
// the screen keeps only which row's stepper was pressed last. A pull loads the whole basket
// again, so a failed load can be tried again and every block comes back with it.
import { createElement, useLayoutEffect, useRef, useState } from "react";
import {
  platformBottomSheet,
  popPage,
  pushNewScreen,
  pushPagePlatform,
  topRadius,
} from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { Centred, CentredLoading, CentredText, IconButton, MainButton } from "../../../ui/Centred";
import { Loading } from "../../../ui/Loading";
import { ManatSign } from "../../../ui/product/ManatSign";
import { asPrice, formatPrice, ProductPrice } from "../../../ui/product/ProductPrice";
import { UnitSheet } from "../../../ui/product/UnitSheet";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { useMountLoad } from "../../../ui/useMountLoad";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { BasketIcon } from "../components/basketIcons";
import { basketPicture } from "../components/basketPictures";
import type { Baskets, Datum } from "../models/Baskets";
import { type BasketViewModel, BasketViewModelImpl } from "../viewmodels/BasketViewModelImpl";
import {
  hasUnitChoice,
  minusTapped,
  plusTapped,
  trashTapped,
  unitConfirmed,
} from "../viewmodels/basketSteps";
import "./basket.css";

/**
 * Adds entries to the shared screen table by declaration merging; this is type information only
 * and registers nothing at run time. It lets the lookups below be checked by name and props: the
 * checkout must be given a basket, while the prescription screen takes no props.
 */
declare module "../../../core/screens" {
  interface ScreenTable {
    /** The checkout of the basket on show. */
    Payment: { baskets: Baskets };
    /** Prescription photos for the basket's prescription products. */
    UploadReceiptOrder: Record<string, never>;
  }
}

/**
 * Shared by the rows with a prescription product and the banner, so that the banner visibly refers
 * to those rows.
 */
const PINK = "#FFF0F0";
const GREEN = "#67A643";

/** Two decimals of a number; an absent one (or any other value) leaves its place empty. */
const amount = (value: unknown): string => {
  // Values that are not usable as a price come back undefined and turn into an empty string, which
  // callers also test to leave out the currency sign. A total of 12.5 gives "12.50".
  const n = asPrice(value);
  return n === undefined ? "" : formatPrice(n);
};

/**
 * Subscribes to the basket once and passes the same response to all three blocks, so they never
 * show different states of it. The view model comes from the registry instead of being created
 * here, and both the mount load and the pull call its getBasket, whose result arrives through the
 * stream.
 */
export function Basket() {
  const vm = getIt.get(BasketViewModelImpl);
  const basket = useStream(vm.basketStream, Response.loading<Baskets>());
  useMountLoad(() => vm.getBasket());
  return (
    <RefreshIndicator onRefresh={() => vm.getBasket()}>
      <div className="basket">
        <div className="basket-gap" />
        <div className="basket-lines">
          <Lines vm={vm} basket={basket} />
        </div>
        <PrescriptionBanner basket={basket} />
        <TotalBlock vm={vm} basket={basket} />
      </div>
    </RefreshIndicator>
  );
}

/**
 * Shows the state of the load or one row for each line. Row actions are handed to the step
 * functions with the view model, the whole basket and the line; nothing here edits a quantity
 * itself. All hooks stand above the early returns, since React needs them called in the same order
 * on every render.
 */
function Lines({ vm, basket }: { vm: BasketViewModel; basket: Response<Baskets> }) {
  const context = useBuildContext();
  // Not used by the rows themselves; it is passed on to each product page opened from here.
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  // The starting 0 has no effect by itself, because a row shows its spinner only while the
  // quantity stream also says true.
  const [changingIndex, setChangingIndex] = useState(0);
  const changing = useStream(vm.basketQuantityStream, false);

  if (basket.status === Status.loading) return <CentredLoading />;
  if (basket.status === Status.error)
    return <CentredText className="basket-message">{basket.message}</CentredText>;
  // After this check the response can only be a completed one, which is what allows data to be
  // read below.
  if (basket.status === Status.initial) return null;
  const baskets = basket.data;
  if (baskets.data.length === 0)
    return (
      <Centred>
        <img
          className="basket-empty-picture"
          src={basketPicture["assets/img/empty_basket.png"]}
          alt=""
          width={200}
          height={200}
        />
        <p className="basket-empty-text">{getTranslated(context, "Sebetdemehsulyoxdur")}</p>
      </Centred>
    );

  // Lets one quantity change run at a time. The flag is read from the view model at the moment of
  // the press, not from the last render, so a quick second press is refused as well. The index is
  // stored only after that check: while row 2 is changing, a press on row 0 is dropped and the
  // spinner stays on row 2.
  const step = (index: number, run: () => void) => {
    if (vm.quantityChanging) return;
    setChangingIndex(index);
    run();
  };
  const openProduct = (line: Datum) => {
    // A line without a product code names no product page.
    if (line.logical_ref === undefined) return;
    const Product = screens.get("Product");
    void pushPagePlatform(
      context,
      createElement(Product, { id: String(line.logical_ref), favoriteViewModel: favorites }),
    );
  };
  // The unit button is always drawn, but it opens the sheet only for a line with units to choose
  // from; for others the press does nothing.
  const openUnits = (line: Datum) => {
    if (!hasUnitChoice(line)) return;
    platformBottomSheet(context, <UnitChoice vm={vm} line={line} />, {
      radius: topRadius(20),
      dismissible: true,
    });
  };

  return (
    <ul className="basket-list">
      {baskets.data.map((line, index) => (
        <li
          key={line.basket_item_id ?? `i${index}`}
          className="basket-row"
          style={{ background: line.is_receipt === 1 ? PINK : undefined }}
        >
          <button
            type="button"
            className="basket-row-open"
            aria-label={line.name_az ?? ""}
            onClick={() => openProduct(line)}
          />
          <Picture line={line} folder={baskets.basket_items_folder} />
          <div className="basket-row-body">
            <div className="basket-row-head">
              <FitText text={line.name_az ?? ""} />
              <IconButton
                className="basket-icon-button"
                label={getTranslated(context, "Sil")}
                onClick={() => trashTapped(vm, baskets, line)}
              >
                <BasketIcon name="assets/icons/trash.png" size={24} />
              </IconButton>
            </div>
            <ProductPrice
              price={asPrice(line.price)}
              discountPrice={asPrice(line.discount_price)}
              layout="row"
            />
            <div className="basket-row-foot">
              <div className="basket-stepper">
                <IconButton
                  className="basket-icon-button basket-step"
                  label={getTranslated(context, "Azalt")}
                  onClick={() => step(index, () => minusTapped(vm, baskets, line))}
                >
                  <BasketIcon name="assets/icons/minus.png" size={18} />
                </IconButton>
                <span className="basket-count">
                  {changing && index === changingIndex ? (
                    <Loading color="mainColor" size={22} />
                  ) : (
                    <span style={{ color: GREEN }}>{line.qty ?? ""}</span>
                  )}
                </span>
                <IconButton
                  className="basket-icon-button basket-step"
                  label={getTranslated(context, "Artır")}
                  onClick={() => step(index, () => plusTapped(vm, baskets, line))}
                >
                  <BasketIcon name="assets/icons/add.png" size={18} />
                </IconButton>
              </div>
              <button
                type="button"
                className="basket-unit"
                aria-label={`${getTranslated(context, "Vahid")}: ${line.vahid_sync ?? ""}`}
                onClick={() => openUnits(line)}
              >
                {line.vahid_sync ?? ""}
              </button>
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Needs both the folder and the file name before it draws an image. They are joined as they are,
 * so the folder has to bring its own separator: "items/" and "a.png" give "items/a.png". The badge
 * appears only for a number above zero: 5 shows "5 %", while 0 or the text "5" shows nothing.
 */
function Picture({ line, folder }: { line: Datum; folder: string | undefined }) {
  const cashback = asPrice(line.cashback_percent);
  return (
    <div className="basket-picture">
      {folder !== undefined && line.thumb1 !== undefined && (
        <CachedImage address={`${folder}${line.thumb1}`} width={110} height={110} fit="cover" />
      )}
      {cashback !== undefined && cashback > 0 && <span className="basket-cashback">{`${cashback} %`}</span>}
    </div>
  );
}

/** One line of text that shrinks down to 12 px before it is cut with an ellipsis. */
function FitText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the steps of shrinking are not seen. It
  // measures on mount and again when the text changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || text === "") return;
    // Starts from the full size each time, otherwise a short name following a long one would keep
    // the reduced size.
    let size = 16;
    el.style.fontSize = `${size}px`;
    // Text wider than its box makes scrollWidth exceed clientWidth, and reading them after each
    // change gives the measure for the new size. A name that first fits at 14 px takes two steps,
    // from 16 to 15 to 14. At most four steps are taken, as the loop ends at 12 even if the text
    // is still too wide.
    while (size > 12 && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span ref={ref} className="basket-row-name">
      {text}
    </span>
  );
}

/**
 * A component of its own so that the context it reads belongs to the sheet it is rendered in;
 * popPage with that context closes the sheet and leaves the basket page open.
 */
function UnitChoice({ vm, line }: { vm: BasketViewModel; line: Datum }) {
  const sheet = useBuildContext();
  return (
    <div className="kit-unit-sheet-scroll">
      <UnitSheet
        basketViewModel={vm}
        vahidRedacte={line.vahid_redacte ?? ""}
        initialUnit={line.is_main_unit}
        onConfirm={(unit) => {
          // The choice is handed over before the sheet is closed, and closing does not wait for
          // any request it starts.
          unitConfirmed(vm, line, unit);
          popPage(sheet);
        }}
      />
    </div>
  );
}

/**
 * Follows the basket response on its own, with a spinner or message in its own place while the
 * lines show theirs.
 */
function PrescriptionBanner({ basket }: { basket: Response<Baskets> }) {
  const context = useBuildContext();
  if (basket.status === Status.loading)
    return (
      <div className="basket-banner-centre">
        <Loading color="mainColor" size={28} />
      </div>
    );
  if (basket.status === Status.error)
    return <p className="basket-message basket-banner-centre">{basket.message}</p>;
  // A single line with is_receipt equal to 1 is enough to show the banner. An empty basket has no
  // such line, so it shows none.
  if (basket.status !== Status.completed || !basket.data.data.some((l) => l.is_receipt === 1)) return null;
  const open = () => void pushPagePlatform(context, createElement(screens.get("UploadReceiptOrder")));
  return (
    <button type="button" className="basket-banner" style={{ background: PINK }} onClick={open}>
      <BasketIcon name="assets/icons/danger-circle.png" size={24} />
      <span className="basket-banner-text">
        <span className="basket-banner-title">{getTranslated(context, "Mehsularesepttelebolunur")}</span>
        <span className="basket-banner-subtitle">
          {getTranslated(context, "Davametmekucunreseptsekilinielaveedin")}
        </span>
      </span>
      <BasketIcon name="assets/icons/gallery-add.png" size={24} />
      <BasketIcon name="assets/icons/Vector 175.png" size={18} />
    </button>
  );
}

/**
 * Combines two responses: the basket decides whether a total is to be expected, and the total
 * stream supplies what is drawn. Without the basket's error check, the initial loading value of
 * the total would leave a spinner turning after a failed load.
 */
function TotalBlock({ vm, basket }: { vm: BasketViewModel; basket: Response<Baskets> }) {
  const context = useBuildContext();
  const total = useStream(vm.totalPriceStream, Response.loading<Baskets>());
  // The total is asked only after a loaded basket: after a failed one there is none to wait for.
  if (basket.status === Status.error) return null;
  if (total.status === Status.loading)
    return (
      <div className="basket-total-centre">
        <Loading color="mainColor" size={28} />
      </div>
    );
  if (total.status !== Status.completed) return null;
  // From here on the basket delivered with the total is used, not the one in the props; it is also
  // what the checkout receives.
  const baskets = total.data;
  // With nothing to order, the way to the checkout is replaced by a button to the categories.
  if (baskets.data.length === 0)
    return (
      <div className="basket-total" data-bottom-controls>
        <MainButton
          padding={{ top: 16, bottom: 16 }}
          className="basket-wide-button"
          onPressed={() => void pushPagePlatform(context, createElement(screens.get("Categories")))}
        >
          <span className="basket-button-text">{getTranslated(context, "Mehsullarabax")}</span>
        </MainButton>
      </div>
    );
  // Formatted once for both places that show it. If the total is absent, the amounts and their
  // currency signs disappear together, but the confirm button stays.
  const sum = amount(baskets.total);
  return (
    <div className="basket-total" data-bottom-controls>
      <div className="basket-amount-strip">
        <span>{getTranslated(context, "sifarismeblegi")}</span>
        <span className="basket-amount">
          {sum}
          {sum !== "" && <ManatSign size={14} />}
        </span>
      </div>
      <div className="basket-confirm-row">
        <span className="basket-sum">
          <span className="basket-sum-label">{getTranslated(context, "mebleq")}</span>
          <span className="basket-sum-value" style={{ color: GREEN, fontSize: sp(18) }}>
            {sum}
            {sum !== "" && <ManatSign size={16} color={GREEN} />}
          </span>
        </span>
        <MainButton
          padding={{ top: 14, bottom: 14, left: 28, right: 28 }}
          onPressed={() =>
            void pushNewScreen(context, createElement(screens.get("Payment"), { baskets }), false)
          }
        >
          <span className="basket-button-text">{getTranslated(context, "Tesdiqle")}</span>
        </MainButton>
      </div>
    </div>
  );
}
