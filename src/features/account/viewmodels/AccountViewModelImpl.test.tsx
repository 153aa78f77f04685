/*
 * Runs the account view model against answered HTTP paths, an in-memory database and a fake push
 * service, and checks what the user and the backend would notice. Before each test a root frame is
 * mounted, its page hands out the build context, and a view model is made on it. A test then
 * registers answers, starts recording streams, fills controllers or sinks and calls one method.
 * The results are read from the shared variables below: requests, snack bar texts, shell restarts
 * and the root's page stack, along with the stored preferences.
 */
import { act } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { registerPushServices } from "../../../app/registry.testing";
import { DatabaseHelper, databaseNames } from "../../../core/database/DatabaseHelper";
import { currentLocalization } from "../../../core/localization/Localization";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { mountRootFrame } from "../../../core/navigation/rootFrame.testing";
import { tabContext } from "../../../core/navigation/tabContext.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { RecordingAppShortcuts, setAppShortcuts } from "../../../platform/appShortcuts";
import { openMemorySqlDriver } from "../../../platform/database/memoryDriver";
import { DEVICE_ID_KEY } from "../../../platform/deviceId";
import { FakePush } from "../../../platform/push";
import { ButtonState } from "../../../ui/ButtonState";
import type { UserInfo } from "../models/UserInfo";
import { AccountViewModelImpl, PASSWORD_CHANGED } from "./AccountViewModelImpl";

/**
 * Filled only by handlers made with `answer`. A test that expects no request therefore still
 * registers an answer for the path, so that a request would show up here.
 */
let sent: Array<[string, string]>;
let snacks: string[];
let root: NavigatorController;
let context: BuildContext;
let vm: AccountViewModelImpl;
/**
 * Holds the keys from the restart stream; the tests look at how many there are, not at their
 * values.
 */
let restarts: string[];

/**
 * Looked up at each call, so it follows whatever instance the registry holds at that moment.
 */
const prefs = () => getIt.get(SharedPreferencesService);
/**
 * Waits 20 ms of real time inside `act`, so that page changes the called method did not wait for
 * are rendered. It would hang where `setTimeout` is faked, as nothing would advance the clock;
 * those tests advance the timers themselves.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Reads the component function's name from the top element. A plain tag such as `<h1>` has a
 * string as its type, which gives undefined, and so does an empty stack.
 */
const topPage = () => (root.stack.at(-1)?.node as { type?: { name?: string } } | undefined)?.type?.name;

/**
 * Passes its context out while rendering, which is how the `context` variable is set before the
 * view model is built.
 */
function Page({ onContext }: { onContext: (c: BuildContext) => void }): ReactNode {
  onContext(useBuildContext());
  return <h1>Shell</h1>;
}
/**
 * The function's name matters: the stack checks compare it with "TabView", so renaming it breaks
 * them.
 */
function TabView() {
  return <h1>TabView</h1>;
}
function UserBirthDay() {
  return <h1>UserBirthDay</h1>;
}

/** Answers a path with a reply, keeping what each request sent: the query of a GET, the raw body of a POST. */
function answer(method: "get" | "post", path: string, reply: unknown, status = 200) {
  server.use(
    http[method](api(path), async ({ request }) => {
      // Recorded before the reply is made, so refused requests are kept as well. The body stays
      // unparsed text, which makes key order and explicit nulls part of the comparison.
      sent.push([path, method === "get" ? new URL(request.url).search : await request.text()]);
      return HttpResponse.json(reply as Record<string, unknown>, { status });
    }),
  );
}

/**
 * Returns the live array at once and goes on filling it, so call it before the action under test.
 * The subscription stays open, which lets a test show that nothing arrives after `dispose`.
 */
