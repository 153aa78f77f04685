// The prescription photos attached to an order, with the operator's note and review state; a
// photo opens its detail.
import { createElement } from "react";
import { formatDate } from "../../../core/DateFormat";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { usePalette } from "../../../ui/usePalette";
import { ReceiptDatum } from "../../pharmacies/models/ReceiptDatum";
import { ReceiptDetail } from "../../pharmacies/screens/ReceiptDetail";
import type { OrderReceipts } from "../models/OrderInfo";
import "./orders.css";

/** The photo as the photo detail takes it: its review state becomes the state's name. */
export function receiptDatumOf(photo: OrderReceipts): ReceiptDatum {
  return new ReceiptDatum({
    id: photo.id,
    image: photo.image,
    created_at: photo.created_at,
    updated_at: photo.updated_at,
    note: photo.note,
    status_name: photo.status,
  });
}

export function OrderReceipt({
  imagePath,
  receipts,
}: {
  imagePath: string;
  receipts: readonly OrderReceipts[];
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const open = (photo: OrderReceipts) =>
    void pushPagePlatform(
      context,
      createElement(ReceiptDetail, { receiptDatum: receiptDatumOf(photo), imagePath }),
    );
  return (
    <Scaffold
      appBar={
        <DefaultAppBar title={<h1 className="orders-title">{getTranslated(context, "reseptlerim")}</h1>} />
      }
    >
      <ul className="order-receipts">
        {receipts.map((photo, i) => (
          <li key={photo.id ?? `photo-${i}`}>
            <button type="button" className="order-receipt-card" onClick={() => open(photo)}>
              <span className="order-receipt-note-label" style={{ fontSize: sp(14) }}>
                {getTranslated(context, "Operatorunqeydi")}:
              </span>
              <span className="order-receipt-note" style={{ fontSize: sp(14) }}>
                {photo.note ?? ""}
              </span>
              <span style={{ color: argb(0xff8e8e8e), fontSize: sp(20) }}>
                {formatDate(photo.created_at, "dd.MM.yyyy")}
              </span>
              <span style={{ color: palette.color("mainColor"), fontSize: sp(20) }}>
                {photo.status ?? ""}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}
