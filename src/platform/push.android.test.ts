// The push service on Android: the vendor's real Cordova plugin code over a fake of its
// native side ("OneSignalPush" through cordova.exec), its global set up only when Cordova
// has started, as on a device.
import { beforeAll, describe, expect, it } from "vitest";
import { installAndroidBridge } from "./androidBridge.testing";
import { type PushClickEvent, pushAdapter } from "./push";

type Exec = (
  ok: (r: unknown) => void,
  fail: (e: unknown) => void,
  service: string,
  action: string,
  args?: unknown[],
) => void;
const execs: string[] = [];
const kept = new Map<string, (r: unknown) => void>();
const exec: Exec = (ok, _fail, service, action, args = []) => {
  execs.push(`${service}.${action} ${JSON.stringify(args)}`);
  kept.set(action, ok);
  // The native side answers later, as across the bridge.
  if (action === "init") setTimeout(() => ok(undefined), 0);
  if (action === "getPushSubscriptionId") ok("sub-1");
  if (action === "getPushSubscriptionToken") ok("");
  if (action === "requestPermission") ok(true);
};

beforeAll(() => {
  installAndroidBridge();
  (window as unknown as { cordova: { exec: Exec } }).cordova = { exec };
});

describe("the push service on Android", () => {
  it("waits for Cordova's start before it speaks to the SDK, then keeps the order of the calls", async () => {
    const push = pushAdapter();
    const clicks: PushClickEvent[] = [];
    push.setLogLevel(6);
    push.setAlertLevel(0);
    push.initialize("app-1");
    push.addClickListener((e) => clicks.push(e));
    const permission = push.requestPermission(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(execs).toEqual([]);

    // Cordova loads the plugin's code, which sets up the global, and then says it is ready.
    await import("onesignal-cordova-plugin");
    document.dispatchEvent(new Event("deviceready"));
    expect(await permission).toBe(true);
    expect(execs.slice(0, 5)).toEqual([
      "OneSignalPush.setLogLevel [6]",
      "OneSignalPush.setAlertLevel [0]",
      'OneSignalPush.init ["app-1"]',
      "OneSignalPush.addNotificationClickListener []",
      "OneSignalPush.requestPermission [true]",
    ]);

    kept.get("addNotificationClickListener")?.({
      notification: {
        notificationId: "n-1",
        title: "Endirim",
        body: "20%",
        additionalData: { url: "https://kestrova.test/x" },
      },
      result: {},
    });
    expect(clicks.map((c) => c.notification)).toEqual([
      {
        notificationId: "n-1",
        title: "Endirim",
        body: "20%",
        additionalData: { url: "https://kestrova.test/x" },
      },
    ]);
    expect(await push.subscription()).toEqual({ id: "sub-1", token: undefined });
  });
});
