// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/DecodeError";
import type { JsonObject } from "../../../core/json";
import { Slide, SlideDatum } from "./Slide";
import { expectDatesWritten, writtenDatedSlide } from "./slideDates.testing";

const material = (fields: JsonObject): JsonObject => ({ data: { data: [{ id: 1, ...fields }] } });
const first = (json: JsonObject) => Slide.fromJson(json).materials[0];

describe("Slide", () => {
  it("a reply without data has no page; a page without data or links has empty lists", () => {
    expect(Slide.fromJson({ status: 200 }).data).toBeUndefined();
    const page = Slide.fromJson({ data: { current_page: 1 } }).data;
    expect([page?.data, page?.links, page?.current_page]).toEqual([[], [], 1]);
  });

  it.each([
    ["next_page_url as text", { next_page_url: "https://api.test/p?page=2" }],
    ["next_page_url as a number", { next_page_url: 2 }],
    ["prev_page_url as null", { prev_page_url: null }],
  ])("keeps %s as it came", (_case, fields) => {
    const page = Slide.fromJson({ data: fields }).data?.toJson() ?? {};
    for (const [key, value] of Object.entries(fields)) expect(page[key]).toEqual(value);
  });

  it.each<[string, JsonObject, (m: SlideDatum | undefined) => unknown, unknown]>([
    ["name_ru as a number", { name_ru: 5 }, (m) => m?.name_ru, 5],
    [
      "a start date with a blank before the time",
      { start_date: "2024-05-01 00:00:00" },
      (m) => m?.start_date?.toDateString(),
      "2024-05-01",
    ],
    [
      "a nested category with any stamp",
      { categorie: { id: 9, url_name: "adv", created_at: 3 } },
      (m) => m?.categorie?.id,
      9,
    ],
  ])("accepts %s", (_case, fields, read, expected) => {
    expect(read(first(material(fields)))).toEqual(expected);
  });

  it.each<[string, JsonObject, string]>([
    ["name_az as a number", { name_az: 5 }, "data.data[0].name_az"],
    ["a start date of 01.05.2024", { start_date: "01.05.2024" }, "data.data[0].start_date"],
    ["a category that is not an object", { categorie: "adv" }, "data.data[0].categorie"],
  ])("fails the whole reply for %s", (_case, fields, where) => {
    expect(() => Slide.fromJson(material(fields))).toThrow(DecodeError);
    expect(() => Slide.fromJson(material(fields))).toThrow(
      new RegExp(` at ${where.replace(/[.[\]]/g, "\\$&")}`),
    );
  });

  it("writes dates back as the server's keys, in their order: the end date as a day, stamps in full", () => {
    const json = writtenDatedSlide({ id: 3 });
    expectDatesWritten(json);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      "id",
      "user_id",
      "categorie_id",
      "section_id",
      "url_name",
      "name_az",
    ]);
    expect(Object.keys(json).at(-1)).toBe("categorie");
  });

  it("reads a banner's link only when it is text", () => {
    expect(new SlideDatum({ addData_az: "https://kestrova.test/lcabinet" }).link).toBe(
      "https://kestrova.test/lcabinet",
    );
    expect(new SlideDatum({ addData_az: 7 }).link).toBe("");
    expect(new SlideDatum().link).toBe("");
  });
});
