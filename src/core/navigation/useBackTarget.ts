// A page that decides itself what the system back does while it is shown (the browser's back
// or the device's button): `handle` runs in place of the pop.
import { useEffect } from "react";
import { BackDispatcher, type BackTarget } from "./BackDispatcher";
import type { BuildContext } from "./BuildContext";

export function useBackTarget(context: BuildContext, handle: () => void): void {
  useEffect(() => {
    const entry = context.entry;
    if (!entry) return;
    const target: BackTarget = {
      canHandleBack: () => true,
      handleBack: () => {
        handle();
        return true;
      },
    };
    entry.backTarget = target;
    BackDispatcher.changed();
    return () => {
      if (entry.backTarget === target) entry.backTarget = undefined;
      BackDispatcher.changed();
    };
  }, [context, handle]);
}
