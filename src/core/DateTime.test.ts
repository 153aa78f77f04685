// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateTime } from "./DateTime";
import { DecodeError } from "./DecodeError";
import { dateOrNull } from "./json";

type Fields = [number, number, number, number, number, number, number, boolean];
const fields = (d: DateTime): Fields => [
  d.year,
  d.month,
  d.day,
  d.hour,
  d.minute,
  d.second,
  d.millisecond,
  d.isUtc,
];

describe("DateTime.parse", () => {
  it.each<[string, Fields]>([
    ["2024-03-05", [2024, 3, 5, 0, 0, 0, 0, false]],
    ["2024-03-05 10:20:00", [2024, 3, 5, 10, 20, 0, 0, false]],
    ["2024-03-05T10:20", [2024, 3, 5, 10, 20, 0, 0, false]],
    ["2024-03-05T10", [2024, 3, 5, 10, 0, 0, 0, false]],
    ["2024-03-05T10:20:30.5", [2024, 3, 5, 10, 20, 30, 500, false]],
    ["2024-03-05T10:20:30,123456", [2024, 3, 5, 10, 20, 30, 123, false]],
    ["2024-03-05T10:20:30.000000Z", [2024, 3, 5, 10, 20, 30, 0, true]],
    ["2024-03-05 10:20:30z", [2024, 3, 5, 10, 20, 30, 0, true]],
    ["2024-03-05T10:20:00+04:00", [2024, 3, 5, 6, 20, 0, 0, true]],
    ["2024-03-05T01:00:00+0400", [2024, 3, 4, 21, 0, 0, 0, true]],
    ["2024-03-05T23:30:00-02", [2024, 3, 6, 1, 30, 0, 0, true]],
    ["2024-02-29", [2024, 2, 29, 0, 0, 0, 0, false]],
    ["0099-01-01", [99, 1, 1, 0, 0, 0, 0, false]],
  ])("%s", (text, expected) => {
    expect(fields(DateTime.parse(text))).toEqual(expected);
  });

  it.each([
    "",
    "01.05.2024",
    "2024-3-5",
    "2024-13-01",
    "2023-02-29",
    "2024-03-05T25:00",
    "2024-03-05T10:61",
    "2024-03-05Z",
    "2024-03-05T10:20:00+25:00",
    "2024-03-05T10:20:00 UTC",
    "yesterday",
  ])("refuses %j", (text) => {
    expect(() => DateTime.parse(text)).toThrow(DecodeError);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it("keeps local fields as written and gives the local instant", () => {
    const d = DateTime.parse("2024-03-05 10:20:00");
    expect(d.millisecondsSinceEpoch).toBe(new Date(2024, 2, 5, 10, 20).getTime());
    expect(DateTime.parse("2024-03-05T10:20:00Z").millisecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 10, 20));
  });

  it("writes ISO text and the date alone", () => {
    expect(DateTime.parse("2024-03-05 10:20").toIso8601String()).toBe("2024-03-05T10:20:00.000");
    expect(DateTime.parse("2024-03-05T10:20:00+04:00").toIso8601String()).toBe("2024-03-05T06:20:00.000Z");
    expect(dateOrNull(DateTime.parse("0999-03-05 13:20"))).toBe("0999-03-05");
    expect(dateOrNull(undefined)).toBeNull();
    expect(DateTime.parse("2024-03-04").weekday).toBe(1);
  });
});
