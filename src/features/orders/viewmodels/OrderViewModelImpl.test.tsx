import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api, valtrix } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { type HomeFrame, renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { ExtOrderInformation } from "../models/ExtOrderInformation";
import { OrderInfo } from "../models/OrderInfo";
import { type OrderStatusStates, OrderViewModelImpl } from "./OrderViewModelImpl";

let frame: HomeFrame;
let browser: FakeInAppBrowserDriver;

function recorded<T>(stream: { subscribe(next: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/** The JSON bodies posted to a main-backend path. */
function posted(path: string): string[] {
  const bodies: string[] = [];
  server.events.on("request:start", async ({ request }) => {
    if (new URL(request.url).pathname === path) bodies.push(await request.clone().text());
  });
  return bodies;
}

const pages = (nav: NavigatorController) => nav.stack.length;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function viewModel(): OrderViewModelImpl {
  return new OrderViewModelImpl(frame.context);
}

beforeEach(async () => {
  freshRegistry();
  await getIt.get(SharedPreferencesService).setString("token", "tok-1");
  ordersStandin.reset();
  server.events.removeAllListeners();
  browser = new FakeInAppBrowserDriver();
  setInAppBrowserDriver(browser);
  screens.set("NotFound", ({ message }) => <h1>NotFound {message}</h1>);
  screens.set("Tracking", ({ orderUid }) => <h1>Tracking {orderUid}</h1>);
  frame = renderHomeFrame(<p>Home</p>, { Uğurlagöndərildi: "Uğurla göndərildi" });
});

afterEach(() => {
  vi.useRealTimers();
  setInAppBrowserDriver(undefined);
});

describe("OrderViewModelImpl", () => {
  it("loads the first page of five orders with the stored token and language", async () => {
    await getIt.get(SharedPreferencesService).setString("lang", "ru");
    const vm = viewModel();
    const seen = recorded(vm.orderListStream);
    let query = "";
    server.events.on("request:start", ({ request }) => {
      query = new URL(request.url).search;
    });
    await vm.getOrdersList();
    expect(query).toBe("?token=tok-1&perPage=5&page=1&lang=ru");
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
    expect(seen[1]?.data).toHaveLength(5);
  });

  it("a user without orders gets a completed empty list", async () => {
    ordersStandin.withoutOrders("tok-1");
    const vm = viewModel();
    const seen = recorded(vm.orderListStream);
    await vm.getOrdersList();
    expect(seen.at(-1)).toMatchObject({ status: Status.completed, data: [] });
  });

  it("builds the status buttons one second after the order information, and not after dispose", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const vm = viewModel();
    const tables = recorded(vm.orderBottomButtonsStream);
    await vm.getOrderInfo("1002");
    await vi.advanceTimersByTimeAsync(999);
    expect(tables).toEqual([]);
    expect(vm.orderStatusStates["4"]?.buttons).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tables).toHaveLength(1);
    expect(vm.orderInfo?.data?.id).toBe(1002);

    const later = viewModel();
    const laterTables = recorded(later.orderBottomButtonsStream);
    await later.getOrderInfo("1002");
    later.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(laterTables).toEqual([]);
  });

  it("gives each status its buttons, top to bottom, and an unknown status none", () => {
    const vm = viewModel();
    vm.prePareBottomButtons(new OrderInfo());
    const kinds = (table: OrderStatusStates) =>
      Object.fromEntries(Object.entries(table).map(([code, s]) => [code, s.buttons.map((b) => b.kind)]));
    expect(kinds(vm.orderStatusStates)).toEqual({
      "1": ["deliveryDetails"],
      "2": ["deliveryDetails"],
      "3": [],
      "4": ["rate", "receipt", "deliveryDetails"],
      "5": ["payment"],
      "6": ["courier", "deliveryDetails"],
    });
    expect(vm.orderStatusStates["7"]).toBeUndefined();
    expect(vm.orderStatusStates["6"]).toMatchObject({
      image: "assets/order/courier.png",
      title: "Çatdırılır_sifaris",
    });
  });

  it.each([
    [
      "code 1, even with a tracking page",
      { code: 1, message: "Tapılmadı", ExtOrderInformation: { trackingUrl: "https://t.example/1" } },
      "NotFound Tapılmadı",
      0,
    ],
    ["code 1 without a message", { code: 1 }, "NotFound", 0],
    [
      "a tracking page",
      { code: 0, ExtOrderInformation: { trackingUrl: "https://t.example/1" } },
      undefined,
      1,
    ],
    ["an empty tracking page", { code: 0, ExtOrderInformation: { trackingUrl: "" } }, "Tracking u-7", 0],
    ["no delivery record", { code: 0 }, "Tracking u-7", 0],
  ])("the courier look-up with %s", async (_, reply, page, browsed) => {
    const vm = viewModel();
    vm.prePareBottomButtons(OrderInfo.fromJson({ data: { status: "6", internal: { uid: "u-7" } } }));
    vm.extOrderInformationSink.next({
      status: Status.completed,
      data: ExtOrderInformation.fromJson(reply),
    } as Response<ExtOrderInformation>);
    await settle();
    if (page) expect(screen.getByRole("heading", { name: page })).toBeInTheDocument();
    else expect(pages(frame.tab)).toBe(1);
    expect(browser.opened).toHaveLength(browsed);
  });

  it("a failed courier look-up says why and opens nothing", async () => {
    server.use(
      http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), () =>
        HttpResponse.json({ code: "x0" }),
      ),
    );
    const vm = viewModel();
    vm.prePareBottomButtons(OrderInfo.fromJson({ data: { status: "6", internal: { uid: "u-7" } } }));
    vm.orderStatusStates["6"]?.buttons[0]?.onPressed();
    await settle();
    expect(frame.snacks.map((s) => s.content)).toEqual(["Error while Communication with Server"]);
    expect(pages(frame.tab)).toBe(1);
  });

  it("the follow-the-courier button asks the second backend with the order's uid, and does nothing without one", async () => {
    const asked: unknown[] = [];
    server.use(
      http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json({ code: 0 });
      }),
    );
    const vm = viewModel();
    vm.prePareBottomButtons(OrderInfo.fromJson({ data: { status: "6" } }));
    vm.orderStatusStates["6"]?.buttons[0]?.onPressed();
    await settle();
    expect(asked).toEqual([]);
    vm.prePareBottomButtons(OrderInfo.fromJson({ data: { status: "6", internal: { uid: "u-9" } } }));
    vm.orderStatusStates["6"]?.buttons[0]?.onPressed();
    await settle();
    expect(asked).toEqual([{ orderUid: "u-9" }]);
    expect(screen.getByRole("heading", { name: "Tracking u-9" })).toBeInTheDocument();
  });

  it("repeat payment opens the server's payment page; an error shows as a snack bar", async () => {
    const bodies = posted("/api/v1/order/repeatOrder");
    const vm = viewModel();
    const info = OrderInfo.fromJson({ data: { id: 1003, status: "5", payment_type: "online" } });
    await vm.repeatOrder(info);
    await settle();
    expect(JSON.parse(bodies[0] ?? "")).toEqual({
      token: "tok-1",
      order_id: 1003,
      payment_type: "online",
      lang: "az",
    });
    expect(browser.opened[0]?.url).toBe("https://pay.kestrova.test/order/1003");
    expect(browser.opened[0]?.settings).toMatchObject({ hideToolbarTop: true, hideUrlBar: true });

    await vm.repeatOrder(OrderInfo.fromJson({ data: { id: 1002, payment_type: "online" } }));
    await settle();
    expect(frame.snacks.map((s) => s.content)).toEqual(["Bu sifarişin ödənişi tamamlanıb"]);
    expect(browser.opened).toHaveLength(1);
  });

  it("a payment reply without a page, or with an address that is not a web page, opens nothing", async () => {
    const vm = viewModel();
    for (const redirect of [undefined, "javascript:alert(1)"]) {
      server.use(
        http.post(api("/api/v1/order/repeatOrder"), () => HttpResponse.json({ code: 200, redirect })),
      );
      await vm.repeatOrder(OrderInfo.fromJson({ data: { id: 1003 } }));
      await settle();
    }
    expect(browser.opened).toEqual([]);
  });

  it("an order information without an order ends the request in an error", async () => {
    const vm = viewModel();
    const seen = recorded(vm.repeatPaymentStream);
    await vm.repeatOrder(new OrderInfo());
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.error]);
  });

  it("a rating goes with the note and the stars as a number with a fraction, then the success text", async () => {
    const bodies = posted("/api/v1/order/addFeedback");
    const vm = viewModel();
    vm.rating = 3;
    await vm.addFeedBack("Hər şey yaxşı idi", OrderInfo.fromJson({ data: { id: 1002 } }));
    await settle();
    expect(bodies).toEqual([
      '{"token":"tok-1","order_id":1002,"feedback_desc":"Hər şey yaxşı idi","lang":"az","rating":3.0}',
    ]);
    expect(frame.snacks.map((s) => s.content)).toEqual(["Uğurla göndərildi"]);
    expect(ordersStandin.feedbacks()[0]).toMatchObject({ rating: 3 });
  });

  it("the default address is absent while it loads, and a failed load does not bring it back", async () => {
    const vm = viewModel();
    expect(vm.defaultAddress?.data).toBeUndefined();
    const load = vm.getDefaultAddress();
    expect(vm.defaultAddress).toBeUndefined();
    await load;
    expect(vm.defaultAddress?.data?.id).toEqual(expect.any(Number));
    server.use(
      http.get(api("/api/v1/user/get/address"), () => HttpResponse.json({ message: "x" }, { status: 500 })),
    );
    await vm.getDefaultAddress();
    expect(vm.defaultAddress).toBeUndefined();
  });
});
