// The loyalty card's notifications: the same two tabs as the home tab's screen, on view models
// of its own. Nothing loads at once; 200 ms after opening it turns to the campaigns, which
// loads them, and the in-app list loads when its tab is chosen.
import { useMemo } from "react";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { DisposableBag } from "../../../core/viewmodel/ViewModel";
import { CAMPAIGN_TAB, NotificationTabs } from "../../../ui/notifications/NotificationTabs";
import { inAppTab } from "../../shell/viewmodels/inAppTab";
import { NotificationsViewModelImpl } from "../../shell/viewmodels/NotificationsViewModelImpl";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import { campaignTab } from "../viewmodels/campaignTab";

/** The screen turns to the campaign tab this long after it opens. */
export const CAMPAIGN_SWITCH_MS = 200;

export function BonusNotifications() {
  const context = useBuildContext();
  const bonus = useViewModel(() => new BonusCardViewModeImpl(context));
  // The switch's timer goes with the screen.
  const bag = useViewModel(() => new DisposableBag());
  const notifications = useViewModel(() => new NotificationsViewModelImpl(context));
  const inApp = useMemo(() => inAppTab(notifications), [notifications]);
  const campaign = useMemo(() => campaignTab(bonus), [bonus]);
  return (
    <NotificationTabs
      title="Bildirişlər"
      inApp={inApp}
      campaign={campaign}
      onLink={(link) => notifications.assignAndRedirect(link)}
      onStart={(select) => bag.timeout(() => select(CAMPAIGN_TAB), CAMPAIGN_SWITCH_MS)}
    />
  );
}
