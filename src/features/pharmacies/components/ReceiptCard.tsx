// One prescription photo in a list: the operator's note, the upload date and the review
// state. A tap opens the photo; the corner may hold a control of the list's own (delete).
import type { ReactNode } from "react";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { argb } from "../../../core/style/Style";
import { sp } from "../../../core/style/scaling";
import { TitledScaffold } from "../../../ui/Centred";
import { usePalette } from "../../../ui/usePalette";
import "./receiptCard.css";

export function ReceiptCard(props: {
  note: string | undefined;
  /** The upload date, already written. */
  date: string;
  statusName: string | undefined;
  onOpen: () => void;
  corner?: ReactNode;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <li className="receipt-card">
      <button type="button" className="receipt-card-open" onClick={props.onOpen}>
        <span className="receipt-card-label" style={{ fontSize: sp(14) }}>
          {getTranslated(context, "Operatorunqeydi")}:
        </span>
        <span className="receipt-card-note" style={{ fontSize: sp(14) }}>
          {props.note ?? ""}
        </span>
        <span style={{ color: argb(0xff8e8e8e), fontSize: sp(16) }}>{props.date}</span>
        <span style={{ color: palette.color("mainColor"), fontSize: sp(16) }}>{props.statusName ?? ""}</span>
      </button>
      {props.corner && <div className="receipt-card-corner">{props.corner}</div>}
    </li>
  );
}

/** The round plus at the bottom right that adds a photo. */
function AddPhotoButton({ onPressed }: { onPressed: () => void }) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <button
      type="button"
      className="receipt-add"
      style={{ background: palette.color("mainColor") }}
      aria-label={getTranslated(context, "Şəkiləlavəet")}
      onClick={onPressed}
    >
      <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** A page of prescription photos under its title, with the plus that adds one. */
export function ReceiptsPage(props: { title: string; onAdd: () => void; children: ReactNode }) {
  return (
    <TitledScaffold titleClassName="receipt-title" title={props.title}>
      <div className="receipt-page">
        {props.children}
        <AddPhotoButton onPressed={props.onAdd} />
      </div>
    </TitledScaffold>
  );
}
