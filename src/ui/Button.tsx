import { Check } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import type { Observable } from "rxjs";
import { useStream } from "../core/viewmodel/hooks";
import { ButtonState } from "./ButtonState";
import { Loading } from "./Loading";
import { usePalette } from "./usePalette";
import "./kit.css";

/** Corner radii in pixels: one for all corners, or each (top-left, top-right, bottom-right, bottom-left). */
export type Radius = number | { tl?: number; tr?: number; br?: number; bl?: number };

/** Edge insets in pixels: one for all sides, or each. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface ButtonProps {
  /** Background (CSS colour), the same in every interaction state. */
  color: string;
  /** What the button shows in the ordinary states. */
  children?: ReactNode;
  onPressed: () => void;
  radius: Radius;
  /** Fixed height; the natural height when not given. */
  btnHeight?: number;
  /** Shadow height, the same in every interaction state. */
  elevation?: number;
  /** Press and hover highlight (CSS colour). */
  overlayColor?: string;
  padding?: Insets;
  /** Outline as a CSS border, e.g. "1px solid #67a643". */
  side?: string;
  /** States to follow; without it the button stays in its initial state. */
  streamButtonStateController?: Observable<ButtonState>;
  /** Accessible name when the content is only a picture. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function radiusCss(radius: Radius): string {
  if (typeof radius === "number") return `${radius}px`;
  return `${radius.tl ?? 0}px ${radius.tr ?? 0}px ${radius.br ?? 0}px ${radius.bl ?? 0}px`;
}

export function insetsCss(insets: Insets): string {
  if (typeof insets === "number") return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/** A material-like shadow for an elevation in logical pixels. */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  const e = elevation;
  return `0 ${e / 2}px ${e}px rgba(0, 0, 0, 0.2), 0 ${e / 4}px ${e / 2}px rgba(0, 0, 0, 0.14)`;
}

/**
 * The app's push button. A view model can drive it through a state stream: a spinner while its
 * request runs (taps ignored, look unchanged) and a check mark once it has succeeded.
 */
export function Button(props: ButtonProps) {
  const palette = usePalette();
  const state = useStream(props.streamButtonStateController, ButtonState.disabled);
  const loading = state === ButtonState.loading;
  const success = state === ButtonState.success;

  const style: CSSProperties = {
    background: props.color,
    borderRadius: radiusCss(props.radius),
    border: props.side ?? "none",
    ...(props.btnHeight !== undefined && { height: props.btnHeight }),
    ...(props.padding !== undefined && { padding: insetsCss(props.padding) }),
    ...(props.elevation !== undefined && { boxShadow: elevationShadow(props.elevation) }),
    ...(props.overlayColor !== undefined &&
      ({ "--kit-button-overlay": props.overlayColor } as CSSProperties)),
    ...props.style,
  };

  let content: ReactNode = props.children;
  if (loading) {
    content = (
      <span className="kit-button-row">
        <span className="kit-button-box">
          <Loading color="white" size={29} decorative />
        </span>
      </span>
    );
  } else if (success) {
    content = (
      <span className="kit-button-box">
        <Check size={18} color={palette.color("white")} aria-hidden="true" />
      </span>
    );
  }

  const classes = ["kit-button"];
  if (props.elevation !== undefined) classes.push("kit-button-fixed-elevation");
  if (props.className) classes.push(props.className);

  return (
    <button
      type="button"
      className={classes.join(" ")}
      style={style}
      aria-label={props.label}
      aria-busy={loading || undefined}
      data-state={state}
      onClick={loading ? undefined : () => props.onPressed()}
    >
      {content}
      {/* The replaced content stays for assistive technology, so the button keeps its name. */}
      {(loading || success) && props.label === undefined && (
        <span className="kit-visually-hidden">{props.children}</span>
      )}
    </button>
  );
}
