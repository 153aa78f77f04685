// One bonus transaction in full: the partner with the bonus rate earned, the date, the bonus
// and the purchase amount.
import type { ReactNode } from "react";
import { decimalText } from "../../../core/decimalText";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { TitledScaffold } from "../../../ui/Centred";
import { usePalette } from "../../../ui/usePalette";
import { BonusAmount, PartnerLogo } from "../components/BonusHistoryParts";
import { invoiceText } from "../components/bonusHistory";
import type { BonusCardTransactionElement } from "../models/BonusCardTransaction";
import "./bonusHistory.css";

function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="bonus-detail-row">
      <span className="bonus-detail-label">{label}</span>
      <span className="bonus-detail-value">{children}</span>
    </div>
  );
}

export function BonusHistoryDetail({ transaction }: { transaction: BonusCardTransactionElement }) {
  const palette = usePalette();
  const amount = transaction.BonusAmount;
  const percent = transaction.BonusPercent;
  // The rate earned, only for a bonus that went onto the card.
  const pill = amount !== undefined && amount >= 0 && percent !== undefined;
  return (
    <TitledScaffold titleClassName="bonus-history-title" title="Tarixçə">
      <LayoutBuilder>
        <div className="bonus-detail">
          <div className="bonus-detail-head">
            <PartnerLogo address={transaction.PartnerIcon} size={48} />
            <span className="bonus-detail-partner">{transaction.PartnerName ?? ""}</span>
            {pill && (
              <span className="bonus-detail-pill" style={{ background: palette.color("mainColor") }}>
                {`${decimalText(percent)} bonus`}
              </span>
            )}
          </div>
          <DetailRow label="Əməliyyat tarixi">
            <span className="bonus-history-date">{transaction.Date ?? ""}</span>
          </DetailRow>
          <DetailRow label="Hesablanmış bonuslar">
            <BonusAmount amount={amount} />
          </DetailRow>
          <DetailRow label="Əməliyyat məbləği">{invoiceText(transaction.InvoiceTotalAmount)}</DetailRow>
        </div>
      </LayoutBuilder>
    </TitledScaffold>
  );
}
