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
    expect(seen.at(-1)?.data?.data.map((c) => c.card_name)).toEqual(["Maaş kartı", ""]);
    await settle();
    expect(cardsStandin.cards("tok-1").map((c) => c.card_name)).toEqual(["Maaş kartı", ""]);

    vm.remove(first);
    vm.remove(vm.shownCards?.data[0] as never);
    expect(seen.at(-1)).toMatchObject({ status: Status.completed });
    expect(seen.at(-1)?.data?.data).toEqual([]);
    await settle();
    expect(cardsStandin.cards("tok-1")).toEqual([]);
    expect(frame.snacks).toEqual([]);
  });

  it("a failed deletion says so and the card stays out until a reload", async () => {
    server.use(
      http.post(api("/api/v1/deleteCard"), () => HttpResponse.json({ message: "x" }, { status: 500 })),
    );
    const vm = new CardsViewModelImpl(frame.context);
    await vm.getCreditCards();
    vm.remove(vm.shownCards?.data[0] as never);
    await settle();
    expect(frame.snacks).toHaveLength(1);
    expect(vm.shownCards?.data).toHaveLength(1);
  });

  it("a new card opens the registration page; without one, or when refused, nothing opens", async () => {
    const vm = new CardsViewModelImpl(frame.context);
    await vm.addCreditCards();
    expect(browser.opened.map((o) => o.url)).toEqual(["https://pay.kestrova.test/cards/register/REG-1"]);
    expect(browser.opened[0]?.settings).toMatchObject({ hideToolbarTop: true, hideUrlBar: true });
    server.use(http.post(api("/api/v1/add_card_main"), () => HttpResponse.json({})));
    await vm.addCreditCards();
    server.use(http.post(api("/api/v1/add_card_main"), () => HttpResponse.json({ m: 1 }, { status: 500 })));
    await vm.addCreditCards();
    await settle();
    expect(browser.opened).toHaveLength(1);
    expect(frame.snacks).toHaveLength(1);
  });
});
