/*
 * Drives the checkout view model through its sinks and order methods, with msw answering its
 * requests, and checks what a customer or the backend would notice: the bodies posted, the
 * dialogs, the snack bars and the page shown. Each test builds its view model on a freshly
 * rendered frame, whose context decides whether dialogs and page changes may happen. Request
 * recorders hear only what is sent after they are set up, so they come before the action they
 * measure. Orders, basket and token meet in the backend's state under one token, which the setup
 * stores before a test starts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { basketStandin } from "../../../../standin/basket";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import { Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { settings } from "../../../core/settings";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { type HomeFrame, renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { CreditCardData } from "../models/CreditCards";
import { offeredPaymentMethods, type PaymentMethod, withCardMethod } from "../models/PaymentMethod";
import { PaymentViewModelImpl } from "./PaymentViewModelImpl";

/**
 * The names rely on the order of the offered list; the cast satisfies the compiler and checks
 * nothing at run time. The view model relies on the same order when a refused instalment term
 * falls back to the first method.
 */
const [CASH, ONLINE, BIRKART] = offeredPaymentMethods as [PaymentMethod, PaymentMethod, PaymentMethod];
const ORDER = "/api/v1/order/addNewOrder";
const PRE_ORDER = "/api/v1/order/preOrder";

let frame: HomeFrame;
let browser: FakeInAppBrowserDriver;

/** The raw bodies posted to a path, as sent (key order included), and their headers. */
function posted(path: string): { bodies: string[]; headers: Headers[] } {
  // The arrays are returned empty and fill as requests go out, so call this before the action and
  // read them after it. Headers are recorded at once, a body only after its text has been read.
  const seen = { bodies: [] as string[], headers: [] as Headers[] };
  server.events.on("request:start", async ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    seen.headers.push(request.headers);
    // A body can be read once, so the clone is read and the request keeps its own for the handler
    // that answers it.
    seen.bodies.push(await request.clone().text());
  });
  return seen;
}

/**
 * Waits 20 ms of real time inside act, so replies that arrive meanwhile and the React updates they
 * cause are done before the next check. Needed wherever a call is not awaited or a page change
 * follows it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Call it inside a test only: the frame is made anew by the setup, and the view model takes its
 * services from the registry when constructed.
 */
const viewModel = () => new PaymentViewModelImpl(frame.context);

function preOrderReply(reply: Record<string, unknown>) {
  server.use(http.post(api(PRE_ORDER), () => HttpResponse.json(reply)));
}

beforeEach(async () => {
  // First, because the token on the next line goes into the preferences of the new registry; set
  // earlier, it would be in the old one.
  freshRegistry();
  await getIt.get(SharedPreferencesService).setString("token", "tok-1");
  // Drops the recorders of earlier tests, which would otherwise go on listening to each later
  // request.
  server.events.removeAllListeners();
  basketStandin.reset();
  ordersStandin.reset();
  browser = new FakeInAppBrowserDriver();
  setInAppBrowserDriver(browser);
  // These small pages print the arguments they are given, so a heading proves both that the page
  // opened and which order number or address it received.
  screens.set("Complete", ({ orderNumber }) => <h1>Complete {orderNumber}</h1>);
  screens.set("LoadingPayments", ({ onlineOrder }) => <h1>Wait {onlineOrder.redirect}</h1>);
  // The keys are the ones the dialogs look up. "İmtina" belongs to the pre-order question and
  // "İmtinaet" to the instalment dialog, so their refusing buttons have different names here.
  frame = renderHomeFrame(<p>Checkout</p>, {
    diqqet: "Diqqət",
    İmtina: "İmtina",
    "Davam et": "Davam et",
    Ok: "Oldu",
    Taksit: "Taksit",
    İmtinaet: "İmtina et",
  });
});

afterEach(() => {
  setInAppBrowserDriver(undefined);
});

