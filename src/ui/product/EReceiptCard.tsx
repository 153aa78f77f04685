// A prescribed item that the shop sells, on the e-prescription screen: the row card's content
// with its buttons at the right end, over a strip of pills for substitutes, the pharmacies
// that hold it, and details.
import { createElement } from "react";
import { pushPagePlatform } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { screens } from "../../core/screens";
import { h, sp, w } from "../../core/style/scaling";
import { CachedImage } from "../CachedImage";
import {
  CardBasketButton,
  type CardButtonsProps,
  CardFavoriteButton,
  CashbackBadge,
  NotifyButton,
  OutOfStockChip,
  openProduct,
  opensProduct,
  Pill,
  PrescriptionChip,
  useHasAccountToken,
} from "./cardParts";
import { ProductPrice } from "./ProductPrice";
import "./product.css";

declare module "../../core/screens" {
  interface ScreenTable {
    /** The substitutes of a prescribed drug: its id in the e-prescription and its name. */
    ReplaceItem: { ersdrugid: number; name: string };
  }
}

export interface EReceiptCardProps extends CardButtonsProps {
  /** The prescribed drug's id in the e-prescription; without one there are no substitutes to ask for. */
  ersdrugid?: number;
  isReceipt?: number;
  /** The pharmacies that hold the item; only how many is shown. */
  pharmacies: readonly unknown[];
  onPharmacies: () => void;
  onDetails: () => void;
  onBasketAdd: () => void;
  onNotifyStock: () => void;
}

export function EReceiptCard(props: EReceiptCardProps) {
  const context = useBuildContext();
  const inStock = props.qaliq !== 0;
  const notify = useHasAccountToken(!inStock);
  const prescription = props.isReceipt === 1;

  const { ersdrugid } = props;
  const openSubstitutes = () => {
    const ReplaceItem = screens.getOptional("ReplaceItem");
    if (ReplaceItem && ersdrugid !== undefined) {
      void pushPagePlatform(context, createElement(ReplaceItem, { ersdrugid, name: props.name }));
    }
  };

  return (
    <article className="kit-ereceipt" style={{ marginBottom: h(10) }}>
      <div className="kit-card kit-ereceipt-main">
        {opensProduct(props.logicalRef) && (
          <button
            type="button"
            className="kit-card-open"
            aria-label={props.name}
            onClick={() => openProduct(context, props.logicalRef, props.favoriteViewModelImpl)}
          />
        )}
        <div className="kit-ereceipt-picture">
          <CachedImage
            address={props.thumbFolder + props.thumb1}
            width={90}
            height={90}
            fit="cover"
            alt={props.name}
          />
          <CashbackBadge percent={props.cashbackPercent} />
        </div>
        <div className="kit-ereceipt-body">
          <span className="kit-card-name" style={{ fontSize: sp(13) }}>
            {props.name}
          </span>
          {(prescription || !inStock) && (
            <span className="kit-chips" style={{ columnGap: w(4), marginBottom: h(4) }}>
              {prescription && <PrescriptionChip />}
              {!inStock && <OutOfStockChip />}
            </span>
          )}
          {inStock && <ProductPrice price={props.price} discountPrice={props.discountPrice} layout="row" />}
          {!inStock && notify && (
            <span className="kit-card-action" style={{ marginTop: props.pharmacies.length > 0 ? 0 : h(8) }}>
              <NotifyButton onTap={props.onNotifyStock} />
            </span>
          )}
        </div>
        {inStock && (
          <span className="kit-card-action kit-ereceipt-actions">
            <CardFavoriteButton card={props} padding={0} />
            <CardBasketButton card={props} padding={0} />
          </span>
        )}
      </div>
      <hr className="kit-ereceipt-divider" />
      <div className="kit-ereceipt-pills" style={{ columnGap: w(12) }}>
        {ersdrugid !== undefined && (
          <Pill icon="assets/icons/exchange.png" text="Əvəzedicillər" onTap={openSubstitutes} />
        )}
        {props.pharmacies.length > 0 && (
          <Pill
            icon="assets/icons/pharmacy (1).png"
            text={getTranslated(context, "Aptekde tapıldı", props.pharmacies.length)}
            onTap={props.onPharmacies}
          />
        )}
        <Pill icon="assets/icons/more.png" text="Ətraflı" onTap={props.onDetails} grow />
      </div>
    </article>
  );
}
