// The loyalty endpoints: the cards, the account link, the wallet pass, the bonus history,
// partners, brands and the campaign notifications. Each request sends the map its caller
// built, unchanged, and decodes the reply; failures reach the caller as they came.
import { JsonService, type TokenLang } from "../../../core/network/JsonService";
import { AddCardWallet } from "../models/AddCardWallet";
import { BonusCardData } from "../models/BonusCardData";
import { BonusCardTransaction } from "../models/BonusCardTransaction";
import { BonusCheckAccountToken } from "../models/BonusCheckAccountToken";
import { Brands } from "../models/Brands";
import {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  ReadBonusNotification,
} from "../models/CampaignsNotifications";
import { Partners } from "../models/Partners";

/** Every partner rather than one. */
export const ALL_PARTNERS = "-999";

export interface WalletLocation {
  lat: number;
  lng: number;
}

export class BonusService extends JsonService {
  /** The cards of the loyalty account ({"accountToken"}). */
  async bonusCards(body: { accountToken: string | null }): Promise<BonusCardData> {
    return BonusCardData.fromJson(await this.postObject("/api/v2/bonus/get-card", body));
  }

  /** The loyalty account token of the signed-in shop user ({"token", "lang"}). */
  async checkAccountToken(body: TokenLang<string | null>): Promise<BonusCheckAccountToken> {
    return BonusCheckAccountToken.fromJson(await this.postObject("/api/v1/auth/checkAccountToken", body));
  }

  /** The phone-wallet pass of the card, for where the user is ({"accountToken", "locations"}). */
  async addCardWallet(body: {
    accountToken: string;
    locations: readonly [WalletLocation];
  }): Promise<AddCardWallet> {
    return AddCardWallet.fromJson(await this.postObject("/api/v2/wallet/add-card-wallet", body));
  }

  /** The bonus history of the last days ({"accountToken", "lastDay"}). */
  async transaction(query: { accountToken: string; lastDay: string }): Promise<BonusCardTransaction> {
    return BonusCardTransaction.fromJson(await this.getObject("/api/v2/bonus/bonus-card-transaction", query));
  }

  /** Every partner ({"id": "-999"}) or one partner by its id. */
  async partners(query: { id: string }): Promise<Partners> {
    return Partners.fromJson(await this.getObject("/api/v2/partners", query));
  }

  /** The cashback brands; always all of them. */
  async brands(): Promise<Brands> {
    return Brands.fromJson(await this.getObject("/api/v2/bonus/get-wa-card", { id: ALL_PARTNERS }));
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
