// The scanner on the real Capacitor registry, the platform Android, ML Kit's native side a
// fake that answers as its Android class does and reports scans as "barcodesScanned".
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installAndroidBridge, NativePlugin } from "../androidBridge.testing";
import { DeviceCodeScanner } from "./deviceCodeScanner";

type PermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied" | "limited";

/** ML Kit's native side: records its calls, plays scans. */
class FakeMlKit {
  permission: PermissionState = "granted";
  answer: PermissionState = "granted";
  readonly native = new NativePlugin("BarcodeScanner", {
    startScan: () => undefined,
    stopScan: () => undefined,
    checkPermissions: () => ({ camera: this.permission }),
    requestPermissions: () => ({ camera: this.answer }),
  });
  get calls(): string[] {
    const names: Record<string, string> = {
      stopScan: "stop",
      checkPermissions: "check",
      requestPermissions: "request",
      removeListener: "remove listener",
    };
    return this.native.received
      .filter((c) => c.method !== "addListener")
      .map((c) =>
        c.method === "startScan" ? `start ${JSON.stringify(c.options)}` : (names[c.method] ?? c.method),
      );
  }
  scan(...barcodes: { rawValue?: string; displayValue?: string; format: string }[]) {
    this.native.notify("barcodesScanned", { barcodes });
  }
  reset() {
    this.permission = "granted";
    this.answer = "granted";
    this.native.reset();
  }
}

const plugin = new FakeMlKit();
beforeAll(() => installAndroidBridge(plugin.native));
beforeEach(() => plugin.reset());

const element = () => document.createElement("div");

describe("the device's scanner", () => {
  it.each<[PermissionState, PermissionState, boolean, string[]]>([
    ["granted", "granted", true, ["check"]],
    ["prompt", "granted", true, ["check", "request"]],
    ["prompt", "limited", true, ["check", "request"]],
    ["prompt", "denied", false, ["check", "request"]],
    ["denied", "denied", false, ["check", "request"]],
  ])("permission %s, then %s: granted %s", async (permission, answer, granted, asked) => {
    plugin.permission = permission;
    plugin.answer = answer;
    const opening = await new DeviceCodeScanner().open(element());
    expect(opening.granted).toBe(granted);
    expect(plugin.calls.slice(0, asked.length)).toEqual(asked);
    if (!granted) expect(plugin.calls).toEqual(asked);
  });

  it("scans every format with the back camera under a see-through page, stops for a pause, lets go on closing", async () => {
    const opening = await new DeviceCodeScanner().open(element());
    if (!opening.granted) throw new Error("refused");
    const { session } = opening;
    expect(plugin.calls).toEqual(["check", 'start {"lensFacing":"BACK"}']);
    expect(document.documentElement.classList.contains("code-scanner-active")).toBe(true);
    const heard: string[] = [];
    session.onCode((c) => heard.push(`${c.format} ${c.text}`));
    plugin.scan(
      { rawValue: "4769000710017", displayValue: "4769000710017", format: "EAN_13" },
      { format: "QR_CODE" },
    );
    await session.pause();
    plugin.scan({ rawValue: "late", format: "EAN_13" });
    await session.resume();
    await session.setVisible(false);
    await session.setVisible(true);
    await session.close();
    await expect.poll(() => plugin.calls.at(-1)).toBe("remove listener");
    plugin.scan({ rawValue: "after", format: "EAN_13" });
    expect(heard).toEqual(["EAN_13 4769000710017", "QR_CODE "]);
    expect(plugin.calls.slice(2)).toEqual([
      "stop",
      'start {"lensFacing":"BACK"}',
      "stop",
      'start {"lensFacing":"BACK"}',
      "stop",
      "remove listener",
    ]);
    expect(document.documentElement.classList.contains("code-scanner-active")).toBe(false);
  });
});
