// An order's road in four steps, shown in a dialog from the detail: every step the order has
// reached is lit. A status outside the four lights none.
import { popPage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { OrderIcon } from "../components/orderIcons";
import type { OrderInfo } from "../models/OrderInfo";
import "../components/orderDialogs.css";
import "./orders.css";

/** One step of the timeline. */
export interface OrderTimelines {
  /** The order status the step stands for. */
  readonly code: string;
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  readonly label: string;
}

const step = (code: string, label: string): OrderTimelines => ({
  code,
  activeIcon: "assets/icons/status-icon-active.png",
  inactiveIcon: "assets/icons/status-icon-deactive.png",
  label,
});

/** The steps in the order an order passes them. */
export const timelines: readonly OrderTimelines[] = [
  step("1", "Sifariş alındı"),
  step("2", "Hazırlanır"),
  step("6", "Yoldadır"),
  step("4", "Təhvil verildi"),
];

/** How many steps an order of this status has reached; 0 for a status outside the steps. */
export function reachedSteps(status: string | undefined): number {
  return timelines.findIndex((t) => t.code === status) + 1;
}

export function OrderTimeline({ orderInfo }: { orderInfo: OrderInfo }) {
  const context = useBuildContext();
  const reached = reachedSteps(orderInfo.data?.status);
  return (
    <div className="order-timeline order-wide-dialog" style={{ width: context.size.width, maxWidth: "100%" }}>
      <div className="order-timeline-close">
        <button type="button" aria-label={getTranslated(context, "bağla")} onClick={() => popPage(context)}>
          <OrderIcon name="assets/icons/cancel.png" size={18} />
        </button>
      </div>
      <ol className="order-timeline-steps">
        {timelines.map((t, i) => {
          const lit = i < reached;
          return (
            <li
              key={t.code}
              data-reached={lit}
              aria-current={i === reached - 1 ? "step" : undefined}
              style={{ color: argb(lit ? 0xff191717 : 0xffb4b4b4), fontSize: sp(14) }}
            >
              <OrderIcon name={lit ? t.activeIcon : t.inactiveIcon} size={24} />
              <span>{t.label}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
