// The root view: follows the language in force, lays every page out 450 pixels wide and
// scales it to the frame the app is drawn in (the whole window on a phone, a phone-sized
// frame centred on a wider window: index.html sizes it), and holds the root navigator whose
// first page is the splash.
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
  ScreenScaleContext,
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

interface FrameLayout {
  size: ScreenSize;
  zoom: number;
  /** Counts the measures, so that a new one rebuilds every page. */
  version: number;
}

let measures = 0;

function measure(): FrameLayout {
  const box = document.getElementById("root")?.getBoundingClientRect();
  const width = box?.width || window.innerWidth || 360;
  const height = box?.height || window.innerHeight || 690;
  updateScreenScale(width, height);
  const zoom = width / LAYOUT_WIDTH;
  measures += 1;
  return { size: { width: LAYOUT_WIDTH, height: height / zoom }, zoom, version: measures };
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
        document.documentElement.lang = loaded.locale.languageCode;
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
      <ScreenScaleContext.Provider value={layout.version}>
        <LocalizationContext.Provider value={localization ?? currentLocalization()}>
          <div
            className="root-frame"
            style={{ width: LAYOUT_WIDTH, height: layout.size.height, zoom: layout.zoom }}
          >
            {body}
            {/* Above every page of the root navigator, below its dialogs and sheets. */}
            <SnackBarView controller={snackBar} navigator={rootNavigator} />
          </div>
        </LocalizationContext.Provider>
      </ScreenScaleContext.Provider>
    </FrameContext.Provider>
  );
}
