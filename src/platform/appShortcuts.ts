// Home-screen quick actions (a long press on the app icon). On a device
// @capawesome/capacitor-app-shortcuts sets them; a browser
// has none, so there nothing is set and nothing fails; the demo and tests use a fake that
// records what was set and plays a tap on one.
import type { Shortcut } from "@capawesome/capacitor-app-shortcuts";
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

export interface AppShortcut {
  readonly id: string;
  readonly title: string;
  /** Name of a drawable resource of the Android app (android/app/src/main/res/drawable). */
  readonly androidIconName?: string;
}

export interface AppShortcutsAdapter {
  clear(): Promise<void>;
  set(shortcuts: readonly AppShortcut[]): Promise<void>;
  /** The one handler of taps on a shortcut; a later call replaces it. */
  setHandler(handler: (shortcutId: string) => void): void;
}

const shortcut = (s: AppShortcut): Shortcut => ({
  id: s.id,
  title: s.title,
  ...(s.androidIconName === undefined ? {} : { androidIcon: s.androidIconName }),
});

class DeviceAppShortcuts implements AppShortcutsAdapter {
  private readonly module = onFirstUse(() => import("@capawesome/capacitor-app-shortcuts"));
  private handler: ((id: string) => void) | undefined;
  private listening = false;

  async clear(): Promise<void> {
    await (await this.module()).AppShortcuts.clear();
  }

  async set(shortcuts: readonly AppShortcut[]): Promise<void> {
    await (await this.module()).AppShortcuts.set({ shortcuts: shortcuts.map(shortcut) });
  }

  setHandler(handler: (shortcutId: string) => void): void {
    this.handler = handler;
    // One listener for the app's life: the plugin keeps every listener it is given.
    if (this.listening) return;
    this.listening = true;
    void this.module()
      .then((m) => m.AppShortcuts.addListener("click", (e) => this.handler?.(e.shortcutId)))
      .catch(() => {
        this.listening = false;
      });
  }
}

class BrowserAppShortcuts implements AppShortcutsAdapter {
  async clear(): Promise<void> {}
  async set(): Promise<void> {}
  setHandler(): void {}
}

/** The demo and tests: keeps what was set, and `use(id)` plays a tap on a shortcut. */
export class RecordingAppShortcuts implements AppShortcutsAdapter {
  shortcuts: AppShortcut[] = [];
  readonly calls: string[] = [];
  private handler: ((id: string) => void) | undefined;

  async clear(): Promise<void> {
    this.calls.push("clear");
    this.shortcuts = [];
  }

  async set(shortcuts: readonly AppShortcut[]): Promise<void> {
    this.calls.push(`set ${shortcuts.map((s) => s.id).join(",")}`);
    this.shortcuts = [...shortcuts];
  }

  setHandler(handler: (shortcutId: string) => void): void {
    this.handler = handler;
  }

  /** A tap on the shortcut with this id, as the system would deliver it. */
  use(id: string): void {
    if (this.shortcuts.some((s) => s.id === id)) this.handler?.(id);
  }
}

const adapter = platformAdapter<AppShortcutsAdapter>(
  () => new DeviceAppShortcuts(),
  () => new BrowserAppShortcuts(),
);
export const appShortcuts = adapter.get;
export const setAppShortcuts = adapter.set;