describe("PaymentViewModelImpl orders", () => {
  // The lang and token pair is spread first into each order body, so each expected text starts
  // with it. Bodies are compared as text, which makes the order of the keys part of the check.
  const common = '"lang":"az","token":"tok-1"';
  it.each<[string, (vm: PaymentViewModelImpl) => void, string]>([
    [
      "cash",
      (vm) => vm.paymentMethodSink.next(CASH),
      `{${common},"payment_type":"cash","addressId":"11","save_card":false,"note":"Qapını döyün","taksit":false,"card_number":false,"promoCode":null}`,
    ],
    [
      "online with the card saved",
      (vm) => {
        vm.paymentMethodSink.next(ONLINE);
        vm.saveCardSink.next(true);
      },
      `{${common},"payment_type":"online","addressId":"11","save_card":true,"note":"Qapını döyün","taksit":false,"card_number":false,"promoCode":null}`,
    ],
    [
      "instalments, even with the card-saving choice on",
      (vm) => {
        // The instalment body is built on its own: save_card is fixed to false whatever was
        // chosen, taksit is 2, and note stands before save_card, unlike in the other bodies.
        vm.saveCardSink.next(true);
        vm.paymentMethodSink.next(BIRKART);
      },
      `{${common},"payment_type":"birkart","addressId":"11","note":"Qapını döyün","save_card":false,"taksit":2,"card_number":false,"promoCode":null}`,
    ],
    [
      "a saved card",
      (vm) => {
        // The method goes first, then the card: choosing one of the offered methods would clear
        // the card again. The key replaces the false in card_number, which keeps its place before
        // promoCode.
        vm.paymentMethodSink.next(withCardMethod());
        vm.selectedCardsSink.next(new CreditCardData({ key_uid: "card-7", masked_pan: "4169" }));
      },
      `{${common},"payment_type":"with_card","addressId":"11","save_card":false,"note":"Qapını döyün","taksit":false,"card_number":"card-7","promoCode":null}`,
    ],
    [
      "a saved card without a key",
      (vm) => {
        // An empty key counts as no key: "" || false gives false, so the body never carries an
        // empty text as the card.
        vm.paymentMethodSink.next(withCardMethod());
        vm.selectedCardsSink.next(new CreditCardData({ key_uid: "" }));
      },
      `{${common},"payment_type":"with_card","addressId":"11","save_card":false,"note":"Qapını döyün","taksit":false,"card_number":false,"promoCode":null}`,
    ],
    [
      "cash after the card-saving choice under online",
      (vm) => {
        // Changing the method clears the saved card but leaves the card-saving choice alone, and
        // the cash body sends that choice as it stands, hence save_card true with cash.
        vm.paymentMethodSink.next(ONLINE);
        vm.saveCardSink.next(true);
        vm.paymentMethodSink.next(CASH);
      },
      `{${common},"payment_type":"cash","addressId":"11","save_card":true,"note":"Qapını döyün","taksit":false,"card_number":false,"promoCode":null}`,
    ],
  ])("%s: the body, key by key", async (_, choose, body) => {
    const sent = posted(ORDER);
    const vm = viewModel();
    choose(vm);
    // Closes the notice or term dialog a choice may have opened. Escape does not press the
    // refusing button, the one that switches to cash, so the instalment row still orders with
    // "birkart".
    for (const d of screen.queryAllByRole("dialog")) fireEvent.keyDown(d, { key: "Escape" });
    // The note has no stream; it is read from the controller while the body is being built, so it
    // must be set before the order starts.
    vm.noteController.text = "Qapını döyün";
    await vm.completeOrder("11");
    expect(sent.bodies).toEqual([body]);
    // The token goes in the body only.
    expect(sent.headers[0]?.get("authorization")).toBeNull();
  });

  it("an absent token goes as null and an empty note as the empty text", async () => {
    await getIt.get(SharedPreferencesService).removeValue("token");
    const sent = posted(ORDER);
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    await vm.completeOrder("11");
    // JSON leaves out a key whose value is undefined, so the token has to be turned into null to
    // appear in the body at all.
    expect(JSON.parse(sent.bodies[0] ?? "")).toMatchObject({ token: null, note: "" });
  });
});

