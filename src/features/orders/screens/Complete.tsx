// The thank-you page of a placed order: the new order's status, sum, lines and details. Every
// way out (its button, the bar's back, the system back) rebuilds the tab shell in place of
// every page, so back never returns to the checkout of an order already placed.
import { createElement, useCallback } from "react";
import { formatDate } from "../../../core/DateFormat";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushAndRemoveUntil } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { useBackTarget } from "../../../core/navigation/useBackTarget";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { CachedImage } from "../../../ui/CachedImage";
import { LoadingIn } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { Manat, OrderIcon } from "../components/orderIcons";
import { linePicture, orderTotalText } from "../components/orderTotals";
import type { OrderInfo } from "../models/OrderInfo";
import { type OrderViewModel, OrderViewModelImpl, statusStateOf } from "../viewmodels/OrderViewModelImpl";
import "./complete.css";

/** "netSumm" plus "delivery_fee" in whole hundredths with two decimals; a missing part counts 0. */
export function completeSumText(netSumm: unknown, deliveryFee: unknown): string {
  return orderTotalText(netSumm, deliveryFee) ?? "0.00";
}

/** A new tab shell in place of every page. */
function leave(context: BuildContext): void {
  getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
  void pushAndRemoveUntil(context, createElement(screens.get("TabView")));
}

export function Complete({ orderNumber }: { orderNumber: number }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new OrderViewModelImpl(context));
  const info = useStream(vm.orderInfoStream, Response.loading<OrderInfo>());
  const goOn = useCallback(() => leave(context), [context]);
  useMountLoad(() => vm.getOrderInfo(String(orderNumber)));
  useBackTarget(context, goOn);

  let body = null;
  if (info.status === Status.loading) body = <LoadingIn className="complete-centre" />;
  else if (info.status === Status.error)
    body = (
      <div className="complete-centre">
        <p>{info.message}</p>
      </div>
    );
  else if (info.status === Status.completed) body = <ThankYou info={info.data} vm={vm} />;

  return (
    <Scaffold appBar={<DefaultAppBar onBack={goOn} />}>
      <div className="complete-page">
        <div className="complete-body">{body}</div>
        <Button color="#fff" radius={12} side="1px solid #67a643" padding={14} onPressed={goOn}>
          <span className="complete-button-text">{getTranslated(context, "Alışverişə davam et")}</span>
        </Button>
      </div>
    </Scaffold>
  );
}

function ThankYou({ info, vm }: { info: OrderInfo; vm: OrderViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const order = info.data;
  const state = statusStateOf(vm.orderStatusStates, order?.status);
  const created = formatDate(order?.created_at, "d MMMM yyyy", "az");
  return (
    <div className="complete-thanks">
      <span className="complete-badge" aria-hidden="true">
        <OrderIcon name="assets/icons/payments/Vector.png" size={36} />
      </span>
      <h1 className="complete-title">{getTranslated(context, "Tesekkurler")}</h1>
      <p className="complete-subtitle">{getTranslated(context, "Sifarişinizuğurlayerinəyetirildi")}</p>
      <section className="complete-card" aria-label={getTranslated(context, "sifaris")}>
        <div className="complete-card-head">
          {state && <OrderIcon name={state.image} size={22} />}
          <span className="complete-card-titles">
            {state && <strong>{getTranslated(context, state.title)}</strong>}
            <span className="complete-grey">{created}</span>
          </span>
          <span className="complete-sum" style={{ color: palette.color("mainColor") }}>
            {completeSumText(order?.netSumm, order?.delivery_fee)}
            <Manat size={14} color={palette.color("mainColor")} />
            <OrderIcon name="assets/icons/payments/Vector 175.png" size={14} />
          </span>
        </div>
        <ul className="complete-lines">
          {(order?.order_body ?? []).map((line, i) => {
            const address = linePicture(info.product_path, line.product?.image1);
            return (
              <li key={line.id ?? `line-${i}`} className="complete-line">
                <CachedImage address={address} width={40} height={48} fit="contain" />
                <span className="complete-line-texts">
                  <span>{line.product?.name_az ?? ""}</span>
                  <span className="complete-grey">{`${line.count ?? ""} ədəd`}</span>
                </span>
              </li>
            );
          })}
        </ul>
      </section>
      <section className="complete-card complete-details">
        <Detail icon="assets/icons/payments/receipt-item.png">
          {`${getTranslated(context, "sifaris")} №: ${order?.reference_md ?? ""}`}
        </Detail>
        <Detail icon="assets/icons/payments/location (1).png">
          {`${getTranslated(context, "unvan")}: ${order?.address_name ?? ""}`}
        </Detail>
        <Detail icon="assets/icons/payments/calendar.png">
          {`${getTranslated(context, "Sifaristarixi")}: ${created}`}
        </Detail>
        <Detail icon="assets/icons/payments/receipt-item.png">
          {`${getTranslated(context, "paymentType")}: ${order?.payment_type ?? ""}`}
        </Detail>
      </section>
    </div>
  );
}

function Detail({ icon, children }: { icon: string; children: string }) {
  return (
    <p className="complete-detail">
      <OrderIcon name={icon} size={18} />
      <span>{children}</span>
    </p>
  );
}
