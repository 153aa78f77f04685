import { useEffect } from "react";
import type { BuildContext } from "../../../core/navigation/BuildContext";

/** Back closes the open drawer before it leaves the page. */
export function useDrawerBack(context: BuildContext, open: boolean, close: () => void): void {
  useEffect(() => {
    const entry = context.entry;
    if (!open || !entry) return;
    const target = {
      canHandleBack: () => true,
      handleBack: () => {
        close();
        return true;
      },
    };
    entry.backTarget = target;
    return () => {
      if (entry.backTarget === target) entry.backTarget = undefined;
    };
  }, [context, open, close]);
}
