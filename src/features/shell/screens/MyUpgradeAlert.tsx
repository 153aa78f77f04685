// Asks the user to update when the store has a newer version. The view model decides when;
// this component only shows the dialog and passes the answers on.
import { type ReactNode, useEffect } from "react";
import { platformAlert, popPage } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { h } from "../../../core/style/scaling";
import { useViewModel } from "../../../core/viewmodel/hooks";
import {
  type UpgradePrompt,
  type UpgradeViewModel,
  UpgradeViewModelImpl,
} from "../viewmodels/UpgradeViewModelImpl";

export function MyUpgradeAlert({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new UpgradeViewModelImpl());

  useEffect(() => {
    const sub = vm.promptStream.subscribe((prompt) =>
      showTheDialog(NavigationService.navigatorKey.currentContext ?? context, vm, prompt),
    );
    vm.start();
    return () => sub.unsubscribe();
  }, [vm, context]);

  return <>{children}</>;
}

function showTheDialog(context: BuildContext, vm: UpgradeViewModel, prompt: UpgradePrompt): void {
  const messages = vm.upgrader.messages;
  void platformAlert(context, <UpgradeBody body={messages.body} notes={prompt.listing.releaseNotes} />, {
    title: messages.title,
    actionsAndroid: [
      <UpgradeAction key="ignore" textKey={tkey("Ignore")} run={() => vm.ignore()} />,
      <UpgradeAction key="later" textKey={tkey("Later")} run={() => vm.later()} />,
      <UpgradeAction key="update" textKey={tkey("Update Now")} run={() => vm.updateNow()} />,
    ],
  });
}

function UpgradeBody({ body, notes }: { body: string; notes?: string }) {
  return (
    <div className="upgrade-body" data-key="upgrader_alert_dialog">
      <p style={{ margin: 0 }}>{body}</p>
      <div style={{ height: h(4) }} />
      <p style={{ margin: 0, color: "#000", fontWeight: 700 }}>{notes ?? ""}</p>
    </div>
  );
}

/** An action closes the dialog unless it answers false (Update Now when the store did not open). */
function UpgradeAction(props: { textKey: string; run: () => unknown }) {
  const dialog = useBuildContext();
  return (
    <button
      type="button"
      className="text-button"
      onClick={() => {
        if (props.run() !== false) popPage(dialog);
      }}
    >
      {getTranslated(dialog, props.textKey)}
    </button>
  );
}
