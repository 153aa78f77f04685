import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { PageController } from "../PageView";
import { renderWithFrame } from "../renderWithFrame.testing";
import { IndicatorAnimationCommand } from "./StoryControllers";
import { StoryPageView, type StoryPageViewProps } from "./StoryPageView";
import { ValueNotifier } from "./ValueNotifier";

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderPager(overrides: Partial<StoryPageViewProps> = {}) {
  const notifier = new ValueNotifier(new IndicatorAnimationCommand({ resume: true }));
  const calls = {
    onPageLimitReached: vi.fn(),
    onPagedBack: vi.fn(),
    onPagedForward: vi.fn(),
    // As the stories screen does: every story change restarts the bar at 5 s.
    onStoryIndexChanged: vi.fn(() => {
      notifier.value = new IndicatorAnimationCommand({ duration: 5000 });
    }),
  };
  const animate = vi.spyOn(PageController.prototype, "animateToPage").mockResolvedValue();
  renderWithFrame(
    <StoryPageView
      itemBuilder={(_context, page, story) => (
        <p>
          Səhifə {page}, hekayə {story}
        </p>
      )}
      gestureItemBuilder={() => <button type="button">Bağla</button>}
      storyLength={() => 1}
      pageLength={3}
      initialPage={1}
      initialStoryIndex={() => 0}
      indicatorAnimationController={notifier}
      {...calls}
      {...overrides}
    />,
    { translations: { Geri: "Geri", Növbəti: "Növbəti" } },
  );
  return { notifier, animate, ...calls };
}

/** Fill of each bar of the page the pager rests on. */
const bars = () =>
  [...document.querySelectorAll("[data-current] .story-indicator")].map((b) =>
    Number(b.getAttribute("data-fill")),
  );
const barsOf = (page: number) =>
  [...(document.querySelectorAll(".story-face")[page]?.querySelectorAll(".story-indicator") ?? [])].map((b) =>
    Number(b.getAttribute("data-fill")),
  );
const next = () => screen.getByRole("button", { name: "Növbəti" });
const back = () => screen.getByRole("button", { name: "Geri" });

function scrollTo(position: number) {
  const list = screen.getByTestId("page-view");
  Object.defineProperty(list, "clientWidth", { configurable: true, value: 450 });
  act(() => {
    list.scrollLeft = position * 450;
    fireEvent.scroll(list);
  });
}

