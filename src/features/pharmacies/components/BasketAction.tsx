// The basket icon of the e-prescription app bar, with the count of the tab bar's badge; a tap
// opens the basket page inside the current tab.
import { createElement } from "react";
import { pushNewScreen } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { sp } from "../../../core/style/scaling";
import { useStream } from "../../../core/viewmodel/hooks";
import { ProductIcon } from "../../../ui/product/productIcons";
import "./basketAction.css";

export function BasketAction() {
  const context = useBuildContext();
  const tabs = getIt.get(TabViewModelImpl);
  const count = useStream(tabs.basketLengthStream, tabs.lastBasketLength);
  const open = () => {
    const AuthenticatedBasket = screens.getOptional("AuthenticatedBasket");
    if (AuthenticatedBasket) void pushNewScreen(context, createElement(AuthenticatedBasket), true);
  };
  return (
    <button
      type="button"
      className="basket-action"
      // The count on show is part of the name, as its reader hears it.
      aria-label={count > 0 ? `${getTranslated(context, "sebet")} ${count}` : getTranslated(context, "sebet")}
      onClick={open}
    >
      <ProductIcon name="assets/icons/basket_bold.png" size={26} />
      {count > 0 && (
        <span className="basket-action-badge" style={{ fontSize: sp(11) }}>
          {count}
        </span>
      )}
    </button>
  );
}
