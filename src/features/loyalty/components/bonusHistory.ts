// What the bonus history shows of a transaction: where a day header stands, and the signed
// bonus amount with its colour.

import type { DateTime } from "../../../core/DateTime";
import { decimalText } from "../../../core/decimalText";
import { DateHelper } from "./DateHelper";

export const BONUS_GREEN = 0xff67a643;
export const BONUS_GREY = 0xff9e9e9e;

/**
 * Whether the row at `index` opens a day: the first row, and every row whose day differs from
 * the row just above it (only neighbours are compared, so a day split by another gets a header
 * for each of its runs). A row without a date opens its own group.
 */
export function startsDay(dates: readonly (DateTime | undefined)[], index: number): boolean {
  if (index === 0) return true;
  const here = dates[index];
  const above = dates[index - 1];
  return here === undefined || above === undefined || !DateHelper.isSameDate(here, above);
}

export interface SignedAmount {
  readonly text: string;
  readonly color: number;
  /** Bonus was taken off the card. */
  readonly negative: boolean;
}

/** "+ 5.0" in green for a bonus earned (zero too), " -2.5" in grey for one spent; nothing for none. */
export function signedBonus(amount: number | undefined): SignedAmount | undefined {
  if (amount === undefined) return undefined;
  const negative = amount < 0;
  return {
    text: `${negative ? "" : "+"} ${decimalText(amount)}`,
    color: negative ? BONUS_GREY : BONUS_GREEN,
    negative,
  };
}

/** A purchase amount in manat, "20.0 Azn"; empty when the reply has none. */
export const invoiceText = (amount: number | undefined): string =>
  amount === undefined ? "" : `${decimalText(amount)} Azn`;
