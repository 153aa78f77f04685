// A drawer that slides in from the end of a page over a dimmed page: a tap on the dimmed part,
// the system back or Escape closes it. Its content stays the owner's; nothing is kept here.
import { type ReactNode, useEffect, useRef } from "react";
import { BackDispatcher, type BackTarget } from "../../core/navigation/BackDispatcher";
import { useBuildContext } from "../../core/navigation/BuildContext";
import "./panels.css";

export interface EndDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Width in layout pixels. */
  width: number;
  /** Accessible name of the drawer. */
  label: string;
  /** Accessible name of the dimmed part, which closes it. */
  closeLabel: string;
  children: ReactNode;
}

/** While the drawer is open, back closes it before it reaches the page. */
function useCloseOnBack(open: boolean, close: () => void): void {
  const context = useBuildContext();
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    const entry = context.entry;
    if (!open || !entry) return;
    const previous = entry.backTarget;
    const target: BackTarget = {
      canHandleBack: () => true,
      handleBack: () => {
        latest.current();
        return true;
      },
    };
    entry.backTarget = target;
    BackDispatcher.changed();
    return () => {
      if (entry.backTarget === target) entry.backTarget = previous;
      BackDispatcher.changed();
    };
  }, [context, open]);
}

export function EndDrawer(props: EndDrawerProps) {
  const { open, onClose } = props;
  const panel = useRef<HTMLElement>(null);
  useCloseOnBack(open, onClose);

  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  // The keyboard's focus goes into the drawer, and back to where it was once it closes;
  // Escape closes it.
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement as HTMLElement | null;
    panel.current?.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") latestClose.current();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      before?.focus?.({ preventScroll: true });
    };
  }, [open]);

  if (!open) return null;
  return (
    <div className="end-drawer-layer">
      <button type="button" className="end-drawer-scrim" aria-label={props.closeLabel} onClick={onClose} />
      <aside
        ref={panel}
        className="end-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        style={{ width: props.width }}
      >
        {props.children}
      </aside>
    </div>
  );
}
