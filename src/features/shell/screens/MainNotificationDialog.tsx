import { platformAlert, popPage, width } from "../../../core/layout/Layout";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import type { NotificationList } from "../models/NotificationList";
import "../../../ui/notifications/notifications.css";

/** The home pop-up of a main notification. */
export function showMainNotification(context: BuildContext, item: NotificationList): void {
  void platformAlert(context, <MainNotification item={item} width={width(context)} />, {
    label: item.notif_title ?? "",
  });
}

function MainNotification({ item, width }: { item: NotificationList; width: number }) {
  const dialog = useBuildContext();
  return (
    <div className="main-notification" style={{ width }}>
      {/* A long text scrolls in its own part; the closing button stays in view under it. */}
      <div className="main-notification-body">
        <p className="main-notification-title">{item.notif_title ?? ""}</p>
        <p className="main-notification-text">{item.notif_text ?? ""}</p>
      </div>
      <hr className="main-notification-divider" />
      <div className="main-notification-actions">
        <button type="button" className="main-notification-link" onClick={() => popPage(dialog)}>
          Dərman səhifəsinə get
        </button>
      </div>
    </div>
  );
}
