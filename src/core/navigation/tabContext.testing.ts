// Test equipment: the context of a page in the first tab, with no view drawn, for code that
// only pushes onto navigators, in the given language; `unmount` makes the page gone.
import type { Localization } from "../localization/Localization";
import type { BuildContext } from "./BuildContext";
import { NavigatorController } from "./NavigatorController";

export function tabContext(localization: Localization): {
  context: BuildContext;
  root: NavigatorController;
  tab: NavigatorController;
  unmount: () => void;
} {
  const root = new NavigatorController("root");
  const tab = new NavigatorController("tab 0", root);
  let mounted = true;
  const context: BuildContext = {
    navigator: tab,
    rootNavigator: root,
    get mounted() {
      return mounted;
    },
    size: { width: 450, height: 800 },
    snackBar: { show: () => ({ close() {} }) },
    localization,
    entry: undefined,
  };
  return {
    context,
    root,
    tab,
    unmount: () => {
      mounted = false;
    },
  };
}
