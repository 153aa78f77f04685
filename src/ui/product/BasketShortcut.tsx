// The basket button of the product screens' app bars, with the count of the tab bar's badge or the
// count its screen gives.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { getIt } from "../../core/registry";
import { TabViewModelImpl } from "../../core/shell/TabViewModelImpl";
import { sp } from "../../core/style/scaling";
import { useStream } from "../../core/viewmodel/hooks";
import { ProductIcon } from "./productIcons";
import "./product.css";

export function BasketShortcut(props: { onTap: () => void; count?: number }) {
  const { onTap } = props;
  const context = useBuildContext();
  const tabs = getIt.get(TabViewModelImpl);
  const badge = useStream(tabs.basketLengthStream, tabs.lastBasketLength);
  const count = props.count ?? badge;
  return (
    // Named by its content, so the count it shows is part of its name ("Səbət 3").
    <button type="button" className="basket-shortcut" onClick={onTap}>
      <span className="kit-visually-hidden">{getTranslated(context, "sebet")}</span>
      <ProductIcon name="assets/icons/basket_bold.png" size={26} />
      {count > 0 && (
        <span
          className="basket-shortcut-badge"
          data-testid="basket-shortcut-badge"
          style={{ fontSize: sp(11) }}
        >
          {count}
        </span>
      )}
    </button>
  );
}