describe("PaymentViewModelImpl pre-order", () => {
  // Each row gives a reply and what must follow: 0 orders at once, 1 asks first, 2 only informs, 3
  // shows a snack bar, and a reply without errorType does nothing more, even though the check
  // itself succeeded.
  it.each<[string, Record<string, unknown>, { orders: number; dialog?: string; snack?: string[] }]>([
    ["0", { errorType: 0 }, { orders: 1 }],
    ["1", { errorType: 1, errors: { pharmacyStatus: "Gec çatar" } }, { orders: 0, dialog: "Gec çatar" }],
    [
      "2",
      { errorType: 2, errors: { pharmacyStatus: "Aptek bağlıdır" } },
      { orders: 0, dialog: "Aptek bağlıdır" },
    ],
    ["3", { errorType: 3, errors: { pharmacyStatus: "Stok yoxdur" } }, { orders: 0, snack: ["Stok yoxdur"] }],
    ["absent", { code: 200 }, { orders: 0 }],
  ])("errorType %s", async (_, reply, expected) => {
    preOrderReply(reply);
    const sent = posted(ORDER);
    const checks = posted(PRE_ORDER);
    const vm = viewModel();
    const status: Status[] = [];
    vm.confirmButtonStatusStream.subscribe((s) => status.push(s));
    vm.paymentMethodSink.next(CASH);
    // The questions stay open: the check is not waited for.
    void vm.preOrder("11");
    await settle();
    expect(checks.bodies).toEqual(['{"lang":"az","token":"tok-1","addressId":"11"}']);
    expect(sent.bodies).toHaveLength(expected.orders);
    if (expected.dialog)
      expect(screen.getByRole("dialog", { name: "Diqqət" })).toHaveTextContent(expected.dialog);
    else expect(screen.queryByRole("dialog")).toBeNull();
    expect(frame.snacks.map((s) => s.content)).toEqual(expected.snack ?? []);
    // Only the check's own two states are compared. With errorType 0 the cash order follows and
    // reports its loading and completed on the same stream, making four.
    expect(status.slice(0, 2)).toEqual([Status.loading, Status.completed]);
    if (expected.orders) expect(screen.getByRole("heading", { name: /^Complete \d+$/ })).toBeInTheDocument();
  });

  it("errorType 1: refusing sends nothing, going on sends with the method chosen then, once", async () => {
    preOrderReply({ errorType: 1, errors: { pharmacyStatus: "Gec çatar" } });
    const sent = posted(ORDER);
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    void vm.preOrder("11");
    await settle();
    // Refusing closes the dialog without a value, and only true counts as going on. The check then
    // ends and lifts the block on further confirms, so the next one is accepted.
    fireEvent.click(screen.getByRole("button", { name: "İmtina" }));
    await settle();
    expect(sent.bodies).toEqual([]);

    void vm.preOrder("11");
    await settle();
    // A second confirm while the question is open is refused.
    void vm.preOrder("11");
    // The method is read when the order is sent, after the question is answered, so this change
    // made while the dialog is open decides the order: "online", not the cash chosen before.
    vm.paymentMethodSink.next(ONLINE);
    fireEvent.click(screen.getByRole("button", { name: "Davam et" }));
    await settle();
    expect(sent.bodies.map((b) => JSON.parse(b).payment_type)).toEqual(["online"]);
    expect(browser.opened[0]?.url).toMatch(/^https:\/\/pay\.kestrova\.test\/checkout\//);
  });

  it("a double confirm places one order", async () => {
    const checks = posted(PRE_ORDER);
    const sent = posted(ORDER);
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    // The first call sets the block before its first await, so the other two, started in the same
    // turn, return at once. The single order comes from the check that went through, not from the
    // direct call.
    await Promise.all([vm.preOrder("11"), vm.preOrder("11"), vm.completeOrder("11")]);
    expect(checks.bodies).toHaveLength(1);
    expect(sent.bodies).toHaveLength(1);
    // Once it is over, another confirm goes out again.
    await vm.preOrder("11");
    expect(checks.bodies).toHaveLength(2);
  });

  it("a failed check says why, as a failed order does; the confirm button comes back", async () => {
    server.use(http.post(api(PRE_ORDER), () => HttpResponse.json({ message: "x" }, { status: 500 })));
    const vm = viewModel();
    const status: Status[] = [];
    vm.confirmButtonStatusStream.subscribe((s) => status.push(s));
    vm.paymentMethodSink.next(CASH);
    await vm.preOrder("11");
    // No further state follows the error: without a reply the check never goes on to an order.
    expect(status).toEqual([Status.loading, Status.error]);
    expect(frame.snacks.map((b) => b.content)).toEqual([
      "Error while Communication with Server with StatusCode : 500 x",
    ]);
  });

  it("a remark that comes after the screen is gone is dropped", async () => {
    // Does nothing until the request reaches the handler, which puts the real release here. The
    // settle before the release is therefore needed: called too early, it would leave the reply
    // waiting forever.
    let answer: () => void = () => undefined;
    server.use(
      http.post(api(PRE_ORDER), async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return HttpResponse.json({ errorType: 3, errors: { pharmacyStatus: "Stok yoxdur" } });
      }),
    );
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    const done = vm.preOrder("11");
    await settle();
    // Taking the entry off the stack unmounts the checkout's context, and the dispose after it
    // ends the view model. Either alone is enough to keep the snack bar from showing.
    frame.tab.popEntry(frame.tab.stack[0] as never);
    vm.dispose();
    answer();
    await done;
    expect(frame.snacks).toEqual([]);
  });
});

