/*
 * Runs the sign-in view model against a mocked HTTP server and in-memory device fakes, and checks
 * what leaves the device and what a reply sets off. A mounted page hands its build context to a
 * new view model before each test. A test then fills the form controllers, installs a reply for a
 * path and calls a request method. The results are read from shared variables: request bodies in
 * `sent`, preference writes in `store.log`, snack bars in `snacks` and pages in `root.stack`.
 * Follow-up work is partly not awaited by the request methods, so many tests let it settle before
 * they look.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import {
  type BuildContext,
  type SnackBarOptions,
  useBuildContext,
} from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { mountRootFrame } from "../../../core/navigation/rootFrame.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import {
  SharedPreferencesService,
  setPreferenceStore,
} from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { FakeAppSettings, setAppSettingsOpener } from "../../../platform/appSettings";
import { RecordingAppShortcuts, setAppShortcuts } from "../../../platform/appShortcuts";
import { DEVICE_ID_KEY, forgetDeviceId } from "../../../platform/deviceId";
import { FakeGeolocation, setGeolocation } from "../../../platform/geolocation";
import { MemoryPreferenceStore } from "../../../platform/preferenceStore";
import { FakePush, setPushAdapter } from "../../../platform/push";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { AuthViewModelImpl } from "./AuthViewModelImpl";

/** Records every write and removal in the order the store receives them. */
class RecordingStore extends MemoryPreferenceStore {
  /**
   * Holds the values as the store gets them. Text arrives already in JSON quotes, which is why the
   * expectations read `set token="tok-9"` with the quotes inside.
   */
  readonly log: string[] = [];
  override async set(key: string, value: string): Promise<void> {
    // Logged before the write is awaited, so the log gives the order in which writes were started,
    // not the order in which they finished.
    this.log.push(`set ${key}=${value}`);
    await super.set(key, value);
  }
  override async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }
}

/**
 * What one snack bar was asked to show. `action` and `behavior` stay undefined when the caller
 * gave none, and some tests check for exactly that.
 */
interface Snack {
  text: string;
  action?: SnackBarOptions["action"];
  behavior?: string;
}

/**
 * Assigned again before each test by `beforeEach` and `mount`. Helpers and case tables must
 * therefore read these inside a function; a value taken while the file loads would still be
 * undefined.
 */
let store: RecordingStore;
let geo: FakeGeolocation;
let shortcuts: RecordingAppShortcuts;
let settingsPage: FakeAppSettings;
/**
 * Pairs of the path given to `answer` and the raw body text, in the order the requests arrived.
 */
let sent: Array<[string, string]>;
let snacks: Snack[];
let root: NavigatorController;
let context: BuildContext;
let vm: AuthViewModelImpl;

/**
 * Looked up at each call instead of being kept, because `beforeEach` calls `freshRegistry` before
 * each test.
 */
const prefs = () => getIt.get(SharedPreferencesService);
/**
 * Waits 20 ms of real time inside `act`, so that un-awaited work and the React updates it causes
 * are done before the assertions. A reply handler starts the push registration and the basket load
 * without awaiting them; a follow-up slower than this wait would be missed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Hands out its context while rendering. `mount` depends on this, since it builds the view model
 * from that context right after the frame is mounted.
 */
function Page({ children, onContext }: { children?: ReactNode; onContext: (c: BuildContext) => void }) {
  onContext(useBuildContext());
  return <>{children ?? <h1>Auth</h1>}</>;
}

/** Answers a sign-in path with a reply, keeping the raw body each request sent. */
function answer(path: string, reply: unknown, status = 200) {
  // A handler added later takes precedence over earlier ones for the same path, so a test can
  // replace a reply installed by its `beforeEach`.
  server.use(
    http.post(api(path), async ({ request }) => {
      // Kept as text, not parsed, because the order of the keys is part of what the body tests
      // compare.
      sent.push([path, await request.text()]);
      return HttpResponse.json(reply as Record<string, unknown>, { status });
    }),
  );
}

