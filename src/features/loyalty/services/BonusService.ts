// The loyalty card.
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "../../../core/network/ApiProvider";
import { BonusCardData } from "../models/BonusCardData";
import {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  ReadBonusNotification,
} from "../models/CampaignsNotifications";

export class BonusService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  private async getObject(path: string, query: QueryMap) {
    return toObject(parseJson(await this.apiProvider.getRequest(path, { queryParameters: query })));
  }
  private async postObject(path: string, body: object) {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  /** The cards of the loyalty account ({"accountToken"}). */
  async bonusCards(body: { accountToken: string | null }): Promise<BonusCardData> {
    return BonusCardData.fromJson(await this.postObject("/api/v2/bonus/get-card", body));
  }

  /** The campaign notifications of the signed-in user ({"token"}). */
  async campaignsNotifications(query: { token?: string }): Promise<CampaignsNotifications> {
    return CampaignsNotifications.fromJson(await this.getObject("/api/v2/bonus/userNotifications", query));
  }

  /** Marks one campaign notification read ({"token", "notificationID"}). */
  async readNotification(body: {
    token: string | null;
    notificationID: string | null;
  }): Promise<ReadBonusNotification> {
    return ReadBonusNotification.fromJson(await this.postObject("/api/v2/bonus/readNotification", body));
  }

  /** Marks every campaign notification read ({"token"}). */
  async readNotificationAll(body: { token: string | null }): Promise<BonusNotificationsReadAll> {
    return BonusNotificationsReadAll.fromJson(await this.postObject("/api/v2/bonus/readAll", body));
  }
}
