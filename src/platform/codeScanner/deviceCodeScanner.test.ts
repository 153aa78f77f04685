import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import {
  type BarcodeScannerPlugin,
  type CameraPermissionState,
  DeviceCodeScanner,
  type PluginBarcode,
} from "./deviceCodeScanner";

/** The ML Kit plugin as the app sees it: records its calls, plays scans. */
class FakeMlKit implements BarcodeScannerPlugin {
  readonly calls: string[] = [];
  permission: CameraPermissionState = "granted";
  answer: CameraPermissionState = "granted";
  private listener: ((e: { barcodes: PluginBarcode[] }) => void) | undefined;

  async startScan(options: { lensFacing: "BACK" }) {
    this.calls.push(`start ${JSON.stringify(options)}`);
  }
  async stopScan() {
    this.calls.push("stop");
  }
  async checkPermissions() {
    this.calls.push("check");
    return { camera: this.permission };
  }
  async requestPermissions() {
    this.calls.push("request");
    return { camera: this.answer };
  }
  async addListener(_event: "barcodesScanned", cb: (e: { barcodes: PluginBarcode[] }) => void) {
    this.listener = cb;
    return {
      remove: async () => {
        this.calls.push("remove listener");
        this.listener = undefined;
      },
    } as PluginListenerHandle;
  }
  scan(...barcodes: PluginBarcode[]) {
    this.listener?.({ barcodes });
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const element = () => document.createElement("div");

describe("the device's scanner", () => {
  it.each<[CameraPermissionState, CameraPermissionState, boolean, string[]]>([
    ["granted", "granted", true, ["check"]],
    ["prompt", "granted", true, ["check", "request"]],
    ["prompt", "limited", true, ["check", "request"]],
    ["prompt", "denied", false, ["check", "request"]],
    ["denied", "denied", false, ["check", "request"]],
  ])("permission %s, then %s: granted %s", async (permission, answer, granted, asked) => {
    const plugin = new FakeMlKit();
    plugin.permission = permission;
    plugin.answer = answer;
    const opening = await new DeviceCodeScanner(plugin).open(element());
    expect(opening.granted).toBe(granted);
    expect(plugin.calls.slice(0, asked.length)).toEqual(asked);
    if (!granted) expect(plugin.calls).toEqual(asked);
  });

  it("scans every format with the back camera under a see-through page, stops for a pause, lets go on closing", async () => {
    const plugin = new FakeMlKit();
    const opening = await new DeviceCodeScanner(plugin).open(element());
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
    plugin.scan({ rawValue: "after", format: "EAN_13" });
    await settle();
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
