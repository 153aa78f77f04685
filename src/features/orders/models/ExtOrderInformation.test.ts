// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ExtOrderInformation, ExtOrderInformationData } from "./ExtOrderInformation";

const reply = {
  code: 0,
  message: "OK",
  ExtOrderInformation: { trackingUrl: "https://track.example.az/o/5521" },
};

describe("order information records", () => {
  it.each([
    ["a reply", ExtOrderInformation.fromJson, reply],
    ["a record", ExtOrderInformationData.fromJson, reply.ExtOrderInformation],
  ])("%s gives back the same keys, order and values", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ["a reply", new ExtOrderInformation(), { code: null, message: null, ExtOrderInformation: null }],
    ["a record", new ExtOrderInformationData(), { trackingUrl: null }],
  ])("%s with nothing set writes every key as null", (_, record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
  });
});
