// The push-click and notification-link routers, over the one routing table:
//
//   routePushLink(context: BuildContext, url: unknown, favoriteViewModel: unknown,
//                 services?: Partial<LinkServices>): Promise<void>
//     a tapped push notification's "url" (anything but text opens nothing);
//   routePushClick(context, additionalData: unknown, favoriteViewModel: unknown,
//                  services?: Partial<LinkServices>): Promise<void>
//     the same from the notification's whole additional data (empty or absent: nothing);
//   routeNotificationLink(context: BuildContext, link: unknown,
//                         services?: Partial<LinkServices>): Promise<void>
//     the "Ətraflı" button of an in-app or campaign notification.
//
// Services not given come from the registry, with a fresh in-app browser and the system
// launcher. None of them fails or shows anything but the page it opens, and pages open only
// while the screen of the context is still mounted.
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { launchUrl } from "../../../platform/urlLauncher";
import { ProductService } from "../../catalogue/services/ProductService";
import { OrderService } from "../../orders/services/OrderService";
import { type LinkServices, type RouterConfig, routeLink, routers } from "./linkRouting";
import { MyInAppBrowser } from "./MyInAppBrowser";

export type { LinkServices } from "./linkRouting";

/** The registry's services, a fresh in-app browser and the system launcher, unless given. */
export function linkServices(given: Partial<LinkServices> = {}): LinkServices {
  return {
    productService: given.productService ?? getIt.get(ProductService),
    orderService: given.orderService ?? getIt.get(OrderService),
    preferences: given.preferences ?? getIt.get(SharedPreferencesService),
    inAppBrowser: given.inAppBrowser ?? new MyInAppBrowser(),
    launcher: given.launcher ?? launchUrl,
    tabs: given.tabs ?? (() => getIt.get(TabViewModelImpl)),
  };
}

function route(
  router: RouterConfig,
  context: BuildContext,
  link: unknown,
  favoriteViewModel: unknown,
  services: Partial<LinkServices> | undefined,
): Promise<void> {
  // A link that is not text opens nothing.
  if (typeof link !== "string") return Promise.resolve();
  return routeLink(link, { context, favoriteViewModel, router, services: linkServices(services) });
}

/** The push-click router, given the "url" of a tapped notification's additional data. */
export function routePushLink(
  context: BuildContext,
  url: unknown,
  favoriteViewModel: unknown,
  services?: Partial<LinkServices>,
): Promise<void> {
  return route(routers.pushClick, context, url, favoriteViewModel, services);
}

/** The push-click router, given a tapped notification's additional data (a map, or nothing). */
export function routePushClick(
  context: BuildContext,
  additionalData: unknown,
  favoriteViewModel: unknown,
  services?: Partial<LinkServices>,
): Promise<void> {
  if (typeof additionalData !== "object" || additionalData === null || Array.isArray(additionalData))
    return Promise.resolve();
  const data = additionalData as Record<string, unknown>;
  if (Object.keys(data).length === 0) return Promise.resolve();
  return routePushLink(context, data.url, favoriteViewModel, services);
}

/** The notification-link router ("Ətraflı" of a notification's dialog). */
export function routeNotificationLink(
  context: BuildContext,
  link: unknown,
  services?: Partial<LinkServices>,
): Promise<void> {
  return route(routers.notificationLink, context, link, undefined, services);
}
