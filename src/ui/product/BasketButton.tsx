// The round add-to-basket icon of a product. It keeps no state: it draws from the basket map
// of the one basket view model, filled while the last basket load found the product.
import { platformBottomSheet, popPage, snackBarMessage, topRadius } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import type { BasketViewModel } from "./contracts";
import { ProductToggleButton } from "./ProductToggleButton";
import { showSignInSnackBar, signedInToken } from "./signIn";
import { PACK, UnitSheet } from "./UnitSheet";
import { useInMap } from "./useInMap";
import "./product.css";

export interface BasketButtonProps {
  /** The app's one basket view model. */
  basketViewModelImpl: BasketViewModel;
  /** Pieces in one pack ("ededsay"): from 2 the user chooses piece or pack first. */
  ededsay: number;
  /** Sale flag ("has_stock"); 1 means on sale. */
  hasStock?: number;
  /** The product's code ("logical_ref" as text). */
  logicalRef: string;
  /** Quantity in stock ("qaliq"). */
  qaliq?: number;
  /** Name of the pack unit ("vahid_redacte"), shown in the unit sheet. */
  vahidRedacte: string;
  /** Runs when the tap adds to the basket. */
  callback?: () => void;
  /** Space round the icon; 12 when not given. */
  padding?: number;
}

/** Whether the product may be added: on sale and something in stock. */
export function canAddToBasket(hasStock: number | undefined, qaliq: number | undefined): boolean {
  return hasStock === 1 && qaliq !== undefined && qaliq > 0;
}

/**
 * Adds the product for a signed-in user: a product of one piece a pack goes in as one pack, a
 * product of more pieces asks for piece or pack first; one that cannot be had says so.
 */
export function addToBasket(context: BuildContext, props: BasketButtonProps): void {
  const vm = props.basketViewModelImpl;
  if (!canAddToBasket(props.hasStock, props.qaliq)) {
    snackBarMessage(context, getTranslated(context, "Məhsul stokda bitib"));
    return;
  }
  if (props.ededsay < 2) {
    props.callback?.();
    void vm.basketAdd(props.logicalRef, "1");
    return;
  }
  platformBottomSheet(context, <UnitChoice {...props} />, { radius: topRadius(20), dismissible: true });
}

/** The unit sheet of a pack product: the chosen unit is added and the sheet closes. */
function UnitChoice(props: BasketButtonProps) {
  const sheet = useBuildContext();
  const vm = props.basketViewModelImpl;
  return (
    <div className="kit-unit-sheet-scroll">
      <UnitSheet
        basketViewModel={vm}
        vahidRedacte={props.vahidRedacte}
        // Each product's sheet opens on the pack, not on the unit chosen for another product.
        initialUnit={PACK}
        onConfirm={(unit) => {
          void vm.basketAdd(props.logicalRef, unit);
          popPage(sheet);
          props.callback?.();
        }}
      />
    </div>
  );
}

export function BasketButton(props: BasketButtonProps) {
  const context = useBuildContext();
  const vm = props.basketViewModelImpl;
  const inBasket = useInMap(vm.basketsValueStream, vm.basketsValue, props.logicalRef);

  const onTap = () => {
    void signedInToken().then((token) => {
      if (token === undefined) showSignInSnackBar(context);
      else addToBasket(context, props);
    });
  };

  return <ProductToggleButton kind="basket" pressed={inBasket} padding={props.padding} onTap={onTap} />;
}
