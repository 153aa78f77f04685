// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AddNotifications, AddNotificationsData } from "./AddNotifications";

const reply = { data: { code: 200, message: "Cihaz qeydə alındı" }, statusCode: 200 };

describe("push registration reply", () => {
  it.each([
    ["a reply", AddNotifications.fromJson, reply],
    ["its record", AddNotificationsData.fromJson, reply.data],
  ])("%s gives back the same keys, order and values", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ["a reply", new AddNotifications(), { data: null, statusCode: null }],
    ["its record", new AddNotificationsData(), { code: null, message: null }],
  ])("%s with nothing set writes every key as null", (_, record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
  });
});
