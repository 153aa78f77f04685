// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "./DecodeError";
import {
  asAny,
  asBool,
  asDateTime,
  asDouble,
  asInt,
  asList,
  asModel,
  asString,
  type JsonObject,
  model,
  parseJson,
  toInt,
  toList,
} from "./json";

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
