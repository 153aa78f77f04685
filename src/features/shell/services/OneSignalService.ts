// The push service: starts the SDK, shows notifications that arrive while the app is open,
// and routes a tapped notification's link. The SDK keeps every handler it is given, so the
// handlers are registered once for the app's life and a tap is routed through the home
// screen that is mounted at that moment; with none mounted it opens nothing.
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { settings } from "../../../core/settings";
import {
  type PushClickEvent,
  PushLogLevel,
  type PushSubscriptionState,
  pushAdapter,
} from "../../../platform/push";
import type { FavoriteViewModel } from "../../catalogue/viewmodels/FavoriteViewModelImpl";

interface HomeScreen {
  readonly context: BuildContext;
  readonly favoriteViewModel: FavoriteViewModel;
}

export class OneSignalService {
  private home: HomeScreen | undefined;
  private foregroundHandled = false;
  private clicksHandled = false;

  /** Starts the SDK for the home screen of this context; called at each home start. */
  initial(context: BuildContext, favoriteViewModel: FavoriteViewModel): void {
    this.home = { context, favoriteViewModel };
    try {
      const push = pushAdapter();
      push.setLogLevel(PushLogLevel.verbose);
      push.setAlertLevel(PushLogLevel.none);
      push.initialize(settings.oneSignalAppId);
      push.requestPermission(true).catch((e: unknown) => debugLog(`OneSignalService ${errorDetail(e)}`));
      if (!this.foregroundHandled) {
        // Shown in the notification shade also while the app is open.
        push.addForegroundWillDisplayListener((event) => {
          event.preventDefault();
          event.display();
        });
        this.foregroundHandled = true;
      }
      this.pageRedirect(context, favoriteViewModel);
    } catch (e) {
      debugLog(`OneSignalService ${errorDetail(e)}`);
    }
  }

  /** Taps are routed from this home screen from now on. */
  pageRedirect(context: BuildContext, favoriteViewModel: FavoriteViewModel): void {
    this.home = { context, favoriteViewModel };
    if (this.clicksHandled) return;
    pushAdapter().addClickListener((event) => this.onClick(event));
    this.clicksHandled = true;
  }

  private onClick(event: PushClickEvent): void {
    const home = this.home;
    if (!home?.context.mounted) return;
    // The routers load with the first tap: start-up does not carry them.
    void import("./DeepLinkService").then(({ routePushClick }) =>
      routePushClick(home.context, event.notification.additionalData, home.favoriteViewModel),
    );
  }

  /** The device's subscription as the SDK has it now; empty when it has none or fails. */
  async osDeviceState(): Promise<PushSubscriptionState> {
    try {
      return await pushAdapter().subscription();
    } catch {
      return {};
    }
  }

  /** Calls back with each new subscription; returns a function that stops it. */
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void {
    try {
      return pushAdapter().onSubscriptionChange(listener);
    } catch {
      return () => undefined;
    }
  }

  /** Asks for the permission without sending the user to the settings page. */
  async requestPermission(): Promise<boolean> {
    try {
      return await pushAdapter().requestPermission(false);
    } catch {
      return false;
    }
  }
}