/** Runs a request whose path answers with the reply, and lets what follows it settle. */
async function whenAnswered(path: string, reply: unknown, run: () => Promise<void>, status?: number) {
  // The reply must be in place before `run` sends the request. A left-out `status` is passed on as
  // undefined, which makes `answer` use its default of 200.
  answer(path, reply, status);
  await run();
  await settle();
}

/** A registration the server refuses with this text for the phone. */
const registrationRefused = (message: string) =>
  whenAnswered("/api/v1/auth/register", { errors: { phone: [message] } }, () => vm.registration(), 422);

/**
 * Builds the frame first and the view model last, since `context` gets its value from the page's
 * render. The translations hold the texts that the snack bar tests expect.
 */
function mount() {
  snacks = [];
  root = mountRootFrame({
    page: <Page onContext={(c) => (context = c)} />,
    translations: {
      Paroluyğungəlmir: "Şifrələr uyğun gəlmir",
      "Xəta baş verdi": "Error while Communication with Server",
    },
    // Stands in for the real snack bar: nothing is drawn, so a test presses an action by calling
    // its `onPressed`. The returned object gives the caller something to close.
    snackBar: (content, options) => {
      snacks.push({ text: String(content), action: options?.action, behavior: options?.behavior });
      return { close() {} };
    },
    size: { width: 450, height: 690 },
  });
  vm = new AuthViewModelImpl(context);
}

/**
 * Pages are told apart by the name of their component function, such as "Otp". An empty stack
 * gives undefined.
 */
const topPage = () => root.stack.at(-1)?.node as { type?: { name?: string } } | undefined;

// The store, the registry and the device fakes are set up before `mount`, which creates the view
// model that uses them.
beforeEach(async () => {
  store = new RecordingStore();
  setPreferenceStore(store);
  freshRegistry();
  const push = new FakePush();
  push.setSubscription("sub-1", "push-1");
  setPushAdapter(push);
  geo = new FakeGeolocation();
  // The whole number 40 is deliberate input: the bodies must carry it as "40.0", while 49.8618008
  // keeps its digits.
  geo.position = { latitude: 40, longitude: 49.8618008 };
  setGeolocation(geo);
  shortcuts = new RecordingAppShortcuts();
  setAppShortcuts(shortcuts);
  settingsPage = new FakeAppSettings();
  setAppSettingsOpener(settingsPage.open);
  // Forgetting the id and then storing a known one lets the request bodies be compared with the
  // fixed text "device-1".
  forgetDeviceId();
  await prefs().setString(DEVICE_ID_KEY, "device-1");
  // Drops the write of the device id made just above, so that tests can compare the log from its
  // first entry.
  store.log.length = 0;
  // A stub shell: the reply handlers open whatever is registered as "TabView", and the tests
  // recognise it by this heading.
  screens.set("TabView", () => <h1>TabView</h1>);
  sent = [];
  mount();
});

// Ends the view model and takes the navigator key off this test's root. The preference store and
// the push adapter are not touched here; the next `beforeEach` replaces them.
afterEach(() => {
  vm.dispose();
  setGeolocation();
  setAppShortcuts();
  setAppSettingsOpener();
  NavigationService.navigatorKey.attach(undefined);
});

/**
 * Returns a live array that goes on filling after the call. Subscribe before starting the request,
 * or the leading loading value is not in it.
 */
