import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { mountRootFrame } from "../../../core/navigation/rootFrame.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { RecordingAppShortcuts, setAppShortcuts } from "../../../platform/appShortcuts";
import { BonusCardData } from "../models/BonusCardData";
import { BonusService } from "../services/BonusService";
import { initializeQuickActions } from "./cardShortcut";

/** Answers the card request when the test says so. */
class HeldBonusService extends BonusService {
  readonly asked: unknown[] = [];
  answer: (reply: BonusCardData) => void = () => undefined;
  fail: (e: Error) => void = () => undefined;
  override bonusCards(body: { accountToken: string | null }): Promise<BonusCardData> {
    this.asked.push(body);
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }
}

const cards = (...numbers: string[]) =>
  BonusCardData.fromJson({
    data: {
      response: {
        code: 200,
        bonusCardData: numbers.map((cardNumber, i) => ({
          cardNumber,
          firstName: "Aysel",
          lastName: `Kart${i}`,
        })),
      },
    },
  });

let shortcuts: RecordingAppShortcuts;
let bonus: HeldBonusService;
let root: NavigatorController;
const prefs = () => getIt.get(SharedPreferencesService);
const tabIndex = () => getIt.get(TabViewModelImpl).tabController.index;
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  freshRegistry();
  bonus = new HeldBonusService();
  getIt.replace(BonusService, () => bonus);
  shortcuts = new RecordingAppShortcuts();
  setAppShortcuts(shortcuts);
  root = mountRootFrame({ page: <p>Shell</p>, size: { width: 450, height: 690 } });
});
afterEach(() => {
  vi.useRealTimers();
  setAppShortcuts();
  NavigationService.navigatorKey.attach(undefined);
});

async function signedIn() {
  await prefs().setString("token", "tok");
  await prefs().setString("accountToken", "acc-1");
  await initializeQuickActions();
}

describe("the card shortcut", () => {
  it("a guest has none; a signed-in user exactly one, cleared first", async () => {
    await initializeQuickActions();
    expect(shortcuts.calls).toEqual(["clear"]);
    await signedIn();
    expect(shortcuts.calls).toEqual(["clear", "clear", "set bonus_card_page"]);
    expect(shortcuts.shortcuts).toEqual([
      { id: "bonus_card_page", title: "Varnok kart", androidIconName: "quick" },
    ]);
  });

  it("selects the loyalty tab after 100 ms and opens the last card 50 ms after the reply", async () => {
    await signedIn();
    shortcuts.use("bonus_card_page");
    await flush();
    expect(bonus.asked).toEqual([{ accountToken: "acc-1" }]);
    await advance(99);
    expect(tabIndex()).toBe(0);
    await advance(1);
    expect(tabIndex()).toBe(1);

    bonus.answer(cards("4006381333931", "4760000000016"));
    await advance(49);
    expect(root.stack).toHaveLength(1);
    await advance(1);
    expect(root.stack).toHaveLength(2);
    expect(screen.getByText("Aysel Kart1")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "4760000000016" })).toBeInTheDocument();
  });

  it.each([
    ["no card", () => bonus.answer(cards())],
    ["a number that is no barcode", () => bonus.answer(cards("12345"))],
    ["a failed request", () => bonus.fail(new Error("No Internet connection"))],
  ])("%s: only the tab switch", async (_name, reply) => {
    await signedIn();
    shortcuts.use("bonus_card_page");
    await flush();
    reply();
    await advance(200);
    expect(tabIndex()).toBe(1);
    expect(root.stack).toHaveLength(1);
  });

  it("does nothing once signed out", async () => {
    await signedIn();
    await prefs().removeValue("token");
    shortcuts.use("bonus_card_page");
    await advance(500);
    expect(bonus.asked).toEqual([]);
    expect(tabIndex()).toBe(0);
  });
});
