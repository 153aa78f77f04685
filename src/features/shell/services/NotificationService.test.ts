// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { DecodeError } from "../../../core/DecodeError";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { pushRegistration } from "../models/PushRegistration";
import { NotificationService } from "./NotificationService";

interface Seen {
  path: string;
  text: string;
  authorization: string | null;
}

function capture(reply: unknown): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(api("/api/*"), async ({ request }) => {
      seen.push({
        path: new URL(request.url).pathname,
        text: await request.text(),
        authorization: request.headers.get("authorization"),
      });
      return HttpResponse.json(reply as object);
    }),
  );
  return seen;
}

describe("NotificationService", () => {
  beforeEach(() => {
    freshRegistry();
  });

  it("posts the push registration as exactly this JSON, keys in order, absent values as null", async () => {
    const seen = capture({ data: { code: 200, message: "ok" }, statusCode: 200 });
    const reply = await new NotificationService().addBonusNotification(
      pushRegistration({ deviceId: "dev-1", notificationid: "sub-1", notificationkey: "tok-1", lang: "en" }),
    );
    expect(seen).toEqual([
      {
        path: "/api/v2/bonus/add-notification",
        text: '{"deviceId":"dev-1","bonusAccountToken":null,"platformType":3,"notificationid":"sub-1","notificationkey":"tok-1","lang":"en","token":null}',
        authorization: null,
      },
    ]);
    expect(reply.data?.code).toBe(200);
    expect(reply.statusCode).toBe(200);
  });

  it.each<[string, (s: NotificationService) => Promise<unknown>, string, unknown]>([
    [
      "the list",
      (s) => s.notifications({ token: "t", lang: "az" }),
      "/api/v1/notification/getClientNotifications",
      { token: "t", lang: "az" },
    ],
    [
      "one read",
      (s) => s.notificationRead({ token: "t", notifi_id: "7", lang: "az" }),
      "/api/v1/notification/readNotification",
      { token: "t", notifi_id: "7", lang: "az" },
    ],
    [
      "all read",
      (s) => s.notificationReadAll({ token: "", lang: "ru" }),
      "/api/v1/notification/readAll",
      { token: "", lang: "ru" },
    ],
  ])("posts %s with its body, the stored token as the header", async (_name, call, path, body) => {
    await getIt.get(SharedPreferencesService).setString("token", "stored");
    const seen = capture(path.endsWith("getClientNotifications") ? [] : { success: "true" });
    await call(new NotificationService());
    expect(seen.map((s) => [s.path, JSON.parse(s.text), s.authorization])).toEqual([[path, body, "stored"]]);
  });

  it("decodes the list, keeping a link that is not text as it came", async () => {
    capture([
      { id: 1, notif_title: "A", url: 7, is_read: 0, is_main: 1, created_at: "2024-06-12T10:15:00.000000Z" },
      { id: 2, created_at: null },
    ]);
    const [first, second] = await new NotificationService().notifications({ token: "t", lang: "az" });
    expect(first?.url).toBe(7);
    expect(first?.link).toBeUndefined();
    expect(first?.created_at?.toIso8601String()).toBe("2024-06-12T10:15:00.000Z");
    expect(Object.keys(first?.toJson() ?? {})).toEqual([
      "notif_title",
      "url",
      "notif_text",
      "notif_icon",
      "id",
      "is_sent",
      "is_read",
      "is_push",
      "is_main",
      "args",
      "created_at",
    ]);
    expect(second?.created_at).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["an object where the list is expected", { data: [] }],
    ["a key of another type", [{ id: "1" }]],
    ["a date that is not one", [{ created_at: "gestern" }]],
  ])("fails the whole list on %s", async (_name, reply) => {
    capture(reply);
    await expect(new NotificationService().notifications({ token: "t", lang: "az" })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });
});
