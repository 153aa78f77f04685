// The price line of the product cards: two decimals, the green price with the manat sign, and
// on a discount the discounted price in green with the old price struck through.
import { moneyText } from "../../core/decimalText";
import { sp } from "../../core/style/scaling";
import { ManatSign } from "./ManatSign";
import "./product.css";

const GREEN = "#67A643";
const STRUCK = "#CDCDCD";

/** Fixed-point with two decimals and a point: 12 gives "12.00", 3.456 gives "3.46", 1.005 "1.01". */
export function formatPrice(value: number): string {
  return moneyText(value);
}

/** A discount counts only when it is a number above 0. */
export function discountOf(discountPrice: number | undefined): number | undefined {
  return discountPrice !== undefined && discountPrice > 0 ? discountPrice : undefined;
}

/** A price field the server sends unchecked: a number, or absent. */
export function asPrice(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

export interface ProductPriceProps {
  price?: number;
  discountPrice?: number;
  /** The tile puts the struck price on a second line with a grey manat sign. */
  layout: "row" | "tile";
}

/** The price that holds now, in green with its sign. */
function PriceNow({ amount }: { amount: number }) {
  return (
    <>
      <span className="kit-price-now" style={{ fontSize: sp(14), color: GREEN }}>
        {formatPrice(amount)}
      </span>
      <span className="kit-price-sign">
        <ManatSign size={14} color={GREEN} />
      </span>
    </>
  );
}

export function ProductPrice({ price, discountPrice, layout }: ProductPriceProps) {
  const discount = discountOf(discountPrice);
  const font = { fontSize: sp(14) };
  if (discount === undefined) {
    if (price === undefined) return <span className="kit-price" style={font} />;
    return (
      <span className="kit-price">
        <PriceNow amount={price} />
      </span>
    );
  }
  const struck =
    price === undefined ? null : (
      <del className="kit-price-old" style={{ ...font, color: STRUCK }}>
        {formatPrice(price)}
      </del>
    );
  return (
    <span className={layout === "tile" ? "kit-price kit-price-tile" : "kit-price"}>
      <span className="kit-price-line">
        <PriceNow amount={discount} />
        {layout === "row" && struck}
      </span>
      {layout === "tile" && struck && (
        <span className="kit-price-line">
          {struck}
          <span className="kit-price-sign">
            <ManatSign size={14} color={STRUCK} />
          </span>
        </span>
      )}
    </span>
  );
}
