// Links that leave the app for another application: web pages, a telephone number, WhatsApp,
// a map pin, turn-by-turn navigation and the store listing. Many of these links are built from
// server data, so only those schemes ever reach the platform: "intent:", "file:",
// "javascript:", "content:" or another app's private scheme opens nothing.
// On a device the system launcher (@capacitor/app-launcher) opens them; in the browser a new
// window without access to this page.
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";
import { isWebAddress, schemeOf } from "./webAddress";

/**
 * Besides web addresses: the apps the app hands links to. Android 11 and later answer
 * whether an app takes a scheme only for schemes the app declares it asks about (the
 * manifest's <queries>, which lists these).
 */
const APP_SCHEMES = new Set(["tel", "whatsapp", "geo", "google.navigation", "market"]);

/** True for a web address or one of the other schemes the app opens. */
export function isLaunchableUrl(url: string): boolean {
  if (isWebAddress(url)) return true;
  const scheme = schemeOf(url);
  return scheme !== undefined && APP_SCHEMES.has(scheme);
}

/** What a platform offers; it is handed only addresses that passed the scheme check. */
export interface UrlLauncher {
  /** Whether an installed application would take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

class DeviceUrlLauncher implements UrlLauncher {
  private readonly module = onFirstUse(() => import("@capacitor/app-launcher"));

  async canOpen(url: string): Promise<boolean> {
    try {
      return (await (await this.module()).AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await (await this.module()).AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  /** A browser hands on web and telephone links by itself; it cannot ask whether an app takes the others. */
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) || schemeOf(url) === "tel";
  }

  async open(url: string): Promise<boolean> {
    if (typeof window === "undefined") return false;
    // With "noopener" the browser answers null even when the window opened.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** Records what it is asked to open: tests and the demo. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** The answer of `canOpen`. */
  canOpenAnswer = true;
  /** The answer of `open`. */
  openAnswer = true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openAnswer;
  }
}

const current = platformAdapter<UrlLauncher>(
  () => new DeviceUrlLauncher(),
  () => new BrowserUrlLauncher(),
);
const launcher = current.get;
export const setUrlLauncher = current.set;

/** Whether the address can be opened; false at once for a scheme the app does not open. */
export async function canLaunchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  return launcher().canOpen(url);
}

/** Opens the address in the application that handles it; false when it was refused or nothing took it. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  return launcher().open(url);
}