function record<T>(stream: { subscribe(cb: (v: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

// The order counts: services are registered before the preferences are written, and the frame is
// mounted before the view model, which needs the context that mounting provides.
beforeEach(async () => {
  const push = new FakePush();
  // These two values come back as `notificationid` and `notificationkey` in the expected push
  // registration.
  push.setSubscription("sub-1", "push-1");
  registerPushServices(push);
  getIt.replace(DatabaseHelper, () => new DatabaseHelper(databaseNames, openMemorySqlDriver, "Account.db"));
  setAppShortcuts(new RecordingAppShortcuts());
  await prefs().setString(DEVICE_ID_KEY, "device-1");
  // Each test starts signed in; those about a missing or empty token change this first.
  await prefs().setString("token", "tok-1");
  // Pages are opened by looking up a name in `screens`, so both that the view model may open are
  // registered here.
  screens.set("TabView", TabView);
  screens.set("UserBirthDay", UserBirthDay);
  sent = [];
  snacks = [];
  restarts = [];
  getIt.get(TabViewModelImpl).restartStream.subscribe((k) => restarts.push(k));

  root = mountRootFrame({
    page: <Page onContext={(c) => (context = c)} />,
    translations: { Paroluyğungəlmir: "Şifrələr uyğun gəlmir" },
    // Keeps the text instead of drawing a bar. The returned object offers `close`, as the caller
    // is given a handle to the bar.
    snackBar: (content) => {
      snacks.push(String(content));
      return { close() {} };
    },
    size: { width: 450, height: 690 },
  });
  vm = new AccountViewModelImpl(context);
});

// Some tests have already disposed the view model by now, so `dispose` has to bear a second call.
afterEach(() => {
  vm.dispose();
  // Undoes the faked `setTimeout` of the timer tests; left in place, it would stall `settle` in
  // the tests that follow.
  vi.useRealTimers();
  setAppShortcuts();
  NavigationService.navigatorKey.attach(undefined);
});

/** The push registration's row: the account token stored, and the body it sends in key order. */
const pushRegistration = (name: string, bonusAccountToken: string) => ({
  name,
  method: "post" as const,
  path: "/api/v2/bonus/add-notification",
  fill: () => prefs().setString("accountToken", bonusAccountToken),
  // `fill` and `run` are functions because the table is built while the file loads, when `vm` has
  // no value yet.
  run: () => vm.addBonusNotification(),
  sends: JSON.stringify({
    deviceId: "device-1",
    bonusAccountToken,
    platformType: 3,
    notificationid: "sub-1",
    notificationkey: "push-1",
    lang: "az",
    token: "tok-1",
  }),
});

describe("requests", () => {
  it.each([
    {
      name: "the user record, in the stored language",
      method: "get" as const,
      path: "/api/v1/user/getUserInfo",
      // The other rows store no language and send "az"; storing "ru" shows that the query follows
      // the preference.
      fill: () => prefs().setString("lang", "ru"),
      run: () => vm.getUserInfo(),
      sends: "?token=tok-1&lang=ru",
    },
    {
      name: "the profile save with every field",
      method: "post" as const,
      path: "/api/v1/user/UpdateUserInfo",
      fill: () => {
        vm.fullNameController.text = "Aysel Məmmədova";
        vm.emailController.text = "aysel@example.com";
        vm.userGenderSink.next("female");
        vm.birthdaySink.next("1990-04-07");
      },
      run: () => vm.updateUserInfo(),
      sends: JSON.stringify({
        name: "Aysel Məmmədova",
        token: "tok-1",
        birthday: "1990-04-07",
        lang: "az",
        gender: "female",
        email: "aysel@example.com",
      }),
    },
    {
      name: "the profile save of empty fields, without a token",
      method: "post" as const,
      path: "/api/v1/user/UpdateUserInfo",
      // Without a token the save is still sent, with `token` as null. Gender and birth date,
      // undefined in a fresh view model, go out as empty texts rather than being dropped from the
      // JSON.
      fill: () => prefs().removeValue("token"),
      run: () => vm.updateUserInfo(),
      sends: '{"name":"","token":null,"birthday":"","lang":"az","gender":"","email":""}',
    },
    {
      name: "the password change",
      method: "post" as const,
      path: "/api/v1/user/updateUserPassword",
      // The leading blank has to arrive unchanged: passwords are sent untrimmed.
      fill: () => {
        vm.passwordController.text = " gizli 1";
        vm.passwordRepeatController.text = " gizli 1";
      },
      run: () => vm.updateUserPassword(),
      sends: '{"token":"tok-1","newPassword":" gizli 1","newPasswordRepeat":" gizli 1"}',
    },
    {
      name: "birth date and gender",
      method: "post" as const,
      path: "/api/v1/user/updateDobGender",
      fill: () => {
        vm.birthdaySink.next("2001-12-30");
        vm.userGenderSink.next("male");
      },
      run: () => vm.updateUserDobGender(),
      sends: '{"token":"tok-1","dob":"2001-12-30","gender":"male","lang":"az"}',
    },
    pushRegistration("the loyalty push registration", "acc-1"),
    pushRegistration("the loyalty push registration with an empty stored account token", ""),
  ])("$name: keys in their order", async ({ method, path, fill, run, sends }) => {
    // The 500 ends the run after the first request. A successful birth date save would go on to
    // read the record and register for push, and `sent` would no longer hold a single entry.
    answer(method, path, { message: "stop here" }, 500);
    // Some rows fill synchronously and others return a promise; `await` takes both.
    await fill();
    await run();
    expect(sent).toEqual([[path, sends]]);
  });

  // An empty token counts as no token here, whereas the push registration above accepts an empty
  // account token and is held back only when none is stored.
  it.each([
    ["no token", () => prefs().removeValue("token")],
    ["an empty token", () => prefs().setString("token", "")],
  ])("the user record with %s: nothing sent, nothing published", async (_name, fill) => {
    answer("get", "/api/v1/user/getUserInfo", {});
    await fill();
    const values = record(vm.userInfoStream);
    await vm.getUserInfo();
    // Not even a loading value: the method returns before it publishes anything.
    expect(values).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("the loyalty push registration without a stored account token sends nothing", async () => {
    answer("post", "/api/v2/bonus/add-notification", {});
    await vm.addBonusNotification();
    expect(sent).toEqual([]);
  });
});

describe("the user record", () => {
  // Passing null gives a reply whose `data` is null, meaning a success without a record.
  const reply = (data: Record<string, unknown> | null) => answer("get", "/api/v1/user/getUserInfo", { data });
  const full = { name: "Aysel", surname: "Məmmədova", phone: "551112233", email: "a@b.az" };

  // The form is forced when either value is absent or null. Anything else counts as given, even an
  // empty gender or the number 1, so the check is for presence and not for a sensible value.
  it.each([
    ["birth date and gender", false, { birthday: "1990-04-07", gender: "female" }],
    ["an empty gender, which counts as given", false, { birthday: "1990-04-07", gender: "" }],
    ["a gender of another kind", false, { birthday: "1990-04-07", gender: 1 }],
    ["no gender key", true, { birthday: "1990-04-07" }],
    ["a null gender", true, { birthday: "1990-04-07", gender: null }],
    ["no birth date", true, { gender: "male" }],
  ])("a record with %s: the birthday form replaces the shell: %s", async (_name, forced, fields) => {
    reply({ ...full, ...fields });
    await vm.getUserInfo();
    // Needed in both directions: a forced form gets time to appear, and in the other rows a late
    // one would be caught.
    await settle();
    expect(topPage()).toBe(forced ? "UserBirthDay" : "Page");
    // One page in either case: the form replaces the shell, so there is nothing beneath it to go
    // back to.
    expect(root.stack).toHaveLength(1);
  });

  // The full name is name, blank, surname, with an absent part taken as empty: "Aysel" + " " + ""
  // gives "Aysel ".
  it("fills the form fields; a record without surname leaves a trailing blank", async () => {
    reply({ name: "Aysel", phone: "551112233", birthday: "1990-04-07", gender: "female" });
    await vm.getUserInfo();
    expect(vm.fullNameController.text).toBe("Aysel ");
    expect(vm.phoneController.text).toBe("551112233");
    expect(vm.emailController.text).toBe("");
    expect(vm.birthday).toBe("1990-04-07");
    expect(vm.gender).toBe("female");
  });

  // The two fields differ: an absent birth date leaves the earlier value alone, while an absent
  // gender overwrites it with an empty text.
  it("a record without birth date keeps the date the user chose; one without gender gives an empty gender", async () => {
    vm.birthdaySink.next("2000-01-02");
    reply({ surname: "Quliyev" });
    await vm.getUserInfo();
    expect(vm.fullNameController.text).toBe(" Quliyev");
    expect(vm.birthday).toBe("2000-01-02");
    expect(vm.gender).toBe("");
  });

  // With no record at all, even the gender chosen earlier survives, unlike a record that merely
  // lacks one. The name becomes a single blank, from two empty parts.
  it("a reply without a record fills the fields with blanks and forces nothing", async () => {
    vm.userGenderSink.next("male");
    reply(null);
    await vm.getUserInfo();
    await settle();
    expect(vm.fullNameController.text).toBe(" ");
    expect(vm.gender).toBe("male");
    expect(topPage()).toBe("Page");
  });

  it.each([
    ["an empty birth date", { birthday: "" }],
    ["an id as text", { id: "12" }],
  ])("%s fails the whole reply", async (_name, fields) => {
    // `full` has neither birth date nor gender, and no row supplies both, so a reply that decoded
    // would force the birthday form. That the page stays shows that a failed decode ends before
    // that check.
    reply({ ...full, ...fields });
    const values = record(vm.userInfoStream);
    await vm.getUserInfo();
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.error]);
    expect(topPage()).toBe("Page");
  });

  it("a 401 signs out and rebuilds the shell before the error arrives", async () => {
    answer(
      "get",
      "/api/v1/user/getUserInfo",
      { message: "Unauthenticated.", errors: { token: ["Expired"] } },
      401,
    );
    await prefs().setString("accountToken", "acc-1");
    const seen: string[] = [];
    // The preferences and the restart count are read inside the listener, at the moment the error
    // arrives. Reading them after the call would not prove that the sign-out came first.
    vm.userInfoStream.subscribe((r) => {
      if (r.status === Status.error)
        seen.push(`${r.message}; token ${prefs().peekString("token") ?? "gone"}; ${restarts.length} restart`);
    });
    await vm.getUserInfo();
    // The text comes from the `errors` entry, "Expired", and not from the more general `message`.
    expect(seen).toEqual(["Expired; token gone; 1 restart"]);
    expect(prefs().peekString("accountToken")).toBeUndefined();
  });
});

describe("the password change", () => {
  it("a repeat that differs by a trailing blank is refused, and nothing is sent", async () => {
    answer("post", "/api/v1/user/updateUserPassword", { success: true });
    vm.passwordController.text = "gizli123";
    // The comparison is exact, without trimming, so one extra blank is enough for a refusal.
    vm.passwordRepeatController.text = "gizli123 ";
    const values = record(vm.updatePasswordStream);
    await vm.updateUserPassword();
    // The error is the only value: the refusal comes before any loading state, so the button shows
    // no spinner for it.
    expect(values).toEqual([
      expect.objectContaining({ status: Status.error, message: "Şifrələr uyğun gəlmir" }),
    ]);
    expect(snacks).toEqual(["Şifrələr uyğun gəlmir"]);
    expect(sent).toEqual([]);
  });

  it.each([
    ["with its message", { success: false, message: "Köhnə şifrə ilə eynidir" }, "Köhnə şifrə ilə eynidir"],
    ["without a message", { success: false }, SERVER_FAILURE_TEXT],
  ])("a reply of false success %s is an error: the user stays signed in", async (_name, reply, text) => {
    // Only `setTimeout` is faked; promises keep running, so the request can still be answered and
    // awaited.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    answer("post", "/api/v1/user/updateUserPassword", reply);
    vm.passwordController.text = "gizli123";
    vm.passwordRepeatController.text = "gizli123";
    const values = record(vm.updatePasswordStream);
    await vm.updateUserPassword();
    // A successful change signs out after 1000 ms. Going to 2000 shows that a refused one has
    // scheduled no such step.
    vi.advanceTimersByTime(2000);
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.error]);
    expect(snacks).toEqual([text]);
    expect(prefs().peekString("token")).toBe("tok-1");
    expect(restarts).toEqual([]);
  });

  it("a refusal with 422 shows its text and keeps the user signed in", async () => {
    answer("post", "/api/v1/user/updateUserPassword", { errors: { newPassword: ["Çox qısadır"] } }, 422);
    vm.passwordController.text = "ab";
    vm.passwordRepeatController.text = "ab";
    await vm.updateUserPassword();
    expect(snacks).toEqual(["Çox qısadır"]);
    expect(prefs().peekString("token")).toBe("tok-1");
  });

  it("a change shows its text, then a second later a fresh shell signed out, also when the page has gone", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    answer("post", "/api/v1/user/updateUserPassword", { success: true });
    // Puts a second page on the root, so the single "TabView" at the end shows that the whole
    // stack was cleared and not just its top replaced.
    root.push(<h1>Password</h1>);
    vm.passwordController.text = "yeni1234";
    vm.passwordRepeatController.text = "yeni1234";
    await vm.updateUserPassword();
    expect(snacks).toEqual([PASSWORD_CHANGED]);
    // The token outlives the success reply, and the sign-out waits for the timer, so the user can
    // read the message first.
    expect(prefs().peekString("token")).toBe("tok-1");
    // Acts out leaving the page. The password has already changed, so the pending sign-out must
    // not be cancelled along with the view model.
    vm.dispose();
    // 999 ms changes nothing and the next millisecond triggers the change, which pins the delay to
    // exactly 1000 ms. `act` is needed because the new shell is rendered from the timer.
    await act(async () => {
      vi.advanceTimersByTime(999);
    });
    expect(prefs().peekString("token")).toBe("tok-1");
    expect(restarts).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(root.stack.map((e) => (e.node as { type?: { name?: string } }).type?.name)).toEqual(["TabView"]);
    expect(prefs().peekString("token")).toBeUndefined();
    expect(restarts).toHaveLength(1);
  });
});

describe("the saves", () => {
  it("a profile save rebuilds the shell at once, shows the message, and the check mark goes a second later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    answer("post", "/api/v1/user/UpdateUserInfo", { success: true, message: "Yeniləndi" });
    // The record is answered as well, with null data, which by itself does not open the birthday
    // form.
    answer("get", "/api/v1/user/getUserInfo", { data: null });
    const states = record(vm.updateUserInfoButtonStateStream);
    await vm.updateUserInfo();
    expect(restarts).toHaveLength(1);
    expect(snacks).toEqual(["Yeniləndi"]);
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
    // The button goes back to `active` at 1000 ms and not before; the shell restart and the
    // message did not wait for that timer.
    vi.advanceTimersByTime(999);
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual([ButtonState.loading, ButtonState.success, ButtonState.active]);
  });

  it("the check mark's timer publishes nothing once the view model has gone", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    answer("post", "/api/v1/user/updateDobGender", { message: "Təşəkkürlər" });
    answer("get", "/api/v1/user/getUserInfo", { data: null });
    vm.birthdaySink.next("2001-12-30");
    vm.userGenderSink.next("male");
    const states = record(vm.updateUserInfoButtonStateStream);
    await vm.updateUserDobGender();
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
    // The opposite of the password change: this timer only resets a button, so it must stay silent
    // once the view model is disposed, even with a listener still attached.
    vm.dispose();
    vi.advanceTimersByTime(2000);
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
  });

  it("birth date and gender saved: the message, a fresh signed-in shell and the push registration", async () => {
    answer("post", "/api/v1/user/updateDobGender", { message: "Təşəkkürlər" });
    // The record now holds both values. Without them, reading it would ask for the birthday form
    // again.
    answer("get", "/api/v1/user/getUserInfo", { data: { birthday: "2001-12-30", gender: "male" } });
    answer("post", "/api/v2/bonus/add-notification", {});
    // The push registration depends on this stored token; without it only two requests would be
    // sent.
    await prefs().setString("accountToken", "acc-1");
    vm.birthdaySink.next("2001-12-30");
    vm.userGenderSink.next("male");
    await vm.updateUserDobGender();
    await settle();
    expect(snacks).toEqual(["Təşəkkürlər"]);
    expect(topPage()).toBe("TabView");
    expect(root.stack).toHaveLength(1);
    expect(prefs().peekString("token")).toBe("tok-1");
    // Sorted, because the test fixes which requests are sent and not the order in which they
    // leave.
    expect(sent.map(([path]) => path).sort()).toEqual([
      "/api/v1/user/getUserInfo",
      "/api/v1/user/updateDobGender",
      "/api/v2/bonus/add-notification",
    ]);
  });

  // Neither value is set, yet the request goes out: the check for empty fields is in the page's
  // `save`, not in the view model. No timer is involved, as the error state itself ends the
  // loading.
  it("a failed save shows the error and the button's text again", async () => {
    answer("post", "/api/v1/user/updateDobGender", { errors: { dob: ["Tarix yanlışdır"] } }, 422);
    const states = record(vm.updateUserInfoButtonStateStream);
    await vm.updateUserDobGender();
    expect(states).toEqual([ButtonState.loading, ButtonState.error]);
    expect(snacks).toEqual(["Tarix yanlışdır"]);
    expect(topPage()).toBe("Page");
  });

  // The interceptor's sign-out does not swallow the failure: the stream still ends in an error, so
  // the form is not left loading.
  it("a 401 to the birthday save signs out, and the error still reaches the form", async () => {
    answer("post", "/api/v1/user/updateDobGender", { message: "Unauthenticated." }, 401);
    const values: Response<unknown>[] = record(vm.updateUserInfoDobGenderStream);
    await vm.updateUserDobGender();
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.error]);
    expect(prefs().peekString("token")).toBeUndefined();
    expect(restarts).toHaveLength(1);
  });
});

