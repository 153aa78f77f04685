import { act } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cardsStandin } from "../../../../standin/cards";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { type HomeFrame, renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import type { CreditCards } from "../models/CreditCards";
import { CardsViewModelImpl } from "./CardsViewModelImpl";

let frame: HomeFrame;
let browser: FakeInAppBrowserDriver;
/**
 * rename and remove return nothing to await, so their replies get 20 ms of real time, inside act
 * so that React applies the updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function shown(vm: CardsViewModelImpl): Response<CreditCards>[] {
  const seen: Response<CreditCards>[] = [];
  vm.creditCardsStream.subscribe((r) => seen.push(r));
  return seen;
}

beforeEach(async () => {
  freshRegistry();
  cardsStandin.reset();
  await getIt.get(SharedPreferencesService).setString("token", "tok-1");
  browser = new FakeInAppBrowserDriver();
  setInAppBrowserDriver(browser);
  frame = renderHomeFrame(<p>Cards</p>);
});

afterEach(() => setInAppBrowserDriver(undefined));

describe("CardsViewModelImpl", () => {
  it("renames to the empty text and deletes in the shown list at once; the last deletion leaves it empty", async () => {
    const vm = new CardsViewModelImpl(frame.context);
    const seen = shown(vm);
    await vm.getCreditCards();
    const [first, last] = vm.shownCards?.data ?? [];
    if (!first || !last) throw new Error("two cards expected");
    vm.startRename(last);
    expect(vm.cardNameController.text).toBe("Ailə kartı");
    vm.cardNameController.text = "";
    vm.rename(last);
    // Nothing is awaited since rename, so this list can only come from the local edit, not from a
    // reply.
    expect(seen.at(-1)?.data?.data.map((c) => c.card_name)).toEqual(["Maaş kartı", ""]);
    await settle();
    expect(cardsStandin.cards("tok-1").map((c) => c.card_name)).toEqual(["Maaş kartı", ""]);

    vm.remove(first);
    // The card is read from the list again because remove matches by object identity and the
    // rename put a new object in place of `last`; passing `last` would take nothing out.
    vm.remove(vm.shownCards?.data[0] as never);
    expect(seen.at(-1)).toMatchObject({ status: Status.completed });
    expect(seen.at(-1)?.data?.data).toEqual([]);
    await settle();
    expect(cardsStandin.cards("tok-1")).toEqual([]);
    expect(frame.snacks).toEqual([]);
  });

  // Each row gives the reply, the snack bar text and whether the list is loaded again: a 404 is a
  // clear refusal, while the other three leave the outcome unknown.
  it.each([
    [
      "a refusal",
      () => HttpResponse.json({ message: "Kart tapılmadı" }, { status: 404 }),
      "Məlumat tapılmadı",
      false,
    ],
    ["a reply that says nothing", () => HttpResponse.json({}), "Error while Communication with Server", true],
    [
      "a message of false",
      () => HttpResponse.json({ message: false }),
      "Error while Communication with Server",
      true,
    ],
    ["a lost connection", () => HttpResponse.error(), "No Internet connection", true],
  ])("%s takes a rename and a deletion back with the reason", async (_, reply, text, asksAgain) => {
    server.use(http.post(api("/api/v1/changecardname"), reply), http.post(api("/api/v1/deleteCard"), reply));
    const lists: string[] = [];
    // Counting starts before the first load, so a refusal leaves 1 request, and an unknown outcome
    // leaves 3: the first load and one for each failed change.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/getAllCards")) lists.push(request.url);
    });
    const vm = new CardsViewModelImpl(frame.context);
    const seen = shown(vm);
    await vm.getCreditCards();
    const names = () => seen.at(-1)?.data?.data.map((c) => c.card_name);
    const [first, last] = vm.shownCards?.data ?? [];
    if (!first || !last) throw new Error("two cards expected");
    vm.cardNameController.text = "Yeni ad";
    vm.rename(last);
    expect(names()).toEqual(["Maaş kartı", "Yeni ad"]);
    // Both changes are now in flight. The deletion remembers index 0, so its failure puts the card
    // back ahead of the renamed one.
    vm.remove(first);
    expect(names()).toEqual(["Yeni ad"]);
    await settle();
    expect(names()).toEqual(["Maaş kartı", "Ailə kartı"]);
    expect(frame.snacks.map((s) => s.content)).toEqual([text, text]);
    // A reply that could not be read leaves open what the server did: the list is asked again.
    expect(lists).toHaveLength(asksAgain ? 3 : 1);
    server.events.removeAllListeners();
  });

  it("a new card opens the registration page; without one, or when refused, nothing opens", async () => {
    const vm = new CardsViewModelImpl(frame.context);
    await vm.addCreditCards();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://pay.kestrova.test/cards/register/REG-1"]);
    expect(browser.opened[0]?.settings).toMatchObject({ hideToolbarTop: true, hideUrlBar: true });
    server.use(http.post(api("/api/v1/add_card_main"), () => HttpResponse.json({})));
    await vm.addCreditCards();
    // msw tries the newest handler first, so this one answers the third call instead of the empty
    // reply above.
    server.use(http.post(api("/api/v1/add_card_main"), () => HttpResponse.json({ m: 1 }, { status: 500 })));
    await vm.addCreditCards();
    await settle();
    expect(browser.opened).toHaveLength(1);
    expect(frame.snacks).toHaveLength(1);
  });
});
