// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type BuildContext, makeBuildContext } from "../navigation/BuildContext";
import { NavigatorController } from "../navigation/NavigatorController";
import {
  canPop,
  persistentPushPage,
  platformAlert,
  platformBottomSheet,
  popPage,
  pushNewScreen,
  pushPagePlatform,
  showDialog,
} from "./Layout";

/** A tab's root page under the root navigator, as the tab shell has it. */
function tabFrame() {
  const root = new NavigatorController("root");
  const tab = new NavigatorController("tab-0", root);
  root.reset("tab view");
  tab.reset("tab root");
  const frame = {
    rootNavigator: root,
    snackBar: { show: () => ({ close() {} }) },
    size: () => ({ width: 450, height: 800 }),
  };
  const entry = tab.stack[0];
  if (!entry) throw new Error("no tab root");
  return { root, tab, context: makeBuildContext(frame, { navigator: tab, entry }), frame };
}

const contextOf = (
  frame: ReturnType<typeof tabFrame>["frame"],
  navigator: NavigatorController,
): BuildContext => {
  const entry = navigator.stack[navigator.stack.length - 1];
  if (!entry) throw new Error("empty navigator");
  return makeBuildContext(frame, { navigator, entry });
};

describe("Layout", () => {
  it.each<[string, "root" | "tab", (c: BuildContext) => unknown]>([
    ["pushPagePlatform", "tab", (c) => pushPagePlatform(c, "page")],
    ["pushNewScreen with the bar", "tab", (c) => pushNewScreen(c, "page", true)],
    ["pushNewScreen", "root", (c) => pushNewScreen(c, "page")],
    ["persistentPushPage", "root", (c) => persistentPushPage(c, "page")],
    ["persistentPushPage with the bar", "tab", (c) => persistentPushPage(c, "page", { withNavBar: true })],
    ["platformAlert", "root", (c) => platformAlert(c, "text")],
    [
      "showDialog on the nearest navigator",
      "tab",
      (c) => showDialog(c, "dialog", { useRootNavigator: false }),
    ],
    ["platformBottomSheet", "tab", (c) => platformBottomSheet(c, "sheet")],
  ])("%s opens on the %s navigator", (_name, where, open) => {
    const { root, tab, context } = tabFrame();
    open(context);
    expect(root.stack).toHaveLength(where === "root" ? 2 : 1);
    expect(tab.stack).toHaveLength(where === "tab" ? 2 : 1);
  });

  it("popPage closes the context's own entry with its result, never the last page", async () => {
    const { tab, root, context, frame } = tabFrame();
    const page = pushPagePlatform<string>(context, "page");
    const pageContext = contextOf(frame, tab);
    const dialog = showDialog<boolean>(pageContext, "dialog");
    const dialogContext = contextOf(frame, root);
    // The dialog on the root navigator is on top, yet the page's context closes the page.
    popPage(pageContext, "chosen");
    await expect(page).resolves.toBe("chosen");
    expect(root.stack).toHaveLength(2);
    popPage(dialogContext, true);
    await expect(dialog).resolves.toBe(true);
    expect(root.stack).toHaveLength(1);
    expect(canPop(context)).toBe(false);
    popPage(context, "ignored");
    expect(tab.stack.map((e) => e.node)).toEqual(["tab root"]);
  });
});
