// The loyalty programme's campaign notifications as the notification tabs show them.
import { map } from "rxjs";
import { Response, Status } from "../../../core/network/Response";
import { type NotificationSource, rowsOf } from "../../../ui/notifications/NotificationTabs";
import type { CampaignsNotifications } from "../models/CampaignsNotifications";
import type { BonusCardViewModel } from "./BonusCardViewModeImpl";

export function campaignNotificationTab(bonus: BonusCardViewModel): NotificationSource {
  // A failed campaign list has no text of its own, only the way to ask again.
  const replies = bonus.campaignsNotificationsStream.pipe(
    map((r) => (r.status === Status.error ? Response.error<CampaignsNotifications>("") : r)),
  );
  return {
    rows: rowsOf(replies, (reply) =>
      reply.data.map((item) => ({
        key: item.notificationId,
        unread: item.unread,
        title: item.notificationSubject ?? "",
        text: item.notificationText ?? "",
        date: item.notificationDate,
        link: item.notificationLink ? item.notificationLink : undefined,
        markRead: () => {
          void bonus.readBonusNotification(item.notificationId);
          item.isRead = true;
          bonus.campaignsNotificationsSink.next(Response.completed(reply));
        },
      })),
    ),
    load: () => void bonus.getCampaignsNotifications(),
    readAll: () => void bonus.readBonusAllNotification(),
  };
}
