// In-app notifications and the push registration with the backend.
import { model, toList } from "../../../core/json";
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { AddNotifications } from "../models/AddNotifications";
import { NotificationList } from "../models/NotificationList";
import { NotificationRead } from "../models/NotificationRead";
import type { PushRegistration } from "../models/PushRegistration";

export class NotificationService extends JsonService {
  async addBonusNotification(body: PushRegistration): Promise<AddNotifications> {
    return AddNotifications.fromJson(await this.postObject("/api/v2/bonus/add-notification", body));
  }

  async notifications(body: TokenLang): Promise<NotificationList[]> {
    const reply = await this.postJson("/api/v1/notification/getClientNotifications", body);
    return toList(reply, model(NotificationList.fromJson));
  }

  async notificationRead(body: {
    token: string;
    notifi_id: string;
    lang: string;
  }): Promise<NotificationRead> {
    return NotificationRead.fromJson(await this.postObject("/api/v1/notification/readNotification", body));
  }

  async notificationReadAll(body: TokenLang): Promise<NotificationRead> {
    return NotificationRead.fromJson(await this.postObject("/api/v1/notification/readAll", body));
  }
}
