// The pictures of the order screens, by the asset names the screens and the status table use:
// icons of the app's icon set, and the manat sign drawn here.
import {
  Calendar,
  Check,
  ChevronRight,
  Circle,
  CircleCheck,
  CircleX,
  Clock,
  CreditCard,
  type LucideIcon,
  MapPin,
  ReceiptText,
  ShoppingBag,
  Truck,
  X,
} from "lucide-react";
import emptyBasket from "../../../assets/images/empty_basket.svg";

/** The empty list's drawing ("assets/img/empty_basket.png"); it loads with the order screens. */
export const emptyOrdersPicture: string = emptyBasket;

const MAIN = "#67A643";
const GREY = "#8E8E8E";

const icons: Readonly<Record<string, { Icon: LucideIcon; color: string }>> = {
  "assets/order/bag-tick-2.png": { Icon: ShoppingBag, color: MAIN },
  "assets/order/clock.png": { Icon: Clock, color: "#F29D38" },
  "assets/order/canceled.png": { Icon: CircleX, color: "#F55F5F" },
  "assets/order/tick-circle.png": { Icon: CircleCheck, color: MAIN },
  "assets/order/payment.png": { Icon: CreditCard, color: "#F29D38" },
  "assets/order/courier.png": { Icon: Truck, color: MAIN },
  "assets/order/direction-right.png": { Icon: ChevronRight, color: "#333333" },
  "assets/icons/payments/Vector.png": { Icon: Check, color: MAIN },
  "assets/icons/payments/Vector 175.png": { Icon: ChevronRight, color: MAIN },
  "assets/icons/payments/receipt-item.png": { Icon: ReceiptText, color: GREY },
  "assets/icons/payments/location (1).png": { Icon: MapPin, color: GREY },
  "assets/icons/payments/calendar.png": { Icon: Calendar, color: GREY },
  "assets/icons/status-icon-active.png": { Icon: CircleCheck, color: MAIN },
  "assets/icons/status-icon-deactive.png": { Icon: Circle, color: "#B4B4B4" },
  "assets/icons/cancel.png": { Icon: X, color: "#333333" },
};

/** A decorative picture by its asset name; nothing for a name without one. */
export function OrderIcon({ name, size }: { name: string; size: number }) {
  const entry = Object.hasOwn(icons, name) ? icons[name] : undefined;
  if (!entry) return null;
  const { Icon, color } = entry;
  return (
    <Icon aria-hidden="true" data-icon={name} width={size} height={size} color={color} strokeWidth={1.8} />
  );
}

/** The currency sign ("assets/icons/azn.png"): the manat, an arch on a stem. */
export function Manat({
  size,
  color = "#333333",
  opacity,
}: {
  size: number;
  color?: string;
  opacity?: number;
}) {
  return (
    <svg
      aria-hidden="true"
      data-icon="assets/icons/azn.png"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeOpacity={opacity}
      strokeWidth={2}
      strokeLinecap="round"
    >
      <path d="M5 20v-7a7 7 0 0 1 14 0v7M12 3v17" />
    </svg>
  );
}
