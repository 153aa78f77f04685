/*
 * Runs the e-prescription view model against the mock server and a fake device position, and
 * checks what it posts, publishes and shows. A listener on the server logs the POST bodies, the
 * fake snack bar logs its texts, and the tests compare those logs with whole expected arrays.
 * Registry, position fake and logs are set up afresh before each test, so a test changes only what
 * its case needs. The later checks rely on the call being awaited first, because events, requests
 * and snack bars arrive while it runs.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { rootContext } from "../../../core/navigation/rootContext.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { FakeGeolocation, setGeolocation } from "../../../platform/geolocation";
import { ProductService } from "../../catalogue/services/ProductService";
import type { CheckPrescription } from "../models/CheckPrescription";
import { EReceiptService } from "../services/EReceiptService";
import { EReceiptViewModelImpl } from "./EReceiptViewModelImpl";

/** The JSON bodies posted, by path. */
const posted: { path: string; body: Record<string, unknown> }[] = [];
const snacks: { text: string; action?: string }[] = [];
let geo: FakeGeolocation;
let vm: EReceiptViewModelImpl;

/**
 * The action label tells the sign-in prompt, which has a button, from a plain notice, which has
 * none.
 */
const context = (): BuildContext =>
  rootContext(new NavigatorController("root"), {
    onSnackBar: (content, options) => snacks.push({ text: String(content), action: options?.action?.label }),
  });

/**
 * Call it before the action under test. The returned array keeps filling as events arrive, so it
 * is read only after the action has been awaited.
 */
function values<T>(stream: { subscribe(f: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

const prefs = () => getIt.get(SharedPreferencesService);

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  getIt.registerLazySingleton(EReceiptService, () => new EReceiptService());
  getIt.registerLazySingleton(ProductService, () => new ProductService());
  geo = new FakeGeolocation();
  setGeolocation(geo);
  // The logs are constants that the listeners hold on to, so they are emptied in place rather than
  // replaced.
  posted.length = 0;
  snacks.length = 0;
  server.events.on("request:start", async ({ request }) => {
    // The body is read from a clone because a request body can be read only once, and the handler
    // that answers may need it too.
    if (request.method === "POST")
      posted.push({ path: new URL(request.url).pathname, body: await request.clone().json() });
  });
  // Must come after the registrations: the view model takes its services from the registry in its
  // field initialisers.
  vm = new EReceiptViewModelImpl();
});

afterEach(() => {
  vm.dispose();
  server.events.removeAllListeners();
  setGeolocation();
});

describe("the prescription check", () => {
  // Each row gives a name, a step that prepares the device or the preferences, and the body fields
  // that differ from the default.
  it.each<[string, () => void | Promise<void>, Record<string, string>]>([
    ["the device position as decimal text", () => undefined, { lat: "40.409264", lng: "49.867092" }],
    [
      "location services off: the zero point",
      () => {
        geo.servicesEnabled = false;
      },
      { lat: "0.0", lng: "0.0" },
    ],
    [
      "the permission refused in the prompt: still sent, with the zero point",
      () => {
        // Both the standing permission and the answer to the prompt are refusals, so the look-up
        // yields no position.
        geo.permission = "denied";
        geo.answer = "denied";
      },
      { lat: "0.0", lng: "0.0" },
    ],
    [
      "a position that cannot be read: the zero point",
      () => {
        // The view model assigns both coordinates only after the position has resolved, so a
        // failure leaves the pair at "0.0".
        geo.failure = new Error("no fix");
      },
      { lat: "0.0", lng: "0.0" },
    ],
    [
      "the stored language",
      async () => {
        await prefs().setString("lang", "ru");
      },
      { lang: "ru", lat: "40.409264", lng: "49.867092" },
    ],
  ])("%s", async (_, arrange, expected) => {
    await arrange();
    vm.codeController.text = "1234567";
    const seen = values<Response<CheckPrescription>>(vm.checkPrescriptionStream);
    await vm.checkPrescription(context());
    // The row's fields are spread last and win over the default: the stored "ru" replaces "az",
    // while the other rows keep "az".
    expect(posted).toEqual([
      { path: "/api/v1/e-receipt/check-prescription", body: { code: "1234567", lang: "az", ...expected } },
    ]);
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
  });

  it("sends an empty code as it is, and a code not found is an error", async () => {
    const seen = values<Response<CheckPrescription>>(vm.checkPrescriptionStream);
    await vm.checkPrescription(context());
    // The empty text reaches the server unchecked, so "not found" is the server's answer and not a
    // local validation.
    expect(posted[0]?.body.code).toBe("");
    expect(seen.at(-1)).toMatchObject({ status: Status.error, message: "Məlumat tapılmadı" });
  });

  it("shows only the answer to the latest of two checks", async () => {
    let calls = 0;
    server.use(
      http.post(api("/api/v1/e-receipt/check-prescription"), async ({ request }) => {
        const { code } = (await request.json()) as { code: string };
        calls += 1;
        // The first request to arrive is held for 30 ms while the next is answered at once, so the
        // older answer comes in last.
        if (calls === 1) await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ data: { hospital: code } });
      }),
    );
    const seen = values<Response<CheckPrescription>>(vm.checkPrescriptionStream);
    vm.codeController.text = "1";
    const first = vm.checkPrescription(context());
    vm.codeController.text = "2";
    // Both checks are awaited, so the late answer has arrived before the events are read.
    await Promise.all([first, vm.checkPrescription(context())]);
    const shown = seen.filter((r) => r.status === Status.completed).map((r) => r.data?.data?.hospital);
    // One entry is expected: publishing the older answer as well would add a second.
    expect(shown).toEqual(["2"]);
  });
});

