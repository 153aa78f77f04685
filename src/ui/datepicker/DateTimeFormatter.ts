import { DatePickerI18n, type DateTimePickerLocale } from "./DatePickerI18n";

// Separators between the tokens of a date format: | , - . / _ : and blank.
const separators = /[|,-/._: ]+/;

const pad2 = (n: number): string => String(n).padStart(2, "0");

export const DateTimeFormatter = {
  /** "dd-MMMM-yyyy" -> ["dd", "MMMM", "yyyy"]. */
  splitDateFormat(format: string): string[] {
    return format.split(separators).filter((t) => t.length > 0);
  },

  /** The text of one wheel item: the value is a day, a month (1 to 12) or a year, as the token says. */
  formatDateTime(value: number, token: string, locale: DateTimePickerLocale): string {
    if (token.includes("y")) return token.length === 2 ? pad2(value % 100) : String(value);
    if (token.includes("M")) {
      if (token.length >= 3) {
        const name = DatePickerI18n.getLocaleMonths(locale)[value - 1] ?? String(value);
        return token.length === 3 ? name.slice(0, 3) : name;
      }
      return token.length === 2 ? pad2(value) : String(value);
    }
    return token.length === 2 ? pad2(value) : String(value);
  },
};
