import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";

/** The five-tab shell. */
export function TabView() {
  const context = useBuildContext();
  return (
    <div className="tab-view">
      <h1>TabView</h1>
      <p>{getTranslated(context, "Esas")}</p>
    </div>
  );
}
