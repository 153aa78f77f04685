import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { notificationsStandinPerTest } from "../../shell/screens/notificationsStandin.testing";
import { renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { BonusNotifications } from "./BonusNotifications";

const translations = { bağla: "Bağla", Ətraflı: "Ətraflı", Oxunmamış: "Oxunmamış" };

const requests = notificationsStandinPerTest();
afterEach(() => {
  vi.useRealTimers();
});

const tab = (name: string) => screen.getByRole("tab", { name });
// By id: a dialog over the screen hides the tab panels from the accessibility tree.
const panel = (name: "Tətbiq bildirşləri" | "Kampaniya") => {
  const element = document.getElementById(`notifications-page-${name === "Kampaniya" ? 1 : 0}`);
  if (!element) throw new Error(`no ${name} panel`);
  return element;
};
const dots = (name: "Tətbiq bildirşləri" | "Kampaniya") =>
  within(panel(name)).queryAllByRole("img", { name: "Oxunmamış", hidden: true });
/** The texts of the buttons of the dialog of that title. */
const dialogButtons = (title: string) =>
  within(screen.getByRole("dialog", { name: title }))
    .getAllByRole("button")
    .map((b) => b.textContent);
const notificationRequests = () => requests.filter((r) => /otification|readAll/.test(r));

describe("BonusNotifications", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it("opens on the in-app tab, loading nothing, and turns to the campaigns once, which loads them once", async () => {
    renderHomeFrame(<BonusNotifications />, translations);
    expect(tab("Tətbiq bildirşləri")).toHaveAttribute("aria-selected", "true");
    expect(within(panel("Tətbiq bildirşləri")).getByRole("progressbar")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(tab("Kampaniya")).toHaveAttribute("aria-selected", "false");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(tab("Kampaniya")).toHaveAttribute("aria-selected", "true");
    await vi.waitFor(() => expect(within(panel("Kampaniya")).getAllByRole("button")).toHaveLength(3));
    expect(notificationRequests()).toEqual(["GET /api/v2/bonus/userNotifications"]);
  });

  it("closed before the switch, turns to nothing and loads nothing", async () => {
    const frame = renderHomeFrame(<BonusNotifications />, translations);
    frame.unmount();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(notificationRequests()).toEqual([]);
  });
});

describe("BonusNotifications rows", () => {
  it("a tap sends the read, takes the dot away and opens the dialog; the read failing changes nothing", async () => {
    server.use(
      http.post(api("/api/v2/bonus/readNotification"), () =>
        HttpResponse.json({ message: "Server Error" }, { status: 500 }),
      ),
    );
    renderHomeFrame(<BonusNotifications />, translations);
    const row = await within(panel("Kampaniya")).findByRole("button", { name: /Varnok bonus həftəsi/ });
    expect(dots("Kampaniya")).toHaveLength(1);
    requests.length = 0;

    await userEvent.click(row);
    expect(dots("Kampaniya")).toHaveLength(0);
    expect(dialogButtons("Varnok bonus həftəsi")).toEqual(["Bağla", "Ətraflı"]);
    await vi.waitFor(() => expect(requests).toEqual(["POST /api/v2/bonus/readNotification"]));
    // The failed answer has come and gone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dots("Kampaniya")).toHaveLength(0);
    expect(within(panel("Kampaniya")).getAllByRole("button", { hidden: true })).toHaveLength(3);
    expect(requests).toEqual(["POST /api/v2/bonus/readNotification"]);
  });

  it("a campaign without an id sends no read, and loses its dot all the same", async () => {
    server.use(
      http.get(api("/api/v2/bonus/userNotifications"), () =>
        HttpResponse.json({
          data: [{ notificationSubject: "Adsız", notificationText: "Mətn", isRead: false }],
        }),
      ),
    );
    renderHomeFrame(<BonusNotifications />, translations);
    const row = await within(panel("Kampaniya")).findByRole("button", { name: /Adsız/ });
    requests.length = 0;
    await userEvent.click(row);
    expect(dots("Kampaniya")).toHaveLength(0);
    expect(dialogButtons("Adsız")).toEqual(["Bağla"]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toEqual([]);
  });
});
