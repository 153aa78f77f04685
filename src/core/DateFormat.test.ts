// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateFormat, formatDate, monthNames } from "./DateFormat";
import { DateTime } from "./DateTime";

const afternoon = DateTime.parse("2023-05-01 14:05:09");
const morning = DateTime.parse("2024-01-09T00:07:00.000000Z");

describe("DateFormat", () => {
  it.each([
    ["MMM d yyyy", undefined, afternoon, "May 1 2023"],
    ["MMMM d yyyy", "az", DateTime.parse("2023-09-15"), "sentyabr 15 2023"],
    ["MMMM d yyyy hh:mm", "az", afternoon, "may 1 2023 02:05"],
    // Midnight is 12 on the 12-hour clock, and the half of the day is not shown.
    ["MMMM d yyyy hh:mm", "az", morning, "yanvar 9 2024 12:07"],
    ["dd MMM yyyy hh:mm", undefined, morning, "09 Jan 2024 12:07"],
    ["dd.MM.yyyy", undefined, morning, "09.01.2024"],
    ["dd-MM-yyyy", undefined, afternoon, "01-05-2023"],
    ["HH:mm:ss", undefined, afternoon, "14:05:09"],
    ["h a 'saat'", undefined, afternoon, "2 PM saat"],
  ] as const)("%s (%s) of %s is %s", (pattern, locale, date, text) => {
    expect(new DateFormat(pattern, locale).format(date)).toBe(text);
  });

  // A month inside a date, beside the name the date picker's wheel shows alone.
  it.each([
    ["az", 12, "dekabr 22, 2026", "Dekabr"],
    ["az", 5, "may 22, 2026", "May"],
    ["az", 6, "iyun 22, 2026", "İyun"],
    ["en", 12, "December 22, 2026", "December"],
    ["ru", 12, "декабря 22, 2026", "Декабрь"],
    ["ru", 5, "мая 22, 2026", "Май"],
    ["ru", 3, "марта 22, 2026", "Март"],
  ] as const)("%s month %i reads %s in a date and %s alone", (locale, month, inDate, alone) => {
    const date = DateTime.parse(`2026-${String(month).padStart(2, "0")}-22`);
    expect(new DateFormat("MMMM dd, y", locale).format(date)).toBe(inDate);
    expect(monthNames[locale][month - 1]).toBe(alone);
  });

  it("shows a UTC time's own fields, whatever the phone's zone", () => {
    expect(new DateFormat("dd.MM.yyyy HH:mm").format(DateTime.parse("2024-03-31T23:30:00Z"))).toBe(
      "31.03.2024 23:30",
    );
  });

  it("refuses a pattern letter it does not know when it is made", () => {
    expect(() => new DateFormat("EEE d")).toThrow("EEE");
  });

  it("gives an empty text for no date", () => {
    expect(formatDate(undefined, "dd.MM.yyyy")).toBe("");
  });
});
