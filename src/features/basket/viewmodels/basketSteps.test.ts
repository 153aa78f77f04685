// @vitest-environment node
import { HttpResponse, http } from "msw";
import { filter, firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addressStandin } from "../../../../standin/addresses";
import { basketStandin } from "../../../../standin/basket";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import type { BuildContext, SnackBarOptions } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { Baskets, Datum } from "../models/Baskets";
import { BasketViewModelImpl, LIMIT_MESSAGE } from "./BasketViewModelImpl";
import {
  amountFor,
  canIncrease,
  discountFor,
  minusTapped,
  plusTapped,
  trashTapped,
  unitConfirmed,
} from "./basketSteps";

/**
 * Looked up at each call, not once at import, because freshRegistry runs before every test.
 */
const prefs = () => getIt.get(SharedPreferencesService);
const snacks: string[] = [];
/** "POST /api/v1/basket/increase {...}" of every change sent. */
const sent: string[] = [];
let vm: BasketViewModelImpl;

beforeEach(async () => {
  freshRegistry();
  basketStandin.reset();
  addressStandin.reset();
  snacks.length = 0;
  sent.length = 0;
  // Fires for every request, but GET requests are skipped, so basket loads leave no entry in sent.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (request.method !== "POST") return;
    // A body can be read only once, so a clone is read and the handler still gets the original.
    // Reading is asynchronous: the entry may appear a little after the request starts, which is
    // why tests poll for it.
    sent.push(`${url.pathname} ${await request.clone().text()}`);
  });
  // Only the members needed here are given, hence the cast. Translate returns its key, so
  // translated texts would arrive in snacks as keys.
  NavigationService.navigatorKey.attach({
    snackBar: {
      show: (text: unknown, _?: SnackBarOptions) => {
        snacks.push(String(text));
        return { close() {} };
      },
    },
    localization: { translate: (key: string) => key },
  } as unknown as BuildContext);
  await prefs().setString("token", "t-steps");
  vm = new BasketViewModelImpl();
});

afterEach(async () => {
  // The server is shared by all tests. A listener left behind would record each later POST once
  // more and break the length checks on sent.
  server.events.removeAllListeners();
  NavigationService.navigatorKey.attach(undefined);
  vm.dispose();
  await prefs().removeValue("token");
});

/** Every value the stream publishes from now on, as status names. */
function statuses<T>(stream: { subscribe(f: (r: Response<T>) => void): unknown }): string[] {
  // The returned array is live: it keeps filling after the return, so a test can poll it. The
  // numeric status picks the name by position, with "?" for a value outside the list.
  const seen: string[] = [];
  stream.subscribe((r) => seen.push(["loading", "completed", "error", "initial"][r.status] ?? "?"));
  return seen;
}

/**
 * The total is a fixed 10 whatever the lines hold, so it says nothing about their amounts.
 */
const basketOf = (...lines: Datum[]) => new Baskets({ data: lines, total: 10 });
/**
 * The given fields are spread last and so replace the default ids.
 */
const line = (fields: ConstructorParameters<typeof Datum>[0]) =>
  new Datum({ basket_item_id: 901, logical_ref: 50304, ...fields });