describe("from a page of a tab", () => {
  // Plain tags have no component name and are listed as "page".
  const names = (stack: readonly { node: unknown }[]) =>
    stack.map((e) => (e.node as { type?: { name?: string } }).type?.name ?? "page");

  /** The view model of a page in a tab over the root's shell, as the profile tab's pages stand. */
  function inTab() {
    // Replaces the view model from `beforeEach` with one on the tab's context. The old one is
    // disposed here because `afterEach` only reaches the current `vm`.
    const { context: tab, tab: tabNavigator } = tabContext(currentLocalization());
    void tabNavigator.push(<h1>Profile</h1>);
    vm.dispose();
    vm = new AccountViewModelImpl(tab);
    return tabNavigator;
  }

  it.each([
    {
      name: "a changed password, a second later",
      run: async () => {
        vi.useFakeTimers({ toFake: ["setTimeout"] });
        answer("post", "/api/v1/user/updateUserPassword", { success: true });
        vm.passwordController.text = "yeni1234";
        vm.passwordRepeatController.text = "yeni1234";
        await vm.updateUserPassword();
        await act(async () => {
          vi.advanceTimersByTime(1000);
        });
      },
    },
    {
      name: "the saved birth date and gender",
      run: async () => {
        answer("post", "/api/v1/user/updateDobGender", { message: "Təşəkkürlər" });
        answer("get", "/api/v1/user/getUserInfo", { data: { birthday: "2001-12-30", gender: "male" } });
        vm.birthdaySink.next("2001-12-30");
        vm.userGenderSink.next("male");
        await vm.updateUserDobGender();
        await settle();
      },
    },
  ])("$name: the fresh shell replaces the root's pages, not the tab's", async ({ run }) => {
    // Must come before `run`, which reads `vm` when called and would otherwise use the one on the
    // root's context.
    const tab = inTab();
    // A copied list of names, so later changes to the tab's stack cannot alter what it is compared
    // with.
    const before = names(tab.stack);
    await run();
    // Although the context belongs to the tab, the shell has to open on the root navigator; on the
    // nearest one it would end up nested inside the old shell's tab.
    expect(names(root.stack)).toEqual(["TabView"]);
    expect(names(tab.stack)).toEqual(before);
  });
});

