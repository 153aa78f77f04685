import { useLayoutEffect, useRef } from "react";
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
          const color = selected ? item.activeColorPrimary : item.inactiveColorPrimary;
          if (navBarHeight === 0) return <div key={item.title} />;
          return (
            <button
              key={item.title}
              type="button"
              role="tab"
              aria-selected={selected}
              className="nav-bar-item"
              style={{ color, height: navBarHeight - props.padding.top - props.padding.bottom }}
              onClick={() => props.onItemSelected(index)}
            >
              {/* Both icons stay mounted so a switch only flips which one shows, without decoding pictures. */}
              <span className="nav-bar-icon" style={{ fontSize: item.iconSize ?? 26 }}>
                <span className={selected ? "nav-bar-icon-on" : "nav-bar-icon-off"}>{item.icon}</span>
                <span className={selected ? "nav-bar-icon-off" : "nav-bar-icon-on"}>{item.inactiveIcon}</span>
              </span>
              <FitText style={{ ...item.textStyle, color }}>{item.title}</FitText>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** A one-line text that scales down as a whole when it does not fit. */
function FitText({ children, style }: { children: string; style: React.CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // Measured only when the text changes, so switching tabs forces no layout here.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the fit
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    i.style.transform = "";
    const ratio = o.clientWidth / Math.max(1, i.scrollWidth);
    if (ratio < 1) i.style.transform = `scale(${ratio})`;
  }, [children]);
  return (
    <span ref={outer} className="nav-bar-title" style={style}>
      <span ref={inner} className="nav-bar-title-inner">
        {children}
      </span>
    </span>
  );
}
