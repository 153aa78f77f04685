import { describe, expect, it } from "vitest";
import { GetSiteParams } from "../../shell/models/GetSiteParams";
import { siteParam } from "./Contact";

const params = (...pairs: Array<[string | undefined, string | undefined]>) =>
  pairs.map(([key, value]) => new GetSiteParams({ key, value }));

describe("siteParam", () => {
  it.each([
    ["one record", params(["whatsapp_number", "994501234567"]), "994501234567"],
    ["no record", params(["facebook-link", "https://fb.test"]), ""],
    ["two records", params(["whatsapp_number", "1"], ["whatsapp_number", "2"]), ""],
    ["a record without value", params(["whatsapp_number", undefined]), ""],
    ["a record without key beside it", params([undefined, "x"], ["whatsapp_number", "3"]), "3"],
  ])("%s", (_name, list, value) => {
    expect(siteParam(list, "whatsapp_number")).toBe(value);
  });
});
