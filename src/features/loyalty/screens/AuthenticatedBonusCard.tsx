// The loyalty tab's root: the card page for a signed-in user, the invitation to sign in for
// everyone else. The system back never leaves it for nothing: it selects the home tab.
import { useCallback, useEffect, useState } from "react";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { useBackTarget } from "../../../core/navigation/useBackTarget";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { LoadingIn } from "../../../ui/Centred";
import { TAB_ROOT_ROUTE } from "../../../ui/tabbar/types";
import { Unregistered } from "../../account/screens/Unregistered";
import { BonusCard } from "./BonusCard";
import "./bonusCard.css";

const HOME_TAB = 0;

/**
 * Back selects home. As the tab's root the page stays under it; opened over the shell (by a
 * link) it also closes, or nothing could take the user off it.
 */
function useBackToHome(context: BuildContext): void {
  const toHome = useCallback(() => {
    getIt.get(TabViewModelImpl).tabController.index = HOME_TAB;
    const entry = context.entry;
    if (entry && entry.name !== TAB_ROOT_ROUTE && context.navigator.canPop())
      context.navigator.popEntry(entry);
  }, [context]);
  useBackTarget(context, toHome);
}

export function AuthenticatedBonusCard() {
  const context = useBuildContext();
  const [token, setToken] = useState<string | undefined | null>(null);
  useBackToHome(context);
  useEffect(() => {
    let live = true;
    void getIt
      .get(SharedPreferencesService)
      .getString("token")
      .then((stored) => {
        if (live) setToken(stored ?? "");
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="bonus-root">
      {token === null ? (
        <LoadingIn className="bonus-center" />
      ) : token ? (
        <BonusCard />
      ) : (
        <div className="bonus-guest">
          <Unregistered />
        </div>
      )}
    </div>
  );
}
