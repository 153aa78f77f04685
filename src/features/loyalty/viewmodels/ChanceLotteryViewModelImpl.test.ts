// @vitest-environment node

import { HttpResponse, http } from "msw";
import { isValidElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { firstAnswerHeld } from "../../../core/hold.testing";
import { currentLocalization } from "../../../core/localization/Localization";
import { tabContext } from "../../../core/navigation/tabContext.testing";
import { Response, Status, statusText } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { ChanceLottery } from "../models/ChanceLottery";
import { ChanceLotteryViewModelImpl, chanceCount } from "./ChanceLotteryViewModelImpl";

let bodies: string[];
let reply: () => globalThis.Response | Promise<globalThis.Response>;

beforeEach(() => {
  freshRegistry();
  bodies = [];
  reply = () => HttpResponse.json({ message: true, data: { totalChancesCount: 3 } });
  server.use(
    http.post(api("/api/v1/chance/lottery"), async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
});

const prefs = () => getIt.get(SharedPreferencesService);

async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await prefs().setString(key, value);
}

async function run(values: Record<string, string>) {
  await store(values);
  const vm = new ChanceLotteryViewModelImpl();
  const seen: Array<Response<ChanceLottery>> = [];
  vm.chanceLotteryStream.subscribe((r) => seen.push(r));
  await vm.getChanceLotteryInfo();
  return seen;
}

const statuses = (seen: Array<Response<unknown>>) => seen.map((r) => statusText(r.status));

describe("ChanceLotteryViewModelImpl.getChanceLotteryInfo", () => {
  it.each([
    ["no token", {}],
    ["an empty token", { token: "" }],
  ])("a guest with %s gets the initial form and sends nothing", async (_, values) => {
    expect(statuses(await run(values))).toEqual(["Status.loading", "Status.initial"]);
    expect(bodies).toEqual([]);
  });

  it("sends the loyalty token (null when none), the language and the token, in that order", async () => {
    expect(statuses(await run({ token: "tok", lang: "ru" }))).toEqual(["Status.loading", "Status.completed"]);
    await run({ accountToken: "acc-1" });
    expect(bodies).toEqual([
      '{"accountToken":null,"lang":"ru","token":"tok"}',
      '{"accountToken":"acc-1","lang":"ru","token":"tok"}',
    ]);
  });

  it.each<[string, () => globalThis.Response, string]>([
    ['a text in "message"', () => HttpResponse.json({ message: "OK" }), "Status.error"],
    [
      "a date that is no date",
      () => HttpResponse.json({ data: { chances: [{ date_: "07.03" }] } }),
      "Status.error",
    ],
    ["a 401", () => HttpResponse.json({ message: "Unauthenticated." }, { status: 401 }), "Status.error"],
  ])("%s ends as an error", async (_, answer, status) => {
    reply = answer;
    expect(statuses(await run({ token: "tok" }))).toEqual(["Status.loading", status]);
  });

  it("an overlapping earlier call's answer is not published after the later one's", async () => {
    await store({ token: "tok" });
    const answers = firstAnswerHeld({ data: { totalChancesCount: 1 } }, { data: { totalChancesCount: 2 } });
    reply = answers.reply;
    const vm = new ChanceLotteryViewModelImpl();
    const counts: number[] = [];
    vm.chanceLotteryStream.subscribe((r) => r.status === Status.completed && counts.push(chanceCount(r)));
    const first = vm.getChanceLotteryInfo();
    await vi.waitFor(() => expect(answers.calls()).toBe(1));
    await vm.getChanceLotteryInfo();
    answers.release();
    await first;
    expect(counts).toEqual([2]);
  });
});

describe("chanceCount", () => {
  it.each<[string, Response<ChanceLottery>, number]>([
    ["a count", Response.completed(ChanceLottery.fromJson({ data: { totalChancesCount: 4 } })), 4],
    ["data without a count", Response.completed(ChanceLottery.fromJson({ data: {} })), 0],
    ["no data", Response.completed(ChanceLottery.fromJson({ message: true })), 0],
    ["a count of 0", Response.completed(ChanceLottery.fromJson({ data: { totalChancesCount: 0 } })), 0],
    ["an error", Response.error("x"), 0],
    ["the guest form", Response.initial(), 0],
  ])("%s", (_, value, count) => expect(chanceCount(value)).toBe(count));
});

describe("ChanceLotteryViewModelImpl.redirectTransactionView", () => {
  beforeEach(() => {
    screens.set("Auth", () => null);
    screens.set("ChanceLotteryView", () => null);
  });

  function setUp() {
    const frame = tabContext(currentLocalization());
    const snacks: Array<{ action?: { onPressed: () => void } }> = [];
    frame.context.snackBar.show = (_content, options) => {
      snacks.push({ action: options?.action });
      return { close() {} };
    };
    return { ...frame, snacks };
  }
  const top = (nav: ReturnType<typeof setUp>["tab"]) => {
    const node = nav.stack.at(-1)?.node;
    return isValidElement(node) ? { type: node.type, props: node.props } : undefined;
  };

  it("a guest gets the sign-in snack bar, whose action opens the sign-in tab inside the tab", async () => {
    const { context, tab, snacks } = setUp();
    await new ChanceLotteryViewModelImpl().redirectTransactionView(context);
    expect(snacks).toHaveLength(1);
    snacks[0]?.action?.onPressed();
    expect(top(tab)).toEqual({ type: screens.get("Auth"), props: { tab: 1 } });
  });

  it("without a loyalty account the shell shows the loyalty tab", async () => {
    await store({ token: "tok" });
    const { context, tab, snacks } = setUp();
    await new ChanceLotteryViewModelImpl().redirectTransactionView(context);
    expect(getIt.get(TabViewModelImpl).tabController.index).toBe(1);
    expect(snacks).toEqual([]);
    expect(tab.stack).toHaveLength(0);
  });

  it("with both tokens it opens the chances inside the tab", async () => {
    await store({ token: "tok", accountToken: "acc-1" });
    const { context, tab, root } = setUp();
    await new ChanceLotteryViewModelImpl().redirectTransactionView(context);
    expect(top(tab)?.type).toBe(screens.get("ChanceLotteryView"));
    expect(root.stack).toHaveLength(0);
  });

  it("a context gone before the tokens are read opens nothing", async () => {
    await store({ token: "tok", accountToken: "acc-1" });
    const { context, tab, unmount, snacks } = setUp();
    const pending = new ChanceLotteryViewModelImpl().redirectTransactionView(context);
    unmount();
    await pending;
    expect(tab.stack).toHaveLength(0);
    expect(snacks).toEqual([]);
    expect(getIt.get(TabViewModelImpl).tabController.index).toBe(0);
  });
});
