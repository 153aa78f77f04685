import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../../core/fakeTimers.testing";
import { PageScopeContext } from "../../core/navigation/BuildContext";
import type { NavEntry } from "../../core/navigation/NavigatorController";
import { NavigatorController } from "../../core/navigation/NavigatorController";
import { AnimationController } from "./AnimationController";
import { CustomExpansionTile, type CustomExpansionTileProps } from "./CustomExpansionTile";
import { ExpansionTileCard, type ProductExpansionTileStreams } from "./ExpansionTileCard";

function Tile(props: Partial<CustomExpansionTileProps> & { controller: AnimationController }) {
  return (
    <CustomExpansionTile title={<span>Ölçüləri</span>} {...props}>
      <p>10 x 20 sm</p>
    </CustomExpansionTile>
  );
}

const titleRow = () => screen.getByRole("button", { name: /Ölçüləri/ });
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("CustomExpansionTile", () => {
  fakeTimersInEachTest();

  it("starts closed without a body, opens on a tap and closes again", () => {
    const controller = new AnimationController({ duration: 200 });
    const changes: boolean[] = [];
    render(<Tile controller={controller} onExpansionChanged={(v) => changes.push(v)} />);
    expect(screen.queryByText("10 x 20 sm")).toBeNull();
    expect(titleRow()).toHaveAttribute("aria-expanded", "false");

    tap(titleRow());
    expect(titleRow()).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("10 x 20 sm")).toBeInTheDocument();
    wait(250);
    expect(controller.value).toBe(1);

    tap(titleRow());
    wait(100);
    // Still shown while it closes; dropped once closed.
    expect(screen.getByText("10 x 20 sm")).toBeInTheDocument();
    wait(150);
    expect(screen.queryByText("10 x 20 sm")).toBeNull();
    expect(changes).toEqual([true, false]);
  });

  it("open at start shows the whole body at once and the first tap closes it", () => {
    const controller = new AnimationController({ duration: 200 });
    render(<Tile controller={controller} initiallyExpanded />);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    expect(screen.getByText("10 x 20 sm")).toBeInTheDocument();
    tap(titleRow());
    expect(titleRow()).toHaveAttribute("aria-expanded", "false");
    wait(250);
    expect(screen.queryByText("10 x 20 sm")).toBeNull();
  });

  it("a second quick tap turns the running animation round from where it is", () => {
    const controller = new AnimationController({ duration: 200 });
    render(<Tile controller={controller} />);
    tap(titleRow());
    wait(100);
    const midway = controller.value;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    tap(titleRow());
    expect(controller.status).toBe("reverse");
    wait(16);
    expect(controller.value).toBeLessThan(midway);
    expect(screen.getByText("10 x 20 sm")).toBeInTheDocument();
    wait(200);
    expect(controller.value).toBe(0);
    expect(screen.queryByText("10 x 20 sm")).toBeNull();
  });

  it("remembers its open state for the page when given a key", () => {
    const first = render(<Tile controller={new AnimationController({ duration: 200 })} storageKey="dims" />);
    tap(titleRow());
    first.unmount();
    const controller = new AnimationController({ duration: 200 });
    render(<Tile controller={controller} storageKey="dims" />);
    expect(titleRow()).toHaveAttribute("aria-expanded", "true");
    expect(controller.value).toBe(1);
  });

  it("remembers by its key, not its place: no key keeps nothing, another key or page starts afresh", () => {
    const controller = () => new AnimationController({ duration: 200 });
    const onPage = (entry: object, tile: ReactElement) => (
      <PageScopeContext.Provider
        value={{ navigator: new NavigatorController("tab"), entry: entry as NavEntry }}
      >
        {tile}
      </PageScopeContext.Provider>
    );
    const page = {};
    const open = (tile: ReactElement) => {
      const view = render(onPage(page, tile));
      tap(titleRow());
      view.unmount();
    };
    const expandedAfter = (entry: object, tile: ReactElement) => {
      const view = render(onPage(entry, tile));
      const expanded = titleRow().getAttribute("aria-expanded");
      view.unmount();
      return expanded;
    };

    open(<Tile controller={controller()} />);
    expect(expandedAfter(page, <Tile controller={controller()} />)).toBe("false");

    open(<Tile controller={controller()} storageKey="dims" />);
    expect(expandedAfter(page, <Tile controller={controller()} storageKey="categories" />)).toBe("false");
    expect(expandedAfter({}, <Tile controller={controller()} storageKey="dims" />)).toBe("false");
    expect(expandedAfter(page, <Tile controller={controller()} storageKey="dims" />)).toBe("true");
  });
});

describe("ExpansionTileCard", () => {
  fakeTimersInEachTest();

  const icon = () => document.querySelector("[data-icon]")?.getAttribute("data-icon");

  it("shows plus closed and minus open, with the HTML body sanitised", () => {
    render(
      <ExpansionTileCard
        title="Tərkibi"
        body={'<p>Su</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'}
        showDivider
      />,
    );
    expect(icon()).toBe("add");
    expect(document.querySelector("hr")).not.toBeNull();
    tap(screen.getByRole("button", { name: "Tərkibi" }));
    expect(icon()).toBe("minus");
    expect(screen.getByText("Su")).toBeInTheDocument();
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelector("img")?.hasAttribute("onerror")).toBe(false);
  });

  it("reports each new state to its view model, which it disposes when it goes", () => {
    const subject = new Subject<boolean>();
    const seen: boolean[] = [];
    subject.subscribe((v) => seen.push(v));
    const vm: ProductExpansionTileStreams = {
      productExpansionTileSink: subject,
      productExpansionTileStream: subject.asObservable(),
      dispose: vi.fn(),
    };
    const view = render(
      <ExpansionTileCard title="Tərkibi" body="" showDivider={false} createViewModel={() => vm} />,
    );
    expect(document.querySelector("hr")).toBeNull();
    tap(screen.getByRole("button", { name: "Tərkibi" }));
    tap(screen.getByRole("button", { name: "Tərkibi" }));
    expect(seen).toEqual([true, false]);
    view.unmount();
    expect(vm.dispose).toHaveBeenCalledOnce();
  });

  it("remembered open: starts open with plus, the first tap closes with plus, then follows", () => {
    const first = render(<ExpansionTileCard title="Tərkibi" body="<p>Su</p>" showDivider storageKey="t1" />);
    tap(screen.getByRole("button", { name: "Tərkibi" }));
    first.unmount();

    render(<ExpansionTileCard title="Tərkibi" body="<p>Su</p>" showDivider storageKey="t1" />);
    const row = screen.getByRole("button", { name: "Tərkibi" });
    expect(row).toHaveAttribute("aria-expanded", "true");
    expect(icon()).toBe("add");
    tap(row);
    expect(icon()).toBe("add");
    tap(row);
    expect(icon()).toBe("minus");
  });

  it("an empty body gives an empty HTML block", () => {
    render(<ExpansionTileCard title="Tərkibi" body="" showDivider={false} />);
    tap(screen.getByRole("button", { name: "Tərkibi" }));
    const block = document.querySelector(".etc-html");
    expect(block).not.toBeNull();
    expect(block?.innerHTML).toBe("");
  });
});
