import { monthNames } from "../../core/DateFormat";

/** Language of the month names. */
export enum DateTimePickerLocale {
  az = "DateTimePickerLocale.az",
  ru = "DateTimePickerLocale.ru",
  en_us = "DateTimePickerLocale.en_us",
}

// The same names as every date the app shows.
const months: Record<DateTimePickerLocale, readonly string[]> = {
  [DateTimePickerLocale.az]: monthNames.az,
  [DateTimePickerLocale.ru]: monthNames.ru,
  [DateTimePickerLocale.en_us]: monthNames.en,
};

export const DatePickerI18n = {
  /** The twelve month names, January first. */
  getLocaleMonths(locale: DateTimePickerLocale): readonly string[] {
    return months[locale];
  },
};
