import { type ReactNode, useEffect, useRef } from "react";
import { ChangeNotifier } from "../platform/ChangeNotifier";
import { ease } from "./curves";
import "./pageView.css";

/** Drives a horizontal pager: its position is fractional while pages move. */
export class PageController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private animation = 0;

  constructor(readonly initialPage = 0) {
    super();
  }

  attach(el: HTMLElement | null): void {
    this.el = el;
    if (el && this.initialPage > 0) el.scrollLeft = this.initialPage * el.clientWidth;
  }

  /** Current page position; whole numbers at rest. */
  get page(): number {
    const el = this.el;
    if (!el || el.clientWidth === 0) return this.initialPage;
    const raw = el.scrollLeft / el.clientWidth;
    // Sub-pixel scroll offsets must not read as "between pages".
    return Math.abs(raw - Math.round(raw)) < 0.002 ? Math.round(raw) : raw;
  }

  get pageCount(): number {
    return this.el?.children.length ?? 0;
  }

  animateToPage(index: number, durationMs: number, curve: (t: number) => number = ease): Promise<void> {
    const el = this.el;
    if (!el) return Promise.resolve();
    cancelAnimationFrame(this.animation);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const started = performance.now();
    el.classList.add("page-view-animating");
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        el.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          el.classList.remove("page-view-animating");
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  override dispose(): void {
    cancelAnimationFrame(this.animation);
    super.dispose();
    this.el = null;
  }
}

export function PageView(props: { controller: PageController; children: ReactNode[]; label?: string }) {
  const ref = useRef<HTMLElement>(null);
  const { controller } = props;
  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);
  return (
    <section
      ref={ref}
      className="page-view"
      aria-label={props.label}
      // A scrolling region: keyboard users reach it and move the pages with the arrow keys.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls
      tabIndex={0}
      onScroll={() => controller.notifyListeners()}
      data-testid="page-view"
    >
      {props.children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed and never reorder
        <div className="page-view-page" key={i}>
          {child}
        </div>
      ))}
    </section>
  );
}
