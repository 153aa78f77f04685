// Test equipment: a root frame holding the home tab's navigator, as the tab shell has it,
// with a snack-bar host that records what it is asked to show.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  Localization,
  LocalizationContext,
  type PluralForms,
  setCurrentLocalization,
} from "../../../core/localization/Localization";
import {
  type BuildContext,
  FrameContext,
  type FrameServices,
  makeBuildContext,
  type SnackBarOptions,
} from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { NavigatorController } from "../../../core/navigation/NavigatorController";

export interface HomeFrame {
  /** The context of the home tab's root page. */
  context: BuildContext;
  root: NavigatorController;
  tab: NavigatorController;
  snacks: Array<{ content: ReactNode; options?: SnackBarOptions }>;
  /** Drops the whole frame at once, as a restart of the tab shell drops the tab view. */
  unmount(): void;
}

export function renderHomeFrame(
  home: ReactNode,
  translations: Record<string, string | PluralForms> = {},
): HomeFrame {
  const root = new NavigatorController("root");
  const tab = new NavigatorController("tab-0", root);
  root.reset(<Navigator controller={tab} />);
  tab.reset(home);
  const snacks: HomeFrame["snacks"] = [];
  const frame: FrameServices = {
    rootNavigator: root,
    snackBar: {
      show: (content, options) => {
        snacks.push({ content, options });
        return { close() {} };
      },
    },
    size: () => ({ width: 450, height: 800 }),
  };
  const localization = new Localization({ languageCode: "az", countryCode: "AZ" });
  localization.fill(translations);
  setCurrentLocalization(localization);
  const { unmount } = render(
    <FrameContext.Provider value={frame}>
      <LocalizationContext.Provider value={localization}>
        <Navigator controller={root} />
      </LocalizationContext.Provider>
    </FrameContext.Provider>,
  );
  const entry = tab.stack[0];
  if (!entry) throw new Error("The home tab has no root page");
  return { context: makeBuildContext(frame, { navigator: tab, entry }), root, tab, snacks, unmount };
}
