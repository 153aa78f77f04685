import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { filter, firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addressStandin } from "../../../../standin/addresses";
import { basketHandlers, basketStandin, productByRef } from "../../../../standin/basket";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import type { BuildContext, SnackBarOptions } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { BasketButton } from "../../../ui/product/BasketButton";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { BasketViewModelImpl } from "./BasketViewModelImpl";

/**
 * Looked up at each call instead of once on load, because `freshRegistry` runs before each test
 * and the service must come from the registry then in force.
 */
const prefs = () => getIt.get(SharedPreferencesService);
/** The stand-in's starting basket: a prescription product, one by the piece only, one by the pack. */
const startingMap = { "71006": true, "50304": true, "71003": true };
const snacks: { text: unknown; options?: SnackBarOptions }[] = [];
const requests: string[] = [];

function signIn(token: string): Promise<boolean> {
  return prefs().setString("token", token);
}

/**
 * Registers the disposal as it creates the view model, so `afterEach` releases it even when an
 * assertion has failed midway.
 */
function makeViewModel(): BasketViewModelImpl {
  const vm = new BasketViewModelImpl();
  cleanups.push(() => vm.dispose());
  return vm;
}
const cleanups: (() => void)[] = [];

// RTL's waitFor and user-event wait on a timer of their own, which the fake clock would hold:
// the tests below click with fireEvent and wait with these instead.

/** Runs the fake clock on, 50 ms at a time, until the check passes (five seconds at most). */
async function runClockUntil(check: () => void): Promise<void> {
  // The check runs before any time passes, so a condition that already holds costs no clock time.
  // With 50 ms steps and a limit of 5000 there are at most 100 advances and 101 checks.
  for (let elapsed = 0; ; elapsed += 50) {
    try {
      check();
      return;
    } catch (e) {
      // The check's own error is rethrown, so a timeout reports the assertion that never held.
      if (elapsed >= 5000) throw e;
    }
    // `act` lets React apply the state updates that timers cause; the async advance also gives
    // promise callbacks a turn between timers.
    await act(() => vi.advanceTimersByTimeAsync(50));
  }
}

/** Runs the fake clock on until the promise settles. */
async function whenSettled<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  const done = () => {
    settled = true;
  };
  // Both outcomes count as settled. A rejection ends the wait at once, and returning the promise
  // below hands that rejection to the caller.
  promise.then(done, done);
  await runClockUntil(() => expect(settled).toBe(true));
  return promise;
}

beforeEach(() => {
  // The basket map waits a second after each load: the tests run that second on a fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  freshRegistry();
  basketStandin.reset();
  addressStandin.reset();
  server.use(...basketHandlers);
  // Emptied in place: the arrays are constants shared with the listeners and the tests.
  snacks.length = 0;
  requests.length = 0;
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Host left out, method and query kept, which gives entries such as "GET
    // /api/v1/basket?token=t-load&lang=az".
    requests.push(`${request.method} ${url.pathname}${url.search}`);
  });
  // Just the two parts of a context these tests rely on, hence the cast. `translate` returns its
  // key, so expected texts below are the keys themselves when they come from the app, and the
  // server's wording when they come from a reply.
  NavigationService.navigatorKey.attach({
    snackBar: {
      show: (text: unknown, options?: SnackBarOptions) => {
        snacks.push({ text, options });
        return { close() {} };
      },
    },
    localization: { translate: (key: string) => key },
  } as unknown as BuildContext);
});

afterEach(() => {
  vi.useRealTimers();
  server.events.removeAllListeners();
  NavigationService.navigatorKey.attach(undefined);
  // `splice(0)` empties the list while handing over its entries, so no view model is disposed
  // again after the next test.
  for (const c of cleanups.splice(0)) c();
});

