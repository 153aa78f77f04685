// The loyalty programme's campaign notifications as the notification tabs show them.
import { Response } from "../../../core/network/Response";
import type { NotificationSource } from "../../../ui/notifications/NotificationTabs";
import type { CampaignsNotifications } from "../models/CampaignsNotifications";
import type { BonusCardViewModel } from "./BonusCardViewModeImpl";

export function campaignTab(bonus: BonusCardViewModel): NotificationSource<CampaignsNotifications> {
  return {
    replies: bonus.campaignsNotificationsStream,
    rowsOf: (reply) =>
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
    // A failed campaign list has no text of its own, only the way to ask again.
    failureText: false,
    load: () => void bonus.getCampaignsNotifications(),
    readAll: () => void bonus.readBonusAllNotification(),
  };
}