describe("PaymentViewModelImpl order replies", () => {
  it.each([
    [
      "an error",
      () => HttpResponse.json({ message: "Səbətiniz boşdur" }, { status: 422 }),
      "Səbətiniz boşdur",
    ],
  ])("cash with %s: its text in a snack bar, the button back", async (_, reply, text) => {
    server.use(http.post(api(ORDER), reply));
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    await vm.completeOrder("11");
    await settle();
    expect(frame.snacks.map((s) => s.content)).toEqual([text]);
  });

  // Written while the request is being answered and read only after the order has finished,
  // because the number is not known when the table of cases is built.
  let placedId = 0;
  const cutAfterPlacing = () => {
    const orderId = ordersStandin.place("tok-1", {
      lines: [],
      netSumm: 12,
      deliveryFee: 2,
      createdAt: "2024-05-19 10:00:00",
    });
    // Both halves are needed for the look-up to find the order: a basket that still has lines
    // means not placed, and only with an empty one is the newest order taken.
    basketStandin.empty("tok-1");
    placedId = orderId;
    // The text stops inside the first line of data, so it cannot be parsed although the order
    // number is already in it; the number shown later must come from the orders.
    return new HttpResponse(`{"message":true,"data":[{"id":1,"order_id":${orderId}`, {
      headers: { "Content-Type": "application/json" },
    });
  };
  it.each([
    ["placed, its reply cut", cutAfterPlacing, true, []],
    [
      "not placed, its reply empty",
      () => HttpResponse.json({}),
      false,
      ["Error while Communication with Server"],
    ],
    ["not placed, the connection lost", () => HttpResponse.error(), false, ["No Internet connection"]],
  ])("a cash order %s: the basket and the orders say what happened", async (_, reply, complete, snacks) => {
    server.use(http.post(api(ORDER), reply));
    const sent = posted(ORDER);
    const vm = viewModel();
    const status: Status[] = [];
    vm.confirmButtonStatusStream.subscribe((s) => status.push(s));
    vm.paymentMethodSink.next(CASH);
    // The second confirm is refused while the first runs, look-up included, so one request and one
    // pair of states are expected. The order is not sent again after an unreadable reply.
    await Promise.all([vm.completeOrder("11"), vm.completeOrder("11")]);
    await settle();
    expect(sent.bodies).toHaveLength(1);
    expect(status).toEqual([Status.loading, complete ? Status.completed : Status.error]);
    if (complete) expect(screen.getByRole("heading", { name: `Complete ${placedId}` })).toBeInTheDocument();
    else expect(screen.queryByRole("heading", { name: /^Complete/ })).toBeNull();
    expect(frame.snacks.map((s) => s.content)).toEqual(snacks);
  });

  it("a cash reply without lines, or whose last line has no order number, opens nothing", async () => {
    const vm = viewModel();
    vm.paymentMethodSink.next(CASH);
    // Only the last line counts: in the second reply the 5 of the first line is not used, because
    // the line after it has no order number.
    for (const data of [[], [{ order_id: 5 }, { id: 2 }]]) {
      server.use(http.post(api(ORDER), () => HttpResponse.json({ message: true, data, code: 200 })));
      await vm.completeOrder("11");
      await settle();
    }
    expect(screen.queryByRole("heading", { name: /^Complete/ })).toBeNull();
    // With 5 and 9 the last line gives 9. The reply has neither message nor code, yet the page
    // opens, as the order number is what shows success.
    server.use(http.post(api(ORDER), () => HttpResponse.json({ data: [{ order_id: 5 }, { order_id: 9 }] })));
    await vm.completeOrder("11");
    await settle();
    expect(screen.getByRole("heading", { name: "Complete 9" })).toBeInTheDocument();
  });

  it("an online reply without a page, or with one that is not a web address, opens nothing", async () => {
    const vm = viewModel();
    vm.paymentMethodSink.next(ONLINE);
    // The undefined one vanishes from the JSON, so that reply has no redirect field at all.
    for (const redirect of [undefined, "javascript:alert(1)"]) {
      server.use(http.post(api(ORDER), () => HttpResponse.json({ code: 200, redirect })));
      await vm.completeOrder("11");
      await settle();
    }
    expect(browser.opened).toEqual([]);
  });

  it("an M10 order opens the wait screen in place of the checkout", async () => {
    server.use(
      http.post(api(ORDER), () => HttpResponse.json({ code: 200, redirect: "https://m10.example/p/1" })),
    );
    const vm = viewModel();
    await vm.m10Order("11", "m10");
    await settle();
    expect(screen.getByRole("heading", { name: "Wait https://m10.example/p/1" })).toBeInTheDocument();
    // The wait screen replaces the checkout; pushed on top of it, the stack would hold two
    // entries.
    expect(frame.tab.stack).toHaveLength(1);
  });
});

