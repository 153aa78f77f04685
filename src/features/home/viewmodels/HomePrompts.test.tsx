import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry, registerPushServices } from "../../../app/registry.testing";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import type { FakePush } from "../../../platform/push";
import { UserAddress } from "../../basket/models/UserAddress";
import { LastUnreviewedOrder } from "../../orders/models/orderReplies";
import { type HomeFrame, renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { REGISTERED_KEY } from "../../shell/services/pushRegistration";
import { ADDRESS_NOTE, addressScreenFor } from "./AddressCheck";
import { HomeViewModelImpl } from "./HomeViewModelImpl";

const texts = {
  Ok: "Oldu",
  imtina: "İmtina",
  Qeyd: "Qeyd",
  Uğurlagöndərildi: "Uğurla göndərildi",
  [ADDRESS_NOTE]: ADDRESS_NOTE,
  ulduz: { one: "{count} ulduz", other: "{count} ulduz" },
};
const prefs = () => getIt.get(SharedPreferencesService);

let made: HomeViewModelImpl | undefined;
/** The view model as the home screen holds it: made once, on the screen's context. */
function Host({ onMade }: { onMade: (vm: HomeViewModelImpl) => void }): ReactElement {
  useState(() => {
    const vm = new HomeViewModelImpl();
    onMade(vm);
    return vm;
  });
  return <p>home</p>;
}

function renderHome(): { frame: HomeFrame; vm: HomeViewModelImpl } {
  let vm: HomeViewModelImpl | undefined;
  const frame = renderHomeFrame(<Host onMade={(v) => (vm = v)} />, texts);
  if (!vm) throw new Error("no view model");
  vm.context = frame.context;
  made = vm;
  return { frame, vm };
}

/** The rating requests' bodies, as sent. */
function feedbackBodies(reply = () => HttpResponse.json({ message: true, data: [], code: 200 })): string[] {
  const bodies: string[] = [];
  server.use(
    http.post(api("/api/v1/order/addFeedback"), async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

let push: FakePush;
beforeEach(async () => {
  freshRegistry();
  push = registerPushServices();
  await prefs().setString("token", "t-1");
});

afterEach(() => {
  made?.dispose();
  made = undefined;
  NavigationService.navigatorKey.attach(undefined);
});

describe("the rating prompt", () => {
  const askFor = (vm: HomeViewModelImpl, id?: number) =>
    act(() => vm.lastUnreviewedOrderSink.next(Response.completed(new LastUnreviewedOrder({ id }))));

  it.each<[string, (d: HTMLElement) => Promise<void>, string]>([
    [
      "four stars and Ok with an empty note",
      async (d) => {
        await userEvent.click(within(d).getByRole("radio", { name: "4 ulduz" }));
        await userEvent.click(within(d).getByRole("button", { name: "Oldu" }));
      },
      '{"token":"t-1","order_id":"71","feedback_desc":"","lang":"az","rating":4.0}',
    ],
    [
      "a note and Ok with the stars untouched",
      async (d) => {
        await userEvent.type(within(d).getByRole("textbox", { name: "Qeyd" }), "Tez gəldi");
        await userEvent.click(within(d).getByRole("button", { name: "Oldu" }));
      },
      '{"token":"t-1","order_id":"71","feedback_desc":"Tez gəldi","lang":"az","rating":1.0}',
    ],
    [
      "the refusal with the stars untouched",
      async (d) => {
        await userEvent.click(within(d).getByRole("button", { name: "İmtina" }));
      },
      '{"token":"t-1","order_id":"71","feedback_desc":"imtina","lang":"az","rating":1.0}',
    ],
  ])(
    "%s sends one rating, closes the dialog and shows the success snack bar",
    async (_case, answer, body) => {
      const bodies = feedbackBodies();
      const { frame, vm } = renderHome();
      await askFor(vm, 71);
      const dialog = screen.getByRole("dialog", { name: "Sifarişi qiymətləndir" });
      await answer(dialog);
      expect(screen.queryByRole("dialog")).toBeNull();
      await vi.waitFor(() => expect(frame.snacks.map((s) => s.content)).toEqual(["Uğurla göndərildi"]));
      expect(bodies).toEqual([body]);
    },
  );

  it("a refused rating shows the error's text; an answer without an order shows no dialog", async () => {
    feedbackBodies(() => HttpResponse.json({ message: "Sifariş tapılmadı" }, { status: 404 }));
    const { frame, vm } = renderHome();
    await askFor(vm);
    expect(screen.queryByRole("dialog")).toBeNull();
    await askFor(vm, 71);
    await userEvent.click(screen.getByRole("button", { name: "İmtina" }));
    await vi.waitFor(() => expect(frame.snacks).toHaveLength(1));
    expect(frame.snacks[0]?.content).toBe("Məlumat tapılmadı");
  });

  it("asks nothing once the home screen has gone", async () => {
    const { vm } = renderHome();
    vm.context = { ...vm.context, mounted: false } as never;
    await askFor(vm, 71);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the delivery-address check", () => {
  const address = (isDefault?: number) => new UserAddress({ id: 1, is_default: isDefault });

  it.each<[string, UserAddress[], string | undefined]>([
    ["no address", [], "AddAddress"],
    ["two without a default", [address(0), address()], "Address"],
    ["one default of two", [address(0), address(1)], undefined],
  ])("%s", (_case, list, screen) => {
    expect(addressScreenFor(list)).toBe(screen);
  });

  beforeEach(() => {
    screens.set("AddAddress", ((p: { goHome?: boolean }) => <h1>AddAddress {String(p.goHome)}</h1>) as never);
    screens.set("Address", () => <h1>Address</h1>);
  });

  it.each<[string, () => Response<UserAddress[]>, string[]]>([
    [
      "no address: the new-address form returning home, then the note",
      () => Response.completed([]),
      ["AddAddress true"],
    ],
    [
      "no default: the saved list, then the note",
      () => Response.completed([address(0), address(0)]),
      ["Address"],
    ],
    ["a default: nothing", () => Response.completed([address(1)]), []],
    ["an error: nothing", () => Response.error("No Internet connection"), []],
  ])("%s", async (_case, list, pages) => {
    vi.useFakeTimers();
    try {
      const { frame, vm } = renderHome();
      NavigationService.navigatorKey.attach({ ...frame.context, navigator: frame.root, entry: undefined });
      act(() => vm.addressViewModelImpl.userAddressSink.next(list()));
      // Two zero delays: the screen, then the note over it.
      expect(vi.getTimerCount()).toBe(pages.length > 0 ? 1 : 0);
      await act(() => vi.runOnlyPendingTimersAsync());
      const headings = () => screen.queryAllByRole("heading", { level: 1 }).map((h) => h.textContent);
      expect(headings()).toEqual(pages);
      await act(() => vi.runOnlyPendingTimersAsync());
      const note = screen.queryByRole("dialog", { name: ADDRESS_NOTE });
      expect(note !== null).toBe(pages.length > 0);
      if (!note) return;
      vi.useRealTimers();
      await userEvent.click(within(note).getByRole("button", { name: "Oldu" }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(headings()).toEqual(pages);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the push registration of the home view model", () => {
  /** The registrations the backend received; a refusing backend answers 500. */
  function registrations(refuse: boolean): unknown[] {
    const bodies: unknown[] = [];
    server.use(
      http.post(api("/api/v2/bonus/add-notification"), async ({ request }) => {
        bodies.push(await request.json());
        return refuse
          ? HttpResponse.json({ message: "Server Error" }, { status: 500 })
          : HttpResponse.json({ data: { code: 200, message: "ok" }, statusCode: 200 });
      }),
    );
    return bodies;
  }

  it.each<
    [
      string,
      { guest?: boolean; registered?: boolean; refuse?: boolean },
      number,
      Status[],
      boolean | undefined,
    ]
  >([
    ["a guest's goes with null tokens and the flag is set", { guest: true }, 1, [Status.completed], true],
    ["none goes once registered", { registered: true }, 0, [], true],
    [
      "a refused one publishes an error and leaves the flag absent",
      { refuse: true },
      1,
      [Status.error],
      undefined,
    ],
  ])("%s", async (_case, given, sent, states, flag) => {
    if (given.guest) await prefs().removeValue("token");
    if (given.registered) await prefs().setBool(REGISTERED_KEY, true);
    const bodies = registrations(given.refuse ?? false);
    push.setSubscription("sub-1", "key-1");
    const vm = new HomeViewModelImpl();
    made = vm;
    const seen: Status[] = [];
    vm.addNotificationsStream.subscribe((s) => seen.push(s.status));

    await vm.addBonusNotifications();

    expect(bodies).toHaveLength(sent);
    if (given.guest)
      expect(bodies[0]).toEqual({
        deviceId: await vm.getId(),
        bonusAccountToken: null,
        platformType: 3,
        notificationid: "sub-1",
        notificationkey: "key-1",
        lang: "az",
        token: null,
      });
    expect(seen).toEqual(states);
    expect(await prefs().getBool(REGISTERED_KEY)).toBe(flag);
  });
});
