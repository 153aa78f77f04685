// The small device services on Android, each on its plugin's own code over a native side
// that answers as the plugin's Android class does.
import { beforeAll, describe, expect, it } from "vitest";
import { installAndroidBridge, NativePlugin } from "./androidBridge.testing";
import { openAppSettings } from "./appSettings";
import { deviceId } from "./deviceId";
import { documentStore } from "./documents";
import { network } from "./network";
import { hideSplashScreen } from "./splashScreen";
import { STATUS_AREA_ID, setStatusBarColor } from "./statusBar";

const statusBar = new NativePlugin("StatusBar", {
  setBackgroundColor: () => undefined,
  setStyle: () => undefined,
});
const settings = new NativePlugin("NativeSettings", {
  open: () => ({ status: true }),
  openAndroid: () => ({ status: true }),
});
const filesystem = new NativePlugin("Filesystem", {
  writeFile: (o) => ({ uri: `file:///data/user/0/az.kestrova.app/files/${o?.path}` }),
});
const device = new NativePlugin("Device", { getId: () => ({ identifier: "a1b2c3" }) });
const net = new NativePlugin("Network", { getStatus: () => ({ connected: false, connectionType: "none" }) });
const splash = new NativePlugin("SplashScreen", { hide: () => undefined, show: () => undefined });
beforeAll(() => installAndroidBridge(statusBar, settings, filesystem, device, net, splash));

describe("the device services on Android", () => {
  it("the status bar: the plugin's colour and dark icons, and the page's strip under an edge-to-edge bar", async () => {
    setStatusBarColor("#ffffff");
    await expect.poll(() => statusBar.callsOf("setStyle")).toEqual([{ style: "LIGHT" }]);
    expect(statusBar.callsOf("setBackgroundColor")).toEqual([{ color: "#ffffff" }]);
    setStatusBarColor("#67a643");
    const strip = document.getElementById(STATUS_AREA_ID);
    expect(strip?.style.background).toBe("rgb(103, 166, 67)");
    expect(document.querySelectorAll(`#${STATUS_AREA_ID}`)).toHaveLength(1);
  });

  it("the settings page of the app, a file in the app's data directory, the device id, the connection, the splash", async () => {
    expect(await openAppSettings()).toBe(true);
    expect(settings.callsOf("openAndroid")).toEqual([{ option: "application_details" }]);

    const saved = await documentStore().write("receipt.pdf", new Uint8Array([37, 80, 68, 70]));
    expect(saved.path).toBe("file:///data/user/0/az.kestrova.app/files/receipt.pdf");
    expect(filesystem.callsOf("writeFile")).toEqual([
      { path: "receipt.pdf", data: "JVBERg==", directory: "DATA" },
    ]);
    await documentStore().write("second.pdf", new Uint8Array([1]));
    expect(filesystem.callsOf("writeFile")).toHaveLength(2);

    expect(await deviceId({ getString: async () => undefined, setString: async () => undefined })).toBe(
      "a1b2c3",
    );
    expect(await network().hasConnection()).toBe(false);

    hideSplashScreen();
    await expect.poll(() => splash.callsOf("hide")).toEqual([{ fadeOutDuration: 200 }]);
  });
});
