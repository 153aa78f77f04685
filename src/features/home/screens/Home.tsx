// The home tab's root. For now a placeholder page with the start-up work that the rest of
// the app relies on: the notifications view model with its bell, the app-link service, the
// notification list with its home pop-up, the push registration and, last, the push service.
import { Bell } from "lucide-react";
import { useEffect, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { DeepLinkService } from "../../shell/services/DeepLinkService";
import { OneSignalService } from "../../shell/services/OneSignalService";
import { HomePushRegistration } from "../../shell/services/pushRegistration";
import {
  type NotificationListResponse,
  type NotificationsViewModel,
  NotificationsViewModelImpl,
} from "../../shell/viewmodels/NotificationsViewModelImpl";
import "./home.css";

/**
 * The screen's context, whose `mounted` turns false when this screen goes: a restart of the
 * tab shell drops the whole tab view without popping its entries, and answers or push taps
 * that arrive after that must open nothing.
 */
function useMountedContext(): BuildContext {
  const base = useBuildContext();
  const [state] = useState(() => ({ alive: true }));
  const [context] = useState<BuildContext>(() => ({
    get navigator() {
      return base.navigator;
    },
    rootNavigator: base.rootNavigator,
    get mounted() {
      return state.alive && base.mounted;
    },
    get size() {
      return base.size;
    },
    snackBar: base.snackBar,
    get localization() {
      return base.localization;
    },
    entry: base.entry,
  }));
  useEffect(() => {
    state.alive = true;
    return () => {
      state.alive = false;
    };
  }, [state]);
  return context;
}

export function Home() {
  const context = useMountedContext();
  const notifications = useViewModel(() => new NotificationsViewModelImpl(context));
  const favorites = useViewModel(() => new FavoriteViewModelImpl());
  const registration = useViewModel(() => new HomePushRegistration());

  useMountEffect(() => {
    const links = new DeepLinkService(context, favorites);
    void notifications.getNotifications();
    notifications.showNotificationsHome();
    void registration.addBonusNotifications();
    getIt.get(OneSignalService).initial(context, favorites);
    return () => links.dispose();
  });

  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title="Home"
          leadingWidth={0}
          actions={<NotificationBell viewModel={notifications} />}
        />
      }
    >
      <PlaceholderBody name="Home" />
    </Scaffold>
  );
}

/** The number of unread notifications of a completed list; 0 for any other value. */
export function unreadCount(value: NotificationListResponse): number {
  if (value.status !== Status.completed) return 0;
  return value.data.filter((n) => n.is_read === 0).length;
}

function NotificationBell({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const value = useStream<NotificationListResponse>(viewModel.notificationListStream, Response.initial());
  const count = unreadCount(value);
  return (
    <button
      type="button"
      className="home-bell"
      aria-label={getTranslated(context, "Bildirisler")}
      onClick={() => void viewModel.pushNotificationPage()}
    >
      <Bell size={26} aria-hidden="true" />
      {count > 0 && (
        <span className="home-bell-badge" data-testid="notification-badge">
          {count}
        </span>
      )}
    </button>
  );
}

let pageSeq = 0;

/** The two buttons of the placeholder tab roots: a page inside the tab, or above the bar. */
function PlaceholderBody({ name }: { name: string }) {
  const context = useBuildContext();
  const open = (openPage: typeof pushPagePlatform) => {
    pageSeq += 1;
    void openPage(context, <PlaceholderPage name={`Home ${pageSeq}`} />);
  };
  return (
    <div className="placeholder-page">
      <h1>{name}</h1>
      <button type="button" className="placeholder-action" onClick={() => open(pushPagePlatform)}>
        {getTranslated(context, "Tabda səhifə aç")}
      </button>
      <button
        type="button"
        className="placeholder-action"
        onClick={() => open((ctx, page) => persistentPushPage(ctx, page))}
      >
        {getTranslated(context, "Tam ekran səhifə aç")}
      </button>
    </div>
  );
}

function PlaceholderPage({ name }: { name: string }) {
  return (
    <Scaffold appBar={<DefaultAppBar title={name} />}>
      <PlaceholderBody name={name} />
    </Scaffold>
  );
}
