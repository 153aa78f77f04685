// The pictures of the pharmacy and e-prescription screens, by the asset names the screens use.
import {
  Circle,
  CircleCheck,
  Clock,
  LocateFixed,
  MapPin,
  Navigation,
  Phone,
  PhoneCall,
  QrCode,
  Search,
  SlidersHorizontal,
  X,
} from "lucide-react";
import { type AssetDrawing, AssetIcon } from "../../../ui/Centred";

export type PharmacyIconName =
  | "assets/icons/sort.png"
  | "assets/icons/location_pharmacies_info.png"
  | "assets/icons/currentlocation.png"
  | "assets/icons/Group 564.png"
  | "assets/icons/clock.png"
  | "assets/icons/telephone1.png"
  | "assets/icons/Group (1).png"
  | "assets/icons/right_pin.png"
  | "assets/icons/rounded-check.png"
  | "assets/icons/rounded-uncheck.png"
  | "assets/icons/qr.png"
  | "clear"
  | "close"
  | "search";

const icons: Record<PharmacyIconName, AssetDrawing> = {
  "assets/icons/sort.png": { Icon: SlidersHorizontal, color: "#333333" },
  "assets/icons/location_pharmacies_info.png": { Icon: MapPin, color: "#67A643" },
  "assets/icons/currentlocation.png": { Icon: LocateFixed, color: "#ffffff" },
  "assets/icons/Group 564.png": { Icon: Search, color: "#67A643" },
  "assets/icons/clock.png": { Icon: Clock, color: "#67A643" },
  "assets/icons/telephone1.png": { Icon: Phone, color: "#67A643" },
  "assets/icons/Group (1).png": { Icon: PhoneCall, color: "#ffffff" },
  "assets/icons/right_pin.png": { Icon: Navigation, color: "#ffffff" },
  "assets/icons/rounded-check.png": { Icon: CircleCheck, color: "#ffffff", fill: "#67A643" },
  "assets/icons/rounded-uncheck.png": { Icon: Circle, color: "#c4c4c4" },
  "assets/icons/qr.png": { Icon: QrCode, color: "#333333" },
  clear: { Icon: X, color: "#000000" },
  close: { Icon: X, color: "#333333" },
  search: { Icon: Search, color: "#67A643" },
};

/** A decorative picture: the control around it carries the name. */
export function PharmacyIcon({
  name,
  size,
  color,
}: {
  name: PharmacyIconName;
  size: number;
  color?: string;
}) {
  return <AssetIcon name={name} drawing={icons[name]} size={size} color={color} />;
}
