// The one formatter of dates for display, by the fixed patterns screens name ("dd.MM.yyyy",
// "MMMM d yyyy hh:mm"...). It shows a date-time's own fields (local values as the server wrote
// them, UTC values as UTC), so a time never shifts by the zone of the phone. A month inside a
// date takes its form in a date (Russian "22 декабря", Azerbaijani "dekabr" in lower case); the
// birth-date picker's wheel names a month alone. A pattern without a locale speaks English.
import type { DateTime } from "./DateTime";

export type DateLocale = "az" | "en" | "ru";

/** Full month names standing alone (the date picker's wheel), January first. */
export const monthNames: Readonly<Record<DateLocale, readonly string[]>> = {
  az: [
    "Yanvar",
    "Fevral",
    "Mart",
    "Aprel",
    "May",
    "İyun",
    "İyul",
    "Avqust",
    "Sentyabr",
    "Oktyabr",
    "Noyabr",
    "Dekabr",
  ],
  en: [
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ],
  ru: [
    "Январь",
    "Февраль",
    "Март",
    "Апрель",
    "Май",
    "Июнь",
    "Июль",
    "Август",
    "Сентябрь",
    "Октябрь",
    "Ноябрь",
    "Декабрь",
  ],
};

/** Full month names inside a date ("MMMM"): the genitive in Russian, lower case but in English. */
export const dateMonthNames: Readonly<Record<DateLocale, readonly string[]>> = {
  az: [
    "yanvar",
    "fevral",
    "mart",
    "aprel",
    "may",
    "iyun",
    "iyul",
    "avqust",
    "sentyabr",
    "oktyabr",
    "noyabr",
    "dekabr",
  ],
  en: monthNames.en,
  ru: [
    "января",
    "февраля",
    "марта",
    "апреля",
    "мая",
    "июня",
    "июля",
    "августа",
    "сентября",
    "октября",
    "ноября",
    "декабря",
  ],
};

/** Short month names inside a date ("MMM"), January first. */
const shortMonthNames: Readonly<Record<DateLocale, readonly string[]>> = {
  az: ["yan", "fev", "mar", "apr", "may", "iyn", "iyl", "avq", "sen", "okt", "noy", "dek"],
  en: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
  ru: ["янв.", "февр.", "мар.", "апр.", "мая", "июн.", "июл.", "авг.", "сент.", "окт.", "нояб.", "дек."],
};

const KNOWN = /^[yMdhHmsa]/;

type Piece = { readonly literal: string } | { readonly field: string };

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

/** A pattern's letters ("yyyy", "MMM", ...) and its literal text, in order. */
function parsePattern(pattern: string): Piece[] {
  const pieces: Piece[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      // Quoted text; two quotes stand for one.
      const end = pattern.indexOf("'", i + 1);
      const text = end === -1 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      pieces.push({ literal: text === "" ? "'" : text });
      i = end === -1 ? pattern.length : end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      pieces.push({ field: pattern.slice(i, j) });
      i = j;
    } else {
      pieces.push({ literal: c });
      i++;
    }
  }
  return pieces;
}

function fieldText(field: string, d: DateTime, locale: DateLocale): string {
  const n = field.length;
  switch (field.charAt(0)) {
    case "y":
      return n === 2 ? pad(d.year % 100, 2) : pad(d.year, n);
    case "M":
      if (n >= 4) return dateMonthNames[locale][d.month - 1] ?? "";
      if (n === 3) return shortMonthNames[locale][d.month - 1] ?? "";
      return pad(d.month, n);
    case "d":
      return pad(d.day, n);
    case "h":
      // The 12-hour clock: 12, 1, ... 11; the half of the day is only shown by "a".
      return pad(d.hour % 12 === 0 ? 12 : d.hour % 12, n);
    case "H":
      return pad(d.hour, n);
    case "m":
      return pad(d.minute, n);
    case "s":
      return pad(d.second, n);
    default:
      return d.hour < 12 ? "AM" : "PM";
  }
}

export class DateFormat {
  private readonly pieces: readonly Piece[];

  /** Without a locale the month names are English. */
  constructor(
    readonly pattern: string,
    readonly locale: DateLocale = "en",
  ) {
    this.pieces = parsePattern(pattern);
    // A pattern with a letter this formatter does not know fails here, not on first use.
    for (const p of this.pieces)
      if ("field" in p && !KNOWN.test(p.field))
        throw new Error(`Unsupported date pattern letter: ${p.field}`);
  }

  format(d: DateTime): string {
    return this.pieces.map((p) => ("literal" in p ? p.literal : fieldText(p.field, d, this.locale))).join("");
  }
}

/** The text of an optional date-time by a pattern; empty when there is none. */
export function formatDate(d: DateTime | undefined, pattern: string, locale?: DateLocale): string {
  return d === undefined ? "" : new DateFormat(pattern, locale).format(d);
}
