// One order: its reference, address, date, fee, payment code, stars and lines, and under them
// the actions of its status, which come a second after the order itself.
import { WrapText } from "lucide-react";
import { createElement, type ReactNode } from "react";
import { formatDate } from "../../../core/DateFormat";
import { decimalText } from "../../../core/decimalText";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CachedImage } from "../../../ui/CachedImage";
import { CentredLoading, CentredText, TitledScaffold } from "../../../ui/Centred";
import { RatingBar } from "../../../ui/RatingBar";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { Manat, OrderIcon } from "../components/orderIcons";
import { amountText, linePicture, plainText } from "../components/orderTotals";
import { StatusButton } from "../components/StatusButton";
import type { OrderInfo } from "../models/OrderInfo";
import {
  type OrderStatusStates,
  type OrderViewModel,
  OrderViewModelImpl,
  statusStateOf,
} from "../viewmodels/OrderViewModelImpl";
import { OrderReceipt } from "./OrderReceipt";
import "./orders.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** One order, by its number as text. */
    OrderDetail: { orderNumber: string };
  }
}

const GREY = argb(0xff8e8e8e);

export function OrderDetail({ orderNumber }: { orderNumber: string }) {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new OrderViewModelImpl(context));
  const info = useStream(viewModel.orderInfoStream, Response.loading<OrderInfo>());
  useMountLoad(() => viewModel.getOrderInfo(orderNumber));

  const photos = info.status === Status.completed ? (info.data.data?.receipts ?? []) : [];
  const action =
    info.status === Status.completed && photos.length > 0 ? (
      <button
        type="button"
        className="order-detail-photos"
        aria-label={getTranslated(context, "reseptlerim")}
        onClick={() =>
          void pushPagePlatform(
            context,
            createElement(OrderReceipt, { imagePath: info.data.receipt_path ?? "", receipts: photos }),
          )
        }
      >
        <WrapText aria-hidden="true" size={24} color="#000" />
      </button>
    ) : undefined;

  let body: ReactNode = null;
  if (info.status === Status.loading) body = <CentredLoading />;
  else if (info.status === Status.error)
    body = <CentredText className="orders-error">{info.message}</CentredText>;
  else if (info.status === Status.completed) body = <WithButtons info={info.data} viewModel={viewModel} />;

  return (
    <TitledScaffold
      titleClassName="orders-title"
      title={getTranslated(context, "Sifariş detayı")}
      actions={action}
    >
      {body}
    </TitledScaffold>
  );
}

/** The content once the status table with its buttons has come. */
function WithButtons({ info, viewModel }: { info: OrderInfo; viewModel: OrderViewModel }) {
  const table = useStream(viewModel.orderBottomButtonsStream, Response.loading<OrderStatusStates>());
  if (table.status === Status.loading) return <CentredLoading />;
  if (table.status !== Status.completed) return null;
  const state = statusStateOf(table.data, info.data?.status);
  return (
    <LayoutBuilder>
      <div className="order-detail">
        <OrderSummary info={info} />
        <OrderLines info={info} statusImage={state?.image} statusTitle={state?.title} />
        <div className="order-detail-space" />
        <div className="order-detail-buttons">
          {(state?.buttons ?? []).map((button) => (
            <StatusButton key={button.kind} button={button} viewModel={viewModel} />
          ))}
        </div>
      </div>
    </LayoutBuilder>
  );
}

function Row({ icon, children, indent }: { icon?: ReactNode; children?: ReactNode; indent?: boolean }) {
  return (
    <p className="order-detail-row" style={{ color: GREY, fontSize: sp(14), paddingLeft: indent ? 19 : 0 }}>
      {icon}
      {children !== undefined && <span>{children}</span>}
    </p>
  );
}

function OrderSummary({ info }: { info: OrderInfo }) {
  const context = useBuildContext();
  const t = (key: string) => getTranslated(context, key);
  const data = info.data;
  const fee = data?.delivery_fee;
  const feedback = data?.feedback;
  return (
    <section className="order-detail-card">
      <Row icon={<OrderIcon name="assets/icons/payments/receipt-item.png" size={16} />}>
        {`${t("sifaris")} №: ${data?.reference_md ?? ""}`}
      </Row>
      <Row icon={<OrderIcon name="assets/icons/payments/location (1).png" size={16} />}>
        {`${t("unvan")}: ${data?.address_name ?? ""}`}
      </Row>
      <Row icon={<OrderIcon name="assets/icons/payments/calendar.png" size={16} />}>
        {data?.created_at
          ? `${t("Sifaristarixi")}: ${formatDate(data.created_at, "MMMM d yyyy", "az")}`
          : undefined}
      </Row>
      <Row icon={<Manat size={16} color="#8e8e8e" opacity={0.6} />}>
        {fee !== undefined ? `${t("catdirilmahaqqi")}: ${decimalText(fee)}` : undefined}
      </Row>
      {data?.payment_type === "online" && (
        <Row indent>{data.rrn !== undefined ? `${t("ödəmə kodu")}: ${plainText(data.rrn)}` : undefined}</Row>
      )}
      <div style={{ height: 10 }} />
      {feedback !== 0 && (
        <Row indent>
          <RatingBar
            initialRating={feedback ?? 0}
            itemSize={10}
            itemPadding={5}
            starsLabel={(n) => getTranslated(context, "ulduz", n)}
          />
        </Row>
      )}
    </section>
  );
}

function OrderLines(props: { info: OrderInfo; statusImage?: string; statusTitle?: string }) {
  const context = useBuildContext();
  const palette = usePalette();
  const { info } = props;
  const data = info.data;
  return (
    <section className="order-detail-card order-detail-lines">
      <div className="order-card-head">
        {props.statusImage && <OrderIcon name={props.statusImage} size={18.33} />}
        <span className="order-card-titles">
          <span className="order-card-status" style={{ fontSize: sp(14) }}>
            {props.statusTitle ? getTranslated(context, props.statusTitle) : ""}
          </span>
          <span style={{ color: GREY, fontSize: sp(12) }}>
            {formatDate(data?.created_at, "MMMM d yyyy hh:mm", "az")}
          </span>
        </span>
        <span className="order-card-total" style={{ color: palette.color("mainColor"), fontSize: sp(20) }}>
          {amountText(data?.netSumm)}
          <Manat size={16} color={palette.color("mainColor")} />
        </span>
      </div>
      {(data?.order_body ?? []).map((line, i) => {
        const address = linePicture(info.product_path, line.product?.image1);
        return (
          <div key={line.id ?? `line-${i}`} className="order-line">
            <CachedImage address={address} width={32} height={48} fit="contain" />
            <span className="order-line-texts">
              <span style={{ fontSize: sp(14) }}>{line.product?.name_az ?? ""}</span>
              <span style={{ color: GREY, fontSize: sp(12) }}>{`${line.count ?? ""} ədəd`}</span>
            </span>
          </div>
        );
      })}
    </section>
  );
}
