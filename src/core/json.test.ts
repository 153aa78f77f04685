import { describe, expect, it } from "vitest";
import {
  asAny,
  asBool,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asModel,
  asString,
  DateTime,
  DecodeError,
  dateOrNull,
  type JsonObject,
  model,
  parseJson,
  toInt,
  toList,
} from "./json";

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

describe("field readers", () => {
  const json: JsonObject = {
    whole: 7.0,
    half: 7.5,
    text: "7",
    flag: false,
    nothing: null,
    when: "2024-05-01 00:00:00",
    items: [{ id: 1 }, { id: "2" }],
  };

  it("absent and null give absent fields", () => {
    expect([asInt(json, "missing"), asString(json, "nothing"), asAny(json, "nothing")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("accepts what fits", () => {
    expect(asInt(json, "whole")).toBe(7);
    expect(asDouble(json, "whole")).toBe(7);
    expect(asDouble(json, "half")).toBe(7.5);
    expect(asString(json, "text")).toBe("7");
    expect(asBool(json, "flag")).toBe(false);
    expect(asAny(json, "half")).toBe(7.5);
    expect(asDateTime(json, "when")?.day).toBe(1);
  });

  it.each<[string, () => unknown, string]>([
    ["a fraction as integer", () => asInt(json, "half"), "Expected an integer at half, got number 7.5"],
    ["a number as text", () => asString(json, "whole"), "Expected a text at whole, got number 7"],
    ["a text as boolean", () => asBool(json, "text"), 'Expected true or false at text, got text "7"'],
    ["a text as number", () => asDouble(json, "text"), 'Expected a number at text, got text "7"'],
    [
      "a bad date",
      () => asDateTime({ d: "01.05.2024" }, "d"),
      'Expected a date-time at d, got text "01.05.2024"',
    ],
    [
      "a nested item",
      () =>
        asList(
          json,
          "items",
          model((o) => asInt(o, "id")),
        ),
      'Expected an integer at items[1].id, got text "2"',
    ],
    [
      "an object that is a list",
      () => asModel(json, "items", (o) => o),
      "Expected an object at items, got a list",
    ],
  ])("refuses %s with a message that says where", (_, read, message) => {
    expect(read).toThrow(message);
  });

  it("reads top-level lists and refuses a body that is not JSON", () => {
    expect(toList(parseJson("[1, 2]"), toInt)).toEqual([1, 2]);
    expect(() => parseJson("<html>")).toThrow("The reply is not valid JSON");
    expect(String(new DecodeError("an integer", "x", ["data", 0]))).toBe(
      'DecodeError: Expected an integer at data[0], got text "x"',
    );
  });
});
