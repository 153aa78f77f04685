// The registration's birth-date choice: the last date the picker offers, and the text sent.
import type { SimpleDate } from "../../../ui/datepicker/DateSelection";

/**
 * December of ten years ago, on the day that ends the month before the current one in that
 * year (16 December 2026 gives 30 December 2016; January 2027 gives 31 December 2017).
 */
export function lastBirthDate(now: Date = new Date()): SimpleDate {
  const year = now.getFullYear() - 10;
  // Day 0 of a month is the last day of the month before it.
  const day = new Date(year, now.getMonth(), 0).getDate();
  return { year, month: 12, day };
}

/** "yyyy-MM-dd". */
export function dateText(date: SimpleDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
