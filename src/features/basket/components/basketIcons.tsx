// The pictures of the basket and address screens, by the asset names the screens use.
import {
  ChevronDown,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CircleX,
  Hourglass,
  ImagePlus,
  Info,
  MapPin,
  Minus,
  Plus,
  Search,
  Trash2,
  Wallet,
} from "lucide-react";
import { type AssetDrawing, AssetIcon } from "../../../ui/Centred";

export type BasketIconName =
  | "assets/icons/trash.png"
  | "assets/icons/minus.png"
  | "assets/icons/add.png"
  | "assets/icons/danger-circle.png"
  | "assets/icons/gallery-add.png"
  | "assets/icons/Vector 175.png"
  | "assets/icons/add_bold.png"
  | "assets/icons/location_outline.png"
  | "assets/icons/bottomnavigation/search.png"
  | "assets/icons/wallet.png"
  | "assets/icons/info.png"
  | "assets/icons/arrow-down.png"
  | "assets/icons/success_payment.png"
  | "assets/img/sand-clock.png"
  | "assets/icons/error.png";

const icons: Record<BasketIconName, AssetDrawing> = {
  "assets/icons/trash.png": { Icon: Trash2, color: "#F55F5F" },
  "assets/icons/minus.png": { Icon: Minus, color: "#333333" },
  "assets/icons/add.png": { Icon: Plus, color: "#333333" },
  "assets/icons/danger-circle.png": { Icon: CircleAlert, color: "#F55F5F" },
  "assets/icons/gallery-add.png": { Icon: ImagePlus, color: "#67A643" },
  "assets/icons/Vector 175.png": { Icon: ChevronRight, color: "#999999" },
  "assets/icons/add_bold.png": { Icon: Plus, color: "#67A643" },
  "assets/icons/location_outline.png": { Icon: MapPin, color: "#999999" },
  "assets/icons/bottomnavigation/search.png": { Icon: Search, color: "#67A643" },
  "assets/icons/wallet.png": { Icon: Wallet, color: "#333333" },
  "assets/icons/info.png": { Icon: Info, color: "#FFFFFF" },
  "assets/icons/arrow-down.png": { Icon: ChevronDown, color: "#999999" },
  "assets/icons/success_payment.png": { Icon: CircleCheck, color: "#67A643" },
  "assets/img/sand-clock.png": { Icon: Hourglass, color: "#F2A93B" },
  "assets/icons/error.png": { Icon: CircleX, color: "#F55F5F" },
};

/** A decorative picture: the control around it carries the name. */
export function BasketIcon({ name, size, color }: { name: BasketIconName; size: number; color?: string }) {
  return <AssetIcon name={name} drawing={icons[name]} size={size} color={color} />;
}