describe("BasketViewModelImpl basket load", () => {
  it("publishes the count on the badge, stores it, and publishes the map a second later", async () => {
    await signIn("t-load");
    const vm = makeViewModel();
    const badge: number[] = [];
    getIt.get(TabViewModelImpl).basketLengthStream.subscribe((n) => badge.push(n));
    const published = firstValueFrom(vm.basketsValueStream);
    const started = Date.now();

    await vm.getBasket();

    // The map can be read from the view model as soon as the load resolves; only its publication
    // on the stream waits for the second checked below.
    expect(vm.basketsValue).toEqual(startingMap);
    expect(badge).toContain(3);
    await vi.waitFor(async () => expect(await prefs().getInt("basket_length")).toBe(3));
    expect(await whenSettled(published)).toEqual(startingMap);
    // `Date` is faked too, so this difference measures clock time that was run on, not real time.
    // The bound sits one 50 ms step below the full second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(requests).toContain("GET /api/v1/basket?token=t-load&lang=az");
  });

  it.each([
    ["nothing", {}],
    ["no list of lines", { data: null, total: 0 }],
  ])(
    "a basket reply that says %s is an error: the badge, the stored count and the map keep theirs",
    async (_, reply) => {
      await signIn("t-unread");
      const vm = makeViewModel();
      // A good load comes first so that there is a count of 3 and a map to keep. The subscriptions
      // follow it, so they record only what the unreadable reply causes.
      await vm.getBasket();
      const badge: number[] = [];
      getIt.get(TabViewModelImpl).basketLengthStream.subscribe((n) => badge.push(n));
      const seen: Status[] = [];
      vm.basketStream.subscribe((r) => seen.push(r.status));
      server.use(http.get(api("/api/v1/basket"), () => HttpResponse.json(reply)));
      await vm.getBasket();
      expect(seen).toEqual([Status.loading, Status.error]);
      expect(badge).toEqual([]);
      expect(await prefs().getInt("basket_length")).toBe(3);
      expect(vm.basketsValue).toEqual(startingMap);
    },
  );

  it.each([
    ["nothing", {}],
    ["a message of false", { message: false, code: 200 }],
  ])("a raise answered with %s is no success: the basket is loaded again", async (_, reply) => {
    await signIn("t-raise");
    const vm = makeViewModel();
    const line = basketStandin.lines("t-raise")[0];
    server.use(http.post(api("/api/v1/basket/increase"), () => HttpResponse.json(reply)));
    // The filter skips the loading state, so the promise resolves with the reloaded basket.
    const reloaded = firstValueFrom(vm.basketStream.pipe(filter((r) => r.status === Status.completed)));
    await vm.increaseBasket(String(line?.id), String((line?.qty ?? 0) + 1), 1, String(line?.ref));
    expect(snacks.map((s) => s.text)).toEqual(["Error while Communication with Server"]);
    expect((await reloaded).data?.data[0]?.qty).toBe(line?.qty);
  });

  it("replaces the map with what each load finds", async () => {
    await signIn("t-replace");
    const vm = makeViewModel();
    await vm.getBasket();
    expect(vm.basketsValue).toEqual(startingMap);

    basketStandin.empty("t-replace");
    // The clock has not moved since the first load, so its delayed publication is still
    // outstanding here. The next value on the stream must nevertheless be the empty map, not the
    // starting one.
    const next = firstValueFrom(vm.basketsValueStream);
    await vm.getBasket();

    expect(vm.basketsValue).toEqual({});
    expect(await whenSettled(next)).toEqual({});
  });

  it("signed out: nothing is sent and initial follows after a second", async () => {
    const vm = makeViewModel();
    const statuses: number[] = [];
    vm.basketStream.subscribe((r) => statuses.push(r.status));

    await vm.getBasket();
    expect(statuses).toEqual([]);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; until then not even a loading state
    // may appear.
    await vi.advanceTimersByTimeAsync(999);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([Status.initial]);
    expect(requests).toEqual([]);
  });

  it("signing out empties the map at the shell's restart", async () => {
    await signIn("t-out");
    const vm = makeViewModel();
    await vm.getBasket();
    expect(vm.basketsValue).toEqual(startingMap);

    const emptied = firstValueFrom(vm.basketsValueStream);
    await prefs().removeValue("token");
    getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());

    // Awaited directly, without `whenSettled`: the emptying has to arrive while the fake clock
    // stands still, unlike the publication after a load.
    expect(await emptied).toEqual({});
    expect(vm.basketsValue).toEqual({});
  });
});

