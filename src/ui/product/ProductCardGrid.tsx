// A product as a tile: the picture above the name and the price, with an optional count-down
// to the end of its discount. A tap anywhere but on a button opens the product page on the
// context of the screen that shows the tile.
import type { DateTime } from "../../core/DateTime";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { CachedImage } from "../CachedImage";
import { CountdownRow } from "./CountdownRow";
import {
  CardBasketButton,
  type CardButtonsProps,
  CardFavoriteButton,
  CashbackBadge,
  OutOfStockChip,
  openProduct,
  opensProduct,
} from "./cardParts";
import type { BasketViewModel, FavoriteViewModel } from "./contracts";
import { ProductPrice } from "./ProductPrice";
import "./product.css";

// A tile has no basket callback of its own.
export interface ProductCardGridProps extends Omit<CardButtonsProps, "onBasketAdd"> {
  /** The tile's position in its list, from 0; odd tiles get a right margin too. */
  index: number;
  /** The calling screen's context: the product opens on it. */
  pageContext: BuildContext;
  /** When the product's discount ends. */
  endTime?: DateTime;
}

/** What all the tiles of a screen share: the basket and favourites they act on, and the screen's context. */
export function tileOwners(
  basket: BasketViewModel,
  favorites: FavoriteViewModel,
  context: BuildContext,
): Pick<ProductCardGridProps, "basketViewModelImpl" | "favoriteViewModelImpl" | "pageContext"> {
  return { basketViewModelImpl: basket, favoriteViewModelImpl: favorites, pageContext: context };
}

export function ProductCardGrid(props: ProductCardGridProps) {
  const inStock = props.qaliq !== 0;
  return (
    <article
      className="kit-card kit-grid-card"
      style={{ marginRight: props.index % 2 === 1 ? 16 : 0 }}
      data-index={props.index}
    >
      {opensProduct(props.logicalRef) && (
        <button
          type="button"
          className="kit-card-open"
          aria-label={props.name}
          onClick={() => openProduct(props.pageContext, props.logicalRef, props.favoriteViewModelImpl)}
        />
      )}
      <div className="kit-grid-picture">
        {/* 200 x 200 where the column allows, smaller in a narrower one. */}
        <CachedImage address={props.thumbFolder + props.thumb1} fit="contain" alt={props.name} />
        <CashbackBadge percent={props.cashbackPercent} color="#67A643" />
      </div>
      <span className="kit-card-name kit-grid-name" style={{ fontSize: sp(15) }}>
        {props.name}
      </span>
      {props.endTime !== undefined && (
        <div className="kit-grid-countdown">
          <CountdownRow endMs={props.endTime.millisecondsSinceEpoch} />
        </div>
      )}
      <div className="kit-grid-bottom">
        {inStock ? (
          <ProductPrice price={props.price} discountPrice={props.discountPrice} layout="tile" />
        ) : (
          <OutOfStockChip />
        )}
        <span className="kit-card-action kit-grid-actions">
          {inStock && <CardBasketButton card={props} padding={6} />}
          <CardFavoriteButton card={props} padding={6} />
        </span>
      </div>
    </article>
  );
}
