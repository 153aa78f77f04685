// The notifications screen of the home tab, on the home screen's notifications view model:
// its in-app list loads when it opens.
import { useMemo } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { NotificationTabs } from "../../../ui/notifications/NotificationTabs";
import { BonusCardViewModeImpl } from "../../loyalty/viewmodels/BonusCardViewModeImpl";
import { campaignTab } from "../../loyalty/viewmodels/campaignTab";
import { inAppTab } from "../viewmodels/inAppTab";
import type { NotificationsViewModel } from "../viewmodels/NotificationsViewModelImpl";

export function Notifications({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const bonus = useViewModel(() => new BonusCardViewModeImpl(context));
  const inApp = useMemo(() => inAppTab(viewModel), [viewModel]);
  const campaign = useMemo(() => campaignTab(bonus), [bonus]);
  return (
    <NotificationTabs
      title={getTranslated(context, "Bildirisler")}
      inApp={inApp}
      campaign={campaign}
      onLink={(link) => viewModel.assignAndRedirect(link)}
      onStart={() => void viewModel.getNotifications()}
    />
  );
}
