// The pictures of the product components, by the asset names the screens use.
import {
  ArrowLeftRight,
  BellRing,
  Ellipsis,
  Heart,
  Hospital,
  type LucideIcon,
  ShoppingBasket,
  X,
} from "lucide-react";
import { AssetIcon } from "../Centred";

export type ProductIconName =
  | "assets/icons/basket_bold.png"
  | "assets/icons/basket_outline.png"
  | "assets/icons/heart_bold.png"
  | "assets/icons/heart_outline.png"
  | "assets/icons/cancel.png"
  | "assets/icons/notification-bing.png"
  | "assets/icons/exchange.png"
  | "assets/icons/pharmacy (1).png"
  | "assets/icons/more.png";

const icons: Record<ProductIconName, { Icon: LucideIcon; filled?: boolean; color: string }> = {
  "assets/icons/basket_bold.png": { Icon: ShoppingBasket, filled: true, color: "#67A643" },
  "assets/icons/basket_outline.png": { Icon: ShoppingBasket, color: "#333333" },
  "assets/icons/heart_bold.png": { Icon: Heart, filled: true, color: "#F55F5F" },
  "assets/icons/heart_outline.png": { Icon: Heart, color: "#333333" },
  "assets/icons/cancel.png": { Icon: X, color: "#333333" },
  "assets/icons/notification-bing.png": { Icon: BellRing, color: "#33C959" },
  "assets/icons/exchange.png": { Icon: ArrowLeftRight, color: "#33C959" },
  "assets/icons/pharmacy (1).png": { Icon: Hospital, color: "#33C959" },
  "assets/icons/more.png": { Icon: Ellipsis, color: "#33C959" },
};

/** A decorative picture: the control around it carries the name. A filled picture is filled in
 * its own colour and drawn a little bolder than a line one. */
export function ProductIcon({ name, size }: { name: ProductIconName; size: number }) {
  const { Icon, filled, color } = icons[name];
  const drawing = filled
    ? { Icon, color, fill: color, fillOpacity: 0.9, strokeWidth: 2.2 }
    : { Icon, color, strokeWidth: 1.8 };
  return <AssetIcon name={name} drawing={drawing} size={size} />;
}
