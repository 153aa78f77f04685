// A button that shows only a picture: its label is the accessible name a reader hears.
import type { ReactNode } from "react";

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
