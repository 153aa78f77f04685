import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { DateTime } from "../../../core/DateTime";
import type { JsonObject } from "../../../core/json";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Campaign, campaignEndMs } from "./Campaign";

const MIN = 60_000;

let asked: URLSearchParams[];

beforeEach(() => {
  freshRegistry();
  asked = [];
});
afterEach(() => vi.useRealTimers());

function reply(data: JsonObject | null, status = 200) {
  server.use(
    http.get(api("/api/v1/getContent"), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      return HttpResponse.json(status === 200 ? { data, status } : { message: "Server Error" }, { status });
    }),
  );
}

const boxes = () => [...document.querySelectorAll(".campaign-countdown-box")].map((b) => b.textContent);

describe("the campaign count-down", () => {
  // On the end day at 10:00 local time; the end is 23:59:00 local on that day.
  const day = DateTime.local(2026, 5, 20);
  it.each<[string, number, string[]]>([
    [
      "10:00 on the end day",
      DateTime.local(2026, 5, 20, 10).millisecondsSinceEpoch,
      ["0 gün", "13 Saat", "59 dəq"],
    ],
    [
      "2 days and 5 minutes before",
      campaignEndMs(day) - 2 * 86_400_000 - 5 * MIN,
      ["2 gün", "0 Saat", "5 dəq"],
    ],
    ["45 seconds before", campaignEndMs(day) - 45_000, ["0 gün", "00 Saat", "00 dəq"]],
    ["a day after", campaignEndMs(day) + 86_400_000, ["0 gün", "00 Saat", "00 dəq"]],
  ])("%s", async (_, now, texts) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(now);
    reply({ title_az: "Yay", end_date: "2026-05-20 00:00:00", products: [] });
    renderWithFrame(<Campaign id="12" />);
    await waitFor(() => expect(boxes()).toEqual(texts));
  });

  it("45 seconds before the end reads the same after the end, and stops ticking", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(campaignEndMs(DateTime.local(2026, 5, 20)) - 45_000);
    reply({ end_date: "2026-05-20 00:00:00" });
    renderWithFrame(<Campaign id="12" />);
    await waitFor(() => expect(boxes()).toHaveLength(3));
    act(() => vi.advanceTimersByTime(60_000));
    expect(boxes()).toEqual(["0 gün", "00 Saat", "00 dəq"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Campaign", () => {
  it("asks with the key as it came and the stored language, and shows the Azerbaijani texts as plain text", async () => {
    await getIt.get(SharedPreferencesService).setString("lang", "ru");
    reply({
      title_az: "Yay endirimi",
      title_ru: "Летняя скидка",
      description_az: "<p>A&amp;B</p>\n<p>&amp;lt;img src=x onerror=alert(1)&amp;gt;</p>",
      products: [{ logical_ref: 5, name: "Krem", price: 3, qaliq: 2, has_stock: 1, ededsay: 1 }],
    });
    renderWithFrame(<Campaign id="yay-endirimi" />);
    const title = await screen.findByRole("heading", { name: "Yay endirimi" });
    expect([...(asked[0]?.entries() ?? [])]).toEqual([
      ["lang", "ru"],
      ["id", "yay-endirimi"],
    ]);
    const description = document.querySelector(".campaign-description");
    expect(description?.textContent).toBe("A&B\n<img src=x onerror=alert(1)>");
    expect(description?.querySelector("img")).toBeNull();
    expect(screen.queryByText("Летняя скидка")).toBeNull();
    expect(within(screen.getByRole("article")).getByText("Krem")).toBeVisible();
    // No end date: no count-down.
    expect(boxes()).toEqual([]);
    expect(title).toBeVisible();
  });

  it.each<[string, JsonObject, number]>([
    ["a title", { title_az: "Yay" }, 16],
    ["an empty title", { title_az: "" }, 0],
  ])("with %s the pinned header is measured a second after the campaign arrives", async (_, data, extra) => {
    // Only the page's timers are faked: the reply comes in on real turns, and the clock stands
    // still from the header's build on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    reply({ ...data, products: [] });
    renderWithFrame(<Campaign id="3" />);
    const headerNow = () => document.querySelector<HTMLElement>(".campaign-header");
    for (let turn = 0; turn < 500 && !headerNow(); turn++)
      await act(() => new Promise<void>((r) => setImmediate(r)));
    const header = headerNow();
    if (!header) throw new Error("no header");
    expect(header.style.height).toBe("0px");
    act(() => vi.advanceTimersByTime(999));
    expect(header.style.height).toBe("0px");
    // jsdom lays nothing out: the title measures 0, so the height is the 16 added to it.
    act(() => vi.advanceTimersByTime(1));
    expect(header.style.height).toBe(`${extra}px`);
    expect(document.querySelectorAll("article")).toHaveLength(0);
  });

  it("a failed request shows its text in place of the page", async () => {
    reply(null, 500);
    renderWithFrame(<Campaign id="3" />);
    expect(await screen.findByText(/Server Error/)).toBeVisible();
  });
});
