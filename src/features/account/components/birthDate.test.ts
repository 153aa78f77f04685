// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { dateText, lastBirthDate } from "./birthDate";

afterEach(() => {
  vi.useRealTimers();
});

describe("the last birth date offered", () => {
  it.each([
    [new Date(2026, 11, 16), "2016-12-30"],
    [new Date(2027, 0, 1), "2017-12-31"],
    [new Date(2027, 0, 31, 23, 59), "2017-12-31"],
    // March: the length of February ten years before, leap or not.
    [new Date(2025, 2, 10), "2015-12-28"],
    [new Date(2030, 2, 10), "2020-12-29"],
    [new Date(2026, 6, 1), "2016-12-30"],
  ])("on %s it is %s", (now, last) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    expect(dateText(lastBirthDate())).toBe(last);
  });

  it("writes dates with padded fields", () => {
    expect(dateText({ year: 990, month: 4, day: 7 })).toBe("0990-04-07");
  });
});
