// The home tab's start-up, which the rest of the app relies on: the notifications view model
// (it asks for push permission when made), the app-link service, the notification list with
// its home pop-up, the loyalty card (kept for use offline) and its home-screen shortcut, the
// push registration and, last, the push service. Each home start runs
// it once; whatever it made goes when the home screen goes.
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { BonusCardViewModeImpl } from "../../loyalty/viewmodels/BonusCardViewModeImpl";
import { DeepLinkService } from "../../shell/services/DeepLinkService";
import { OneSignalService } from "../../shell/services/OneSignalService";
import { HomePushRegistration } from "../../shell/services/pushRegistration";
import { NotificationsViewModelImpl } from "../../shell/viewmodels/NotificationsViewModelImpl";

export class HomeStartupViewModelImpl extends ViewModelBase {
  readonly notifications: NotificationsViewModelImpl;
  readonly favorites: FavoriteViewModelImpl;
  readonly bonusCard: BonusCardViewModeImpl;
  private readonly registration: HomePushRegistration;
  private started = false;

  constructor(private readonly context: BuildContext) {
    super();
    this.notifications = this.own(new NotificationsViewModelImpl(context));
    this.favorites = this.own(new FavoriteViewModelImpl());
    this.bonusCard = this.own(new BonusCardViewModeImpl(context));
    this.registration = this.own(new HomePushRegistration());
  }

  private own<T extends { dispose(): void }>(child: T): T {
    this.bag.add(() => child.dispose());
    return child;
  }

  /** Runs the start-up in its order; a second call does nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const links = new DeepLinkService(this.context, this.favorites);
    this.bag.add(() => links.dispose());
    void this.notifications.getNotifications();
    this.notifications.showNotificationsHome();
    void this.bonusCard.getBonusCard();
    void this.bonusCard.initializeQuickActions();
    void this.registration.addBonusNotifications();
    getIt.get(OneSignalService).initial(this.context, this.favorites);
  }
}
