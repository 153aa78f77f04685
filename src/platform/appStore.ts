// The app-store listing for the update prompt. On a device the store's in-app update
// plugin answers; in the browser and the demo a fake whose listing a demo hook sets
// (by default the store has nothing newer).
import { Capacitor, registerPlugin } from "@capacitor/core";

export interface StoreListing {
  /** Version in the store. */
  storeVersion?: string;
  /** Lowest version the store still accepts, when it declares one. */
  minimumVersion?: string;
  releaseNotes?: string;
  /** Address of the store listing. */
  listingUrl?: string;
}

export interface AppStore {
  lookup(): Promise<StoreListing | undefined>;
  /** Opens the listing in the store application; false when it cannot. */
  openListing(url: string): Promise<boolean>;
}

export class FakeAppStore implements AppStore {
  listing: StoreListing | undefined;
  readonly opened: string[] = [];
  constructor(listing?: StoreListing) {
    this.listing = listing;
  }
  async lookup(): Promise<StoreListing | undefined> {
    return this.listing ? { ...this.listing } : undefined;
  }
  async openListing(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<{ availableVersionName?: string; availableVersionCode?: string }>;
  openAppStore(): Promise<void>;
}

class DeviceAppStore implements AppStore {
  private readonly plugin = registerPlugin<AppUpdatePlugin>("AppUpdate");
  async lookup(): Promise<StoreListing | undefined> {
    try {
      const info = await this.plugin.getAppUpdateInfo();
      if (!info.availableVersionName) return undefined;
      return { storeVersion: info.availableVersionName, listingUrl: "market://details" };
    } catch {
      return undefined;
    }
  }
  async openListing(): Promise<boolean> {
    try {
      await this.plugin.openAppStore();
      return true;
    } catch {
      return false;
    }
  }
}

let store: AppStore | undefined;

export function appStore(): AppStore {
  store ??= Capacitor.isNativePlatform() ? new DeviceAppStore() : new FakeAppStore();
  return store;
}

/** Tests and the demo: put another store in place. */
export function setAppStore(next: AppStore): void {
  store = next;
}
