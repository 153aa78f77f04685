// The root view: follows the language in force, lays every page out 450 pixels wide and
// scales it to the screen, and holds the root navigator whose first page is the splash.
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { deviceLocaleTag, onSystemBack } from "../platform/appLifecycle";
import { statusBar } from "./layout/Layout";
import { SnackBarController, SnackBarView } from "./layout/SnackBarHost";
import { LanguageViewModelImpl } from "./localization/LanguageViewModelImpl";
import {
  currentLocalization,
  demoLocalizationsDelegate,
  type Localization,
  LocalizationContext,
  parseLocaleTag,
  resolveLocale,
  setCurrentLocalization,
} from "./localization/Localization";
import { BackDispatcher } from "./navigation/BackDispatcher";
import {
  FrameContext,
  type FrameServices,
  makeBuildContext,
  type ScreenSize,
} from "./navigation/BuildContext";
import { NavigationService } from "./navigation/NavigationService";
import { Navigator } from "./navigation/Navigator";
import { NavigatorController } from "./navigation/NavigatorController";
import { getIt } from "./registry";
import { screens } from "./screens";
import { LAYOUT_WIDTH, updateScreenScale } from "./style/scaling";
import "./layout/layout.css";
import "./app.css";

export const rootNavigator = new NavigatorController("root");

function measure(): { size: ScreenSize; zoom: number } {
  const vw = window.innerWidth || 360;
  const vh = window.innerHeight || 690;
  updateScreenScale(vw, vh);
  const zoom = vw / LAYOUT_WIDTH;
  return { size: { width: LAYOUT_WIDTH, height: vh / zoom }, zoom };
}

export function MyApp() {
  const [languageVm] = useState(() => getIt.get(LanguageViewModelImpl));
  const [localization, setLocalization] = useState<Localization | null>(null);
  const [layout, setLayout] = useState(measure);
  const [snackBar] = useState(() => new SnackBarController());

  // Reading the window size forces a layout: keep the last measure and renew it on resize.
  const lastSize = useRef(layout.size);
  lastSize.current = layout.size;
  const frame = useMemo<FrameServices>(
    () => ({ rootNavigator, snackBar, size: () => lastSize.current }),
    [snackBar],
  );

  useEffect(() => {
    statusBar("#ffffff");
    const onResize = () => setLayout(measure());
    window.addEventListener("resize", onResize);
    NavigationService.navigatorKey.attach(makeBuildContext(frame, null));
    BackDispatcher.setRoot(rootNavigator);
    BackDispatcher.listenToHistory();
    const stopBack = onSystemBack(() => BackDispatcher.handle());
    return () => {
      window.removeEventListener("resize", onResize);
      stopBack();
    };
  }, [frame]);

  useEffect(() => {
    let latest = 0;
    const sub = languageVm.langStream.subscribe((language) => {
      const ticket = ++latest;
      const locale = resolveLocale(
        language.code ? { languageCode: language.code } : parseLocaleTag(deviceLocaleTag()),
      );
      // The previous translations stay in force until the new file has loaded.
      void demoLocalizationsDelegate.load(locale).then((loaded) => {
        if (ticket !== latest) return;
        languageVm.currentCode = language.code;
        setCurrentLocalization(loaded);
        setLocalization(loaded);
      });
    });
    return () => sub.unsubscribe();
  }, [languageVm]);

  useEffect(() => {
    if (localization && rootNavigator.stack.length === 0) {
      const Splash = screens.get("Splash");
      rootNavigator.reset(<Splash />);
    }
  }, [localization]);

  let body: ReactNode = null;
  if (localization) {
    const Wrapper = screens.getOptional("UpgradeWrapper");
    const nav = <Navigator controller={rootNavigator} />;
    body = Wrapper ? <Wrapper>{nav}</Wrapper> : nav;
  }

  return (
    <FrameContext.Provider value={frame}>
      <LocalizationContext.Provider value={localization ?? currentLocalization()}>
        <div
          className="root-frame"
          lang={localization?.locale.languageCode}
          style={{ width: LAYOUT_WIDTH, height: layout.size.height, zoom: layout.zoom }}
        >
          {body}
          <SnackBarView controller={snackBar} />
        </div>
      </LocalizationContext.Provider>
    </FrameContext.Provider>
  );
}
