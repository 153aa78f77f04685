// The app-store listing for the update prompt. On a device the store's in-app update
// plugin answers; in the browser and the demo a fake whose listing a demo hook sets
// (by default the store has nothing newer).
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

export interface StoreListing {
  /** Version in the store. */
  storeVersion?: string;
  /** Lowest version the store still accepts, when it declares one. */
  minimumVersion?: string;
  releaseNotes?: string;
  /** Address of the store listing. */
  listingUrl?: string;
  /**
   * The installed version as the store counts it, where that is not the version the app
   * shows (Google Play compares version codes).
   */
  installedVersion?: string;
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

/**
 * Google Play names no version of an update, only its version code, and says itself whether
 * one is there: the listing then carries version codes on both sides.
 */
class DeviceAppStore implements AppStore {
  private readonly module = onFirstUse(() => import("@capawesome/capacitor-app-update"));
  async lookup(): Promise<StoreListing | undefined> {
    try {
      const { AppUpdate, AppUpdateAvailability } = await this.module();
      const info = await AppUpdate.getAppUpdateInfo();
      if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE || !info.availableVersionCode)
        return undefined;
      return {
        storeVersion: info.availableVersionCode,
        installedVersion: info.currentVersionCode,
        listingUrl: "market://details",
      };
    } catch {
      return undefined;
    }
  }
  async openListing(): Promise<boolean> {
    try {
      await (await this.module()).AppUpdate.openAppStore();
      return true;
    } catch {
      return false;
    }
  }
}

const adapter = platformAdapter<AppStore>(
  () => new DeviceAppStore(),
  () => new FakeAppStore(),
);
export const appStore = adapter.get;
export const setAppStore = adapter.set;
