import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { registerPushServices } from "../../../app/registry.testing";
import { firstAnswerHeld } from "../../../core/hold.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import type { NavigatorController } from "../../../core/navigation/NavigatorController";
import { Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import type { FakePush } from "../../../platform/push";
import { type HomeFrame, renderHomeFrame } from "../screens/renderHomeFrame.testing";
import { type NotificationListResponse, NotificationsViewModelImpl } from "./NotificationsViewModelImpl";

const linked = vi.hoisted(() => [] as unknown[]);
vi.mock("../services/DeepLinkService", () => ({
  routeNotificationLink: async (_context: unknown, link: unknown) => {
    linked.push(link);
  },
}));

interface Posted {
  path: string;
  body: Record<string, unknown>;
}

let push: FakePush;
let posted: Posted[];
let list: unknown[];
let readAllStatus: number;
let snacks: HomeFrame["snacks"] = [];

function homeContext(): { context: BuildContext; tab: NavigatorController } {
  const frame = renderHomeFrame(<p>Home</p>, { daxilolhesaba: "Hesabınıza daxil olun", DaxilOl: "Daxil ol" });
  snacks = frame.snacks;
  return frame;
}

function record(vm: NotificationsViewModelImpl): NotificationListResponse[] {
  const seen: NotificationListResponse[] = [];
  vm.notificationListStream.subscribe((r) => seen.push(r));
  return seen;
}

const signIn = () => getIt.get(SharedPreferencesService).setString("token", "tok");
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

beforeEach(() => {
  push = registerPushServices();
  posted = [];
  linked.length = 0;
  readAllStatus = 200;
  list = [
    { id: 1, notif_title: "Birinci", is_read: 0, is_main: 0 },
    { id: 2, notif_title: "İkinci", is_read: 1, is_main: 1 },
  ];
  screens.set("Notifications", () => <h1>Notifications</h1>);
  screens.set("Auth", ({ tab }) => <h1>Auth {tab}</h1>);
  const log = async (path: string, request: Request) => {
    posted.push({ path, body: (await request.json()) as Record<string, unknown> });
  };
  server.use(
    http.post(api("/api/v1/notification/getClientNotifications"), async ({ request }) => {
      await log("list", request);
      return HttpResponse.json(list);
    }),
    http.post(api("/api/v1/notification/readNotification"), async ({ request }) => {
      await log("read", request);
      return HttpResponse.json({ success: "true" });
    }),
    http.post(api("/api/v1/notification/readAll"), async ({ request }) => {
      await log("readAll", request);
      return readAllStatus === 200
        ? HttpResponse.json({ success: "true" })
        : HttpResponse.json({ message: "Server xətası" }, { status: readAllStatus });
    }),
  );
});

describe("NotificationsViewModelImpl", () => {
  it("asks for the permission without the settings page when it is made", () => {
    new NotificationsViewModelImpl(homeContext().context);
    expect(push.calls).toEqual(["requestPermission false"]);
  });

  it("without a token sends nothing and publishes nothing", async () => {
    const vm = new NotificationsViewModelImpl(homeContext().context);
    const seen = record(vm);
    await vm.getNotifications();
    expect(posted).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("loads the list with the token and the language", async () => {
    await signIn();
    await getIt.get(SharedPreferencesService).setString("lang", "en");
    const vm = new NotificationsViewModelImpl(homeContext().context);
    const seen = record(vm);
    await vm.getNotifications();
    expect(posted).toEqual([{ path: "list", body: { token: "tok", lang: "en" } }]);
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
    expect(seen[1]?.data?.map((n) => n.notif_title)).toEqual(["Birinci", "İkinci"]);
  });

  it("publishes a failed load as the failure's text", async () => {
    await signIn();
    list = [{ id: "x" }];
    const vm = new NotificationsViewModelImpl(homeContext().context);
    const seen = record(vm);
    await vm.getNotifications();
    expect(seen[1]).toMatchObject({ status: Status.error, message: "Error while Communication with Server" });
  });

  it("marks one read with an empty token when signed out, and all read with a reload of the list once", async () => {
    const vm = new NotificationsViewModelImpl(homeContext().context);
    await vm.readNotifications("7");
    expect(posted).toEqual([{ path: "read", body: { token: "", notifi_id: "7", lang: "az" } }]);

    await signIn();
    posted = [];
    const seen = record(vm);
    await vm.readAllNotifications();
    await settle();
    expect(posted.map((p) => p.path)).toEqual(["readAll", "list"]);
    expect(seen.map((r) => r.status)).toEqual([Status.loading, Status.completed]);
  });

  it("leaves the list alone when marking all read fails", async () => {
    await signIn();
    readAllStatus = 500;
    const vm = new NotificationsViewModelImpl(homeContext().context);
    await vm.readAllNotifications();
    await settle();
    expect(posted.map((p) => p.path)).toEqual(["readAll"]);
  });

  it("an older list answering after a newer one is dropped", async () => {
    await signIn();
    const stale = [{ id: 1, notif_title: "Köhnə", is_read: 0 }];
    const { reply, release } = firstAnswerHeld(stale, list);
    server.use(http.post(api("/api/v1/notification/getClientNotifications"), reply));
    const vm = new NotificationsViewModelImpl(homeContext().context);
    const seen = record(vm);
    const startUp = vm.getNotifications();
    await vm.getNotifications();
    release();
    await startUp;
    const lists = seen.filter((r) => r.status === Status.completed).map((r) => r.data?.[0]?.notif_title);
    expect(lists).toEqual(["Birinci"]);
  });

  it("drops an answer that arrives after dispose", async () => {
    await signIn();
    const vm = new NotificationsViewModelImpl(homeContext().context);
    const seen = record(vm);
    const load = vm.getNotifications();
    vm.dispose();
    await load;
    expect(seen.filter((r) => r.status === Status.completed)).toEqual([]);
  });

  describe("home pop-up", () => {
    it.each<[string, unknown[], boolean]>([
      ["an empty list", [], false],
      [
        "a first item that is not main, even with a later main one",
        [
          { id: 1, is_main: 0 },
          { id: 2, is_main: 1 },
        ],
        false,
      ],
      ["a first item without is_main", [{ id: 1 }], false],
      [
        "a main first item already read",
        [{ id: 5, is_main: 1, is_read: 1, notif_title: "Əsas", notif_text: "Mətn" }],
        true,
      ],
    ])("%s", async (_name, items, shows) => {
      await signIn();
      list = items;
      const vm = new NotificationsViewModelImpl(homeContext().context);
      await vm.getNotifications();
      vm.showNotificationsHome();
      await act(() => vm.getNotifications());
      await settle();
      expect(posted.filter((p) => p.path === "read").map((p) => p.body.notifi_id)).toEqual(
        shows ? ["5"] : [],
      );
      expect(screen.queryByRole("dialog")).toEqual(shows ? expect.anything() : null);
      if (!shows) return;
      expect(screen.getByText("Əsas")).toBeInTheDocument();
      expect(screen.getByText("Mətn")).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Dərman səhifəsinə get" }));
      expect(screen.queryByRole("dialog")).toBeNull();
    });

    it("shows again for every list that meets the rule", async () => {
      await signIn();
      list = [{ id: 5, is_main: 1 }];
      const vm = new NotificationsViewModelImpl(homeContext().context);
      vm.showNotificationsHome();
      await act(() => vm.getNotifications());
      await act(() => vm.getNotifications());
      await settle();
      expect(posted.filter((p) => p.path === "read")).toHaveLength(2);
      expect(screen.getAllByRole("dialog")).toHaveLength(2);
    });

    it("opens nothing once the home screen has gone", async () => {
      await signIn();
      list = [{ id: 5, is_main: 1 }];
      const { context, tab } = homeContext();
      const vm = new NotificationsViewModelImpl(context);
      vm.showNotificationsHome();
      act(() => tab.reset(<p>Other</p>));
      await act(() => vm.getNotifications());
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
    });
  });

  it("opens the notifications screen in the home tab when signed in", async () => {
    await signIn();
    const { context, tab } = homeContext();
    const vm = new NotificationsViewModelImpl(context);
    await act(() => vm.pushNotificationPage());
    expect(tab.stack).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Notifications" })).toBeInTheDocument();
  });

  it("asks a guest to sign in; the action opens the sign-in tab of Auth; nothing is sent", async () => {
    const { context, tab } = homeContext();
    const vm = new NotificationsViewModelImpl(context);
    await act(() => vm.pushNotificationPage());
    expect(snacks.map((s) => [s.content, s.options?.action?.label])).toEqual([
      ["Hesabınıza daxil olun", "Daxil ol"],
    ]);
    act(() => snacks[0]?.options?.action?.onPressed());
    expect(tab.stack).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Auth 1" })).toBeInTheDocument();
    expect(posted).toEqual([]);
  });

  it("routes only a link that is text", () => {
    const vm = new NotificationsViewModelImpl(homeContext().context);
    vm.assignAndRedirect(7);
    vm.assignAndRedirect("https://kestrova.test/products/14");
    expect(linked).toEqual(["https://kestrova.test/products/14"]);
  });
});
