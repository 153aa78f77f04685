// The bonus history: the card's transactions of a chosen period, under a header for each run
// of rows of one day, each opening its detail. The app-bar filter chooses the period; its
// tooltip shows itself once, a second after the screen opens.
import { SlidersHorizontal } from "lucide-react";
import { useRef, useState } from "react";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { platformAlert, popPage, pushPagePlatform, width } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { type LanguageModel, LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { DisposableBag } from "../../../core/viewmodel/ViewModel";
import { CentredLoading, CentredText, IconButton, TitledScaffold } from "../../../ui/Centred";
import { Tooltip, TooltipKey } from "../../../ui/Tooltip";
import { usePalette } from "../../../ui/usePalette";
import { BonusAmount, PartnerLogo } from "../components/BonusHistoryParts";
import { invoiceText, startsDay } from "../components/bonusHistory";
import { DateHelper } from "../components/DateHelper";
import type {
  BonusCardTransaction,
  BonusCardTransactionElement,
  TransactionFilter,
} from "../models/BonusCardTransaction";
import { BonusCardViewModeImpl, type BonusCardViewModel } from "../viewmodels/BonusCardViewModeImpl";
import { BonusHistoryDetail } from "./BonusHistoryDetail";
import "./bonusHistory.css";

/** The tooltip opens this long after the screen, and stays as long. */
export const TOOLTIP_DELAY_MS = 1000;
const TOOLTIP_SHOW_MS = 1000;
/**
 * The first request asks for this period, while the dialog starts on the first entry of the view
 * model's filter list. The two must name the same period, or the dialog would show one that the
 * listed rows don't belong to. It is text because the filters keep their days as text.
 */
const FIRST_PERIOD_DAYS = "7";

export function BonusHistory() {
  const context = useBuildContext();
  // This screen has a view model of its own, so its transactions and chosen period don't mix with
  // those of the card page.
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  // The screen's own timer goes with the screen.
  const bag = useViewModel(() => new DisposableBag());
  // One key is shared by the tooltip and the timer below, which uses it to open the tooltip
  // without a tap.
  const [tooltipKey] = useState(() => new TooltipKey());
  const palette = usePalette();
  // The period the dialog shows and "Davam et" sends; a closed dialog keeps it.
  const selected = useRef<TransactionFilter | undefined>(undefined);

  useMountEffect(() => {
    void vm.getTransaction(FIRST_PERIOD_DAYS);
    // Sets the dialog's starting choice without publishing it, as no dialog is open yet to redraw.
    selected.current = vm.transactionFilterList[0];
    // Run through the bag and not a bare timer, so leaving within the first second drops the call.
    // That is also why this effect has no cleanup to return.
    bag.timeout(() => tooltipKey.ensureTooltipVisible(), TOOLTIP_DELAY_MS);
    return undefined;
  });

  const filter = (
    <Tooltip tooltipKey={tooltipKey} message="Daha çox məlumat al" showDuration={TOOLTIP_SHOW_MS}>
      <IconButton
        className="kit-bar-action"
        label={getTranslated(context, "Filter")}
        onClick={() => openFilter(context, vm, selected)}
      >
        <SlidersHorizontal size={24} color={palette.color("mainColor")} aria-hidden="true" />
      </IconButton>
    </Tooltip>
  );
  return (
    <TitledScaffold
      titleClassName="bonus-history-title"
      title={getTranslated(context, "Tarixce")}
      actions={filter}
    >
      <HistoryBody vm={vm} />
    </TitledScaffold>
  );
}

function HistoryBody({ vm }: { vm: BonusCardViewModel }) {
  const context = useBuildContext();
  // Starts from loading, so the first frame is a spinner and not the blank of the initial status.
  const reply = useStream<Response<BonusCardTransaction>>(vm.transactionStream, Response.loading());
  const languages = getIt.get(LanguageViewModelImpl);
  // The day headers are formatted by language code, so the list has to redraw when the language
  // changes. The lookup supplies the current language until the stream brings another.
  const language = useStream<LanguageModel | undefined>(
    languages.langStream,
    languages.languages.find((l) => l.code === languages.currentCode),
  );
  // Each case returns, which leaves only a completed reply after the switch. The read of its data
  // below relies on that.
  switch (reply.status) {
    case Status.loading:
      return <CentredLoading />;
    case Status.error:
      return <CentredText className="bonus-history-message">{getTranslated(context, "Xeta")}</CentredText>;
    case Status.initial:
      return null;
  }
  const list = reply.data.data?.response?.bonusCardTransactions ?? [];
  if (list.length === 0)
    return (
      <CentredText className="bonus-history-message">
        {getTranslated(context, "Melumattapilmadi")}
      </CentredText>
    );
  // Shares its indexes with the list, since startsDay is asked by row number. Rows without a date
  // must stay in as undefined: filtering them out would shift every later header to the wrong row.
  const dates = list.map((t) => t.CreatedDate);
  // Azerbaijani is the fallback when no known language matches the current code.
  const code = language?.code ?? "az";
  return (
    <LayoutBuilder>
      <ul className="bonus-history-list">
        {list.map((transaction, i) => {
          // A row without a creation date gets no header but is still listed.
          const day = transaction.CreatedDate;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's rows have no id and keep their order
            <li key={i}>
              {startsDay(dates, i) && day !== undefined && (
                <h2 className="bonus-history-day" style={{ fontSize: sp(15) }}>
                  {DateHelper.formatDate(day, code)}
                </h2>
              )}
              <TransactionCard
                transaction={transaction}
                onTap={() => void pushPagePlatform(context, <BonusHistoryDetail transaction={transaction} />)}
              />
            </li>
          );
        })}
      </ul>
    </LayoutBuilder>
  );
}

