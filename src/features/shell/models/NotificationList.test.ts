// @vitest-environment node
import { describe, expect, it } from "vitest";
import { NotificationList } from "./NotificationList";

const notification = {
  notif_title: "Sifarişiniz yoldadır",
  url: "https://example.az/orders/5521",
  notif_text: "Kuryer 30 dəqiqəyə çatacaq",
  notif_icon: "truck.png",
  id: 901,
  is_sent: 1,
  is_read: 0,
  is_push: 1,
  is_main: 0,
  args: '{"order":5521}',
  created_at: "2026-12-01T09:15:00.000",
};

describe("NotificationList", () => {
  it("gives back the same keys, order and values", () => {
    expect(JSON.stringify(NotificationList.fromJson(notification).toJson())).toBe(
      JSON.stringify(notification),
    );
  });

  it("with nothing set writes every key as null", () => {
    const nulls = Object.fromEntries(Object.keys(notification).map((k) => [k, null]));
    expect(JSON.stringify(new NotificationList().toJson())).toBe(JSON.stringify(nulls));
  });

  it.each([
    ["a text", "https://example.az/x", "https://example.az/x"],
    ["an empty text", "", undefined],
    ["a number", 5, undefined],
  ])("a url of %s gives the link %j", (_, url, link) => {
    expect(NotificationList.fromJson({ url }).link).toBe(link);
  });

  it("marks the shown copy read", () => {
    const item = NotificationList.fromJson(notification);
    item.is_read = 1;
    expect(item.toJson().is_read).toBe(1);
  });
});
