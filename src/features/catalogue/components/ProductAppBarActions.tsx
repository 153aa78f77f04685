// The product page's app-bar actions: search, the pharmacy filter on the pharmacies tab, the
// share button once the product is in, and the basket shortcut while the basket has lines.
import { Search, Share2, SlidersHorizontal } from "lucide-react";
import { snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { settings } from "../../../core/settings";
import { useStream } from "../../../core/viewmodel/hooks";
import { shareText } from "../../../platform/share";
import { IconButton } from "../../../ui/Centred";
import { BasketShortcut } from "../../../ui/product/BasketShortcut";
import { Tooltip } from "../../../ui/Tooltip";
import type { Baskets } from "../../basket/models/Baskets";
import type { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import type { ProductDetail } from "../models/ProductDetail";
import type { ProductViewModelImpl } from "../viewmodels/ProductViewModelImpl";
import { useOpen } from "./useOpen";
import "./catalogue.css";
import "./productPage.css";

/** The share link of a product: the shop site's address of its page, and nothing else. */
export function shareLink(urlId: string): string {
  // Both parts are joined unchanged around "/product/", so siteUrl has to come without a trailing
  // slash.
  return `${settings.siteUrl}/product/${urlId}`;
}

/**
 * The detail reply comes in from the caller, while the basket is listened to here, so the basket
 * shortcut can appear or vanish without a new detail. Search does not depend on either reply.
 */
export function ProductAppBarActions(props: {
  product: ProductViewModelImpl;
  basket: BasketViewModelImpl;
  detail: Response<ProductDetail>;
  showFilter: boolean;
  onFilter: () => void;
}) {
  const context = useBuildContext();
  const open = useOpen();
  // The starting reply is initial and not completed, so the count is 0 and the shortcut stays
  // hidden until a basket arrives.
  const basketReply = useStream<Response<Baskets>>(props.basket.basketStream, Response.initial());
  // This counts basket lines, not units: one product with a quantity of 3 adds 1 to the badge.
  const lines = basketReply.status === Status.completed ? basketReply.data.data.length : 0;
  // The value is undefined while the detail is not completed, and also when a completed detail
  // carries no product or no url_id.
  const urlId =
    props.detail.status === Status.completed ? props.detail.data.data?.product?.url_id : undefined;

  const share = async () => {
    // The share button shows for every completed detail, so a tap can still come without a url_id;
    // it then ends here.
    if (urlId === undefined) return;
    const outcome = await shareText(shareLink(urlId));
    // Only the "copied" outcome brings a message; other outcomes pass silently. The mounted check
    // is needed because the page may have been left while the share was awaited.
    if (outcome === "copied" && context.mounted)
      snackBarMessage(context, getTranslated(context, "Linkkopyalandi"));
  };

  return (
    <span className="catalogue-actions product-actions">
      <IconButton
        className="catalogue-icon-button"
        label={getTranslated(context, "Axtarış")}
        onClick={() => open("Search", {})}
      >
        <Search size={24} aria-hidden="true" data-icon="assets/icons/search.png" />
      </IconButton>
      {props.showFilter && (
        <Tooltip
          tooltipKey={props.product.tooltipKey}
          message="Buradan filter ede bilersiniz"
          showDuration={1000}
        >
          <IconButton
            className="catalogue-icon-button"
            label={getTranslated(context, "Filter")}
            onClick={props.onFilter}
          >
            <SlidersHorizontal size={24} aria-hidden="true" data-icon="assets/icons/sort.png" />
          </IconButton>
        </Tooltip>
      )}
      {props.detail.status === Status.completed && (
        <IconButton
          className="catalogue-icon-button"
          label={getTranslated(context, "Paylas")}
          onClick={() => void share()}
        >
          <Share2 size={24} aria-hidden="true" data-icon="assets/icons/share.png" />
        </IconButton>
      )}
      {lines > 0 && <BasketShortcut count={lines} onTap={() => open("AuthenticatedBasket", {})} />}
    </span>
  );
}