describe("StoryPageView", () => {
  fakeTimersInEachTest();

  it("opens at its page with the timer running from the start, then turns after 5 s", () => {
    const { animate, onStoryIndexChanged } = renderPager();
    expect(screen.getByText("Səhifə 1, hekayə 0")).toBeInTheDocument();
    expect(onStoryIndexChanged).toHaveBeenCalledWith(0);
    wait(2500);
    const [half] = bars();
    expect(half).toBeGreaterThan(0.45);
    expect(half).toBeLessThan(0.55);
    expect(animate).not.toHaveBeenCalled();
    wait(2600);
    expect(animate).toHaveBeenCalledWith(2, 500, expect.any(Function));
  });

  it("a long press pauses the bar where it is and letting go resumes from there", () => {
    const { animate } = renderPager();
    wait(1000);
    fireEvent.pointerDown(next(), { isPrimary: true, pointerId: 1 });
    wait(600);
    const [held] = bars();
    wait(3000);
    expect(bars()).toEqual([held]);
    fireEvent.pointerUp(next(), { isPrimary: true, pointerId: 1 });
    fireEvent.click(next());
    // The click that ends the press is not a tap.
    expect(animate).not.toHaveBeenCalled();
    wait(1000);
    const [later] = bars();
    expect(later).toBeGreaterThan(held ?? 1);
    expect(later).toBeLessThan((held ?? 0) + 0.25);
  });

  it("right tap on the last page reports the end once and the bar stays full", () => {
    const { onPageLimitReached, animate } = renderPager({ initialPage: 2 });
    wait(1000);
    fireEvent.click(next());
    expect(onPageLimitReached).toHaveBeenCalledOnce();
    expect(bars()).toEqual([1]);
    fireEvent.click(next());
    wait(12_000);
    expect(onPageLimitReached).toHaveBeenCalledOnce();
    expect(bars()).toEqual([1]);
    expect(animate).not.toHaveBeenCalled();
  });

  it("the last story finishing on the last page also reports the end once", () => {
    const { onPageLimitReached } = renderPager({ initialPage: 2 });
    wait(5100);
    wait(10_000);
    expect(onPageLimitReached).toHaveBeenCalledOnce();
  });

  it("right tap on another page fills the bar and turns forward; left tap turns back", () => {
    const { animate } = renderPager();
    wait(1000);
    fireEvent.click(next());
    expect(bars()).toEqual([1]);
    expect(animate).toHaveBeenLastCalledWith(2, 500, expect.any(Function));
    fireEvent.click(back());
    expect(animate).toHaveBeenLastCalledWith(0, 500, expect.any(Function));
  });

  it("left tap on the first page restarts the story and stays", () => {
    const { animate } = renderPager({ initialPage: 0 });
    wait(2000);
    fireEvent.click(back());
    expect(bars()).toEqual([0]);
    wait(1000);
    const [fill] = bars();
    expect(fill).toBeGreaterThan(0.15);
    expect(fill).toBeLessThan(0.25);
    expect(animate).not.toHaveBeenCalled();
  });

  it("steps through the stories of a page and back", () => {
    renderPager({ storyLength: () => 3 });
    wait(5100);
    expect(screen.getByText("Səhifə 1, hekayə 1")).toBeInTheDocument();
    expect(bars()[0]).toBe(1);
    expect(bars()[2]).toBe(0);
    fireEvent.click(next());
    expect(screen.getByText("Səhifə 1, hekayə 2")).toBeInTheDocument();
    fireEvent.click(back());
    expect(screen.getByText("Səhifə 1, hekayə 1")).toBeInTheDocument();
    expect(bars()).toEqual([1, 0, 0]);
  });

  it("a new duration restarts the current page's bar with that length", () => {
    const { notifier, animate } = renderPager();
    wait(3000);
    act(() => {
      notifier.value = new IndicatorAnimationCommand({ duration: 1000 });
    });
    wait(500);
    const [fill] = bars();
    expect(fill).toBeGreaterThan(0.4);
    expect(fill).toBeLessThan(0.6);
    wait(600);
    expect(animate).toHaveBeenCalledWith(2, 500, expect.any(Function));
  });

  it("a page dragged halfway and let go: both timers stop, the staying page starts over", () => {
    const { onPagedForward, onPagedBack, onStoryIndexChanged } = renderPager();
    scrollTo(1);
    wait(2000);
    scrollTo(1.6);
    expect(onPagedForward).toHaveBeenCalledWith(2);
    expect(onStoryIndexChanged).toHaveBeenLastCalledWith(0);
    const turned = barsOf(1);
    const incoming = barsOf(2);
    wait(1000);
    expect(barsOf(1)).toEqual(turned);
    expect(barsOf(2)).toEqual(incoming);
    // The incoming page is shaded by how far it still has to go.
    const shade = document.querySelectorAll(".story-face")[2]?.querySelector<HTMLElement>(".story-darken");
    expect(Number(shade?.style.opacity)).toBeCloseTo(0.32, 5);

    scrollTo(1);
    expect(onPagedBack).toHaveBeenCalledWith(1);
    expect(document.querySelector(".story-darken")).toBeNull();
    wait(1000);
    const [restarted] = bars();
    expect(restarted).toBeGreaterThan(0.15);
    expect(restarted).toBeLessThan(0.25);
    expect(barsOf(2)).toEqual([0]);
  });

  it("the overlay's own controls stay usable above the tap halves", () => {
    renderPager();
    expect(screen.getByRole("button", { name: "Bağla" })).toBeInTheDocument();
  });
});
