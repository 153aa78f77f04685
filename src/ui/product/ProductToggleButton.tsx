// The round icon button of a product that shows whether it is on (in the basket, a favourite).
import { ProductIcon, type ProductIconName } from "./productIcons";
import "./product.css";

export function ProductToggleButton(props: {
  label: string;
  pressed: boolean;
  on: ProductIconName;
  off: ProductIconName;
  padding?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-product-icon-button"
      style={{ padding: props.padding ?? 12 }}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <ProductIcon name={props.pressed ? props.on : props.off} size={25} />
    </button>
  );
}
