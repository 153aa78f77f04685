import { Capacitor, registerPlugin } from "@capacitor/core";

interface StatusBarPlugin {
  setBackgroundColor(o: { color: string }): Promise<void>;
  setStyle(o: { style: "DARK" | "LIGHT" | "DEFAULT" }): Promise<void>;
}

const plugin = registerPlugin<StatusBarPlugin>("StatusBar");

/** Sets the status-bar colour; in the browser the theme colour of the page. */
export function setStatusBarColor(hex: string): void {
  if (Capacitor.isNativePlatform()) {
    void plugin.setBackgroundColor({ color: hex }).catch(() => undefined);
    void plugin.setStyle({ style: "LIGHT" }).catch(() => undefined);
    return;
  }
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = hex;
}
