// The loyalty screens' view model. So far it holds the campaign notifications (the list, and
// marking one or all of them read; a completed mark-all reloads the list) and the card tab's
// four shortcut tiles.
import { type ComponentType, createElement } from "react";
import type { Observable } from "rxjs";
import { persistentPushPage } from "../../../core/layout/Layout";
import { tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { type Sink, ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type { ServiceCardProps } from "../../../ui/cards/ServiceCard";
import type {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  ReadBonusNotification,
} from "../models/CampaignsNotifications";
import { BonusService } from "../services/BonusService";

export interface BonusCardViewModel {
  readonly campaignsNotificationsStream: Observable<Response<CampaignsNotifications>>;
  readonly campaignsNotificationsSink: Sink<Response<CampaignsNotifications>>;
  readonly readBonusNotificationSink: Sink<Response<ReadBonusNotification>>;
  readonly readBonusNotificationAllStream: Observable<Response<BonusNotificationsReadAll>>;
  readonly readBonusNotificationAllSink: Sink<Response<BonusNotificationsReadAll>>;
  /** The card tab's shortcut tiles: history, partners, brands, information. */
  readonly services: readonly ServiceCardProps[];
  getCampaignsNotifications(): Promise<void>;
  readBonusNotification(id: string | undefined): Promise<void>;
  readBonusAllNotification(): Promise<void>;
  dispose(): void;
}

export class BonusCardViewModeImpl extends ViewModelBase implements BonusCardViewModel {
  private readonly bonusService = getIt.get(BonusService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly campaignsNotifications = this.broadcastPair<Response<CampaignsNotifications>>();
  private readonly readBonusNotificationPair = this.broadcastPair<Response<ReadBonusNotification>>();
  private readonly readBonusNotificationAll = this.broadcastPair<Response<BonusNotificationsReadAll>>();
  readonly campaignsNotificationsSink = this.campaignsNotifications.sink;
  readonly campaignsNotificationsStream = this.campaignsNotifications.stream;
  readonly readBonusNotificationSink = this.readBonusNotificationPair.sink;
  readonly readBonusNotificationAllSink = this.readBonusNotificationAll.sink;
  readonly readBonusNotificationAllStream = this.readBonusNotificationAll.stream;

  readonly services: readonly ServiceCardProps[];

  constructor(readonly context: BuildContext) {
    super();
    this.services = this.makeServices();
    this.bag.listen(this.readBonusNotificationAllStream, (r) => {
      if (r.status === Status.completed) void this.getCampaignsNotifications();
    });
  }

  async getCampaignsNotifications(): Promise<void> {
    const token = await this.prefs.getString("token");
    await this.runLatest(this.campaignsNotifications, () =>
      this.bonusService.campaignsNotifications({ token }),
    );
  }

  async readBonusNotification(id: string | undefined): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationPair, () =>
      this.bonusService.readNotification({ token, notificationID: id ?? null }),
    );
  }

  async readBonusAllNotification(): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationAll, () =>
      this.bonusService.readNotificationAll({ token }),
    );
  }

  private makeServices(): ServiceCardProps[] {
    return [
      {
        label: tkey("tarixçə"),
        image: "assets/services/clock.png",
        labelColor: 0xffe09f1f,
        backgroundColor: 0xfffdf6e8,
        onTap: () => this.open("BonusHistory", {}),
      },
      {
        label: tkey("partnyorlar"),
        image: "assets/services/partner.png",
        labelColor: 0xff67a643,
        backgroundColor: 0xffe7ffd9,
        onTap: () => this.open("Partner", {}),
      },
      {
        label: tkey("brendlər"),
        image: "assets/services/tag-2.png",
        labelColor: 0xff8e51f3,
        backgroundColor: 0xfff7f3ff,
        onTap: () => this.open("Brand", {}),
      },
      {
        label: tkey("məlumat"),
        image: "assets/services/info-circle.png",
        labelColor: 0xff3db4d4,
        backgroundColor: 0xffeefbff,
        onTap: () => this.open("ContentInfo", { id: "", slug: "bonus-kart-info" }),
      },
    ];
  }

  /** Opens a screen over the whole tab view, while the screen that made this view model is there. */
  private open<N extends keyof ScreenTable>(name: N, props: ScreenTable[N]): void {
    const Screen = screens.getOptional(name) as ComponentType<ScreenTable[N]> | undefined;
    if (!Screen || this.disposed || !this.context.mounted) {
      debugLog("loyalty view model: cannot open", name);
      return;
    }
    void persistentPushPage(this.context, createElement(Screen as ComponentType<object>, props as object));
  }
}
