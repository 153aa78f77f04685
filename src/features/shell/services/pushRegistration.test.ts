// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { registerPushServices } from "../../../app/registry.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { DEVICE_ID_KEY } from "../../../platform/deviceId";
import type { FakePush } from "../../../platform/push";
import type { AddNotifications } from "../models/AddNotifications";
import { HomePushRegistration, REGISTERED_KEY, sendPushRegistration } from "./pushRegistration";

let push: FakePush;
let sent: string[];
let status: number;
const prefs = () => getIt.get(SharedPreferencesService);
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  push = registerPushServices();
  sent = [];
  status = 200;
  server.use(
    http.post(api("/api/v2/bonus/add-notification"), async ({ request }) => {
      sent.push(await request.text());
      return status === 200
        ? HttpResponse.json({ data: { code: 200, message: "ok" }, statusCode: 200 })
        : HttpResponse.json({ message: "Server xətası" }, { status });
    }),
  );
});

describe("the push registration", () => {
  it("carries the device id, the subscription and the stored values, in the backend's order", async () => {
    await prefs().setString(DEVICE_ID_KEY, "install-1");
    await prefs().setString("lang", "ru");
    await prefs().setString("token", "tok");
    push.setSubscription("sub-1", "push-key");
    await sendPushRegistration("acc-9");
    expect(sent).toEqual([
      '{"deviceId":"install-1","bonusAccountToken":"acc-9","platformType":3,"notificationid":"sub-1","notificationkey":"push-key","lang":"ru","token":"tok"}',
    ]);
  });

  it("goes out for a guest with null token and account token and the language az", async () => {
    await prefs().setString(DEVICE_ID_KEY, "install-1");
    push.setSubscription("sub-1", null);
    await sendPushRegistration(undefined);
    expect(JSON.parse(sent[0] ?? "")).toEqual({
      deviceId: "install-1",
      bonusAccountToken: null,
      platformType: 3,
      notificationid: "sub-1",
      notificationkey: null,
      lang: "az",
      token: null,
    });
  });
});

describe("HomePushRegistration", () => {
  function start() {
    const reg = new HomePushRegistration();
    const seen: Response<AddNotifications>[] = [];
    reg.addNotificationsStream.subscribe((r) => seen.push(r));
    return { reg, seen, done: reg.addBonusNotifications() };
  }

  it("sends nothing once the installation is registered", async () => {
    await prefs().setBool(REGISTERED_KEY, true);
    push.setSubscription("sub-1", "k");
    const { seen, done } = start();
    await done;
    expect(sent).toEqual([]);
    expect(seen).toEqual([]);
  });

  it("waits for the subscription id, then sends with it and marks the installation registered", async () => {
    await prefs().setString("bonusAccountToken", "acc-1");
    const { seen, done } = start();
    await settle();
    expect(sent).toEqual([]);
    push.setSubscription("sub-7", "key-7");
    await done;
    expect(JSON.parse(sent[0] ?? "")).toMatchObject({
      notificationid: "sub-7",
      notificationkey: "key-7",
      bonusAccountToken: "acc-1",
    });
    expect(seen.map((r) => r.status)).toEqual([Status.completed]);
    expect(await prefs().getBool(REGISTERED_KEY)).toBe(true);
  });

  it("leaves the installation unregistered after a failure, so the next start sends again", async () => {
    status = 500;
    push.setSubscription("sub-1", "k");
    const first = start();
    await first.done;
    expect(first.seen).toMatchObject([{ status: Status.error }]);
    expect(await prefs().getBool(REGISTERED_KEY)).toBeUndefined();
    status = 200;
    await start().done;
    expect(sent).toHaveLength(2);
    expect(await prefs().getBool(REGISTERED_KEY)).toBe(true);
  });

  it("sends nothing when the home screen goes before the subscription appears", async () => {
    const { reg, seen, done } = start();
    await settle();
    reg.dispose();
    await done;
    push.setSubscription("sub-1", "k");
    await settle();
    expect(sent).toEqual([]);
    expect(seen).toEqual([]);
  });
});
