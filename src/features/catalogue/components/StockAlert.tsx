// The answer to a back-in-stock request: the server's text in a dialog with one button.
import { platformAlert, popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { sp } from "../../../core/style/scaling";
import "./catalogue.css";

function OkAction() {
  const context = useBuildContext();
  return (
    <button type="button" className="text-button stock-alert-ok" onClick={() => popPage(context)}>
      {getTranslated(context, "Ok")}
    </button>
  );
}

export function showStockAlert(context: BuildContext, text: string): Promise<unknown> {
  return platformAlert(
    context,
    <p className="stock-alert-text" style={{ fontSize: sp(15) }}>
      {text}
    </p>,
    { actionsAndroid: [<OkAction key="ok" />], label: text },
  );
}
