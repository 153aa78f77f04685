import { useEffect } from "react";
import { asset } from "../../../assets/assets";
import { platformBottomSheet, popPage, pushAndRemoveUntil } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { firstStartAnswers } from "../../../core/network/startRequests";
import { getIt } from "../../../core/registry";
import { afterPaint } from "../../../core/scheduling";
import { screens } from "../../../core/screens";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { hideSplashScreenAfterPaint } from "../../../platform/splashScreen";
import { LanguageView } from "../../../ui/LanguageView";
import { SplashViewModelImpl } from "../viewmodels/SplashViewModelImpl";
import "./splash.css";

/** First page: shows the splash picture and decides where the user goes. */
export function Splash() {
  const context = useBuildContext();
  const vm = useViewModel(() => new SplashViewModelImpl());
  // biome-ignore lint/correctness/useExhaustiveDependencies: routes once, when the page starts
  useEffect(() => {
    // This page draws what the page's own splash shows, in the same place: it takes over.
    hideSplashScreenAfterPaint();
    void routeFromSplash(context, vm);
  }, []);
  return (
    // Drawn by the rules of index.html's first frame, which this page replaces unseen.
    <div className="splash">
      <img src={asset("assets/splash/splash.png")} alt="Kestrova" className="splash-emblem" />
    </div>
  );
}

async function routeFromSplash(context: BuildContext, vm: SplashViewModelImpl): Promise<void> {
  const route = await vm.firstRoute();
  if (route === "tabs") {
    // The customer's record, asked for ahead, is often a moment from here: taken before the
    // shell's long first render, the name is in home's first frame.
    await firstStartAnswers();
    // The shell's code is loaded by now (the start loads it beside the texts): it takes the
    // splash's place at once, with no slide for a returning customer to wait through.
    const TabView = screens.get("TabView");
    void context.navigator.replacePages(<TabView />, { instant: true });
    return;
  }
  // The splash's own frame is drawn first: the first start's next page then renders in a task
  // of its own rather than in the one that drew the app's first frame.
  await afterPaint();
  const Introduction = screens.get("Introduction");
  if (route === "introduction") {
    void pushAndRemoveUntil(context, <Introduction />);
    return;
  }
  platformBottomSheet(
    context,
    <LanguageSheet onChosen={() => pushAndRemoveUntil(context, <Introduction />)} />,
    {
      radius: [12, 12, 12, 12],
      dismissible: false,
      label: getTranslated(context, "Dil seçimi"),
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
