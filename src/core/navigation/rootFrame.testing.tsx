// Test equipment: the root navigator drawn in a frame of its own, with the handle code without
// a context uses attached to it, so a test sees what view models and interceptors push there.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Localization, LocalizationContext, setCurrentLocalization } from "../localization/Localization";
import {
  FrameContext,
  type FrameServices,
  makeBuildContext,
  type ScreenSize,
  type SnackBarHost,
} from "./BuildContext";
import { NavigationService } from "./NavigationService";
import { Navigator } from "./Navigator";
import { NavigatorController } from "./NavigatorController";

export interface RootFrameOptions {
  /** The root navigator's first page. */
  page: ReactNode;
  /** Key -> text of the language in force; without it no language is provided to the pages. */
  translations?: Record<string, string>;
  snackBar?: SnackBarHost["show"];
  size?: ScreenSize;
}

export function mountRootFrame(options: RootFrameOptions): NavigatorController {
  const {
    page,
    translations,
    snackBar = () => ({ close() {} }),
    size = { width: 450, height: 800 },
  } = options;
  const root = new NavigatorController("root");
  root.reset(page);
  const frame: FrameServices = { rootNavigator: root, snackBar: { show: snackBar }, size: () => size };
  let navigator = <Navigator controller={root} />;
  if (translations !== undefined) {
    const localization = new Localization({ languageCode: "az", countryCode: "AZ" });
    localization.fill(translations);
    setCurrentLocalization(localization);
    navigator = <LocalizationContext.Provider value={localization}>{navigator}</LocalizationContext.Provider>;
  }
  render(<FrameContext.Provider value={frame}>{navigator}</FrameContext.Provider>);
  NavigationService.navigatorKey.attach(makeBuildContext(frame, null));
  return root;
}
