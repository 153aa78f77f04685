import {
  type ReactNode,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type Insets, insetsCss } from "../Button";
import { easeIn } from "../curves";
import type { AnimationController } from "./AnimationController";
import { usePageStorage } from "./pageStorage";
import "./tiles.css";

export type CrossAxisAlignment = "start" | "center" | "end" | "stretch";

const alignItems: Record<CrossAxisAlignment, string> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};

export interface CustomExpansionTileProps {
  /** The body, top to bottom. */
  children: ReactNode;
  /** Owned by the caller; the tile runs it forward to open and backward to close. */
  controller: AnimationController;
  /** Content of the title row; the tile adds no indicator of its own. */
  title: ReactNode;
  /** Padding round the body; none when not given. */
  childrenPadding?: Insets;
  /** Alignment of the body's children; centre when not given. */
  expandedCrossAxisAlignment?: CrossAxisAlignment;
  /** Open at start when nothing is remembered for the tile. */
  initiallyExpanded?: boolean;
  /** Told the new open state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** Remembers the open state under this key for the page the tile is on; nothing is kept without it. */
  storageKey?: string;
}

/** A title row over a body that slides open and shut in place. */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const { controller, storageKey } = props;
  const storage = usePageStorage();
  const [isExpanded, setExpanded] = useState(() => {
    const remembered = storageKey === undefined ? undefined : storage.read(storageKey);
    return typeof remembered === "boolean" ? remembered : (props.initiallyExpanded ?? false);
  });
  const expandedRef = useRef(isExpanded);
  expandedRef.current = isExpanded;

  // An open tile shows its body whole at once, also when its owner hands over a new controller.
  useLayoutEffect(() => {
    if (expandedRef.current && !controller.isAnimating && controller.value !== 1) controller.value = 1;
  }, [controller]);

  const snapshot = useSyncExternalStore(
    useCallback((onChange: () => void) => controller.addListener(onChange), [controller]),
    () => `${controller.status}:${controller.value}`,
  );
  const closed = !isExpanded && controller.status === "dismissed";
  const factor = easeIn(controller.value);

  const clip = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows every tick of the controller
  useLayoutEffect(() => {
    const el = clip.current;
    if (!el) return;
    el.style.height = factor >= 1 ? "" : `${(body.current?.offsetHeight ?? 0) * factor}px`;
  }, [snapshot, closed]);

  const handleTap = () => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    if (next) controller.forward();
    else controller.reverse();
    if (storageKey !== undefined) storage.write(storageKey, next);
    props.onExpansionChanged?.(next);
  };

  const bodyId = useId();
  const alignment = alignItems[props.expandedCrossAxisAlignment ?? "center"];
  return (
    <div className="cet">
      <button
        type="button"
        className="cet-title"
        aria-expanded={isExpanded}
        aria-controls={closed ? undefined : bodyId}
        onClick={handleTap}
      >
        {props.title}
      </button>
      {!closed && (
        <div ref={clip} className="cet-clip" id={bodyId}>
          <div
            ref={body}
            className="cet-body"
            style={{
              alignItems: alignment,
              padding: props.childrenPadding === undefined ? 0 : insetsCss(props.childrenPadding),
            }}
          >
            {props.children}
          </div>
        </div>
      )}
    </div>
  );
}
