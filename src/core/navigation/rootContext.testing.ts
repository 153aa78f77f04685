// Test equipment: the context of a page on the root navigator, with no view drawn, in Azerbaijani.
// It is mounted while its entry is (always, without one); its snack bars go to `onSnackBar`.
import type { ReactNode } from "react";
import { Localization } from "../localization/Localization";
import type { BuildContext, SnackBarOptions } from "./BuildContext";
import type { NavEntry, NavigatorController } from "./NavigatorController";

export function rootContext(
  root: NavigatorController,
  options: {
    entry?: NavEntry;
    onSnackBar?: (content: ReactNode, options: SnackBarOptions | undefined) => void;
  } = {},
): BuildContext {
  const { entry, onSnackBar } = options;
  return {
    navigator: root,
    rootNavigator: root,
    get mounted() {
      return entry ? entry.mounted : true;
    },
    size: { width: 450, height: 800 },
    snackBar: {
      show: (content, snackOptions) => {
        onSnackBar?.(content, snackOptions);
        return { close() {} };
      },
    },
    localization: new Localization({ languageCode: "az", countryCode: "AZ" }),
    entry,
  };
}