describe("the menus and sign-out", () => {
  // The titles are translation keys and not the words shown, so changing one here also means
  // changing its translations.
  it("lists four personal and three general entries with their keys", () => {
    expect(vm.personalMenu.map((m) => m.title)).toEqual([
      "sifarislerim",
      "Ünvanlarım",
      "Kartlarım",
      "reseptlerim",
    ]);
    expect(vm.generalMenu.map((m) => [m.image, m.title])).toEqual([
      ["assets/account/callcalling.png", "ElaqeFaq"],
      ["assets/account/setting.png", "Sazlamalar"],
      ["assets/account/logout.png", "Çıxış"],
    ]);
  });

  it("the sign-out entry signs out at once, sending nothing", async () => {
    // Listens to the server's own event, which also reports requests to paths without an answer;
    // `sent` would not contain those.
    const requests: string[] = [];
    server.events.on("request:start", ({ request }) => requests.push(request.url));
    for (const key of ["basket_length", "phone_bonus", "accountToken", "bonusAccountToken", "regId", "phone"])
      await prefs().setString(key, "x");
    await prefs().setString("lang", "ru");
    // The basket count also lives in memory, so clearing the stored value is not enough: the 3 has
    // to become 0.
    getIt.get(TabViewModelImpl).basketLengthSink.next(3);
    // The call is not awaited and the checks follow directly, so the stored values must be gone by
    // the time `onTap` returns.
    vm.generalMenu[2]?.onTap();
    for (const key of ["token", "basket_length", "phone_bonus", "accountToken", "bonusAccountToken"])
      expect(prefs().peekString(key), key).toBeUndefined();
    // Language, `regId` and `phone` outlive the sign-out, so clearing all preferences at once
    // would break this.
    expect(["lang", "regId", "phone"].map((k) => prefs().peekString(k))).toEqual(["ru", "x", "x"]);
    expect(getIt.get(TabViewModelImpl).lastBasketLength).toBe(0);
    expect(restarts).toHaveLength(1);
    await settle();
    // Taken off before the last check, so a failure there does not leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(requests).toEqual([]);
  });
});

describe("a fresh view model", () => {
  // Undefined is what the birthday page's `save` tests for; starting with empty texts would let an
  // unfilled form through.
  it("starts without gender or birth date", () => {
    expect([vm.gender, vm.birthday]).toEqual([undefined, undefined]);
  });

  it("publishes the user record once for each listener, after its own listener has run", async () => {
    answer("get", "/api/v1/user/getUserInfo", {
      data: { name: "Aysel", birthday: "1990-04-07", gender: "male" },
    });
    // Collects `vm.gender` as each completed value arrives. The single "male" proves both points:
    // the value came once, and the view model had already taken over the record when this later
    // listener ran.
    const genders: Array<string | undefined> = [];
    vm.userInfoStream.subscribe((r: Response<UserInfo>) => {
      if (r.status === Status.completed) genders.push(vm.gender);
    });
    await vm.getUserInfo();
    expect(genders).toEqual(["male"]);
  });
});
