// The tab shell keeps every tab's pages alive, so coming back to a tab builds nothing anew: a
// tab root whose load failed uses this to ask again when the customer returns to it.
import { useEffect, useRef } from "react";
import { getIt } from "../registry";
import { TabViewModelImpl } from "./TabViewModelImpl";

/** Runs `onReturn` each time the tab of this index becomes the selected one. */
export function useTabReturn(tab: number, onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    const controller = getIt.get(TabViewModelImpl).tabController;
    return controller.addListener(() => {
      if (controller.index === tab) latest.current();
    });
  }, [tab]);
}