function record<T>(stream: { subscribe(cb: (v: Response<T>) => void): unknown }): Response<T>[] {
  const values: Response<T>[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

/**
 * Has everything the sign-in handler needs to store the user and also to register for pushes: an
 * account token, a birthday and a gender. Other tests spread it and spoil one part.
 */
const loginReply = {
  token: "tok-9",
  user: { reg_id: "REG-1", name: "Aysel", phone: "551112233", gender: "female", birthday: "1990-04-07" },
  wallet: { data: { accountToken: "acc-9" } },
};

/** The language and the fake device's position, as every sign-in request ends. */
const AT_THE_POSITION = { lang: "az", lat: "40.0", lng: "49.8618008" };

/** A registration body in its key order, the password typed twice alike. */
function registrationBody(
  phone: string,
  password: string,
  fullName: string,
  optional: { birthday: string | null; gender: string | null; invitation_code: string } = {
    birthday: null,
    gender: null,
    invitation_code: "",
  },
) {
  // The key order matters, because the result is compared as JSON text. The optional fields land
  // between `fullName` and `device_id`. Their defaults are null and not undefined, since
  // `JSON.stringify` would drop undefined keys.
  return {
    phone,
    password,
    password_confirmation: password,
    email: "",
    fullName,
    ...optional,
    device_id: "device-1",
    user_agreement: "true",
    ...AT_THE_POSITION,
  };
}

/** Fills the registration form's name, phone and the password with its confirmation. */
function typeRegistration(fullName: string, phone: string, password: string) {
  // Both password fields get the same text, so the comparison before the request passes; a test of
  // differing passwords changes one of them afterwards.
  vm.fullNameController.text = fullName;
  vm.signUpPhoneController.text = phone;
  vm.signUpPasswordController.text = password;
  vm.signUpPasswordConfirmController.text = password;
}

describe("request bodies", () => {
  // The table is built while the tests are being collected, before any view model exists. That is
  // why `fill` and `run` are functions: they read `vm` when the case runs.
  it.each([
    {
      name: "registration with every field",
      path: "/api/v1/auth/register",
      // Blanks go from the phone but stay in the password: "50 123 45 67" is sent as "501234567",
      // "gizli 123" unchanged.
      fill: () => {
        typeRegistration("Aysel Məmmədova", "50 123 45 67", "gizli 123");
        vm.invitationCodeController.text = "DOST5";
        vm.genderSink.next("female");
        vm.birthdaySink.next("1990-04-07");
      },
      run: () => vm.registration(),
      body: registrationBody("501234567", "gizli 123", "Aysel Məmmədova", {
        birthday: "1990-04-07",
        gender: "female",
        invitation_code: "DOST5",
      }),
    },
    {
      name: "registration without gender, birth date or invitation code",
      path: "/api/v1/auth/register",
      // An unchosen birth date and gender are sent as null, while an empty invitation code is sent
      // as "".
      fill: () => typeRegistration("Orxan", "55 111", "x"),
      run: () => vm.registration(),
      body: registrationBody("55111", "x", "Orxan"),
    },
    {
      name: "sign-in",
      path: "/api/v1/auth/login",
      // The leading blank of the password must reach the server, since it is part of the password;
      // those in the phone must not.
      fill: () => {
        vm.signInPhoneController.text = "55 111 22 33";
        vm.signInPasswordController.text = " demo1234";
      },
      run: () => vm.login(),
      body: { phone: "551112233", password: " demo1234", device_id: "device-1", ...AT_THE_POSITION },
    },
    {
      name: "password forgotten, in Russian",
      path: "/api/v1/auth/forgotPassword",
      // The stored language replaces the "az" that the other cases get with none stored. This body
      // has no position and no device id.
      fill: async () => {
        await prefs().setString("lang", "ru");
        vm.forgotPasswordPhoneController.text = "55 11";
      },
      run: () => vm.forgotPassword(),
      body: { phone: "5511", lang: "ru" },
    },
    {
      name: "code",
      path: "/api/v1/auth/acceptOtp",
      fill: () => prefs().setString("reg_id", "7001"),
      run: () => vm.acceptOtp("4821"),
      body: { otp: "4821", registerId: "7001", lang: "az" },
    },
    {
      name: "code without a pending registration",
      path: "/api/v1/auth/acceptOtp",
      // Nothing is stored, so `registerId` goes out as null; the request is still made.
      fill: () => undefined,
      run: () => vm.acceptOtp("4821"),
      body: { otp: "4821", registerId: null, lang: "az" },
    },
    {
      name: "new code",
      path: "/api/v1/auth/resentOtp",
      fill: () => prefs().setString("reg_id", "7001"),
      run: () => vm.resendOtp(),
      body: { registerId: "7001", lang: "az" },
    },
  ])("$name: keys in their order", async ({ path, fill, run, body }) => {
    // The failure reply stops each case after its request, so no sign-in or code page follows.
    answer(path, { message: "stop here" }, 500);
    // Some of the `fill` functions write preferences and return a promise; awaiting works for the
    // plain ones too.
    await fill();
    await run();
    // Comparing strings checks the key order, which comparing parsed objects would not, and also
    // that exactly one request was sent.
    expect(sent).toEqual([[path, JSON.stringify(body)]]);
  });
});

describe("the position step", () => {
  beforeEach(() => {
    // The reply does not matter here, only the coordinates in the request; a failure keeps the
    // sign-in from going further.
    answer("/api/v1/auth/login", { message: "stop" }, 500);
    vm.signInPhoneController.text = "55 111 22 33";
  });
  // With no request sent this gives two undefined values, so the test fails on the comparison and
  // not with a parsing error.
  const coordinates = () => {
    const body = JSON.parse(sent[0]?.[1] ?? "{}") as { lat?: string; lng?: string };
    return [body.lat, body.lng];
  };

  /** A sign-in whose settings alert is answered by the named button. */
  async function loginAnsweringTheAlert(choice: string) {
    // The sign-in cannot be awaited before the click, because it waits for the alert's answer. The
    // promise is kept aside while `act` brings the alert up, and awaited once the button is
    // pressed.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = vm.login();
    });
    await userEvent.click(screen.getByRole("button", { name: choice }));
    await done;
  }

  // Three different steps fail: the service is off, the question is refused, or the reading itself
  // throws. None may block the sign-in, which falls back to "0.0" for both coordinates.
  it.each([
    [
      "location services off",
      () => {
        geo.servicesEnabled = false;
      },
    ],
    [
      "the permission refused when asked",
      () => {
        // The first value is the state before asking, the second the user's answer. Plain "denied"
        // leads to the question, unlike "deniedForever", which leads to the settings alert.
        geo.permission = "denied";
        geo.answer = "denied";
      },
    ],
    [
      "the position failing",
      () => {
        geo.failure = new Error("timeout");
      },
    ],
  ])("%s: sent with 0.0 and 0.0", async (_name, set) => {
    set();
    await vm.login();
    expect(coordinates()).toEqual(["0.0", "0.0"]);
  });

  it("denied for good where no settings page exists (a browser): no offer, sent with 0.0 and 0.0", async () => {
    // Takes away the opener installed by `beforeEach`. With no settings page to offer, the sign-in
    // must finish without waiting for an alert.
    setAppSettingsOpener();
    geo.permission = "deniedForever";
    await vm.login();
    expect(screen.queryByRole("button", { name: "Go to setting" })).toBeNull();
    expect(coordinates()).toEqual(["0.0", "0.0"]);
    expect(settingsPage.opened).toBe(0);
  });

  it("denied for good and the settings chosen: the button returns, nothing sent, nothing shown", async () => {
    geo.permission = "deniedForever";
    const values = record(vm.loginStream);
    await loginAnsweringTheAlert("Go to setting");
    // The closing initial value ends the loading state without a result. `onLogin` returns on it
    // without a snack bar, so `snacks` stays empty.
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.initial]);
    expect(sent).toEqual([]);
    expect(snacks).toEqual([]);
    expect(settingsPage.opened).toBe(1);
  });

  // Cancelling counts like a plain refusal: the sign-in goes on without a position, whereas
  // choosing the settings abandons it.
  it("denied for good and the alert cancelled: sent with 0.0", async () => {
    geo.permission = "deniedForever";
    await loginAnsweringTheAlert("Ləğv et");
    expect(coordinates()).toEqual(["0.0", "0.0"]);
  });
});

