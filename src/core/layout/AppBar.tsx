import type { CSSProperties, ReactNode } from "react";
import { asset } from "../../assets/assets";
import { getTranslated } from "../localization/getTranslated";
import { useBuildContext } from "../navigation/BuildContext";
import { popPage } from "./Layout";

export interface AppBarProps {
  title?: ReactNode;
  backgroundColor?: string;
  actions?: ReactNode;
  /** A part under the bar (a tab bar). */
  bottom?: ReactNode;
  /** Width of the leading slot; 0 hides the back button. */
  leadingWidth?: number;
  /** Replaces the default back action (a pop). */
  onBack?: () => void;
}

/** The standard top bar: centred title, a bordered back button, actions at the end. */
export function DefaultAppBar(props: AppBarProps) {
  const context = useBuildContext();
  const leadingWidth = props.leadingWidth ?? 85;
  const style: CSSProperties = { background: props.backgroundColor ?? "#fff" };
  return (
    <header className="app-bar" style={style}>
      <div className="app-bar-row">
        <div className="app-bar-leading" style={{ width: leadingWidth }}>
          {leadingWidth > 0 && (
            <button
              type="button"
              className="app-bar-back"
              aria-label={getTranslated(context, "Geri")}
              onClick={() => (props.onBack ? props.onBack() : popPage(context))}
            >
              <img src={asset("assets/icons/back.png")} alt="" width={24} height={24} />
            </button>
          )}
        </div>
        <div className="app-bar-title">{props.title}</div>
        <div className="app-bar-actions">{props.actions}</div>
      </div>
      {props.bottom}
    </header>
  );
}

/** A full-height scroll body: short content fills the space, long content scrolls. */
export function LayoutBuilder({ children, bouncing }: { children: ReactNode; bouncing?: boolean }) {
  return (
    <div className="layout-builder" style={bouncing ? { overscrollBehaviorY: "auto" } : undefined}>
      <div className="layout-builder-inner">{children}</div>
    </div>
  );
}

/** A page: the app bar on top and the body filling the rest. */
export function Scaffold(props: {
  appBar?: ReactNode;
  children: ReactNode;
  background?: string;
  label?: string;
}) {
  return (
    <div className="scaffold" style={{ background: props.background ?? "#fff" }}>
      {props.appBar}
      <main className="scaffold-body">{props.children}</main>
    </div>
  );
}
