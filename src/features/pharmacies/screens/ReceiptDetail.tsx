// One prescription photo: the picture, the operator's note, the upload date and the review
// state. It loads nothing.

import { formatDate } from "../../../core/DateFormat";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { CachedImage } from "../../../ui/CachedImage";
import { TitledScaffold } from "../../../ui/Centred";
import { usePalette } from "../../../ui/usePalette";
import type { ReceiptDatum } from "../models/ReceiptDatum";
import "./receiptDetail.css";

/**
 * Adds this screen's props to the shared table by declaration merging, so lookups by name are type
 * checked.
 */
declare module "../../../core/screens" {
  interface ScreenTable {
    /** One prescription photo, with the base address of its picture. */
    ReceiptDetail: { receiptDatum: ReceiptDatum; imagePath: string };
  }
}

/**
 * Everything shown comes from the two props. A missing note or status name becomes an empty
 * string, so the row keeps its label with nothing beside it.
 */
export function ReceiptDetail({
  receiptDatum,
  imagePath,
}: {
  receiptDatum: ReceiptDatum;
  /**
   * Joined directly in front of the image name, so it must bring its own trailing slash. When the
   * record has no image, the address is this path alone.
   */
  imagePath: string;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  // Serves as both the page title and the picture's alternative text.
  const title = getTranslated(context, "resept");
  // Shared by the note and both rows; the status value overrides the colour with the palette's
  // main one.
  const text = { color: argb(0xff333333), fontSize: sp(16) };
  // The picture box is the full screen width and half its height, 360 by 400 on a screen of 360 by
  // 800, and `cover` fills it by cropping.
  return (
    <TitledScaffold titleClassName="receipt-detail-title" title={title}>
      <div className="receipt-detail">
        <div className="receipt-detail-picture">
          <CachedImage
            address={`${imagePath}${receiptDatum.image ?? ""}`}
            width={context.size.width}
            height={context.size.height / 2}
            fit="cover"
            alt={title}
          />
        </div>
        <p className="receipt-detail-note" style={text}>
          {getTranslated(context, "Operatorunqeydi")}:<span> {receiptDatum.note ?? ""}</span>
        </p>
        <p className="receipt-detail-row" style={text}>
          <span>Yüklənmə tarixi</span>
          <span>{formatDate(receiptDatum.created_at, "dd.MM.yyyy")}</span>
        </p>
        <p className="receipt-detail-row" style={text}>
          <span>Status</span>
          <span style={{ color: palette.color("mainColor") }}>{receiptDatum.status_name ?? ""}</span>
        </p>
      </div>
    </TitledScaffold>
  );
}
