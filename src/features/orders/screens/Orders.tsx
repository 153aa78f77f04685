// The signed-in customer's latest orders as cards (the server's first page of five); a card
// opens the order's detail, a pull from the top asks again. Without orders, the way to the
// catalogue.
import { createElement } from "react";
import { formatDate } from "../../../core/DateFormat";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { CachedImage } from "../../../ui/CachedImage";
import { CentredLoading, CentredText, TitledScaffold } from "../../../ui/Centred";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { emptyOrdersPicture, Manat, OrderIcon } from "../components/orderIcons";
import { orderTotalText } from "../components/orderTotals";
import type { OrderList } from "../models/OrderList";
import { type OrderViewModel, OrderViewModelImpl, statusStateOf } from "../viewmodels/OrderViewModelImpl";
import { OrderDetail } from "./OrderDetail";
import "./orders.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The order list. */
    Orders: Record<string, never>;
  }
}

const GREY = argb(0xff8e8e8e);

export function Orders() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new OrderViewModelImpl(context));
  const list = useStream(viewModel.orderListStream, Response.loading<OrderList[]>());
  useMountLoad(() => viewModel.getOrdersList());

  let body = null;
  if (list.status === Status.loading) body = <CentredLoading />;
  else if (list.status === Status.error)
    body = <CentredText className="orders-error">{list.message}</CentredText>;
  else if (list.status === Status.completed)
    body =
      list.data.length === 0 ? (
        <NoOrders />
      ) : (
        <ul className="orders-list">
          {list.data.map((item, i) => (
            <li key={item.order?.id ?? `order-${i}`}>
              <OrderCard item={item} viewModel={viewModel} />
            </li>
          ))}
        </ul>
      );

  return (
    <TitledScaffold titleClassName="orders-title" title={getTranslated(context, "sifarislerim")}>
      <RefreshIndicator onRefresh={() => viewModel.getOrdersList()}>
        <div className="orders-scroll">{body}</div>
      </RefreshIndicator>
    </TitledScaffold>
  );
}

function OrderCard({ item, viewModel }: { item: OrderList; viewModel: OrderViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const order = item.order;
  const state = statusStateOf(viewModel.orderStatusStates, order?.status);
  const total = orderTotalText(order?.netSumm, order?.delivery_fee);
  const open = () =>
    void pushPagePlatform(
      context,
      createElement(OrderDetail, { orderNumber: order?.id === undefined ? "" : String(order.id) }),
    );
  return (
    <button type="button" className="order-card" onClick={open}>
      <span className="order-card-head">
        {state && <OrderIcon name={state.image} size={20} />}
        <span className="order-card-titles">
          <span className="order-card-status" style={{ fontSize: sp(14) }}>
            {state ? getTranslated(context, state.title) : ""}
          </span>
          <span style={{ color: GREY, fontSize: sp(12) }}>{formatDate(order?.created_at, "MMM d yyyy")}</span>
        </span>
        <span className="order-card-total" style={{ color: palette.color("mainColor"), fontSize: sp(20) }}>
          {total ?? ""}
          <Manat size={16} color={palette.color("mainColor")} />
          <OrderIcon name="assets/order/direction-right.png" size={16} />
        </span>
      </span>
      {(order?.order_body ?? []).map((line, i) => {
        const thumb = line.product?.thumb1;
        const address = item.img_path !== undefined && thumb !== undefined ? `${item.img_path}${thumb}` : "";
        const count = line.count === undefined ? "" : String(line.count);
        return (
          <span key={line.id ?? `line-${i}`} className="order-line">
            <CachedImage address={address} width={32} height={48} fit="contain" />
            <span className="order-line-texts">
              <span style={{ fontSize: sp(14) }}>{line.product?.name_az ?? ""}</span>
              <span style={{ color: GREY, fontSize: sp(12) }}>
                {line.product ? `${count} ${line.product.vahid_redacte ?? ""}` : count}
              </span>
            </span>
          </span>
        );
      })}
    </button>
  );
}

function NoOrders() {
  const context = useBuildContext();
  const palette = usePalette();
  const openCategories = () => void pushPagePlatform(context, createElement(screens.get("Categories"), {}));
  return (
    <div className="orders-empty">
      <div className="orders-empty-message">
        <img src={emptyOrdersPicture} alt="" width={200} height={200} />
        <h2 style={{ fontSize: sp(18) }}>{getTranslated(context, "Sifarişinizyoxdur")}</h2>
        <p style={{ color: GREY, fontSize: sp(14) }}>
          {getTranslated(context, "Alışverişetdikdənsonrasifarişlərinizbusəhifədəgörünəcək")}
        </p>
      </div>
      <Button
        color={palette.color("mainColor")}
        radius={10}
        btnHeight={48}
        className="orders-empty-button"
        style={{ fontSize: sp(16) }}
        onPressed={openCategories}
      >
        {getTranslated(context, "Mehsullarabax")}
      </Button>
    </div>
  );
}
