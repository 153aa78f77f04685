// The round icon button of a product that shows whether it is on (in the basket, a favourite).
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { ProductIcon } from "./productIcons";
import "./product.css";

/** Each toggle's accessible name (a translation key) and its pictures when on and off. */
const TOGGLES = {
  basket: {
    label: "Səbətə əlavə et",
    on: "assets/icons/basket_bold.png",
    off: "assets/icons/basket_outline.png",
  },
  favorite: {
    label: "Seçilmişlərə əlavə et",
    on: "assets/icons/heart_bold.png",
    off: "assets/icons/heart_outline.png",
  },
} as const;

export function ProductToggleButton(props: {
  kind: keyof typeof TOGGLES;
  pressed: boolean;
  padding?: number;
  onTap: () => void;
}) {
  const context = useBuildContext();
  const toggle = TOGGLES[props.kind];
  return (
    <button
      type="button"
      className="kit-product-icon-button"
      style={{ padding: props.padding ?? 12 }}
      aria-label={getTranslated(context, toggle.label)}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <ProductIcon name={props.pressed ? toggle.on : toggle.off} size={25} />
    </button>
  );
}
