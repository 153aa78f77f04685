// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateFormat, formatDate } from "./DateFormat";
import { DateTime } from "./DateTime";

const afternoon = DateTime.parse("2023-05-01 14:05:09");
const morning = DateTime.parse("2024-01-09T00:07:00.000000Z");

describe("DateFormat", () => {
  it.each([
    ["MMM d yyyy", undefined, afternoon, "May 1 2023"],
    ["MMMM d yyyy", "az", DateTime.parse("2023-09-15"), "Sentyabr 15 2023"],
    ["MMMM d yyyy hh:mm", "az", afternoon, "May 1 2023 02:05"],
    // Midnight is 12 on the 12-hour clock, and the half of the day is not shown.
    ["MMMM d yyyy hh:mm", "az", morning, "Yanvar 9 2024 12:07"],
    ["dd MMM yyyy hh:mm", undefined, morning, "09 Jan 2024 12:07"],
    ["dd.MM.yyyy", undefined, morning, "09.01.2024"],
    ["dd-MM-yyyy", undefined, afternoon, "01-05-2023"],
    ["HH:mm:ss", undefined, afternoon, "14:05:09"],
    ["h a 'saat'", undefined, afternoon, "2 PM saat"],
  ] as const)("%s (%s) of %s is %s", (pattern, locale, date, text) => {
    expect(new DateFormat(pattern, locale).format(date)).toBe(text);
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
