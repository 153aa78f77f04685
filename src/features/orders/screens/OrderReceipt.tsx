// The prescription photos attached to an order, with the operator's note and review state; a
// photo opens its detail.
import { createElement } from "react";
import { formatDate } from "../../../core/DateFormat";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { TitledScaffold } from "../../../ui/Centred";
import { ReceiptCard } from "../../pharmacies/components/ReceiptCard";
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
  const open = (photo: OrderReceipts) =>
    void pushPagePlatform(
      context,
      createElement(ReceiptDetail, { receiptDatum: receiptDatumOf(photo), imagePath }),
    );
  return (
    <TitledScaffold titleClassName="orders-title" title={getTranslated(context, "reseptlerim")}>
      <ul className="order-receipts">
        {receipts.map((photo, i) => (
          <ReceiptCard
            key={photo.id ?? `photo-${i}`}
            note={photo.note}
            date={formatDate(photo.created_at, "dd.MM.yyyy")}
            statusName={photo.status}
            onOpen={() => open(photo)}
          />
        ))}
      </ul>
    </TitledScaffold>
  );
}