describe("BasketViewModelImpl.basketAdd", () => {
  it("adds one unit, says so, and reloads the basket", async () => {
    await signIn("t-add");
    const vm = makeViewModel();
    const reloaded = firstValueFrom(vm.basketsValueStream);

    await vm.basketAdd("71001", "0");

    expect(requests).toContain(
      "POST /api/v1/basket/increase?token=t-add&logical_ref=71001&qty=1&is_main_unit=0&lang=az",
    );
    expect(snacks[0]?.text).toBe("Əlavəedildi");
    expect(snacks[0]?.options?.action?.label).toBe("Səbətə bax");
    expect(await whenSettled(reloaded)).toEqual({ ...startingMap, "71001": true });
  });

  it("without a default address adds nothing and offers the address list", async () => {
    await signIn("t-noaddr");
    addressStandin.none("t-noaddr");
    const vm = makeViewModel();
    const statuses: number[] = [];
    vm.basketAddStream.subscribe((r) => statuses.push(r.status));

    await vm.basketAdd("71001", "1");

    // Filtered by path, since other requests, such as one about the address, are allowed here.
    expect(requests.filter((r) => r.includes("/basket/increase"))).toEqual([]);
    expect(snacks.map((s) => [s.text, s.options?.action?.label])).toEqual([
      ["varsayılan ünvan secilməyib", "ünvan seçin"],
    ]);
    // Nothing was sent, so the button is not left spinning.
    expect(statuses).toEqual([Status.loading, Status.initial]);
  });

  it("a refused add shows the server's text", async () => {
    await signIn("t-refused");
    const vm = makeViewModel();
    // A pack product cannot be bought by the piece.
    await vm.basketAdd("71003", "0");
    expect(snacks.map((s) => s.text)).toEqual(["Bu məhsul ədədlə satılmır"]);
  });

  it("keeps every chosen unit as the last one", () => {
    const vm = makeViewModel();
    expect(vm.selectedUnit).toBe(1);
    vm.selectUnitSink.next(0);
    // 0 is a valid choice although it is falsy, so it must replace the initial 1. The read follows
    // at once, so the sink has to deliver synchronously.
    expect(vm.selectedUnit).toBe(0);
  });
});

