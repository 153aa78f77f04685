// @vitest-environment node
// Links on Android: what the app launches and the links it is handed. The launcher's native
// side answers as Android 11 and later do: another app is visible only for a scheme the
// manifest declares among its <queries>. The manifest is the project's own.
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { installAndroidBridge, NativePlugin } from "./androidBridge.testing";
import { initialAppLink, onAppLink } from "./appLinks";
import { canLaunchUrl, launchUrl } from "./urlLauncher";

const manifest = readFileSync(
  new URL("../../android/app/src/main/AndroidManifest.xml", import.meta.url),
  "utf8",
);
const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? "";
const declared = new Set([...queries.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]));
const schemeOf = (url: string) => url.slice(0, url.indexOf(":"));

const launcher = new NativePlugin("AppLauncher", {
  canOpenUrl: (o) => ({ value: declared.has(schemeOf(String(o?.url))) }),
  openUrl: (o) => ({ completed: declared.has(schemeOf(String(o?.url))) }),
});
const app = new NativePlugin("App", {
  getLaunchUrl: () => ({ url: "https://kestrova.test/products?cashback=true" }),
  getInfo: () => ({ version: "1.0.0" }),
});
beforeAll(() => installAndroidBridge(launcher, app));

describe("links on Android", () => {
  it.each([
    "tel:+994124040404",
    "whatsapp://send?phone=994501234567",
    "geo:40.4,49.8?q=40.4,49.8",
    "google.navigation:q=40.4,49.8",
    "market://details?id=az.kestrova.app",
    "https://www.google.com/maps/search/?api=1&query=Baku",
  ])("%s is a declared scheme: the system says an app takes it, and opens it", async (url) => {
    expect(await canLaunchUrl(url)).toBe(true);
    expect(await launchUrl(url)).toBe(true);
  });

  it("a scheme the app does not open never reaches the system", async () => {
    const before = launcher.received.length;
    for (const url of ["intent://scan#Intent;end", "javascript:alert(1)", "file:///data/x", "content://x"])
      expect(await launchUrl(url)).toBe(false);
    expect(launcher.received.length).toBe(before);
  });

  it("the link that started the app and each later one reach the app; the shop site's links are the app's", async () => {
    expect(await initialAppLink()).toBe("https://kestrova.test/products?cashback=true");
    const links: string[] = [];
    onAppLink((url) => links.push(url));
    await expect.poll(() => app.listenerCount("appUrlOpen")).toBe(1);
    app.notify("appUrlOpen", { url: "https://kestrova.test/track/u-1" });
    expect(links).toEqual(["https://kestrova.test/track/u-1"]);
    // The system hands the app the shop site's links (verified) and those of its own scheme.
    expect(manifest).toMatch(
      /<intent-filter android:autoVerify="true">[\s\S]*?android.intent.action.VIEW[\s\S]*?android.intent.category.BROWSABLE[\s\S]*?<data android:scheme="https" android:host="\$\{siteHost\}" \/>/,
    );
    expect(manifest).toContain('<data android:scheme="@string/custom_url_scheme" />');
  });
});
