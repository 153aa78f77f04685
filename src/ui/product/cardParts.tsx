// Pieces the three product cards share: the fields they read alike from a shop row, chips,
// badges, the notify pill and its sign-in check, the basket button and the heart, and the way a
// card opens its product's page.
import { createElement, useEffect, useState } from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { numberOf } from "../../core/numberOf";
import { screens } from "../../core/screens";
import { sp } from "../../core/style/scaling";
import { PersistentNavBarNavigator } from "../tabbar/PersistentNavBarNavigator";
import { usePalette } from "../usePalette";
import { BasketButton } from "./BasketButton";
import type { BasketViewModel, CardProduct, FavoriteViewModel } from "./contracts";
import { FavoriteButton } from "./FavoriteButton";
import { ProductIcon, type ProductIconName } from "./productIcons";
import { hasAccountToken } from "./signIn";
import "./product.css";

declare module "../../core/screens" {
  interface ScreenTable {
    /** The product page, by the product's code, on the favourites of the screen that opens it. */
    Product: { id: string; favoriteViewModel?: unknown };
  }
}

/** A row without a product code names no product: there is no page to open for it. */
export const opensProduct = (logicalRef: string | undefined): logicalRef is string =>
  logicalRef !== undefined && logicalRef !== "";

/** Opens the product page over the whole tab view, bar included; nothing without a code. */
export function openProduct(
  context: BuildContext,
  logicalRef: string,
  favoriteViewModel: FavoriteViewModel,
): void {
  const Product = screens.getOptional("Product");
  if (!Product || !opensProduct(logicalRef)) return;
  void PersistentNavBarNavigator.pushNewScreen(context, {
    screen: createElement(Product, { id: logicalRef, favoriteViewModel }),
    withNavBar: false,
  });
}

/** The fields of a shop row that every card reads alike. */
export interface StockRow {
  thumb1?: string;
  price?: number;
  discount_price?: unknown;
  qaliq?: number;
  has_stock?: number;
  cashback_percent?: unknown;
}

/**
 * The fields every card reads alike from a shop row: the picture, the prices, the stock and the
 * cashback. A row that leaves out its stock counts as out of stock and one without "has_stock"
 * as not on sale, so nothing is offered that may not be there.
 */
export function cardStock(row: StockRow, thumbFolder: string) {
  return {
    thumb1: row.thumb1 ?? "",
    thumbFolder,
    price: row.price,
    discountPrice: numberOf(row.discount_price),
    qaliq: row.qaliq ?? 0,
    hasStock: row.has_stock ?? 0,
    cashbackPercent: numberOf(row.cashback_percent),
  };
}

/** A chip of white text on a colour: out of stock (amber) or prescription only (red). */
export function Chip({ color, text }: { color: string; text: string }) {
  return (
    <span className="kit-chip" style={{ background: color, fontSize: sp(12) }}>
      {text}
    </span>
  );
}

export function OutOfStockChip() {
  const context = useBuildContext();
  return <Chip color="#FFC107" text={getTranslated(context, "Stokda yoxdur")} />;
}

export function PrescriptionChip() {
  const context = useBuildContext();
  return <Chip color="#F55F5F" text={getTranslated(context, "reseptlesatilir")} />;
}

/** The cashback circle over the picture's top-left corner, only for a percentage above 0. */
export function CashbackBadge({ percent, color }: { percent?: number; color?: string }) {
  const palette = usePalette();
  if (percent === undefined || !(percent > 0)) return null;
  return (
    <span
      className="kit-cashback"
      style={{ background: color ?? palette.color("mainColor"), fontSize: sp(10) }}
    >
      {`${percent} %`}
    </span>
  );
}

/** A green outlined pill with a picture and a text. */
export function Pill(props: { icon: ProductIconName; text: string; onTap: () => void; grow?: boolean }) {
  return (
    <button
      type="button"
      className={props.grow ? "kit-pill kit-pill-grow" : "kit-pill"}
      style={{ fontSize: sp(12) }}
      onClick={props.onTap}
    >
      <ProductIcon name={props.icon} size={16} />
      <span>{props.text}</span>
    </button>
  );
}

export function NotifyButton({ onTap }: { onTap: () => void }) {
  const context = useBuildContext();
  return (
    <Pill
      icon="assets/icons/notification-bing.png"
      text={getTranslated(context, "notifyStoack")}
      onTap={onTap}
    />
  );
}

/**
 * Whether a loyalty account is signed in ("accountToken" present and not empty); false while
 * it is being read, and not read at all unless asked for.
 */
export function useHasAccountToken(wanted: boolean): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    void hasAccountToken().then((value) => {
      if (live) setHas(value);
    });
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted && has;
}

/** What a product card's buttons work with: its product, the basket, the hearts, and the basket button's callback. */
export interface CardButtonsProps extends CardProduct {
  basketViewModelImpl: BasketViewModel;
  favoriteViewModelImpl: FavoriteViewModel;
  onBasketAdd?: () => void;
}

/** The basket button of a product card. */
export function CardBasketButton({ card, padding }: { card: CardButtonsProps; padding: number }) {
  const { basketViewModelImpl, ededsay, hasStock, logicalRef, qaliq, vahidRedacte } = card;
  const product = { basketViewModelImpl, ededsay, hasStock, logicalRef, qaliq, vahidRedacte };
  return <BasketButton {...product} callback={card.onBasketAdd} padding={padding} />;
}

/** The heart of a product card. */
export function CardFavoriteButton({ card, padding }: { card: CardButtonsProps; padding: number }) {
  return (
    <FavoriteButton
      logicalRef={card.logicalRef}
      favoriteViewModelImpl={card.favoriteViewModelImpl}
      padding={padding}
    />
  );
}
