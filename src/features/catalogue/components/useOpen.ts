// Opens a screen of the table on the page's navigator, for the product page's parts.
import { createElement, useCallback } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { type ScreenTable, screens } from "../../../core/screens";

/** Opens a screen of the table on the page's navigator, when the table has it. */
export function useOpen() {
  const context = useBuildContext();
  return useCallback(
    <N extends keyof ScreenTable>(name: N, props: ScreenTable[N]) => {
      const Screen = screens.getOptional(name);
      if (Screen) void pushPagePlatform(context, createElement(Screen, props));
    },
    [context],
  );
}
