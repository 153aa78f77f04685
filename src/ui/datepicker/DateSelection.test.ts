// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  calcDayCountOfMonth,
  calcSelectIndexList,
  changeDaySelection,
  changeMonthSelection,
  changeYearSelection,
  type DateSelection,
  initialSelection,
  type SimpleDate,
  selectedDate,
} from "./DateSelection";

const d = (year: number, month: number, day: number): SimpleDate => ({ year, month, day });
const first = d(1920, 1, 1);
const last = d(2015, 12, 31);
const plain = (s: DateSelection) => selectedDate(s);

describe("calcDayCountOfMonth", () => {
  it.each([
    [2016, 2, 29],
    [2015, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2015, 1, 31],
    [2015, 4, 30],
    [2015, 7, 31],
    [2015, 8, 31],
    [2015, 9, 30],
    [2015, 12, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(calcDayCountOfMonth(year, month)).toBe(days);
  });
});

describe("initialSelection", () => {
  it.each([
    ["inside the span", first, last, d(1990, 6, 15), d(1990, 6, 15)],
    ["today after the last year keeps day and month", first, last, d(2026, 3, 17), d(2015, 3, 17)],
    ["29 February moved to a common last year", first, last, d(2024, 2, 29), d(2015, 2, 28)],
    ["before the first date", d(1920, 5, 10), last, d(1900, 2, 3), d(1920, 5, 10)],
    ["past the last month of the last year", first, d(2015, 3, 20), d(2015, 11, 30), d(2015, 3, 20)],
    ["past the last day of the last month", first, d(2015, 3, 20), d(2015, 3, 25), d(2015, 3, 20)],
    ["31 in a 30-day month", first, last, d(2001, 4, 31), d(2001, 4, 30)],
  ])("%s", (_name, min, max, initial, shown) => {
    expect(plain(initialSelection(min, max, initial))).toEqual(shown);
  });

  it("offers only the months and days between the first and the last date", () => {
    const s = initialSelection(d(1920, 5, 10), d(2015, 3, 20), d(1920, 5, 12));
    expect(s.yearRange).toEqual([1920, 2015]);
    expect(s.monthRange).toEqual([5, 12]);
    expect(s.dayRange).toEqual([10, 31]);
    expect(calcSelectIndexList(s)).toEqual([0, 0, 2]);
  });
});

describe("changing a wheel", () => {
  type Step = ["y" | "M" | "d", number];
  const apply = (s: DateSelection, [part, v]: Step) =>
    part === "y"
      ? changeYearSelection(s, v)
      : part === "M"
        ? changeMonthSelection(s, v)
        : changeDaySelection(s, v);

  it.each<[string, SimpleDate, SimpleDate, Step[], SimpleDate]>([
    ["January 31 to April gives April 30", last, d(2010, 1, 31), [["M", 4]], d(2010, 4, 30)],
    ["January 31 to February of a leap year", last, d(2012, 1, 31), [["M", 2]], d(2012, 2, 29)],
    ["January 31 to February of a common year", last, d(2013, 1, 31), [["M", 2]], d(2013, 2, 28)],
    ["29 February to a common year", last, d(2012, 2, 29), [["y", 2013]], d(2013, 2, 28)],
    ["29 February to another leap year", last, d(2012, 2, 29), [["y", 2008]], d(2008, 2, 29)],
    ["December to a last year ending in March", d(2015, 3, 20), d(2010, 12, 5), [["y", 2015]], d(2015, 3, 5)],
    [
      "day past the last day of the last month",
      d(2015, 3, 20),
      d(2010, 3, 28),
      [["y", 2015]],
      d(2015, 3, 20),
    ],
    [
      "back to a free year keeps the clamped values",
      d(2015, 3, 20),
      d(2010, 12, 28),
      [
        ["y", 2015],
        ["y", 2010],
      ],
      d(2010, 3, 20),
    ],
    ["April 30 back to May stays 30", last, d(2010, 4, 30), [["M", 5]], d(2010, 5, 30)],
    ["the day wheel alone", last, d(2010, 4, 30), [["d", 1]], d(2010, 4, 1)],
  ])("%s", (_name, max, initial, steps, shown) => {
    const s = steps.reduce(apply, initialSelection(first, max, initial));
    expect(plain(s)).toEqual(shown);
  });

  it("a last year ending in March reports month index 2 and offers only three months", () => {
    const s = changeYearSelection(initialSelection(first, d(2015, 3, 20), d(2010, 12, 5)), 2015);
    expect(s.monthRange).toEqual([1, 3]);
    expect(s.dayRange).toEqual([1, 20]);
    expect(calcSelectIndexList(s)).toEqual([95, 2, 4]);
  });

  it("the same value changes nothing", () => {
    const s = initialSelection(first, last, d(2010, 4, 30));
    expect(changeYearSelection(s, 2010)).toBe(s);
    expect(changeMonthSelection(s, 4)).toBe(s);
    expect(changeDaySelection(s, 30)).toBe(s);
  });
});
