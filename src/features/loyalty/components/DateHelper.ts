// Day comparison and day headers of the bonus history. The month names come from the app's own
// tables in the date formatter, never from the platform's locale data, so a phone without
// Azerbaijani locale data still names its months.
import { DateFormat, type DateLocale } from "../../../core/DateFormat";
import type { DateTime } from "../../../core/DateTime";

const HEADER_PATTERN = "MMMM dd, y";
const headerFormats: Readonly<Record<DateLocale, DateFormat>> = {
  az: new DateFormat(HEADER_PATTERN, "az"),
  en: new DateFormat(HEADER_PATTERN, "en"),
  ru: new DateFormat(HEADER_PATTERN, "ru"),
};

const isDateLocale = (code: string): code is DateLocale => code in headerFormats;

export const DateHelper = {
  /** Same year, month and day, each as the date-time holds it; the time of day is ignored. */
  isSameDate(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /**
   * "December 26, 2026" ("декабря 26, 2026", "dekabr 26, 2026") in the language of the code; a
   * code the app has no months for speaks Azerbaijani.
   */
  formatDate(d: DateTime, languageCode: string): string {
    return headerFormats[isDateLocale(languageCode) ? languageCode : "az"].format(d);
  },
};
