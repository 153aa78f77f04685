// The in-app notifications as the notification tabs show them.
import { Response } from "../../../core/network/Response";
import type { NotificationSource } from "../../../ui/notifications/NotificationTabs";
import type { NotificationList } from "../models/NotificationList";
import type { NotificationsViewModel } from "./NotificationsViewModelImpl";

export function inAppTab(viewModel: NotificationsViewModel): NotificationSource<NotificationList[]> {
  return {
    replies: viewModel.notificationListStream,
    rowsOf: (list) =>
      list.map((item) => ({
        key: item.id,
        unread: item.is_read === 0,
        title: item.notif_title ?? "",
        text: item.notif_text ?? "",
        date: item.created_at,
        link: item.link,
        markRead: () => {
          void viewModel.readNotifications(item.id === undefined ? "" : String(item.id));
          item.is_read = 1;
          viewModel.notificationListSink.next(Response.completed(list));
        },
      })),
    failureText: true,
    load: () => void viewModel.getNotifications(),
    readAll: () => void viewModel.readAllNotifications(),
  };
}