describe("registration", () => {
  // Runs after the outer `beforeEach`, so it fills the controllers of the new view model.
  beforeEach(() => typeRegistration("Aysel", "50 123 45 67", "gizli123"));

  it("differing passwords: only the snack bar, no loading, no request", async () => {
    answer("/api/v1/auth/register", { register_id: "1" });
    // Differs by one trailing blank, which shows that the passwords are compared without trimming.
    vm.signUpPasswordConfirmController.text = "gizli123 ";
    const values = record(vm.registrationStream);
    await vm.registration();
    expect(snacks).toEqual([{ text: "Şifrələr uyğun gəlmir", behavior: "fixed", action: undefined }]);
    expect(values).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("accepted with an id: the masked phone and the id are stored and the code page opens", async () => {
    await whenAnswered("/api/v1/auth/register", { register_id: "7001" }, () => vm.registration());
    // The phone is stored with all but its last two digits masked, "50 123 45 67" becoming "## ###
    // ## 67". It comes before the id because `openOtp` reads it for the code page. The full
    // comparison also rules out further writes.
    expect(store.log).toEqual(['set phone="## ### ## 67"', 'set reg_id="7001"']);
    expect(topPage()?.type?.name).toBe("Otp");
  });

  it.each([
    ["without an id", {}],
    ["with an empty id", { register_id: "" }],
    ["with a null id", { register_id: null }],
  ])("a reply %s says so, stores no id and opens no code page", async (_, reply) => {
    // Kept so that the later check can compare by identity: the very same page must still be on
    // top.
    const before = topPage();
    await whenAnswered("/api/v1/auth/register", reply, () => vm.registration());
    // Looks at the id alone, since the masked phone may be written whatever the reply holds.
    expect(store.log.filter((line) => line.startsWith("set reg_id"))).toEqual([]);
    expect(topPage()).toBe(before);
    expect(snacks.map((s) => s.text)).toEqual([SERVER_FAILURE_TEXT]);
  });

  // The handler splits the text at "/" and trims the last piece. " 400 " becomes "400" and adds
  // the action, "409" is cut off without one, and a text without a slash is shown whole.
  it.each([
    ["Bu nömrə ilə artıq qeydiyyatdan keçilib/ 400 ", "Bu nömrə ilə artıq qeydiyyatdan keçilib", "Redirect"],
    ["Nömrə bloklanıb/409", "Nömrə bloklanıb", undefined],
    ["Server xətası", "Server xətası", undefined],
  ])("the error %j shows %j", async (message, text, action) => {
    await registrationRefused(message);
    expect(snacks.map((s) => [s.text, s.action?.label])).toEqual([[text, action]]);
  });

  it("the Redirect action opens the password-forgot page on this view model", async () => {
    await registrationRefused("Artıq var/400");
    // Pressed by hand, in `act` because it pushes a page.
    act(() => snacks[0]?.action?.onPressed());
    expect(topPage()?.type?.name).toBe("PasswordForgot");
    const page = root.stack.at(-1)?.node as { props?: { viewModel?: unknown } } | undefined;
    // The page must share this view model, which already holds the phone typed at registration.
    expect(page?.props?.viewModel).toBe(vm);
  });
});

describe("sign-in accepted", () => {
  it("stores in order, registers the push, sets the shortcut, opens a fresh shell on home and reloads the basket", async () => {
    const pushes: string[] = [];
    server.use(
      http.post(api("/api/v2/bonus/add-notification"), async ({ request }) => {
        pushes.push(await request.text());
        return HttpResponse.json({ data: { code: 200 } });
      }),
    );
    server.use(http.get(api("/api/v1/basket"), () => HttpResponse.json({ data: [] })));
    const basket = record(getIt.get(BasketViewModelImpl).basketStream);
    const tabs = getIt.get(TabViewModelImpl);
    // Starts away from home, so that ending at 0 proves the handler moved the tab.
    tabs.tabController.index = 4;
    const restarts: string[] = [];
    tabs.restartStream.subscribe((k) => restarts.push(k));

    await whenAnswered("/api/v1/auth/login", loginReply, () => vm.login());

    // The first four writes come from `onLogin`; the fifth shows the push registration storing its
    // own copy of the account token. Later writes are left open.
    expect(store.log.slice(0, 5)).toEqual([
      'set regId="REG-1"',
      'set phone_bonus="551112233"',
      'set token="tok-9"',
      'set accountToken="acc-9"',
      'set bonusAccountToken="acc-9"',
    ]);
    expect(pushes).toEqual([
      JSON.stringify({
        deviceId: "device-1",
        bonusAccountToken: "acc-9",
        platformType: 3,
        notificationid: "sub-1",
        notificationkey: "push-1",
        lang: "az",
        token: "tok-9",
      }),
    ]);
    expect(shortcuts.calls).toEqual(["clear", "set bonus_card_page"]);
    // One page left means the sign-in page was removed, not merely covered by the shell.
    expect(root.stack).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "TabView" })).toBeInTheDocument();
    expect(tabs.tabController.index).toBe(0);
    expect(restarts).toHaveLength(1);
    expect(basket.map((b) => b.status)).toEqual([Status.loading, Status.completed]);
  });

  // An empty gender fails the check in `onLogin` that guards the push registration, but not the
  // one that guards the sign-in itself.
  it("a user with a birthday but an empty gender signs in without the push registration", async () => {
    await whenAnswered(
      "/api/v1/auth/login",
      { ...loginReply, user: { ...loginReply.user, gender: "" } },
      () => vm.login(),
    );
    expect(store.log).not.toContain('set bonusAccountToken="acc-9"');
    expect(await prefs().getString("token")).toBe("tok-9");
  });

  // Each reply fails the guard at the top of the completed branch. It stands before the first
  // write, so an incomplete reply leaves the log empty. The reply's own message is shown if it has
  // one, else the general text.
  it.each([
    ["without a user", { token: "tok-9", message: "Hesab təsdiqlənməyib" }, "Hesab təsdiqlənməyib"],
    ["without a token", { user: loginReply.user }, "Error while Communication with Server"],
    ["with an empty token", { ...loginReply, token: "" }, "Error while Communication with Server"],
    [
      "without the user's phone",
      { ...loginReply, user: { reg_id: "REG-1" } },
      "Error while Communication with Server",
    ],
  ])("a reply %s shows its message and writes nothing", async (_name, reply, text) => {
    await whenAnswered("/api/v1/auth/login", reply, () => vm.login());
    expect(snacks.map((s) => s.text)).toEqual([text]);
    expect(store.log).toEqual([]);
    expect(screen.queryByRole("heading", { name: "TabView" })).toBeNull();
  });

  it("a reply of the wrong shape shows the general text, never what it carried", async () => {
    // A number where text is expected turns a 200 reply into an error on the stream, and the snack
    // bar must not repeat the number.
    answer("/api/v1/auth/login", { ...loginReply, token: 8_402_117_553 });
    const values = record(vm.loginStream);
    await vm.login();
    await settle();
    expect(values.at(-1)).toMatchObject({
      status: Status.error,
      message: "Error while Communication with Server",
    });
    expect(snacks.map((s) => s.text)).toEqual(["Error while Communication with Server"]);
  });

  it("a refusal shows the server's text", async () => {
    await whenAnswered(
      "/api/v1/auth/login",
      { errors: { password: ["Mobil nömrə və ya şifrə yanlışdır"] } },
      () => vm.login(),
      401,
    );
    // The text comes out of the nested `errors` object, and the snack bar floats, unlike the fixed
    // one for differing passwords.
    expect(snacks.map((s) => [s.text, s.behavior])).toEqual([
      ["Mobil nömrə və ya şifrə yanlışdır", "floating"],
    ]);
  });
});

