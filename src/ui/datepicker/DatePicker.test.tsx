import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { Navigator } from "../../core/navigation/Navigator";
import { NavigatorController } from "../../core/navigation/NavigatorController";
import { renderWithFrame } from "../renderWithFrame.testing";
import { DatePicker } from "./DatePicker";
import { DateTimePickerLocale } from "./DatePickerI18n";
import type { SimpleDate } from "./DateSelection";
import { pointer } from "./pointer.testing";

const translations = { Tesdiqle: "Təsdiqlə", Bağla: "Bağla", "Ayın günü": "Gün", Ay: "Ay", İl: "İl" };
const first: SimpleDate = { year: 1920, month: 1, day: 1 };
const last: SimpleDate = { year: 2015, month: 12, day: 31 };

function Page({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>page</p>;
}

/** A tab's navigator with one page; the picker is opened from that page's context. */
function open(
  initialDate: SimpleDate,
  options: { lastDate?: SimpleDate; locale?: DateTimePickerLocale } = {},
) {
  const tab = new NavigatorController("tab");
  let context: BuildContext | undefined;
  tab.reset(
    <Page
      onContext={(c) => {
        context = c;
      }}
    />,
  );
  const view = renderWithFrame(<Navigator controller={tab} />, { translations });
  if (!context) throw new Error("no page context");
  const ctx = context;
  let result: Promise<SimpleDate | undefined> = Promise.resolve(undefined);
  act(() => {
    result = DatePicker.showSimpleDatePicker(ctx, {
      firstDate: first,
      initialDate,
      lastDate: options.lastDate ?? last,
      locale: options.locale ?? DateTimePickerLocale.az,
      title: "Doğum tarixinizi seçin",
    });
  });
  const dialog = screen.getByRole("dialog", { name: "Doğum tarixinizi seçin" });
  const wheel = (name: string) => within(dialog).getByRole("spinbutton", { name });
  return { tab, view, dialog, result, wheel };
}

const shown = (wheel: (name: string) => HTMLElement) =>
  ["Gün", "Ay", "İl"].map((n) => wheel(n).getAttribute("aria-valuetext"));

describe("DatePicker.showSimpleDatePicker", () => {
  it("opens on the nearest navigator with day, month and year wheels in that order", () => {
    const { tab, view, dialog } = open({ year: 1990, month: 6, day: 15 });
    expect(tab.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(view.frame.rootNavigator.stack).toHaveLength(0);
    const names = within(dialog)
      .getAllByRole("spinbutton")
      .map((w) => w.getAttribute("aria-label"));
    expect(names).toEqual(["Gün", "Ay", "İl"]);
    expect(within(dialog).getByRole("button", { name: "Təsdiqlə" })).toBeInTheDocument();
    expect(document.activeElement).toBe(within(dialog).getAllByRole("spinbutton")[0]);
  });

  it("confirming at once returns today's day and month moved into the last year", async () => {
    const { wheel, result } = open({ year: 2026, month: 3, day: 17 });
    expect(shown(wheel)).toEqual(["17", "Mart", "2015"]);
    await userEvent.click(screen.getByRole("button", { name: "Təsdiqlə" }));
    await expect(result).resolves.toEqual({ year: 2015, month: 3, day: 17 });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("returns the date the wheels show after they were turned", async () => {
    const { wheel, result } = open({ year: 1990, month: 1, day: 31 });
    // A slow drag up by three items: January straight to April.
    pointer(wheel("Ay"), "pointerdown", 300, 1000);
    pointer(wheel("Ay"), "pointermove", 250, 1300);
    pointer(wheel("Ay"), "pointermove", 192, 1600);
    pointer(wheel("Ay"), "pointerup", 192, 1900);
    expect(shown(wheel)).toEqual(["30", "Aprel", "1990"]);
    wheel("İl").focus();
    await userEvent.keyboard("{ArrowDown}");
    await userEvent.click(screen.getByRole("button", { name: "Təsdiqlə" }));
    await expect(result).resolves.toEqual({ year: 1989, month: 4, day: 30 });
  });

  it.each([
    ["the close icon", async () => userEvent.click(screen.getByRole("button", { name: "Bağla" }))],
    [
      "a tap outside",
      async () => {
        const barrier = document.querySelector(".nav-barrier");
        if (!barrier) throw new Error("no barrier");
        await userEvent.click(barrier);
      },
    ],
    ["the Escape key", async () => userEvent.keyboard("{Escape}")],
  ])("closing with %s returns nothing, also after the wheels moved", async (_name, closeIt) => {
    const { wheel, result } = open({ year: 1990, month: 6, day: 15 });
    wheel("Gün").focus();
    await userEvent.keyboard("{ArrowUp}");
    await closeIt();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("29 February of a leap year becomes 28 February in a common year", async () => {
    const { wheel } = open({ year: 2012, month: 2, day: 29 });
    wheel("İl").focus();
    await userEvent.keyboard("{ArrowUp}");
    expect(shown(wheel)).toEqual(["28", "Fevral", "2013"]);
    expect(wheel("Gün")).toHaveAttribute("aria-valuemax", "28");
  });

  it("moving to a last year that ends in March takes December to March", async () => {
    const { wheel, result } = open(
      { year: 2014, month: 12, day: 5 },
      { lastDate: { year: 2015, month: 3, day: 20 } },
    );
    wheel("İl").focus();
    await userEvent.keyboard("{ArrowUp}");
    expect(shown(wheel)).toEqual(["05", "Mart", "2015"]);
    expect(wheel("Ay")).toHaveAttribute("aria-valuemax", "3");
    await userEvent.click(screen.getByRole("button", { name: "Təsdiqlə" }));
    await expect(result).resolves.toEqual({ year: 2015, month: 3, day: 5 });
  });

  it.each([
    ["the day wheel past its last day", "Gün", { year: 1990, month: 6, day: 30 }, "01"],
    ["the month wheel after December", "Ay", { year: 1990, month: 12, day: 1 }, "Yanvar"],
    ["the year wheel after the last year", "İl", { year: 2015, month: 6, day: 1 }, "1920"],
  ])("loops: %s", async (_name, name, initial, text) => {
    const { wheel } = open(initial);
    wheel(name).focus();
    await userEvent.keyboard("{ArrowUp}");
    expect(wheel(name)).toHaveAttribute("aria-valuetext", text);
  });

  it.each([
    [DateTimePickerLocale.az, "Sentyabr"],
    [DateTimePickerLocale.ru, "Сентябрь"],
    [DateTimePickerLocale.en_us, "September"],
  ])("month names in %s", (locale, name) => {
    const { wheel } = open({ year: 1990, month: 9, day: 1 }, { locale });
    expect(wheel("Ay")).toHaveAttribute("aria-valuetext", name);
    expect(within(wheel("Ay")).getAllByText(name).length).toBeGreaterThan(0);
  });
});
