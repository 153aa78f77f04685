// The update prompt's decision: when the store's listing is worth a dialog, and what the
// user's answers change. Its choices live only for this run: start-up forgets them.
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { broadcast, type ChannelsOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { installedVersion, onAppStateChange } from "../../../platform/appLifecycle";
import { appStore, type StoreListing } from "../../../platform/appStore";
import { MyUpgrader } from "../models/MyUpgrader";
import { decideUpdate } from "../models/versions";

/** The store version the user chose to ignore. */
export const IGNORED_VERSION_KEY = "userIgnoredVersion";

export interface UpgradePrompt {
  readonly listing: StoreListing;
  /** The installed version is below the store's minimum: updating does not close the dialog. */
  readonly belowMinimum: boolean;
}

const upgradeChannels = {
  /** Each dialog to show; a listener sees only the prompts published after it listens. */
  prompt: broadcast<UpgradePrompt>(),
};

export interface UpgradeViewModel extends ChannelsOf<typeof upgradeChannels> {
  readonly upgrader: MyUpgrader;
  /** Looks the store up now and at every return to the foreground (once per view model). */
  start(): void;
  /** "Ignore": this store version is not asked about again during the run. */
  ignore(): void;
  /** "Later": asked again at the next return to the foreground. */
  later(): void;
  /** "Update Now": opens the store listing; true when the dialog closes. */
  updateNow(): boolean;
}

const languageInForce = (): string => getIt.get(LanguageViewModelImpl).currentCode || "az";

export class UpgradeViewModelImpl extends ViewModelWith(upgradeChannels) implements UpgradeViewModel {
  readonly upgrader = new MyUpgrader(languageInForce());
  private readonly prefs = getIt.get(SharedPreferencesService);
  private started = false;
  /** Set while a dialog is up; only the dialog's buttons clear it, a tap outside does not. */
  private shown = false;
  private current: UpgradePrompt | undefined;

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.refresh();
    this.bag.add(
      onAppStateChange((active) => {
        if (active) this.refresh();
      }),
    );
  }

  private refresh(): void {
    void appStore()
      .lookup()
      .then(
        (listing) => this.decide(listing),
        () => undefined,
      );
  }

  private async decide(listing: StoreListing | undefined): Promise<void> {
    if (this.disposed || this.shown) return;
    // A language change during the run ends prompting until the next start.
    if (languageInForce() !== this.upgrader.languageCode) return;
    const installed = await installedVersion(settings.appVersion);
    const ignored = await this.prefs.getString(IGNORED_VERSION_KEY);
    const decision = decideUpdate(listing?.installedVersion ?? installed, listing, ignored);
    if (!decision.show || !listing || this.shown || this.disposed) return;
    this.shown = true;
    this.current = { listing, belowMinimum: decision.belowMinimum };
    this.promptSink.next(this.current);
  }

  ignore(): void {
    const version = this.current?.listing.storeVersion;
    if (version) void this.prefs.setString(IGNORED_VERSION_KEY, version);
    this.shown = false;
  }

  later(): void {
    this.shown = false;
  }

  updateNow(): boolean {
    const url = this.current?.listing.listingUrl;
    if (url) void appStore().openListing(url);
    if (this.current?.belowMinimum) return false;
    this.shown = false;
    return true;
  }
}