describe("code accepted", () => {
  // Recreates what an accepted registration leaves in the store, then clears the log so that these
  // two writes are not counted.
  beforeEach(async () => {
    await prefs().setString("phone", "## ### ## 67");
    await prefs().setString("reg_id", "7001");
    store.log.length = 0;
  });

  it("removes the phone, stores the token and the loyalty token, opens a fresh shell, keeps the tab", async () => {
    answer("/api/v1/auth/acceptOtp", {
      token: "tok-5",
      wallet: { data: { accountToken: "acc-5", code: 200 } },
    });
    const tabs = getIt.get(TabViewModelImpl);
    // Unlike `onLogin`, the code handler does not set the tab, so the index must still be 4 at the
    // end.
    tabs.tabController.index = 4;
    await vm.acceptOtp("1234");
    await settle();
    expect(store.log.slice(0, 4)).toEqual([
      "remove phone",
      'set token="tok-5"',
      'set accountToken="acc-5"',
      'set bonusAccountToken="acc-5"',
    ]);
    expect(screen.getByRole("heading", { name: "TabView" })).toBeInTheDocument();
    expect(tabs.tabController.index).toBe(4);
    // Accepting the code removes the phone but leaves the registration id in the store.
    expect(await prefs().getString("reg_id")).toBe("7001");
  });

  // A missing wallet is accepted and the account token is stored as "", which also skips the push
  // registration.
  it("a reply without a wallet signs in with an empty loyalty token", async () => {
    await whenAnswered("/api/v1/auth/acceptOtp", { token: "tok-5" }, () => vm.acceptOtp("1234"));
    expect(store.log.slice(0, 3)).toEqual(["remove phone", 'set token="tok-5"', 'set accountToken=""']);
  });

  // A wallet that is present but has no data is refused, although a reply with no wallet at all is
  // accepted.
  it.each([
    ["without a token", { wallet: { data: {} } }],
    ["with a wallet but no data", { token: "tok-5", wallet: {} }],
  ])("a reply %s writes nothing and shows the general text", async (_name, reply) => {
    await whenAnswered("/api/v1/auth/acceptOtp", reply, () => vm.acceptOtp("1234"));
    expect(store.log).toEqual([]);
    expect(snacks.map((s) => s.text)).toEqual(["Error while Communication with Server"]);
    // The phone survives because its removal comes after the check of the reply.
    expect(await prefs().getString("phone")).toBe("## ### ## 67");
  });

  it("a wrong code is an error on the stream and a snack bar", async () => {
    answer("/api/v1/auth/acceptOtp", { errors: { otp: ["Təsdiq kodu yanlışdır"] } }, 422);
    const values = record(vm.acceptOtpStream);
    await vm.acceptOtp("0000");
    await settle();
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.error]);
    expect(snacks.map((s) => s.text)).toEqual(["Təsdiq kodu yanlışdır"]);
  });
});

