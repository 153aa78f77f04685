// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ContentBySlug, ContentData } from "./ContentBySlug";

// Written in the order toJson writes, so a round trip gives back the same text.
const categorie = {
  id: 7,
  url_name: "kampaniyalar",
  name_az: "Kampaniyalar",
  name_en: null,
  name_ru: "Акции",
  sect_id: 2,
  keywords: null,
  old_id: null,
  img: null,
  place: null,
  parent_id: null,
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2024-05-01T08:30:00.000Z",
  deleted_at: null,
};
const content = {
  thumb_folder: "https://cdn.example.az/content/",
  products_thumb_folder: "https://cdn.example.az/products/",
  id: 17,
  user_id: 1,
  categorie_id: 7,
  section_id: 2,
  url_name: "vitamin-kampaniyasi",
  name_az: "Vitamin kampaniyası",
  name_ru: null,
  name_en: null,
  title_az: "Vitaminlərə 20% endirim",
  title_ru: null,
  title_en: null,
  description_az: "<p>Kampaniya <b>31 dekabra</b> qədər davam edir.</p>",
  description_ru: null,
  description_en: null,
  text_az: null,
  text_ru: null,
  text_en: null,
  addData_az: "",
  addData_ru: null,
  addData_en: null,
  img: "vitamin.jpg",
  slide_img: null,
  start_date: "2024-05-01",
  end_date: "2024-12-31 00:00:00",
  rate: 3,
  publicity: 1,
  featured_news_slide: null,
  last_news: null,
  subscribe: null,
  is_accepted: 1,
  mainpage: 0,
  tags: null,
  place: null,
  autor: null,
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2024-05-02T09:00:00.000Z",
  deleted_at: null,
  mallar: null,
  mobile_img: null,
  content_type: "webview",
  categorie,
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
