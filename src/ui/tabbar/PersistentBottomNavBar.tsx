import { useEffect, useLayoutEffect, useRef } from "react";
import { hold } from "./hold";
import type { NavBarDecoration, NavBarPadding, PersistentBottomNavBarItem } from "./types";

interface Props {
  items: PersistentBottomNavBarItem[];
  selectedIndex: number;
  onItemSelected: (index: number) => void;
  navBarHeight: number;
  padding: NavBarPadding;
  backgroundColor: string;
  decoration: NavBarDecoration;
}

/** The bar's frame (rounded, blurred) and its one look: a slot per item. */
export function PersistentBottomNavBar(props: Props) {
  const { decoration, navBarHeight } = props;
  return (
    <nav
      className="nav-bar"
      data-bottom-controls
      style={{
        background: props.backgroundColor,
        borderRadius: decoration.borderRadius,
        paddingBottom: navBarHeight > 0 ? "env(safe-area-inset-bottom)" : undefined,
      }}
    >
      <div
        className="nav-bar-row"
        role="tablist"
        style={{ height: navBarHeight, padding: `${props.padding.top}px 4% ${props.padding.bottom}px` }}
      >
        {props.items.map((item, index) => {
          const selected = index === props.selectedIndex;
          if (navBarHeight === 0) return <div key={item.title} />;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="nav-bar-item"
              style={{ height: navBarHeight - props.padding.top - props.padding.bottom }}
              onClick={() => props.onItemSelected(index)}
            >
              {/* Each item drawn in both its looks, one over the other, and a switch only shows
                  the other one: the compositor's work alone, where a change of colour or picture
                  would have the browser paint the whole page again. The selected look is for the
                  eye; the other one names the tab. */}
              <Face item={item} shown={selected} selected />
              <Face item={item} shown={!selected} selected={false} />
            </button>
          );
        })}
      </div>
    </nav>
  );
}

function Face({
  item,
  shown,
  selected,
}: {
  item: PersistentBottomNavBarItem;
  shown: boolean;
  selected: boolean;
}) {
  const face = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const opacity = shown ? "1" : "0";
    if (!hold(face.current, "opacity", opacity) && face.current) face.current.style.opacity = opacity;
  }, [shown]);
  const color = selected ? item.activeColorPrimary : item.inactiveColorPrimary;
  return (
    <span ref={face} className="nav-bar-face" aria-hidden={selected || undefined} style={{ color }}>
      <span className="nav-bar-icon" style={{ fontSize: item.iconSize ?? 26 }}>
        {selected ? item.icon : item.inactiveIcon}
      </span>
      <FitText style={{ ...item.textStyle, color }}>{item.title}</FitText>
    </span>
  );
}

/** A one-line text that scales down as a whole when it does not fit. */
function FitText({ children, style }: { children: string; style: React.CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // The sizes come from a resize observer, which reports them after the browser's own layout:
  // reading them at mount would force a layout of the whole page. A transform changes no
  // layout size, so the scale never feeds back into what is observed.
  useEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === "undefined") return;
    const widths = new Map<Element, number>();
    const observer = new ResizeObserver((entries) => {
      for (const e of entries) widths.set(e.target, e.contentRect.width);
      const room = widths.get(o) ?? 0;
      const needed = Math.max(1, widths.get(i) ?? 0);
      const ratio = room / needed;
      i.style.transform = ratio < 1 ? `scale(${ratio})` : "";
    });
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} className="nav-bar-title" style={style}>
      <span ref={inner} className="nav-bar-title-inner">
        {children}
      </span>
    </span>
  );
}
