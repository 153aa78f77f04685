// The signed-in user's in-app notifications: the list, marking one or all read, the home
// pop-up of a main notification, the notifications screen and a notification's link.
import { createElement } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { showSignInSnackBar } from "../../../ui/product/signIn";
import type { NotificationList } from "../models/NotificationList";
import type { NotificationRead } from "../models/NotificationRead";
import { showMainNotification } from "../screens/MainNotificationDialog";
import { routeNotificationLink } from "../services/DeepLinkService";
import { NotificationService } from "../services/NotificationService";
import { OneSignalService } from "../services/OneSignalService";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The notifications screen, on the home screen's view model. */
    Notifications: { viewModel: NotificationsViewModel };
  }
}

export type NotificationListResponse = Response<NotificationList[]>;

/**
 * Each key gives the class a sink and a stream named after it, such as notificationListSink and
 * notificationListStream, so renaming a key renames both.
 */
const notificationsChannels = {
  notificationList: broadcast<NotificationListResponse>(),
  notificationRead: broadcast<Response<NotificationRead>>(),
  notificationReadAll: broadcast<Response<NotificationRead>>(),
};

export interface NotificationsViewModel extends ViewModelOf<typeof notificationsChannels> {
  getNotifications(): Promise<void>;
  showNotificationsHome(): void;
  readNotifications(id: string): Promise<void>;
  readAllNotifications(): Promise<void>;
  assignAndRedirect(link: unknown): void;
  pushNotificationPage(): Promise<void>;
}

export class NotificationsViewModelImpl
  extends ViewModelWith(notificationsChannels)
  implements NotificationsViewModel
{
  private readonly notificationService = getIt.get(NotificationService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly pushService = getIt.get(OneSignalService);

  constructor(readonly context: BuildContext) {
    super();
    void this.pushService.requestPermission();
    // Marking all as read does not change a list already shown, so a completed reply loads the
    // list again. An error leaves the list as it was.
    this.bag.listen(this.notificationReadAllStream, (r) => {
      if (r.status === Status.completed) void this.getNotifications();
    });
  }

  async getNotifications(): Promise<void> {
    const token = await this.prefs.getString("token");
    const lang = await this.prefs.getLanguage();
    // Without a token nothing is published, not even loading, so a screen for a signed-out user
    // must not wait for an event.
    if (!token) return;
    await this.runLatest(this.notificationListSink, () =>
      this.notificationService.notifications({ token, lang }),
    );
  }

  /**
   * Only subscribes; the list itself comes from getNotifications. The listener stays, so later
   * completed lists, including the reload after marking all as read, are checked too, and a second
   * call would add a second listener.
   */
  showNotificationsHome(): void {
    this.bag.listen(this.notificationListStream, (r) => {
      if (r.status !== Status.completed) return;
      const first = r.data[0];
      // Only the first entry can pop up, and only when is_main is the number 1. An empty list
      // gives undefined here and stops as well.
      if (first?.is_main !== 1) return;
      // Sent before the mounted check, so the notification is marked as read even if the page has
      // closed meanwhile. An id of 7 is sent as "7", a missing one as an empty string.
      void this.readNotifications(first.id === undefined ? "" : String(first.id));
      if (this.context.mounted) showMainNotification(this.context, first);
    });
  }

  async readNotifications(id: string): Promise<void> {
    await this.runOperation(this.notificationReadSink, async () => {
      // Unlike getNotifications, a missing token does not stop the call: an empty string is sent
      // and the outcome is published on the stream.
      const token = (await this.prefs.getString("token")) ?? "";
      return this.notificationService.notificationRead({
        token,
        notifi_id: id,
        lang: await this.prefs.getLanguage(),
      });
    });
  }

  async readAllNotifications(): Promise<void> {
    await this.runOperation(this.notificationReadAllSink, async () => {
      const token = (await this.prefs.getString("token")) ?? "";
      return this.notificationService.notificationReadAll({ token, lang: await this.prefs.getLanguage() });
    });
  }

  assignAndRedirect(link: unknown): void {
    // The link arrives untyped, so anything but a string is ignored, as is a tap after the page
    // has gone.
    if (typeof link !== "string" || !this.context.mounted) return;
    void routeNotificationLink(this.context, link);
  }

  async pushNotificationPage(): Promise<void> {
    const token = await this.prefs.getString("token");
    const context = this.context;
    // The page may have closed while the token was read, so the context is checked after the await
    // and before either use of it.
    if (!context.mounted) return;
    if (token) {
      // The pushed screen gets this same instance, so it shares the streams and the reload set up
      // in the constructor.
      void pushPagePlatform(context, createElement(screens.get("Notifications"), { viewModel: this }));
      return;
    }
    showSignInSnackBar(context);
  }
}
