// The loyalty screens' view model. So far it holds the campaign notifications: the list, and
// marking one or all of them read; a completed mark-all reloads the list.
import type { Observable, Subject } from "rxjs";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import type {
  BonusNotificationsReadAll,
  CampaignsNotifications,
  ReadBonusNotification,
} from "../models/CampaignsNotifications";
import { BonusService } from "../services/BonusService";

export interface BonusCardViewModel {
  readonly campaignsNotificationsStream: Observable<Response<CampaignsNotifications>>;
  readonly campaignsNotificationsSink: { next(value: Response<CampaignsNotifications>): void };
  readonly readBonusNotificationSink: { next(value: Response<ReadBonusNotification>): void };
  readonly readBonusNotificationAllStream: Observable<Response<BonusNotificationsReadAll>>;
  readonly readBonusNotificationAllSink: { next(value: Response<BonusNotificationsReadAll>): void };
  getCampaignsNotifications(): Promise<void>;
  readBonusNotification(id: string | undefined): Promise<void>;
  readBonusAllNotification(): Promise<void>;
  dispose(): void;
}

export class BonusCardViewModeImpl extends ViewModelBase implements BonusCardViewModel {
  private readonly bonusService = getIt.get(BonusService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly campaignsNotifications: Subject<Response<CampaignsNotifications>> = this.broadcast();
  private readonly readBonusNotificationSubject: Subject<Response<ReadBonusNotification>> = this.broadcast();
  private readonly readBonusNotificationAll: Subject<Response<BonusNotificationsReadAll>> = this.broadcast();

  constructor(readonly context: BuildContext) {
    super();
    this.bag.subscription(
      this.readBonusNotificationAll.subscribe((r) => {
        if (r.status === Status.completed) void this.getCampaignsNotifications();
      }),
    );
  }

  get campaignsNotificationsStream(): Observable<Response<CampaignsNotifications>> {
    return this.campaignsNotifications;
  }
  get campaignsNotificationsSink(): { next(value: Response<CampaignsNotifications>): void } {
    return this.campaignsNotifications;
  }
  get readBonusNotificationSink(): { next(value: Response<ReadBonusNotification>): void } {
    return this.readBonusNotificationSubject;
  }
  get readBonusNotificationAllStream(): Observable<Response<BonusNotificationsReadAll>> {
    return this.readBonusNotificationAll;
  }
  get readBonusNotificationAllSink(): { next(value: Response<BonusNotificationsReadAll>): void } {
    return this.readBonusNotificationAll;
  }

  async getCampaignsNotifications(): Promise<void> {
    const token = await this.prefs.getString("token");
    await this.runOperation(this.campaignsNotifications, () =>
      this.bonusService.campaignsNotifications({ token }),
    );
  }

  async readBonusNotification(id: string | undefined): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationSubject, () =>
      this.bonusService.readNotification({ token, notificationID: id ?? null }),
    );
  }

  async readBonusAllNotification(): Promise<void> {
    const token = (await this.prefs.getString("token")) ?? null;
    await this.runOperation(this.readBonusNotificationAll, () =>
      this.bonusService.readNotificationAll({ token }),
    );
  }
}
