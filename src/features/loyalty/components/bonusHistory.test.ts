// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/DateTime";
import { BONUS_GREEN, BONUS_GREY, invoiceText, signedBonus, startsDay } from "./bonusHistory";
import { DateHelper } from "./DateHelper";

const at = (text: string) => DateTime.parse(text);

describe("day headers", () => {
  // Each case lists the rows from top to bottom with the expected answer for each. In the split
  // case the third row, the 24th, is compared only with the 23rd above it, so it opens a day
  // again; the fourth matches its neighbour and does not.
  it.each([
    ["neighbours of one day share one header", ["2026-12-26T09:00:00", "2026-12-26T18:30:00"], [true, false]],
    ["23:59 and 00:01 of the next day get two", ["2026-12-25T23:59:00", "2026-12-26T00:01:00"], [true, true]],
    [
      "a day split by another gets a header for each run",
      ["2026-12-24T10:00:00", "2026-12-23T10:00:00", "2026-12-24T08:00:00", "2026-12-24T07:00:00"],
      [true, true, true, false],
    ],
    [
      "the same day of another month is another day",
      ["2026-11-26T10:00:00", "2026-12-26T10:00:00"],
      [true, true],
    ],
    [
      "the same day of another year is another day",
      ["2025-12-26T10:00:00", "2026-12-26T10:00:00"],
      [true, true],
    ],
  ])("%s", (_, texts, headers) => {
    const dates = texts.map(at);
    expect(dates.map((_, i) => startsDay(dates, i))).toEqual(headers);
  });

  // In a zone at UTC+4 the first time would become 03:59 on the 27th, and the two days would no
  // longer match.
  it("compares the days as the date-times hold them, without moving a UTC time into the phone's zone", () => {
    expect(DateHelper.isSameDate(at("2026-12-26T23:59:00Z"), at("2026-12-26T00:01:00"))).toBe(true);
  });

  // The third row shares its day with the first, but its neighbour above has no date, so it opens
  // a group too.
  it("gives a row without a date a group of its own", () => {
    const dates = [at("2026-12-26T10:00:00"), undefined, at("2026-12-26T09:00:00")];
    expect(dates.map((_, i) => startsDay(dates, i))).toEqual([true, true, true]);
  });
});

describe("header dates", () => {
  it.each([
    ["az", "dekabr 05, 2026"],
    ["en", "December 05, 2026"],
    ["ru", "декабря 05, 2026"],
  ])("%s: %s", (code, text) => {
    expect(DateHelper.formatDate(at("2026-12-05T23:59:00"), code)).toBe(text);
  });
});

describe("amounts", () => {
  // The sign is followed by a space even when it is empty, hence the leading space in " -2.5",
  // whose minus comes from the number itself. Zero is not below zero, so it counts as earned.
  it.each([
    [0, "+ 0.0", BONUS_GREEN, false],
    [-2.5, " -2.5", BONUS_GREY, true],
    [5, "+ 5.0", BONUS_GREEN, false],
    [12.35, "+ 12.35", BONUS_GREEN, false],
    [-3, " -3.0", BONUS_GREY, true],
  ])("a bonus of %d shows %j", (amount, text, color, negative) => {
    expect(signedBonus(amount)).toEqual({ text, color, negative });
  });

  // A missing purchase amount gives an empty text, a missing bonus gives undefined, on which
  // BonusAmount renders nothing.
  it("shows a purchase amount in manat, and nothing for none", () => {
    expect([invoiceText(20), invoiceText(12.35), invoiceText(undefined)]).toEqual([
      "20.0 Azn",
      "12.35 Azn",
      "",
    ]);
    expect(signedBonus(undefined)).toBeUndefined();
  });
});
