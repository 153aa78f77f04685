// The app-link router: routes the link that started the app and every later link that the
// system hands to the running app, through the one routing table.
//
//   new DeepLinkService(context: BuildContext, favoriteViewModelImpl: unknown)
//     made by the home screen when its state starts; the constructor starts listening, so
//     `initial(): Promise<void>` (the same as `initDeepLinks()`) only waits for that start.
//     The link that started the app is routed once per process: a home screen rebuilt
//     after a restart of the tab shell gets none. `dispose(): void` when the home state
//     goes. `assignAndRedirect(link: string | LinkUri): Promise<void>` routes one link.
//
// The push-click and notification-link routers are plain functions in ./routers, also
// exported from here: routePushLink, routePushClick, routeNotificationLink.
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { initialAppLink, onAppLink } from "../../../platform/appLinks";
import { ProductService } from "../../catalogue/services/ProductService";
import { OrderService } from "../../orders/services/OrderService";
import type { LinkUri } from "../models/LinkUri";
import { routeLink, routers } from "./linkRouting";
import { MyInAppBrowser } from "./MyInAppBrowser";
import { linkServices } from "./routers";

export { type LinkServices, routeNotificationLink, routePushClick, routePushLink } from "./routers";

export class DeepLinkService {
  private readonly productService = getIt.get(ProductService);
  private readonly orderService = getIt.get(OrderService);
  private readonly inAppBrowser = new MyInAppBrowser();
  private readonly preferences = getIt.get(SharedPreferencesService);
  private linkSubscription: (() => void) | undefined;
  private starting: Promise<void> | undefined;
  private disposed = false;
  /** Resolves once the starting link is routed and later links are listened to. */
  readonly ready: Promise<void>;

  constructor(
    readonly context: BuildContext,
    readonly favoriteViewModelImpl: unknown,
  ) {
    this.ready = this.initDeepLinks();
  }

  /** Waits until the starting link is routed and later links are listened to. */
  initial(): Promise<void> {
    return this.initDeepLinks();
  }

  initDeepLinks(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    let initial: string | undefined;
    try {
      initial = await initialAppLink();
    } catch {
      initial = undefined;
    }
    // A home screen gone before the answer came must not leave a listener behind.
    if (this.disposed) return;
    if (initial !== undefined) void this.assignAndRedirect(initial);
    this.linkSubscription = onAppLink((url) => void this.assignAndRedirect(url));
  }

  /** The app-link router. */
  assignAndRedirect(link: string | LinkUri): Promise<void> {
    return routeLink(link, {
      context: this.context,
      favoriteViewModel: this.favoriteViewModelImpl,
      router: routers.appLink,
      services: linkServices({
        productService: this.productService,
        orderService: this.orderService,
        preferences: this.preferences,
        inAppBrowser: this.inAppBrowser,
      }),
    });
  }

  dispose(): void {
    this.disposed = true;
    this.linkSubscription?.();
    this.linkSubscription = undefined;
  }
}
