// The payment receipt of a finished order: the amount paid (goods and delivery), the payment
// type, the operation's code, the date and the bank's reference.

import { formatDate } from "../../../core/DateFormat";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { TitledScaffold } from "../../../ui/Centred";
import { Manat } from "../components/orderIcons";
import { orderTotalText, plainText } from "../components/orderTotals";
import type { OrderInfo } from "../models/OrderInfo";
import "./orders.css";

const GREY = argb(0xff8e8e8e);

export function Invoice({ orderInfo }: { orderInfo: OrderInfo }) {
  const data = orderInfo.data;
  const label = { color: GREY, fontSize: sp(14) };
  const value = { color: argb(0xff191717), fontSize: sp(16) };
  return (
    <TitledScaffold titleClassName="orders-title" title="Ödəniş qəbzi">
      <div className="invoice">
        <section className="invoice-top" aria-label="Ödəniş qəbzi">
          <p className="invoice-amount" style={{ fontSize: sp(32) }}>
            {orderTotalText(data?.netSumm, data?.delivery_fee) ?? ""}
            <Manat size={20} color="#000" />
          </p>
          <p style={label}>{data?.payment_type ?? ""}</p>
        </section>
        <section className="invoice-bottom">
          <dl className="invoice-code">
            <dt style={label}>Əməliyyatın kodu</dt>
            <dd style={value}>{plainText(data?.payment_code)}</dd>
          </dl>
          <div className="invoice-row">
            <dl>
              <dt style={label}>Tarix</dt>
              <dd style={value}>{formatDate(data?.created_at, "dd MMM yyyy hh:mm")}</dd>
            </dl>
            <dl>
              <dt style={label}>RRN</dt>
              <dd style={value}>{plainText(data?.rrn)}</dd>
            </dl>
          </div>
        </section>
      </div>
    </TitledScaffold>
  );
}
