// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { NavigatorController } from "./NavigatorController";
import { PersistentTabController } from "./PersistentTabController";

const names = (nav: NavigatorController) => nav.stack.map((e) => e.node);

describe("NavigatorController", () => {
  it("push resolves with the popped value; removed entries resolve with undefined", async () => {
    const nav = new NavigatorController("t");
    nav.reset("root");
    const a = nav.push<string>("a");
    nav.pop("done");
    await expect(a).resolves.toBe("done");
    const b = nav.push("b");
    const c = nav.push("c");
    const d = nav.pushAndRemoveUntil("d");
    expect(names(nav)).toEqual(["d"]);
    await expect(b).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    nav.pop("ignored");
    expect(names(nav)).toEqual(["d"]);
    void d;
  });

  it("replaces the top page and pops back to a named route", () => {
    const nav = new NavigatorController("t");
    nav.reset("root", { name: "/root" });
    nav.push("a");
    nav.pushReplacement("b");
    nav.push("c");
    expect(names(nav)).toEqual(["root", "b", "c"]);
    nav.popUntil((e) => e.name === "/root");
    expect(names(nav)).toEqual(["root"]);
    expect(nav.canPop()).toBe(false);
  });

  it("a replacement that continues hands the wait on: the first push settles with the last page's pop", async () => {
    const nav = new NavigatorController("t");
    nav.reset("checkout");
    let settled: unknown = "waiting";
    void nav.push<string>("picker").then((v) => (settled = v));
    void nav.pushReplacement("form", { continues: true });
    void nav.pushReplacement("list", { continues: true });
    await Promise.resolve();
    expect(settled).toBe("waiting");
    nav.pop("chosen");
    await Promise.resolve();
    expect(settled).toBe("chosen");

    // A plain replacement settles the replaced page's push at once.
    const plain = nav.push("a");
    nav.pushReplacement("b");
    await expect(plain).resolves.toBeUndefined();
  });

  it("a page in place of every page keeps the dialog open over them, above it and still waiting", async () => {
    const nav = new NavigatorController("t");
    nav.reset("splash");
    const under = nav.push("under");
    let answered: unknown = "waiting";
    void nav.push<string>("prompt", { kind: "dialog" }).then((v) => (answered = v));
    nav.replacePages("shell", { instant: true });
    expect(names(nav)).toEqual(["shell", "prompt"]);
    await expect(under).resolves.toBeUndefined();
    expect(nav.stack[1]?.mounted).toBe(true);
    nav.pop("later");
    await Promise.resolve();
    expect(answered).toBe("later");
    expect(names(nav)).toEqual(["shell"]);
  });

  it("back closes a dialog first, keeps a sheet that may not be dismissed, then pops pages", () => {
    const nav = new NavigatorController("t");
    nav.reset("root");
    nav.push("page");
    nav.push("sheet", { kind: "sheet", dismissible: false });
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["root", "page", "sheet"]);
    nav.pop();
    nav.push("dialog", { kind: "dialog" });
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["root", "page"]);
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(false);
  });
});

describe("PersistentTabController", () => {
  it("notifies only on a real change", () => {
    const c = new PersistentTabController(0);
    const listener = vi.fn();
    c.addListener(listener);
    c.index = 0;
    expect(listener).not.toHaveBeenCalled();
    c.index = 3;
    c.index = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(c.index).toBe(3);
  });
});

describe("NavigatorController.dispose", () => {
  it("marks every entry as gone and settles their pushes", async () => {
    const nav = new NavigatorController("t");
    nav.reset("root");
    const pushed = nav.push("page");
    const entries = [...nav.stack];
    nav.dispose();
    expect(entries.every((e) => !e.mounted)).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
  });
});
