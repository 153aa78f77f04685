// A button that shows only a picture: its label is the accessible name a reader hears.
import { X } from "lucide-react";
import type { ReactNode } from "react";
import { getTranslated } from "../core/localization/getTranslated";
import { useBuildContext } from "../core/navigation/BuildContext";

export function IconButton(props: {
  className: string;
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={props.className} aria-label={props.label} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

/** The cross that closes a page, a sheet or a dialog ("Bağla"). */
export function CloseButton(props: { className: string; size: number; color?: string; onClick: () => void }) {
  const context = useBuildContext();
  return (
    <IconButton className={props.className} label={getTranslated(context, "Bağla")} onClick={props.onClick}>
      <X size={props.size} color={props.color} aria-hidden="true" />
    </IconButton>
  );
}
