// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  Datum,
  ReadBonusNotification,
} from "./CampaignsNotifications";

// Written in the order toJson writes, dates in the form it writes them, so a round trip gives
// back the same text.
const notification = {
  notificationText: "Bu həftə vitaminlərə 20% endirim",
  notificationDate: "2026-12-01T09:15:00.000",
  notificationLink: "https://example.az/kampaniya/vitamin",
  notificationId: "c0ffee-42",
  isRead: false,
  notificationSubject: "Yeni kampaniya",
};

type Reply = { toJson(): Record<string, unknown> };

/** The same keys, each absent: null, or an empty list. */
const emptied = (json: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? [] : null]));

describe("campaign notification records", () => {
  const cases: [string, (json: Record<string, unknown>) => Reply, () => Reply, Record<string, unknown>][] = [
    ["a list", CampaignsNotifications.fromJson, () => new CampaignsNotifications(), { data: [notification] }],
    ["a notification", Datum.fromJson, () => new Datum(), notification],
    ["a read reply", ReadBonusNotification.fromJson, () => new ReadBonusNotification(), { data: { ok: 1 } }],
    [
      "a read-all reply",
      BonusNotificationsReadAll.fromJson,
      () => new BonusNotificationsReadAll(),
      { status: 1 },
    ],
  ];

  it.each(cases)("%s gives back the same keys, order and values", (_, fromJson, _make, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each(cases)("%s with nothing set writes every key as null or an empty list", (_, _read, make, json) => {
    expect(JSON.stringify(make().toJson())).toBe(JSON.stringify(emptied(json)));
  });

  it.each([
    ["false", false, true],
    ["true", true, false],
    ["absent", undefined, false],
  ])("isRead %s is unread: %s", (_, isRead, unread) => {
    expect(new Datum({ isRead }).unread).toBe(unread);
  });

  it("marks the shown copy read", () => {
    const item = Datum.fromJson(notification);
    item.isRead = true;
    expect([item.unread, item.toJson().isRead]).toEqual([false, true]);
  });
});