describe("PaymentViewModelImpl after the payment page", () => {
  /** The loads of the basket's lines from now on (its total's loads, without "lang", left out). */
  function basketLoads(): string[] {
    const seen: string[] = [];
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === "/api/v1/basket" && url.searchParams.has("lang")) seen.push(request.url);
    });
    return seen;
  }

  async function openPaymentPage() {
    // Set before the payment page can close, since an emptied basket makes the view model look
    // this page up.
    screens.set("TabView", () => <h1>Shell</h1>);
    const vm = viewModel();
    vm.paymentMethodSink.next(ONLINE);
    await vm.completeOrder("11");
    await settle();
    expect(browser.isOpen).toBe(true);
    return vm;
  }

  it("paid (the basket emptied) and back on the shop's site: the basket is loaded and a fresh shell replaces the checkout", async () => {
    await openPaymentPage();
    const loads = basketLoads();
    // An empty basket is the view model's only sign that the payment went through; it does not
    // look at the address the page ended on.
    basketStandin.empty("tok-1");
    browser.report(`${settings.siteUrl}/payment/result`);
    await settle();
    expect(browser.isOpen).toBe(false);
    expect(loads).toHaveLength(1);
    expect(await screen.findByRole("heading", { name: "Shell" })).toBeInTheDocument();
  });

  it("closed with the basket still full: the basket is loaded and the checkout stays", async () => {
    const vm = await openPaymentPage();
    const loads = basketLoads();
    // Closing by hand runs the same exit step as returning to the shop's site. The basket still
    // has lines, so the work stops after the load.
    await vm.browser.close();
    await settle();
    expect(loads).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "Shell" })).toBeNull();
    expect(screen.getByText("Checkout")).toBeInTheDocument();
  });

  it("with the checkout gone the basket is still loaded, and no page changes", async () => {
    const vm = await openPaymentPage();
    // Disposing does not close the payment window, so its exit still arrives later: the load runs
    // regardless, and only the page change depends on the checkout being shown.
    vm.dispose();
    const loads = basketLoads();
    basketStandin.empty("tok-1");
    browser.report(`${settings.siteUrl}/payment/result`);
    await settle();
    expect(loads).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "Shell" })).toBeNull();
  });
});

describe("PaymentViewModelImpl method reactions", () => {
  it("stores each method; the three offered ones clear the saved card, a saved card's keeps it", () => {
    const vm = viewModel();
    const card = new CreditCardData({ key_uid: "card-7" });
    vm.paymentMethodSink.next(withCardMethod());
    vm.selectedCardsSink.next(card);
    expect(vm.selectedCard).toBe(card);
    vm.paymentMethodSink.next(withCardMethod());
    expect(vm.selectedCard).toBe(card);
    // Instalments are left out here because choosing them also opens the term dialog; the next
    // test checks that they clear the card.
    for (const method of [CASH, ONLINE]) {
      vm.selectedCardsSink.next(card);
      vm.paymentMethodSink.next(method);
      expect(vm.selectedMethod).toBe(method);
      expect(vm.selectedCard.key_uid).toBeUndefined();
    }
  });

  it("instalments ask for the term: refusing makes cash the method, going on keeps instalments", async () => {
    const vm = viewModel();
    vm.selectedCardsSink.next(new CreditCardData({ key_uid: "card-7" }));
    vm.paymentMethodSink.next(BIRKART);
    expect(vm.selectedCard.key_uid).toBeUndefined();
    const term = await screen.findByRole("dialog", { name: "Taksit" });
    expect(term).toHaveTextContent("2 aya ödə");
    fireEvent.click(screen.getByRole("button", { name: "İmtina et" }));
    // Refusing sends the first offered method through the same sink as a tap on it, so the change
    // is in place as soon as the click returns.
    expect(vm.selectedMethod).toBe(CASH);
    // Lets the first dialog go before the second opens, so the search for its button meets one
    // dialog.
    await settle();
    vm.paymentMethodSink.next(BIRKART);
    fireEvent.click(await screen.findByRole("button", { name: "Davam et" }));
    expect(vm.selectedMethod).toBe(BIRKART);
  });

  it("turning the card-saving choice on shows the notice; off shows nothing", async () => {
    const vm = viewModel();
    vm.saveCardSink.next(true);
    expect(vm.saveCard).toBe(true);
    // The title and the OK button are fixed texts, not looked up in the translations, hence the
    // exclamation mark that the pre-order dialog's title lacks.
    expect(await screen.findByRole("dialog", { name: "Diqqət!" })).toHaveTextContent("Azərikard");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    vm.saveCardSink.next(false);
    expect(vm.saveCard).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
