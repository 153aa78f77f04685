import { useEffect } from "react";
import { asset } from "../../../assets/assets";
import { platformBottomSheet, popPage, pushAndRemoveUntil } from "../../../core/layout/Layout";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { LanguageView } from "../../../ui/LanguageView";
import "./splash.css";

/** First page: shows the splash picture and decides where the user goes. */
export function Splash() {
  const context = useBuildContext();
  // biome-ignore lint/correctness/useExhaustiveDependencies: routes once, when the page starts
  useEffect(() => {
    void routeFromSplash(context);
  }, []);
  return (
    <div className="splash">
      <img src={asset("assets/splash/splash.png")} alt="Kestrova" className="splash-img" />
    </div>
  );
}

export async function routeFromSplash(context: BuildContext): Promise<void> {
  const prefs = getIt.get(SharedPreferencesService);
  if ((await prefs.getBool("introVerify")) === true) {
    const TabView = screens.get("TabView");
    void pushAndRemoveUntil(context, <TabView />);
    return;
  }
  const lang = await prefs.getString("lang");
  const Introduction = screens.get("Introduction");
  if (lang) {
    void pushAndRemoveUntil(context, <Introduction />);
    return;
  }
  platformBottomSheet(
    context,
    <LanguageSheet onChosen={() => pushAndRemoveUntil(context, <Introduction />)} />,
    {
      radius: [12, 12, 12, 12],
      dismissible: false,
    },
  );
}

function LanguageSheet({ onChosen }: { onChosen: () => void }) {
  const context = useBuildContext();
  const vm = getIt.get(LanguageViewModelImpl);
  return (
    <div className="language-sheet">
      <div className="sheet-grabber" />
      <LanguageView
        vm={vm}
        onSelected={() => {
          popPage(context);
          setTimeout(onChosen, 300);
        }}
      />
    </div>
  );
}
