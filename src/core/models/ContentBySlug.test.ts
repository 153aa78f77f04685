import { describe, expect, it } from "vitest";
import { ContentBySlug, ContentData } from "./ContentBySlug";

// Written in the order toJson writes, so a round trip gives back the same text.
const content = {
  id: 17,
  url_name: "vitamin-kampaniyasi",
  name_az: "Vitamin kampaniyası",
  title_az: "Vitaminlərə 20% endirim",
  description_az: "<p>Kampaniya <b>31 dekabra</b> qədər davam edir.</p>",
  thumb_folder: "https://cdn.example.az/content/",
  img: "vitamin.jpg",
  addData_az: "",
};

describe("content records", () => {
  it.each([
    ["a reply", ContentBySlug.fromJson, { data: content, status: 1 }],
    ["a record", ContentData.fromJson, content],
  ])("%s gives back the same keys, order and values", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ["a reply", new ContentBySlug(), ["data", "status"]],
    ["a record", new ContentData(), Object.keys(content)],
  ])("%s with nothing set writes every key as null", (_, record, keys) => {
    expect(JSON.stringify(record.toJson())).toBe(
      JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))),
    );
  });
});
