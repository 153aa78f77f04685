// One saved bank card on the saved-cards screen: brand logo, the user's name for it and the
// masked number, a delete button, and a dialog to rename it. The owner does the network work.
import { Trash2 } from "lucide-react";
import type { CSSProperties } from "react";
import { platformAlert, popPage } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import { useBuildContext } from "../../core/navigation/BuildContext";
import { argb } from "../../core/style/Style";
import { sp } from "../../core/style/scaling";
import { IconButton } from "../Centred";
import { Input } from "../Input";
import type { TextEditingController } from "../TextEditingController";
import "./SavedCardRow.css";

/** One saved card of the saved-cards reply, as the server spells its fields. */
export interface CreditCardData {
  key_uid?: string;
  masked_pan?: string;
  card_name?: string;
}

export type CardBrand = "visa" | "mastercard";

/** Visa when the number begins with the digit 4, Mastercard otherwise; no logo without a number. */
export function cardBrand(maskedPan: string | undefined): CardBrand | undefined {
  if (maskedPan === undefined || maskedPan === "") return undefined;
  return maskedPan.startsWith("4") ? "visa" : "mastercard";
}

export interface CreditCardProps {
  /** Runs on a tap on the row, before the rename dialog opens. */
  onTap: () => void;
  /** Runs on the delete button; nothing is asked first. */
  onDelete: () => void;
  /** Runs on the dialog's "OK"; the dialog stays open unless `close` is called. */
  onRename: (close: () => void) => void;
  card: CreditCardData;
  /** The rename field's text; owned by the caller. */
  nameController: TextEditingController;
}

const dialogText: CSSProperties = {
  color: "#000",
  fontFamily: '"Nunito Sans", sans-serif',
  fontWeight: 400,
};

export function CreditCard(props: CreditCardProps) {
  const context = useBuildContext();
  const brand = cardBrand(props.card.masked_pan);

  const openRename = () => {
    props.onTap();
    const textStyle = { ...dialogText, fontSize: sp(16) };
    void platformAlert(
      context,
      <div style={{ width: context.size.width, maxWidth: "100%" }}>
        <Input controller={props.nameController} labelText="Kart adı daxil edin" />
      </div>,
      {
        title: <span style={textStyle}>Kart adı</span>,
        actionsAndroid: [
          <DialogTextButton key="ok" style={textStyle} onPressed={(close) => props.onRename(close)}>
            OK
          </DialogTextButton>,
          <DialogTextButton key="cancel" style={textStyle} onPressed={(close) => close()}>
            Ləğv et
          </DialogTextButton>,
        ],
      },
    );
  };

  return (
    <div className="saved-card">
      <button type="button" className="saved-card-main" onClick={openRename}>
        <span className="saved-card-logo">{brand && <BrandLogo brand={brand} />}</span>
        <span className="saved-card-texts">
          <span className="saved-card-name" style={{ color: argb(0xff191717), fontSize: sp(16) }}>
            {props.card.card_name ?? ""}
          </span>
          <span className="saved-card-pan" style={{ color: argb(0xffb4b4b4), fontSize: sp(16) }}>
            {props.card.masked_pan ?? ""}
          </span>
        </span>
      </button>
      <IconButton
        className="saved-card-delete"
        label={getTranslated(context, "Sil")}
        onClick={() => props.onDelete()}
      >
        <Trash2 size={24} aria-hidden="true" />
      </IconButton>
    </div>
  );
}

/** A text button of the rename dialog; it closes the dialog it stands in. */
function DialogTextButton(props: {
  children: string;
  style: CSSProperties;
  onPressed: (close: () => void) => void;
}) {
  const dialog = useBuildContext();
  return (
    <button
      type="button"
      className="saved-card-dialog-button"
      style={props.style}
      onClick={() => props.onPressed(() => popPage(dialog))}
    >
      {props.children}
    </button>
  );
}

/** The brand's logo, named for screen readers. */
export function BrandLogo({ brand }: { brand: CardBrand }) {
  if (brand === "visa") {
    return (
      <svg className="saved-card-brand" viewBox="0 0 43 14" role="img" aria-label="Visa">
        <text
          x="21.5"
          y="12"
          textAnchor="middle"
          fill="#1a1f71"
          fontFamily="Arial, Helvetica, sans-serif"
          fontSize="14"
          fontStyle="italic"
          fontWeight="900"
          letterSpacing="0.5"
        >
          VISA
        </text>
      </svg>
    );
  }
  return (
    <svg className="saved-card-brand" viewBox="0 0 43 14" role="img" aria-label="Mastercard">
      <circle cx="17.5" cy="7" r="7" fill="#eb001b" />
      <circle cx="25.5" cy="7" r="7" fill="#f79e1b" />
      {/* Where the two rings overlap. */}
      <path d="M21.5 1.255A7 7 0 0 1 21.5 12.745A7 7 0 0 1 21.5 1.255z" fill="#ff5f00" />
    </svg>
  );
}
