// A product as a row: the picture at the left, the name, the price and the buttons at the
// right. A tap anywhere but on a button opens the product page.
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { CachedImage } from "../CachedImage";
import { usePalette } from "../usePalette";
import {
  CardBasketButton,
  type CardButtonsProps,
  CardFavoriteButton,
  CashbackBadge,
  NotifyButton,
  OutOfStockChip,
  openProduct,
  opensProduct,
  PrescriptionChip,
  useHasAccountToken,
} from "./cardParts";
import { ProductPrice } from "./ProductPrice";
import "./product.css";

export interface SearchProductCardProps extends CardButtonsProps {
  /** 1 when sold on prescription only. */
  isReceipt?: number;
  /** The basket button's callback. */
  onBasketAdd: () => void;
  onNotifyStock: () => void;
  /** Runs after a tap has opened the product. */
  callback?: () => void;
  newItem?: boolean;
}

export function SearchProductCard(props: SearchProductCardProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const inStock = props.qaliq !== 0;
  const notify = useHasAccountToken(!inStock);

  const open = () => {
    openProduct(context, props.logicalRef, props.favoriteViewModelImpl);
    props.callback?.();
  };

  return (
    <article className="kit-card kit-search-card">
      {opensProduct(props.logicalRef) && (
        <button type="button" className="kit-card-open" aria-label={props.name} onClick={open} />
      )}
      <div className="kit-search-picture">
        <CachedImage
          address={props.thumbFolder + props.thumb1}
          width={110}
          height={110}
          fit="cover"
          alt={props.name}
        />
        {props.newItem === true && (
          <span
            className="kit-new-badge"
            style={{ background: palette.color("mainColor"), fontSize: sp(12) }}
          >
            {getTranslated(context, "Yeni_item")}
          </span>
        )}
        <CashbackBadge percent={props.cashbackPercent} />
      </div>
      <div className="kit-search-body">
        <div className={inStock ? "kit-search-name" : "kit-search-name kit-search-name-out"}>
          <span className="kit-card-name" style={{ fontSize: sp(13) }}>
            {props.name}
          </span>
          {inStock && (
            <span className="kit-card-action">
              <CardFavoriteButton card={props} padding={12} />
            </span>
          )}
        </div>
        <div className="kit-search-price">
          <span className="kit-chips">
            {inStock ? (
              <ProductPrice price={props.price} discountPrice={props.discountPrice} layout="row" />
            ) : (
              <OutOfStockChip />
            )}
            {props.isReceipt === 1 && <PrescriptionChip />}
          </span>
          {inStock && (
            <span className="kit-card-action">
              <CardBasketButton card={props} padding={12} />
            </span>
          )}
        </div>
        {!inStock && notify && (
          <span className="kit-card-action kit-notify-gap">
            <NotifyButton onTap={props.onNotifyStock} />
          </span>
        )}
      </div>
    </article>
  );
}
