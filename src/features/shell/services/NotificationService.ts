// In-app notifications and the push registration with the backend.
import { model, parseJson, toList, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { AddNotifications } from "../models/AddNotifications";
import { NotificationList } from "../models/NotificationList";
import { NotificationRead } from "../models/NotificationRead";
import type { PushRegistration } from "../models/PushRegistration";

export class NotificationService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  private async post(path: string, body: object): Promise<unknown> {
    return parseJson(await this.apiProvider.postRequest(path, { body }));
  }

  async addBonusNotification(body: PushRegistration): Promise<AddNotifications> {
    return AddNotifications.fromJson(toObject(await this.post("/api/v2/bonus/add-notification", body)));
  }

  async notifications(body: { token: string; lang: string }): Promise<NotificationList[]> {
    const reply = await this.post("/api/v1/notification/getClientNotifications", body);
    return toList(reply, model(NotificationList.fromJson));
  }

  async notificationRead(body: {
    token: string;
    notifi_id: string;
    lang: string;
  }): Promise<NotificationRead> {
    return NotificationRead.fromJson(
      toObject(await this.post("/api/v1/notification/readNotification", body)),
    );
  }

  async notificationReadAll(body: { token: string; lang: string }): Promise<NotificationRead> {
    return NotificationRead.fromJson(toObject(await this.post("/api/v1/notification/readAll", body)));
  }
}
