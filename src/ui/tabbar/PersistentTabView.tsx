// Five tabs over a bar, each with its own navigator. A tab is built when first selected and
// then kept (out of view, not focusable, hidden from assistive technology) so its stack
// survives switching away.
import { type ComponentType, useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { BackDispatcher, type BackTarget } from "../../core/navigation/BackDispatcher";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { NavigatorController } from "../../core/navigation/NavigatorController";
import type { PersistentTabController } from "../../core/navigation/PersistentTabController";
import { hold } from "./hold";
import { PersistentBottomNavBar } from "./PersistentBottomNavBar";
import { type NavBarDecoration, type PersistentBottomNavBarItem, TAB_ROOT_ROUTE } from "./types";
import "./tabbar.css";

export interface PersistentTabViewProps {
  controller: PersistentTabController;
  items: PersistentBottomNavBarItem[];
  screens: ComponentType[];
  decoration: NavBarDecoration;
  navBarHeight?: number;
}

const SLIDE_MS = 200;
const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
const TAP_EVENTS = ["pointerdown", "pointerup", "mousedown", "mouseup", "click"] as const;
// Passive, so that they never hold a scroll back: they are stopped, not cancelled.
const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend"] as const;
// Where a kept tab rests, as the stylesheet's offstage slot.
const OFFSTAGE = "translateX(200vw)";
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Each built slot is held where it rests by a paused animation of its own, so that only the
// compositor moves it.
function rest(slot: HTMLElement | null | undefined, transform: string) {
  hold(slot, "transform", transform);
}

export function PersistentTabView(props: PersistentTabViewProps) {
  const { controller, items, screens, decoration } = props;
  const context = useBuildContext();
  const height = props.navBarHeight ?? 82;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [navigators] = useState(() => new Map<number, NavigatorController>());
  const built = useRef(new Set<number>([controller.index]));
  const slots = useRef<Array<HTMLDivElement | null>>([]);
  const stage = useRef({ current: controller.index, previous: controller.index });

  // An index the items do not reach falls back to the last tab.
  if (controller.index >= items.length) controller.index = items.length - 1;

  const navigatorOf = (i: number): NavigatorController => {
    let nav = navigators.get(i);
    if (!nav) {
      nav = new NavigatorController(`tab-${i}`, context.rootNavigator);
      const Root = screens[i] as ComponentType;
      nav.reset(<Root />, { name: TAB_ROOT_ROUTE, instant: true });
      navigators.set(i, nav);
    }
    return nav;
  };

  // A restart drops this view: the pages of its stacks must know they are gone.
  useEffect(
    () => () => {
      for (const nav of navigators.values()) nav.dispose();
    },
    [navigators],
  );

  useEffect(() => {
    let seen = controller.index;
    return controller.addListener(() => {
      const next = controller.index;
      if (next === seen) return;
      stage.current = { previous: seen, current: next };
      seen = next;
      built.current.add(next);
      BackDispatcher.changed();
      rerender();
    });
  }, [controller]);

  // The slide: the old tab leaves towards the side away from the new one, the new one comes in.
  const { current, previous } = stage.current;
  useLayoutEffect(() => {
    slots.current.forEach((slot, i) => {
      if (built.current.has(i)) rest(slot, i === current || i === previous ? "none" : OFFSTAGE);
    });
    if (current === previous) return;
    const forward = current > previous;
    const outgoing = slots.current[previous];
    const incoming = slots.current[current];
    const width = context.size.width;
    const opts: KeyframeAnimationOptions = { duration: SLIDE_MS, easing: EASE, fill: "none" };
    const canAnimate = typeof incoming?.animate === "function";
    const out = canAnimate
      ? outgoing?.animate(
          [{ transform: "translateX(0)" }, { transform: `translateX(${forward ? -width : width}px)` }],
          opts,
        )
      : undefined;
    const inc = canAnimate
      ? incoming?.animate(
          [{ transform: `translateX(${forward ? width : -width}px)` }, { transform: "translateX(0)" }],
          opts,
        )
      : undefined;
    let cancelled = false;
    const done = () => {
      if (cancelled || stage.current.current !== current) return;
      stage.current = { current, previous: current };
      rest(outgoing, OFFSTAGE);
      rerender();
    };
    (inc ?? out)?.finished.then(done, () => undefined);
    if (!inc && !out) done();
    return () => {
      cancelled = true;
    };
  }, [current, previous, context]);

  // Back: the selected tab pops first, then tab 0 is selected, then the app leaves.
  useEffect(() => {
    const entry = context.entry;
    if (!entry) return;
    const target: BackTarget = {
      canHandleBack: () => navigatorOf(controller.index).canHandleBack() || controller.index !== 0,
      handleBack: () => {
        if (navigatorOf(controller.index).handleBack()) return true;
        if (controller.index !== 0) {
          controller.index = 0;
          return true;
        }
        return false;
      },
    };
    entry.backTarget = target;
    BackDispatcher.changed();
    return () => {
      if (entry.backTarget === target) entry.backTarget = undefined;
      BackDispatcher.changed();
    };
  });

  // A kept tab stays focusable to the browser: focus that lands in one goes on to the shown
  // tab's bar item or, coming back from there, to the shown tab's last control.
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = content.current;
    if (!box) return;
    const keepOut = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const slot = target.closest("[data-tab]");
      if (!slot || Number(slot.getAttribute("data-tab")) === stage.current.current) return;
      const selected = box.parentElement?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
      const back = selected != null && event.relatedTarget === selected;
      const shown = slots.current[stage.current.current];
      const next = back ? [...(shown?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])].at(-1) : selected;
      if (next) next.focus();
      else target.blur();
    };
    box.addEventListener("focusin", keepOut);
    // The outgoing tab takes no taps while it slides. Caught before any handler of the page;
    // a cover over it, or a change of its style, would place the page's layers again.
    const leaving = (event: Event) => {
      const { current, previous } = stage.current;
      if (current === previous || !(event.target instanceof Element)) return;
      if (slots.current[previous]?.contains(event.target)) {
        event.stopPropagation();
        if (!event.type.startsWith("touch")) event.preventDefault();
      }
    };
    for (const type of TAP_EVENTS) window.addEventListener(type, leaving, true);
    for (const type of TOUCH_EVENTS) window.addEventListener(type, leaving, { capture: true, passive: true });
    return () => {
      box.removeEventListener("focusin", keepOut);
      for (const type of [...TAP_EVENTS, ...TOUCH_EVENTS]) window.removeEventListener(type, leaving, true);
    };
  }, []);

  const onItemSelected = (i: number) => {
    if (i === controller.index) {
      navigatorOf(i).popUntil((e) => e.name === TAB_ROOT_ROUTE);
      return;
    }
    controller.index = i;
  };

  // Content ends where the bar begins, its rounded corners included: nothing that can be
  // tapped lies under the bar, whose corners show the colour behind it.
  const padding = height;
  return (
    <div className="tab-view-root">
      <div className="tab-content" style={{ bottom: padding }} ref={content}>
        {items.map((item, i) => {
          const active = i === current || i === previous;
          if (!built.current.has(i)) return <div key={item.title} className="tab-slot tab-slot-offstage" />;
          // Kept tabs stay painted out of view, so showing one repaints nothing; no `inert`,
          // which would restyle the whole tab at every switch.
          const className = active ? "tab-slot" : "tab-slot tab-slot-offstage";
          return (
            <div
              key={item.title}
              ref={(el) => {
                slots.current[i] = el;
              }}
              className={className}
              aria-hidden={i !== current || undefined}
              data-tab={i}
            >
              <Navigator controller={navigatorOf(i)} />
            </div>
          );
        })}
      </div>
      <div className="tab-behind-bar" style={{ height: padding, background: decoration.colorBehindNavBar }} />
      <PersistentBottomNavBar
        items={items}
        selectedIndex={controller.index}
        onItemSelected={onItemSelected}
        navBarHeight={height}
        padding={{ top: 8, bottom: 5 }}
        backgroundColor="#fff"
        decoration={decoration}
      />
    </div>
  );
}
