// The parts a side drawer of choices is made of: the title row with its reset, a section that
// opens under its title, and the apply button at the foot. The drawer's own CSS imports
// drawer.css, so these load only with it.
import { ChevronDown, Circle, CircleCheck } from "lucide-react";
import type { ReactNode } from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { sp } from "../../core/style/scaling";
import { MainButton } from "../Centred";
import { ExpansionSection } from "../tiles/ExpansionSection";
import { usePalette } from "../usePalette";

/** The title ("Filter") and its reset; `kind` names the drawer's own classes (`<kind>-header`, `<kind>-reset`). */
export function DrawerHeader({ kind, onReset }: { kind: string; onReset: () => void }) {
  const context = useBuildContext();
  return (
    <div className={`${kind}-header`}>
      <span className="drawer-title" style={{ fontSize: sp(18) }}>
        {getTranslated(context, "Filter")}
      </span>
      <button type="button" className={`text-button ${kind}-reset`} onClick={onReset}>
        {getTranslated(context, "Sifirla")}
      </button>
    </div>
  );
}

/** A section that opens and shuts under its title; shut when the drawer opens. */
export function DrawerSection(props: { title: string; className?: string; children: ReactNode }) {
  return (
    <ExpansionSection
      className={props.className ? `${props.className} drawer-section` : "drawer-section"}
      titleClassName="drawer-section-title"
      title={props.title}
      indicator={(open) => (
        <ChevronDown
          size={20}
          aria-hidden="true"
          className={open ? "drawer-chevron drawer-chevron-open" : "drawer-chevron"}
        />
      )}
    >
      {props.children}
    </ExpansionSection>
  );
}

/** The full-width button at the drawer's foot. */
export function DrawerApply(props: { label: string; elevation: number; onPressed: () => void }) {
  return (
    <div className="drawer-apply">
      <MainButton elevation={props.elevation} onPressed={props.onPressed}>
        <span className="drawer-apply-text" style={{ fontSize: sp(15) }}>
          {props.label}
        </span>
      </MainButton>
    </div>
  );
}

/** A switch's picture: a tick in a filled circle when on, an empty circle when off. */
export function CheckCircle({ on, size }: { on: boolean; size: number }) {
  const palette = usePalette();
  return on ? (
    <CircleCheck size={size} color="#fff" fill={palette.color("mainColor")} aria-hidden="true" />
  ) : (
    <Circle size={size} color="#c4c4c4" aria-hidden="true" />
  );
}
