// Home-screen quick actions (a long press on the app icon). On a device
// @capawesome/capacitor-app-shortcuts sets them through Capacitor's plugin registry; a browser
// has none, so there nothing is set and nothing fails; the demo and tests use a fake that
// records what was set and plays a tap on one.
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";

export interface AppShortcut {
  readonly id: string;
  readonly title: string;
  /** Name of an Android drawable resource. */
  readonly androidIconName?: string;
}

export interface AppShortcutsAdapter {
  clear(): Promise<void>;
  set(shortcuts: readonly AppShortcut[]): Promise<void>;
  /** The one handler of taps on a shortcut; a later call replaces it. */
  setHandler(handler: (shortcutId: string) => void): void;
}

interface AppShortcutsPlugin {
  clear(): Promise<void>;
  set(o: { shortcuts: AppShortcut[] }): Promise<void>;
  addListener(event: "click", cb: (e: { shortcutId: string }) => void): Promise<PluginListenerHandle>;
}

class DeviceAppShortcuts implements AppShortcutsAdapter {
  private readonly plugin = registerPlugin<AppShortcutsPlugin>("AppShortcuts");
  private handler: ((id: string) => void) | undefined;
  private listening = false;

  clear(): Promise<void> {
    return this.plugin.clear();
  }

  set(shortcuts: readonly AppShortcut[]): Promise<void> {
    return this.plugin.set({ shortcuts: [...shortcuts] });
  }

  setHandler(handler: (shortcutId: string) => void): void {
    this.handler = handler;
    // One listener for the app's life: the plugin keeps every listener it is given.
    if (this.listening) return;
    this.listening = true;
    void this.plugin
      .addListener("click", (e) => this.handler?.(e.shortcutId))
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

let current: AppShortcutsAdapter | undefined;

export function appShortcuts(): AppShortcutsAdapter {
  current ??= Capacitor.isNativePlatform() ? new DeviceAppShortcuts() : new BrowserAppShortcuts();
  return current;
}

/** Tests and the demo: another adapter; with none, the platform's again. */
export function setAppShortcuts(next?: AppShortcutsAdapter): void {
  current = next;
}