describe("BasketViewModelImpl quantity changes", () => {
  it("sends the new quantity as a JSON body and then asks for the total, without reloading the basket", async () => {
    await signIn("t-qty");
    const vm = makeViewModel();
    const line = basketStandin.lines("t-qty")[0];
    const bodies: string[] = [];
    server.events.on("request:start", async ({ request }) => {
      // The body is read from a clone because a request body can be consumed only once, and the
      // handler needs it too.
      if (request.method === "POST") bodies.push(await request.clone().text());
    });
    const busy: boolean[] = [];
    vm.basketQuantityStream.subscribe((b) => busy.push(b));
    const total = firstValueFrom(vm.totalPriceStream.pipe(filter((r) => r.status === Status.completed)));

    await vm.increaseBasket(String(line?.id), "2", 1, "71003");

    // Compared as raw text, which fixes the key order and the types as well: `is_main_unit` is a
    // number while `qty` stays the string "2".
    expect(bodies).toEqual([
      `{"token":"t-qty","is_main_unit":1,"basket_item_id":"${line?.id}","qty":"2","lang":"az","logical_ref":"71003"}`,
    ]);
    expect(await total).toBeTruthy();
    expect(busy).toEqual([true, false]);
    // The question mark straight after "basket" limits the match to loads of the basket itself, so
    // requests to paths below it do not count.
    expect(requests.filter((r) => r.startsWith("GET /api/v1/basket?token=t-qty&lang"))).toEqual([]);
    expect(basketStandin.lines("t-qty")[0]?.qty).toBe(2);
  });

  it.each([
    ["increase", (vm: BasketViewModelImpl, id: string) => vm.increaseBasket(id, "11", 1, "71003")],
    ["decrease", (vm: BasketViewModelImpl, id: string) => vm.decreaseBasket(id, "0", 1, "71003")],
  ])("a refused %s shows the server's text and reloads the basket", async (_, change) => {
    await signIn("t-refuse");
    const vm = makeViewModel();
    const id = String(basketStandin.lines("t-refuse")[0]?.id);
    const reloaded = firstValueFrom(vm.basketStream.pipe(filter((r) => r.status === Status.completed)));

    await change(vm, id);

    expect(snacks.map((s) => [s.text, s.options?.behavior])).toEqual([
      [expect.stringMatching(/./), "floating"],
    ]);
    const basket = await reloaded;
    expect(basket.data?.data[0]?.qty).toBe(1);
  });

  it("an error put on the increase stream by a screen shows its text and sends nothing", async () => {
    await signIn("t-limit");
    const vm = makeViewModel();
    vm.basketIncreaseSink.next(Response.error("Bu məhsul üçün  maksimal səbət sayını keçmisiniz!"));
    await vi.advanceTimersByTimeAsync(20);
    expect(snacks.map((s) => s.text)).toEqual(["Bu məhsul üçün  maksimal səbət sayını keçmisiniz!"]);
    expect(requests).toEqual([]);
  });
});

describe("BasketButton on the basket view model", () => {
  function renderButton(vm: BasketViewModelImpl, ref: string) {
    const p = productByRef(ref);
    if (!p) throw new Error(ref);
    const view = renderWithFrame(
      <BasketButton
        basketViewModelImpl={vm}
        ededsay={p.ededsay}
        hasStock={p.has_stock}
        logicalRef={ref}
        qaliq={p.qaliq}
        vahidRedacte={p.vahid_redacte}
      />,
    );
    // The button's messages are watched on the rendered frame's own snack bar, since `snacks` is
    // filled only by the context attached in `beforeEach`. The spy is in place before any click.
    const show = vi.spyOn(view.frame.snackBar, "show");
    return { show, button: screen.getByRole("button", { name: "Səbətə əlavə et" }) };
  }

  it.each([
    ["out of stock", "71005"],
    ["not on sale", "71007"],
  ])("%s: sends nothing at all", async (_, ref) => {
    await signIn("t-stock");
    const { show, button } = renderButton(makeViewModel(), ref);
    fireEvent.click(button);
    await runClockUntil(() => expect(show).toHaveBeenCalledWith("Məhsul stokda bitib", expect.anything()));
    expect(requests).toEqual([]);
  });

  it("a single-piece product goes in as one pack; its icon fills after the reload and empties with the basket", async () => {
    await signIn("t-fill");
    // Product 71003 is in the starting basket, so the basket is emptied first; otherwise the
    // filled icon would prove nothing about the click.
    basketStandin.empty("t-fill");
    const vm = makeViewModel();
    const { button } = renderButton(vm, "71003");
    fireEvent.click(button);
    await runClockUntil(() =>
      expect(requests).toContain(
        "POST /api/v1/basket/increase?token=t-fill&logical_ref=71003&qty=1&is_main_unit=1&lang=az",
      ),
    );
    // The wait has to run the clock on, because the map is published a second after the reload.
    await runClockUntil(() => expect(button).toHaveAttribute("aria-pressed", "true"));
    basketStandin.empty("t-fill");
    await act(() => vm.getBasket());
    await runClockUntil(() => expect(button).toHaveAttribute("aria-pressed", "false"));
  });
});