describe("the analogs", () => {
  it("ask by the drug id as a JSON number, with the language", async () => {
    await vm.eReceiptGetSimilarItems(3103);
    // The comparison is strict about type, so an id sent as the text "3103" would fail here.
    expect(posted).toEqual([
      { path: "/api/v1/e-receipt/get-similar-items", body: { electron_receipt_drug_id: 3103, lang: "az" } },
    ]);
  });
});

describe("the stock notice", () => {
  it.each([
    ["no token", undefined],
    ["an empty token", ""],
  ])("with %s offers the sign-in, publishes nothing and sends nothing", async (_, token) => {
    // The first row leaves the key unset and the second stores an empty text; the view model
    // treats both as signed out.
    if (token !== undefined) await prefs().setString("token", token);
    const seen = values(vm.notifyStockStream);
    await vm.notifyStock(context(), "71005");
    expect(snacks).toEqual([{ text: "Please login", action: "Log in" }]);
    // The method returns before the operation starts, so not even a loading event is published.
    expect([seen, posted]).toEqual([[], []]);
  });

  it("sends the product, the token and the loyalty account, and shows the answer", async () => {
    await prefs().setString("token", "demo-token");
    await vm.notifyStock(context(), "71005");
    // The product code goes both in the path and in the body. With no account stored the value is
    // null rather than undefined, because JSON would drop an undefined key.
    expect(posted).toEqual([
      {
        path: "/api/v1/shop/product/notify/71005",
        body: { logical_ref: "71005", token: "demo-token", accountId: null },
      },
    ]);
    // The text arrives through the listener set up in the constructor, which shows it on the
    // context remembered by the call as long as that is still mounted.
    expect(snacks).toEqual([
      { text: "Məhsul stoka daxil olan kimi sizə bildiriş göndəriləcək", action: undefined },
    ]);
  });

  it("shows why it failed", async () => {
    await prefs().setString("token", "demo-token");
    await prefs().setString("accountToken", "acc-1");
    await vm.notifyStock(context(), "99999");
    expect(posted[0]?.body.accountId).toBe("acc-1");
    // A failure takes the same route as an answer, but the snack bar shows the error's message
    // instead of the data.
    expect(snacks).toEqual([{ text: "Məlumat tapılmadı", action: undefined }]);
  });
});
