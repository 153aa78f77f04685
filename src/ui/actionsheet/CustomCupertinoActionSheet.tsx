// The app's one iOS-style action sheet: a translucent, blurred panel of rows rising from the
// bottom, with the cancel row apart below it. The sheet never closes itself; its rows do.
import {
  Children,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { showDialog } from "../../core/layout/Layout";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { actionsMinHeight, paintedDividers, sheetWidth } from "./actionsHeight";
import "./actionSheet.css";

/** One physical pixel. */
export function hairline(): number {
  return 1 / (typeof window === "undefined" ? 1 : window.devicePixelRatio || 1);
}

/**
 * Opens the sheet that `builder` returns on the root navigator. The builder is given the
 * sheet's own context, so `popPage(context)` in a row closes the sheet.
 */
export function showCupertinoModalPopup(
  context: BuildContext,
  builder: (sheetContext: BuildContext) => ReactNode,
): Promise<void> {
  return showDialog(context, <PopupScope builder={builder} />).then(() => undefined);
}

function PopupScope({ builder }: { builder: (context: BuildContext) => ReactNode }) {
  return <>{builder(useBuildContext())}</>;
}

export interface CustomCupertinoActionSheetActionProps {
  onPressed: () => void;
  /** The row's content; its own text style wins over the row's default. */
  children: ReactNode;
  /** A box of the row's full size under the content (the app's rows lie on white). */
  background?: string;
  /** Accessible name when the content has no text (a spinner). */
  label?: string;
}

/** A tappable row: at least 56 high, content centred. */
export function CustomCupertinoActionSheetAction(props: CustomCupertinoActionSheetActionProps) {
  return (
    <button
      type="button"
      className="cas-action"
      style={props.background ? { background: props.background } : undefined}
      aria-label={props.label}
      onClick={() => props.onPressed()}
    >
      <span className="cas-action-content">{props.children}</span>
    </button>
  );
}

export interface CustomCupertinoActionSheetProps {
  /** The rows, top to bottom. */
  actions: ReactNode[];
  /** Shown apart, below the panel. */
  cancelButton: ReactElement<CustomCupertinoActionSheetActionProps>;
}

export function CustomCupertinoActionSheet({ actions, cancelButton }: CustomCupertinoActionSheetProps) {
  const context = useBuildContext();
  const width = sheetWidth(context.size);
  return (
    <div className="cas" role="dialog" aria-modal="true" aria-label="Alert">
      <div className="cas-sheet" style={{ width }}>
        <div className="cas-panel">
          <div className="cas-content" />
          {actions.length > 0 && <ActionSection actions={actions} />}
        </div>
        <div className="cas-cancel-gap" />
        <CancelButton>{cancelButton}</CancelButton>
      </div>
    </div>
  );
}

const SCROLLBAR_IDLE_MS = 1200;

/** The rows with their gaps, scrolling when there are more than fit, with their own bar. */
function ActionSection({ actions }: { actions: ReactNode[] }) {
  const rows = Children.toArray(actions);
  const [pressed, setPressed] = useState<boolean[]>(() => rows.map(() => false));
  const t = hairline();
  const scroller = useRef<HTMLDivElement>(null);
  const setRowPressed = useCallback((index: number, value: boolean) => {
    setPressed((p) => {
      if (p[index] === value) return p;
      const next = [...p];
      next[index] = value;
      return next;
    });
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const heights = [...el.querySelectorAll<HTMLElement>(":scope > .cas-row")].map((r) => ({
      min: r.offsetHeight,
      max: r.offsetHeight,
    }));
    const total = heights.reduce((a, r) => a + r.max, 0) + Math.max(0, heights.length - 1) * t;
    // The panel clips, so it must not shrink below what its rows ask for either.
    const least = `${Math.min(actionsMinHeight(heights, t), total)}px`;
    el.style.minHeight = least;
    const panel = el.closest<HTMLElement>(".cas-panel");
    if (panel) panel.style.minHeight = least;
  });

  const painted = paintedDividers(rows.map((_, i) => pressed[i] ?? false));
  return (
    <div className="cas-actions">
      <div ref={scroller} className="cas-actions-scroll" data-testid="cas-actions">
        {rows.map((row, i) => (
          <PressableRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their places while the sheet is shown
            key={i}
            index={i}
            pressed={pressed[i] ?? false}
            onPressedChange={setRowPressed}
            divider={i === 0 ? undefined : { height: t, painted: painted[i - 1] ?? true }}
          >
            {row}
          </PressableRow>
        ))}
      </div>
      <IosScrollbar target={scroller} />
    </div>
  );
}

/** Follows touches on a row: held down until lifted, cancelled, or dragged off it. */
function usePressTracking(onChange: (pressed: boolean) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      if (e.button === 0) onChange(true);
    },
    onPointerUp: () => onChange(false),
    onPointerCancel: () => onChange(false),
    onPointerLeave: () => onChange(false),
    onPointerMove: (e: PointerEvent) => {
      const r = ref.current?.getBoundingClientRect();
      if (!r || (r.width === 0 && r.height === 0)) return;
      const inside =
        e.clientX >= r.left && e.clientX <= r.right && e.clientY >= r.top && e.clientY <= r.bottom;
      if (!inside) onChange(false);
    },
  };
  return { ref, handlers };
}

function PressableRow(props: {
  index: number;
  pressed: boolean;
  onPressedChange: (index: number, pressed: boolean) => void;
  divider?: { height: number; painted: boolean };
  children: ReactNode;
}) {
  const { index, onPressedChange } = props;
  const { ref, handlers } = usePressTracking((p) => onPressedChange(index, p));
  return (
    <>
      {props.divider && (
        <div
          className={props.divider.painted ? "cas-divider cas-divider-painted" : "cas-divider"}
          style={{ height: props.divider.height }}
          aria-hidden="true"
        />
      )}
      <div
        ref={ref}
        className={props.pressed ? "cas-row cas-row-pressed" : "cas-row"}
        data-pressed={props.pressed || undefined}
        {...handlers}
      >
        {props.children}
      </div>
    </>
  );
}

function CancelButton({ children }: { children: ReactNode }) {
  const [isPressed, setPressed] = useState(false);
  const { ref, handlers } = usePressTracking(setPressed);
  return (
    <div
      ref={ref}
      className={isPressed ? "cas-cancel cas-cancel-pressed" : "cas-cancel"}
      data-pressed={isPressed || undefined}
      {...handlers}
    >
      {children}
    </div>
  );
}

/** A thin bar that shows while the rows scroll and fades once they have been still a while. */
function IosScrollbar({ target }: { target: RefObject<HTMLDivElement | null> }) {
  const [thumb, setThumb] = useState<{ top: number; height: number } | null>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      if (scrollHeight <= clientHeight) return;
      const margin = 3;
      const track = clientHeight - 2 * margin;
      const height = Math.max(36, (clientHeight / scrollHeight) * track);
      const top = margin + (scrollTop / (scrollHeight - clientHeight)) * (track - height);
      setThumb({ top: el.offsetTop + top, height });
      setVisible(true);
      clearTimeout(idle);
      idle = setTimeout(() => setVisible(false), SCROLLBAR_IDLE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      clearTimeout(idle);
    };
  }, [target]);
  if (!thumb) return null;
  const style: CSSProperties = { top: thumb.top, height: thumb.height };
  return (
    <div
      className={visible ? "cas-scrollbar cas-scrollbar-visible" : "cas-scrollbar"}
      style={style}
      aria-hidden="true"
    />
  );
}