/**
 * The date on the card is the reply's own text, printed as it is, while the day header above is
 * formatted from the separate CreatedDate field.
 */
function TransactionCard({
  transaction,
  onTap,
}: {
  transaction: BonusCardTransactionElement;
  onTap: () => void;
}) {
  return (
    <button type="button" className="bonus-history-card" onClick={onTap}>
      <span className="bonus-history-line">
        <PartnerLogo address={transaction.PartnerIcon} size={36} />
        <span className="bonus-history-partner">{transaction.PartnerName ?? ""}</span>
        <BonusAmount amount={transaction.BonusAmount} />
      </span>
      <span className="bonus-history-divider" />
      <span className="bonus-history-line">
        <span className="bonus-history-date">{transaction.Date ?? ""}</span>
        <span className="bonus-history-invoice">{invoiceText(transaction.InvoiceTotalAmount)}</span>
      </span>
    </button>
  );
}

// ---- The filter dialog ---------------------------------------------------------------------

function openFilter(
  context: BuildContext,
  vm: BonusCardViewModel,
  selected: { current: TransactionFilter | undefined },
): void {
  // The dialog's outcome isn't read from the call. The choice travels through the shared ref, and
  // the request is started by the confirming button itself.
  void platformAlert(context, <PeriodField vm={vm} selected={selected} />, {
    title: getTranslated(context, "Filter"),
    actionsAndroid: [
      <DialogAction key="cancel" label={tkey("İmtinaet")} />,
      <DialogAction
        key="go"
        label={tkey("Davam et")}
        then={() => {
          // Read at the tap and not when the dialog is built, because the button exists before the
          // user picks a period. With an empty filter list the ref stays undefined and nothing is
          // requested.
          const period = selected.current;
          if (period) void vm.getTransaction(period.days);
        }}
      />,
    ],
  });
}

/** A text button that closes the dialog, then does its part. */
function DialogAction({ label, then }: { label: string; then?: () => void }) {
  // Taken inside the dialog, so that popPage acts on the dialog. The context given to openFilter
  // belongs to the screen beneath it.
  const dialog = useBuildContext();
  return (
    <button
      type="button"
      className="bonus-history-dialog-action"
      onClick={() => {
        // Closing comes first, so the follow-up runs with the dialog already dismissed. The cancel
        // button passes no follow-up and ends here.
        popPage(dialog);
        then?.();
      }}
    >
      {getTranslated(dialog, label)}
    </button>
  );
}

function PeriodField({
  vm,
  selected,
}: {
  vm: BonusCardViewModel;
  selected: { current: TransactionFilter | undefined };
}) {
  const dialog = useBuildContext();
  // The ref gives the first value, so a reopened dialog starts on the last choice. Changing a ref
  // doesn't redraw anything, and the stream is what moves the field afterwards.
  const shown = useStream(vm.selectTransactionFilterStream, selected.current);
  const choose = (days: string) => {
    // The select element reports only text, which is matched back to its filter. A value not in
    // the list is ignored and the earlier choice stays.
    const period = vm.transactionFilterList.find((f) => f.days === days);
    if (!period) return;
    // Both writes are needed: the ref is what the confirming button sends, the sink what redraws
    // the field. Picking "30" stores that filter and shows it, but no request goes out until the
    // dialog is confirmed.
    selected.current = period;
    vm.selectTransactionFilterSink.next(period);
  };
  return (
    <label className="bonus-history-period" style={{ width: width(dialog) }}>
      <span className="bonus-history-period-label">{getTranslated(dialog, "müddət")}</span>
      <select value={shown?.days ?? ""} onChange={(e) => choose(e.target.value)}>
        {vm.transactionFilterList.map((f) => (
          <option key={f.days} value={f.days}>
            {getTranslated(dialog, f.label)}
          </option>
        ))}
      </select>
    </label>
  );
}
