// The basket tab's page: the basket for a signed-in user, the invitation to sign in for a
// guest. The title counts the lines of the basket on show.
import { createElement, useState } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { canPop } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream } from "../../../core/viewmodel/hooks";
import { CentredLoading } from "../../../ui/Centred";
import { LanguageChip } from "../../../ui/LanguageChip";
import type { Baskets } from "../models/Baskets";
import { type BasketViewModel, BasketViewModelImpl } from "../viewmodels/BasketViewModelImpl";
import { Basket } from "./Basket";
import "./basket.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The signed-out invitation to register or sign in, as a page body. */
    Unregistered: Record<string, never>;
  }
}

function BasketTitle({ vm }: { vm: BasketViewModel }) {
  const context = useBuildContext();
  const basket = useStream(vm.basketStream, Response.loading<Baskets>());
  const title = getTranslated(context, "sebet");
  if (basket.status === Status.loading) return <h1 className="basket-title">{title}</h1>;
  if (basket.status !== Status.completed) return null;
  return (
    <h1 className="basket-title">
      {title}
      {/* The same in every language. */}
      <span className="basket-title-count" style={{ fontSize: sp(13) }}>
        {` (${basket.data.data.length} məhsul)`}
      </span>
    </h1>
  );
}

export function AuthenticatedBasket() {
  const context = useBuildContext();
  const vm = getIt.get(BasketViewModelImpl);
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  useMountEffect(() => {
    let live = true;
    void vm.readSignedIn().then((yes) => {
      if (live) setSignedIn(yes);
    });
    return () => {
      live = false;
    };
  });
  // The tab's root has nothing to go back to; opened from the added-to-basket offer, it has.
  const canGoBack = canPop(context);
  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title={<BasketTitle vm={vm} />}
          leadingWidth={canGoBack ? 85 : 0}
          actions={<LanguageChip />}
        />
      }
    >
      {signedIn === undefined ? (
        <CentredLoading />
      ) : signedIn ? (
        <Basket />
      ) : (
        createElement(screens.get("Unregistered"))
      )}
    </Scaffold>
  );
}
