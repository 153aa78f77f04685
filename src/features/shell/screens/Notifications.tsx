// The notifications screen of the home tab, on the home screen's notifications view model:
// its in-app list loads when it opens.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { NotificationTabs } from "../../../ui/notifications/NotificationTabs";
import { BonusCardViewModeImpl } from "../../loyalty/viewmodels/BonusCardViewModeImpl";
import type { NotificationsViewModel } from "../viewmodels/NotificationsViewModelImpl";

export function Notifications({ viewModel }: { viewModel: NotificationsViewModel }) {
  const context = useBuildContext();
  const bonus = useViewModel(() => new BonusCardViewModeImpl(context));
  return (
    <NotificationTabs
      title={getTranslated(context, "Bildirisler")}
      viewModel={viewModel}
      bonus={bonus}
      onStart={() => void viewModel.getNotifications()}
    />
  );
}
