import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { screens } from "../../../core/screens";
import { NotificationsViewModelImpl } from "../viewmodels/NotificationsViewModelImpl";
import { Notifications } from "./Notifications";
import { notificationsStandinPerTest } from "./notificationsStandin.testing";
import { renderHomeFrame } from "./renderHomeFrame.testing";

const linked = vi.hoisted(() => [] as unknown[]);
vi.mock("../services/DeepLinkService", () => ({
  routeNotificationLink: async (_context: unknown, link: unknown) => {
    linked.push(link);
  },
}));

const translations = {
  Bildirisler: "Bildirişlər",
  Melumattapilmadi: "Məlumat tapılmadı",
  bağla: "Bağla",
  Ətraflı: "Ətraflı",
  Tesdiqle: "Təsdiqlə",
  İmtinaet: "İmtina et",
  Oxunmamış: "Oxunmamış",
};

const requests = notificationsStandinPerTest();

/** The home screen with its view model, and the notifications screen opened from it. */
async function openScreen() {
  const frame = renderHomeFrame(<p>Home</p>, translations);
  const vm = new NotificationsViewModelImpl(frame.context);
  await act(() => vm.pushNotificationPage());
  return { ...frame, vm };
}

const inAppPanel = () => screen.getByRole("tabpanel", { name: "Tətbiq bildirşləri" });
const campaignPanel = () => screen.getByRole("tabpanel", { name: "Kampaniya", hidden: true });
const unreadDots = (panel: HTMLElement) => within(panel).queryAllByRole("img", { name: "Oxunmamış" });

beforeEach(() => {
  linked.length = 0;
  screens.set("Notifications", Notifications);
});

/** The mark-all button, then `answer` in its sheet, with the request log started afresh. */
async function markAllAnswering(answer: string): Promise<void> {
  requests.length = 0;
  await userEvent.click(screen.getByRole("button", { name: "Hamsını oxunmuş kimi qeyd et" }));
  await userEvent.click(screen.getByRole("button", { name: answer }));
}

describe("Notifications", () => {
  it("lists the in-app notifications with their unread dots and dates", async () => {
    await openScreen();
    expect(screen.getByText("Bildirişlər")).toBeInTheDocument();
    expect(await within(inAppPanel()).findByText("Yay endirimləri başladı")).toBeInTheDocument();
    expect(within(inAppPanel()).getAllByRole("button")).toHaveLength(11);
    expect(unreadDots(inAppPanel())).toHaveLength(3);
    expect(within(inAppPanel()).getByText("12.06.2024")).toBeInTheDocument();
  });

  it("opens a row: marks it read on the server and on the screen, shows it, follows its link", async () => {
    await openScreen();
    await userEvent.click(await within(inAppPanel()).findByRole("button", { name: /Yay endirimləri/ }));
    const dialog = screen.getByRole("dialog", { name: "Yay endirimləri başladı" });
    expect(within(dialog).getByText(/20% endirim/)).toBeInTheDocument();
    expect(unreadDots(inAppPanel())).toHaveLength(2);
    expect(requests).toContain("POST /api/v1/notification/readNotification");

    await userEvent.click(within(dialog).getByRole("button", { name: "Ətraflı" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(linked).toEqual(["https://kestrova.test/products/102"]);
  });

  it.each([
    ["an empty link", /Aptek iş saatları/],
    ["a link that is not text", /Xoş gəlmisiniz/],
  ])("offers only closing for %s", async (_name, row) => {
    await openScreen();
    await userEvent.click(await within(inAppPanel()).findByRole("button", { name: row }));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).queryByRole("button", { name: "Ətraflı" })).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Bağla" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says so when there is nothing, and shows a failed load's text", async () => {
    server.use(http.post(api("/api/v1/notification/getClientNotifications"), () => Response.json([])));
    await openScreen();
    expect(await within(inAppPanel()).findByText("Məlumat tapılmadı")).toBeInTheDocument();
    server.use(
      http.post(api("/api/v1/notification/getClientNotifications"), () =>
        Response.json({ message: "Unauthenticated." }, { status: 401 }),
      ),
    );
    await userEvent.click(screen.getByRole("tab", { name: "Tətbiq bildirşləri" }));
    expect(await within(inAppPanel()).findByText("Unauthenticated.")).toBeInTheDocument();
  });

  it("marks all in-app notifications read and reloads the list once", async () => {
    await openScreen();
    await within(inAppPanel()).findByText("Yay endirimləri başladı");
    await markAllAnswering("Təsdiqlə");
    await vi.waitFor(() => expect(unreadDots(inAppPanel())).toHaveLength(0));
    expect(requests).toEqual([
      "POST /api/v1/notification/readAll",
      "POST /api/v1/notification/getClientNotifications",
    ]);
  });

  it("loads the campaigns on each tap of their tab; a row opens and is marked read", async () => {
    await openScreen();
    await within(inAppPanel()).findByText("Yay endirimləri başladı");
    expect(requests.filter((r) => r.includes("userNotifications"))).toEqual([]);
    await userEvent.click(screen.getByRole("tab", { name: "Kampaniya" }));
    await userEvent.click(screen.getByRole("tab", { name: "Kampaniya" }));
    const row = await within(campaignPanel()).findByRole("button", { name: /Varnok bonus həftəsi/ });
    expect(requests.filter((r) => r.includes("userNotifications"))).toHaveLength(2);
    expect(unreadDots(campaignPanel())).toHaveLength(1);
    // The one without a date shows no date line.
    expect(within(campaignPanel()).getAllByText(/^\d\d\.\d\d\.\d{4}$/)).toHaveLength(2);

    await userEvent.click(row);
    expect(unreadDots(campaignPanel())).toHaveLength(0);
    expect(requests).toContain("POST /api/v2/bonus/readNotification");
    const dialog = screen.getByRole("dialog", { name: "Varnok bonus həftəsi" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Ətraflı" }));
    expect(linked).toEqual(["https://kestrova.test/advertisement/21"]);
  });

  it("marks only the campaigns read from the campaign tab", async () => {
    await openScreen();
    await userEvent.click(screen.getByRole("tab", { name: "Kampaniya" }));
    await within(campaignPanel()).findByText("Varnok bonus həftəsi");
    await markAllAnswering("Təsdiqlə");
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests).toEqual(["POST /api/v2/bonus/readAll", "GET /api/v2/bonus/userNotifications"]);
  });

  it("closes the mark-all sheet on cancel without sending anything", async () => {
    await openScreen();
    await within(inAppPanel()).findByText("Yay endirimləri başladı");
    await markAllAnswering("İmtina et");
    expect(screen.queryByRole("button", { name: "Təsdiqlə" })).toBeNull();
    expect(requests).toEqual([]);
  });
});
