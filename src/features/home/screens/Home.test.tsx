import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../standin/node";
import {
  notificationHandlers,
  pushRegistrations,
  resetNotificationsStandin,
} from "../../../../standin/notifications";
import { registerPushServices } from "../../../app/registry.testing";
import { Response } from "../../../core/network/Response";
import { START_REQUESTS_KEY } from "../../../core/network/startRequests";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { FakePush } from "../../../platform/push";
import { USER_INFO_PATH } from "../../account/services/AccountService";
import { NotificationList } from "../../shell/models/NotificationList";
import { renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { REGISTERED_KEY } from "../../shell/services/pushRegistration";
import { Home, unreadCount } from "./Home";

const links = vi.hoisted(() => ({ made: [] as unknown[][], disposed: 0, clicks: [] as unknown[] }));
vi.mock("../../shell/services/DeepLinkService", () => ({
  DeepLinkService: class {
    constructor(...args: unknown[]) {
      links.made.push(args);
    }
    dispose() {
      links.disposed += 1;
    }
  },
  routePushClick: async (_context: unknown, data: unknown) => {
    links.clicks.push(data);
  },
  routeNotificationLink: async () => undefined,
}));

let push: FakePush;
const prefs = () => getIt.get(SharedPreferencesService);
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * The start-up has run to its last step: the push service is initialised. Its many loads take
 * seconds on a loaded machine, so the wait has most of the test's budget.
 */
const started = () => vi.waitFor(() => expect(push.calls).toContain("addClickListener"), { timeout: 15_000 });

beforeEach(() => {
  push = registerPushServices();
  resetNotificationsStandin();
  server.use(...notificationHandlers);
  links.made = [];
  links.disposed = 0;
  links.clicks = [];
});

describe("unreadCount", () => {
  const items = (...reads: Array<number | undefined>) =>
    reads.map((r) => new NotificationList({ is_read: r }));
  it.each<[string, Response<NotificationList[]>, number]>([
    ["three unread of five", Response.completed(items(0, 1, 0, undefined, 0)), 3],
    ["all read", Response.completed(items(1, 1)), 0],
    ["loading", Response.loading(), 0],
    ["an error", Response.error("x"), 0],
    ["the start value", Response.initial(), 0],
  ])("%s", (_name, value, count) => {
    expect(unreadCount(value)).toBe(count);
  });
});

describe("Home", () => {
  it("starts up in order: permission, app links, the list, the registration, the push service last", async () => {
    await prefs().setString("token", "demo-token");
    push.setSubscription("sub-1", "key-1");
    const frame = renderHomeFrame(<Home />);
    await started();
    expect(push.calls[0]).toBe("requestPermission false");
    expect(push.calls.slice(1)).toEqual([
      "setLogLevel 6",
      "setAlertLevel 0",
      expect.stringMatching(/^initialize /),
      "requestPermission true",
      "addForegroundWillDisplayListener",
      "addClickListener",
    ]);
    expect(links.made).toHaveLength(1);
    expect(links.made[0]?.[0]).toMatchObject({ mounted: true, navigator: frame.tab });
    expect(await screen.findByTestId("notification-badge")).toHaveTextContent("3");
    expect(pushRegistrations).toMatchObject([{ notificationid: "sub-1", token: "demo-token" }]);
    expect(await prefs().getBool(REGISTERED_KEY)).toBe(true);
    // The next start sends these ahead; the shell waits for the header's record alone.
    const stored = await vi.waitFor(() => {
      const text = prefs().peekString(START_REQUESTS_KEY);
      expect(text).toBeDefined();
      return JSON.parse(text ?? "[]") as { url: string; first?: true }[];
    });
    expect(stored.length).toBeGreaterThan(5);
    expect(stored.filter((r) => r.first).map((r) => new URL(r.url).pathname)).toEqual([USER_INFO_PATH]);
  });

  it("shows no badge and no registration is sent while the subscription is unknown", async () => {
    renderHomeFrame(<Home />);
    await started();
    expect(screen.queryByTestId("notification-badge")).toBeNull();
    expect(pushRegistrations).toEqual([]);
    push.setSubscription("sub-2", null);
    await vi.waitFor(() => expect(pushRegistrations).toHaveLength(1));
    expect(pushRegistrations).toMatchObject([{ notificationid: "sub-2", token: null }]);
  });

  it("opens the notifications screen from the bell when signed in", async () => {
    await prefs().setString("token", "demo-token");
    const frame = renderHomeFrame(<Home />, { Bildirisler: "Bildirişlər" });
    await settle();
    const { screens } = await import("../../../core/screens");
    screens.set("Notifications", () => <h2>Notifications page</h2>);
    await userEvent.click(screen.getByRole("button", { name: "Bildirişlər" }));
    expect(await screen.findByRole("heading", { name: "Notifications page" })).toBeInTheDocument();
    expect(frame.tab.stack).toHaveLength(2);
  });

  it("once gone, though its page was never popped, disposes the link service and routes no push tap", async () => {
    const frame = renderHomeFrame(<Home />);
    await started();
    push.click({ url: "https://kestrova.test/product/123" });
    await vi.waitFor(() => expect(links.clicks).toHaveLength(1));
    frame.unmount();
    expect(frame.tab.stack[0]?.mounted).toBe(true);
    expect(links.disposed).toBe(1);
    push.click({ url: "https://kestrova.test/product/123" });
    await settle();
    expect(links.clicks).toHaveLength(1);
  });
});
