import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { entryLayer, Navigator, snackBarLayer } from "./Navigator";
import { NavigatorController } from "./NavigatorController";

const back = (where: string) => (
  <button type="button" data-where={where}>
    Geri
  </button>
);

describe("Navigator", () => {
  it("lays whatever is pushed last on top, and only the top page's controls can be found", () => {
    const nav = new NavigatorController("tab-0");
    nav.reset(back("list"));
    const { container } = render(<Navigator controller={nav} />);
    act(() => void nav.push(back("sheet"), { kind: "sheet" }));
    // The page from the sheet is still sliding in (no animation runs here).
    act(() => void nav.push(back("info")));
    const layers = [...container.querySelectorAll<HTMLElement>(".nav-stack > *")].map((e) =>
      Number(e.style.zIndex),
    );
    expect(layers).toEqual([entryLayer(0), entryLayer(1), entryLayer(2)]);
    expect(screen.getAllByRole("button", { name: "Geri" }).map((b) => b.dataset.where)).toEqual(["info"]);

    act(() => nav.pop());
    expect(screen.getAllByRole("button", { name: "Geri" }).map((b) => b.dataset.where)).toContain("sheet");
  });

  it("puts the snack bar above the pages and below the dialogs and sheets on top of them", () => {
    const nav = new NavigatorController("root");
    nav.reset("home");
    const at = () => snackBarLayer(nav.stack);
    expect(at()).toBe(entryLayer(1) - 1);
    nav.push("sheet", { kind: "sheet" });
    expect(at()).toBe(entryLayer(1) - 1);
    nav.push("dialog", { kind: "dialog" });
    expect(at()).toBe(entryLayer(1) - 1);
    nav.push("page");
    expect(at()).toBe(entryLayer(4) - 1);
    expect(at()).toBeGreaterThan(entryLayer(3));
  });
});
