import type { ReactNode } from "react";
import { pushNewScreen } from "../../core/layout/Layout";
import type { BuildContext } from "../../core/navigation/BuildContext";

/** Opens a page inside the current tab (with the bar) or above the whole tab view. */
export const PersistentNavBarNavigator = {
  pushNewScreen<T = unknown>(
    context: BuildContext,
    options: { screen: ReactNode; withNavBar?: boolean },
  ): Promise<T | undefined> {
    return pushNewScreen<T>(context, options.screen, options.withNavBar ?? false);
  },
};