describe("the forms", () => {
  it("the toggle empties the phone, password and name fields and keeps the rest", () => {
    vm.fullNameController.text = "Aysel";
    vm.signUpPhoneController.text = "50 123";
    vm.signUpPasswordController.text = "a";
    vm.signUpPasswordConfirmController.text = "a";
    vm.signInPasswordController.text = "b";
    vm.invitationCodeController.text = "DOST5";
    vm.genderSink.next("male");
    vm.birthdaySink.next("2001-02-03");
    // Shows that the field was filled by the sign-up phone, so finding it empty after the toggle
    // means something.
    expect(vm.forgotPasswordPhoneController.text).toBe("50 123");

    // Sending a tab number is what clears the fields; the invitation code, gender and birth date
    // are kept.
    vm.currentAuthSink.next(1);
    const texts = [
      vm.fullNameController,
      vm.signUpPhoneController,
      vm.signUpPasswordController,
      vm.signUpPasswordConfirmController,
      vm.signInPasswordController,
      vm.forgotPasswordPhoneController,
    ].map((c) => c.text);
    expect(texts).toEqual(["", "", "", "", "", ""]);
    expect([vm.invitationCodeController.text, vm.gender, vm.birthday]).toEqual([
      "DOST5",
      "male",
      "2001-02-03",
    ]);
  });

  it("the password-forgot phone follows the last phone typed in either form", () => {
    vm.signInPhoneController.text = "55 111";
    vm.signUpPhoneController.text = "50 9";
    expect(vm.forgotPasswordPhoneController.text).toBe("50 9");
    // Going back to the first form shows that the latest edit wins, not a fixed preference for
    // either field.
    vm.signInPhoneController.text = "55 111 2";
    expect(vm.forgotPasswordPhoneController.text).toBe("55 111 2");
  });
});
