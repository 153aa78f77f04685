// The wait for a payment made in the M10 app: it opens the payment address a second after it
// appears, counts down 20 seconds, and asks whether the payment went through each time the
// app comes back to the foreground.
import { createElement, type ReactNode, useEffect } from "react";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { popPage, pushReplacement } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { onAppStateChange } from "../../../platform/appLifecycle";
import { launchUrl } from "../../../platform/urlLauncher";
import { Loading } from "../../../ui/Loading";
import { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import { BasketIcon } from "../components/basketIcons";
import type { CheckM10Payment } from "../models/CheckM10Payment";
import type { OnlineOrder } from "../models/OnlineOrder";
import { PaymentViewModelImpl } from "../viewmodels/PaymentViewModelImpl";
import "./payment.css";

/** Added to the view model's preset, so the wait runs 20 seconds. */
export const WAIT_EXTRA_MS = 10_000;
/** The payment address opens this long after the screen. */
export const LAUNCH_DELAY_MS = 1000;
const HOME_TAB = 0;

/**
 * The effect starts the countdown, the delayed launch and the foreground watch, while the drawn
 * body depends only on the latest check reply. A later check can therefore move the screen from
 * error or waiting to paid.
 */
export function LoadingPayments({ onlineOrder }: { onlineOrder: OnlineOrder }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new PaymentViewModelImpl(context));
  const redirect = onlineOrder.redirect ?? "";
  // It reruns only when the view model or the address changes. Check replies redraw the body
  // without touching it, so they neither restart the countdown nor open the address again.
  useEffect(() => {
    const stopObserving = onAppStateChange((active) => {
      if (active) void vm.checkPayments();
    });
    // The extra time goes in before the start, so the countdown begins from the full 20 seconds.
    vm.stopWatchTimer.setPresetTime(WAIT_EXTRA_MS);
    vm.stopWatchTimer.onStartTimer();
    const launch = setTimeout(() => void launchUrl(redirect), LAUNCH_DELAY_MS);
    return () => {
      // Without this, leaving within the first second would still open the payment address over
      // whatever page came next.
      clearTimeout(launch);
      stopObserving();
    };
  }, [vm, redirect]);

  const check = useStream(vm.checkPaymentsStream, Response.initial<CheckM10Payment>());
  const backToBasket = (
    <button type="button" className="wait-button" onClick={() => popPage(context)}>
      Səbətə qayıt
    </button>
  );
  // The cases are tried in order, and the last one takes everything else: no check yet, or a
  // completed reply whose status is not SUCCESS. A reply of PENDING thus brings back the waiting
  // view.
  let body: ReactNode;
  if (check.status === Status.loading) body = <Loading color="mainColor" />;
  else if (check.status === Status.error)
    body = (
      <>
        <BasketIcon name="assets/icons/error.png" size={96} />
        <p className="wait-text">{getTranslated(context, "Xeta")}</p>
        {backToBasket}
      </>
    );
  else if (check.status === Status.completed && check.data.data?.status === "SUCCESS")
    body = (
      <>
        <BasketIcon name="assets/icons/success_payment.png" size={96} />
        <p className="wait-text">{getTranslated(context, "Ödəniş uğurla tamamlandı")}</p>
        <button
          type="button"
          className="wait-button"
          onClick={() => {
            // The page change is not awaited, so the tab is set in the same click.
            void pushReplacement(context, createElement(screens.get("TabView")));
            getIt.get(TabViewModelImpl).tabController.index = HOME_TAB;
          }}
        >
          {getTranslated(context, "Alış-verişə davam edin")}
        </button>
      </>
    );
  else
    body = (
      <>
        <BasketIcon name="assets/img/sand-clock.png" size={96} />
        <p className="wait-text">Ödənişinizi m10 tətbiqi ilə tamamlayın</p>
        <CountDown timer={vm.stopWatchTimer} redirect={redirect} back={backToBasket} />
      </>
    );

  return (
    <Scaffold appBar={<DefaultAppBar />}>
      <div className="wait-page">{body}</div>
    </Scaffold>
  );
}

/**
 * Mounted only in the waiting view, so it disappears while a check loads and is built anew
 * afterwards. The timer belongs to the view model and outlives it.
 */
function CountDown(props: { timer: StopWatchTimer; redirect: string; back: ReactNode }) {
  const context = useBuildContext();
  // Starting from the timer's current value makes a remounted countdown show the time really left,
  // not the full 20 seconds.
  const remaining = useStream(props.timer._rawTimeController, props.timer.rawTimeValue);
  // At zero the back button takes the place of both the seconds and the payment link.
  if (remaining <= 0) return props.back;
  const seconds = StopWatchTimer.getDisplayTime(remaining, false, { minute: false, milliSecond: false });
  return (
    <div className="wait-countdown">
      <span>{`${getTranslated(context, "müddət")}: ${seconds} s`}</span>
      <button type="button" className="wait-button" onClick={() => void launchUrl(props.redirect)}>
        Ödəməyə keçid
      </button>
    </div>
  );
}
