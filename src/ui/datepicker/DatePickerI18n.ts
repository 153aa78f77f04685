/** Language of the month names. */
export enum DateTimePickerLocale {
  az = "DateTimePickerLocale.az",
  ru = "DateTimePickerLocale.ru",
  en_us = "DateTimePickerLocale.en_us",
}

const months: Record<DateTimePickerLocale, readonly string[]> = {
  [DateTimePickerLocale.az]: [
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
  [DateTimePickerLocale.ru]: [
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
  [DateTimePickerLocale.en_us]: [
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
};

export const DatePickerI18n = {
  /** The twelve month names, January first. */
  getLocaleMonths(locale: DateTimePickerLocale): readonly string[] {
    return months[locale];
  },
};