describe("plus", () => {
  // With a pack of 5 the piece limit is 5 - 1 = 4: a count of 3 may rise, a count of 4 may not.
  // The pack limit itself can be reached, so 2 of 3 may rise and 3 of 3 may not.
  it.each([
    [
      "by the piece only, one below a pack less one",
      { only_eded: 1, ededsay: 5, qty: 3, is_main_unit: 0 },
      true,
    ],
    ["by the piece only, at a pack less one", { only_eded: 1, ededsay: 5, qty: 4, is_main_unit: 0 }, false],
    ["by the pack, below the pack limit", { is_main_unit: 1, max_qutu: 3, qty: 2 }, true],
    ["by the pack, at the pack limit", { is_main_unit: 1, max_qutu: 3, qty: 3 }, false],
    ["by the piece, at a pack less one", { is_main_unit: 0, ededsay: 10, qty: 9 }, false],
    ["an unknown unit", { is_main_unit: 2, max_qutu: 3, qty: 1 }, undefined],
    ["no quantity", { is_main_unit: 1, max_qutu: 3 }, undefined],
  ])("%s: %s", (_, fields, allowed) => {
    // The check is strict because false and undefined differ for plusTapped: false shows the limit
    // message, undefined does nothing at all.
    expect(canIncrease(line(fields))).toBe(allowed);
  });

  // The unit price wins when present. Otherwise it is derived: 23.6 / 2 = 11.8 for one, times 3
  // gives 35.4. The 0.1 row needs the rounding, as 0.1 * 3 is 0.30000000000000004 in floating
  // point.
  it.each<[string, ConstructorParameters<typeof Datum>[0], number, number | undefined]>([
    ["one unit's price times the new count", { qty: 1, internalPrice: 11.8, price: 11.8 }, 2, 23.6],
    ["down by one", { qty: 3, internalPrice: 0.75, price: 2.25 }, 2, 1.5],
    ["in whole hundredths", { qty: 2, internalPrice: 0.1, price: 0.2 }, 3, 0.3],
    ["without a unit price, the amount scaled", { qty: 2, price: 23.6 }, 3, 35.4],
    ["without a count, the amount as it was", { price: 23.6 }, 3, 23.6],
    ["without either, no amount", { qty: 2 }, 3, undefined],
  ])("the line's amount after a step: %s", (_, fields, qty, amount) => {
    expect(amountFor(line(fields), qty)).toBe(amount);
  });

  // 13.5 for 3 is 4.5 each, so 4 cost 18. Cutting off instead of rounding could turn 0.87 / 3 into
  // 0.28. Null, 0 and text skip the arithmetic and come back unchanged.
  it.each<[string, ConstructorParameters<typeof Datum>[0], number, unknown]>([
    ["a discounted amount scales with the count", { qty: 3, price: 18, discount_price: 13.5 }, 4, 18],
    ["in whole hundredths, just below a whole number", { qty: 3, discount_price: 0.87 }, 1, 0.29],
    ["no discount stays none", { qty: 2, price: 4, discount_price: null }, 3, null],
    ["a discount of 0 stays 0", { qty: 2, price: 4, discount_price: 0 }, 3, 0],
    ["a discount that is text stays as it came", { qty: 2, discount_price: "4.5" }, 3, "4.5"],
  ])("the line's discounted amount after a step: %s", (_, fields, qty, amount) => {
    expect(discountFor(line(fields), qty)).toBe(amount);
  });

  it("shows one more at once and sends it: the unit as a number, the rest as text", async () => {
    const l = line({ only_eded: 1, ededsay: 5, qty: 3, is_main_unit: 0, internalPrice: 0.5, price: 1.5 });
    // Subscribed before the tap, because the changed basket is published synchronously inside it.
    const shown = firstValueFrom(vm.basketStream);
    plusTapped(vm, basketOf(l), l);
    const r = await shown;
    // The count goes from 3 to 4 and the amount becomes 0.5 * 4 = 2. Any status but completed
    // makes the left side false and fails the comparison.
    expect(r.status === Status.completed && [r.data.data[0]?.qty, r.data.data[0]?.price]).toEqual([4, 2]);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Compared as raw text, so key order and quoting count too.
    expect(sent[0]).toBe(
      '/api/v1/basket/increase {"token":"t-steps","is_main_unit":0,"basket_item_id":"901","qty":"4","lang":"az","logical_ref":"50304"}',
    );
  });

  it("beyond the limit: the snack bar and no request", async () => {
    const l = line({ is_main_unit: 1, max_qutu: 3, qty: 3 });
    const quantity: boolean[] = [];
    vm.basketQuantityStream.subscribe((q) => quantity.push(q));
    plusTapped(vm, basketOf(l), l);
    expect(snacks).toEqual([LIMIT_MESSAGE]);
    expect(quantity).toEqual([false]);
    // An absent request cannot be polled for, so a short wait gives a stray one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 30));
    expect(sent).toEqual([]);
  });

  it("two quick taps send one request; the next tap after the reply sends again", async () => {
    const l = line({ is_main_unit: 1, max_qutu: 10, qty: 1, logical_ref: 71003 });
    plusTapped(vm, basketOf(l), l);
    // Ignored because the first tap has already set quantityChanging, before any reply. That flag
    // must be raised synchronously or both taps would send.
    plusTapped(vm, basketOf(l), l);
    expect(vm.quantityChanging).toBe(true);
    await vi.waitFor(() => expect(vm.quantityChanging).toBe(false));
    expect(sent).toHaveLength(1);
    plusTapped(vm, basketOf(l), l);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it("a refused raise shows the server's text, frees the steppers and loads the basket again", async () => {
    server.use(
      http.post(api("/api/v1/basket/increase"), () =>
        HttpResponse.json({ errors: { qty: ["Stokda kifayət qədər məhsul yoxdur"] } }, { status: 422 }),
      ),
    );
    const l = line({ is_main_unit: 1, max_qutu: 10, qty: 1 });
    const shown: string[] = [];
    vm.basketStream.subscribe((r) =>
      shown.push(r.status === Status.completed ? `qty ${r.data.data[0]?.qty}` : String(r.status)),
    );
    plusTapped(vm, basketOf(l), l);
    await vi.waitFor(() => expect(snacks).toEqual(["Stokda kifayət qədər məhsul yoxdur"]));
    expect(vm.quantityChanging).toBe(false);
    // Shown at once, then the server's basket replaces it.
    await vi.waitFor(() => expect(shown).toEqual(["qty 2", String(Status.loading), "qty 1"]));
  });
});

describe("minus", () => {
  // The tap returns before publishing, so neither a request nor a changed basket may appear.
  it("at one sends nothing and shows nothing", async () => {
    const l = line({ is_main_unit: 1, qty: 1 });
    const shown = statuses(vm.basketStream);
    minusTapped(vm, basketOf(l), l);
    await new Promise((r) => setTimeout(r, 30));
    expect([sent, shown]).toEqual([[], []]);
  });

  it("above one shows one less and sends it; the confirmed change asks for the total", async () => {
    const lines = basketStandin.lines("t-steps");
    const pieces = lines[1];
    if (!pieces) throw new Error("no starting line");
    const l = line({ basket_item_id: pieces.id, is_main_unit: 0, qty: 3 });
    const totals = statuses(vm.totalPriceStream);
    minusTapped(vm, basketOf(l), l);
    await vi.waitFor(() => expect(totals.filter((t) => t === "completed")).toHaveLength(2));
    // The body carries the new count, 3 - 1 = 2, not the difference.
    expect(sent[0]).toContain(`"basket_item_id":"${pieces.id}","qty":"2"`);
    expect(basketStandin.lines("t-steps")[1]?.qty).toBe(2);
  });
});

describe("trash", () => {
  async function loaded(): Promise<Baskets> {
    // The subscription starts before the load and skips the loading status, so the result cannot
    // be missed.
    const first = firstValueFrom(vm.basketStream.pipe(filter((r) => r.status === Status.completed)));
    await vm.getBasket();
    const r = await first;
    return r.status === Status.completed ? r.data : new Baskets();
  }

  it("the row goes at once; the confirmed removal drops the product from the map at once, then reloads", async () => {
    const before = await loaded();
    // The product map may fill after the basket arrives. Without this wait there might be no entry
    // for the removal to drop.
    await vi.waitFor(() => expect(vm.basketsValue).toHaveProperty("71003", true));
    const bepanten = before.data[2] as Datum;
    const shown: string[] = [];
    vm.basketStream.subscribe((r) =>
      shown.push(r.status === Status.completed ? `${r.data.data.length} lines` : String(r.status)),
    );
    // Subscribed only once the map is filled, so the first map collected must be the one the
    // removal publishes.
    const maps: object[] = [];
    vm.basketsValueStream.subscribe((m) => maps.push(m));

    trashTapped(vm, before, bepanten);
    // Checked without waiting: both the shortened basket and the loading status come out within
    // the tap itself.
    expect(shown).toEqual(["2 lines", String(Status.loading)]);
    // The last entry is the loading status at this point, so this waits for the reloaded basket,
    // not the one shown by the tap.
    await vi.waitFor(() => expect(shown.at(-1)).toBe("2 lines"));
    expect(maps[0]).toEqual({ "71006": true, "50304": true });
    expect(sent).toEqual([
      `/api/v1/basket/remove {"token":"t-steps","basket_item_id":"${bepanten.basket_item_id}","lang":"az"}`,
    ]);
  });

  it("a refused removal shows why and loads the basket again: the row comes back", async () => {
    const before = await loaded();
    server.use(
      http.post(api("/api/v1/basket/remove"), () =>
        HttpResponse.json({ errors: { basket_item_id: ["Sətir silinə bilmədi"] } }, { status: 400 }),
      ),
    );
    const shown: string[] = [];
    vm.basketStream.subscribe((r) =>
      shown.push(r.status === Status.completed ? `${r.data.data.length} lines` : String(r.status)),
    );
    trashTapped(vm, before, before.data[0] as Datum);
    await vi.waitFor(() => expect(shown.at(-1)).toBe("3 lines"));
    expect(snacks).toEqual(["Sətir silinə bilmədi"]);
  });
});

describe("unit", () => {
  it("switches the line to the unit confirmed with whole numbers, then reloads", async () => {
    const [first] = basketStandin.lines("t-steps");
    if (!first) throw new Error("no starting line");
    // Unlike the steppers, unitConfirmed publishes no changed basket itself, so the first status
    // seen is the reload's.
    const reloads = statuses(vm.basketStream);
    unitConfirmed(vm, line({ basket_item_id: first.id, is_main_unit: 1 }), "0");
    await vi.waitFor(() => expect(reloads).toEqual(["loading", "completed"]));
    // Here the line id is sent as a number under basket_id, while plus and minus send it as text
    // under basket_item_id.
    expect(sent[0]).toBe(
      `/api/v1/basket/change {"token":"t-steps","basket_id":${first.id},"is_main_unit":0,"lang":"az"}`,
    );
    expect(basketStandin.lines("t-steps")[0]?.unit).toBe(0);
  });

  it("without a stored token the body still names it, as null", async () => {
    await prefs().removeValue("token");
    unitConfirmed(vm, line({ basket_item_id: 5, is_main_unit: 0 }), "1");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // JSON drops a key whose value is undefined but keeps one that is null, so the missing token
    // has to be null to stay in the body.
    expect(sent[0]).toBe('/api/v1/basket/change {"token":null,"basket_id":5,"is_main_unit":1,"lang":"az"}');
    await vi.waitFor(() => expect(snacks).toEqual(["Unauthenticated."]));
  });

  // The first two rows stop because the unit is already the line's own. "2" differs from the
  // line's unit and is stopped only because it is neither "0" nor "1".
  it.each<[string, number | undefined, string]>([
    ["packs confirmed by the pack", 1, "1"],
    ["pieces confirmed by the piece", 0, "0"],
    ["a unit that is neither", 1, "2"],
    ["an empty unit", 0, ""],
  ])("%s asks nothing", (_, isMainUnit, unit) => {
    // The call would be made synchronously, so it can be ruled out straight after the tap without
    // a wait.
    const change = vi.spyOn(vm, "unitChange");
    unitConfirmed(vm, line({ basket_item_id: 902, is_main_unit: isMainUnit }), unit);
    expect(change).not.toHaveBeenCalled();
  });
});
