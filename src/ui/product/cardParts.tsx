// Pieces the three product cards share: chips, badges, the notify pill and its sign-in check,
// the basket button and the heart.
import { useEffect, useState } from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { usePalette } from "../usePalette";
import { BasketButton } from "./BasketButton";
import type { BasketViewModel, CardProduct, FavoriteViewModel } from "./contracts";
import { FavoriteButton } from "./FavoriteButton";
import { ProductIcon, type ProductIconName } from "./productIcons";
import { hasAccountToken } from "./signIn";
import "./product.css";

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
