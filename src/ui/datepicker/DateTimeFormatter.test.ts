// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DatePickerI18n, DateTimePickerLocale } from "./DatePickerI18n";
import { DateTimeFormatter } from "./DateTimeFormatter";

describe("DateTimeFormatter", () => {
  it.each([
    ["dd-MMMM-yyyy", ["dd", "MMMM", "yyyy"]],
    ["yyyy/MM/dd", ["yyyy", "MM", "dd"]],
    ["dd.MM.yyyy", ["dd", "MM", "yyyy"]],
    ["MMMM dd, yyyy", ["MMMM", "dd", "yyyy"]],
    ["d|M_yy:", ["d", "M", "yy"]],
  ])("splits %s", (format, tokens) => {
    expect(DateTimeFormatter.splitDateFormat(format)).toEqual(tokens);
  });

  it.each([
    [1, "dd", "01"],
    [31, "dd", "31"],
    [1987, "yyyy", "1987"],
    [9, "MMMM", "Sentyabr"],
  ])("formats %d as %s -> %s", (value, token, text) => {
    expect(DateTimeFormatter.formatDateTime(value, token, DateTimePickerLocale.az)).toBe(text);
  });

  it.each([
    [DateTimePickerLocale.az, "Yanvar", "İyun", "Sentyabr", "Dekabr"],
    [DateTimePickerLocale.ru, "Январь", "Июнь", "Сентябрь", "Декабрь"],
    [DateTimePickerLocale.en_us, "January", "June", "September", "December"],
  ])("month names of %s", (locale, jan, jun, sep, dec) => {
    const names = DatePickerI18n.getLocaleMonths(locale);
    expect(names).toHaveLength(12);
    expect([names[0], names[5], names[8], names[11]]).toEqual([jan, jun, sep, dec]);
    expect(DateTimeFormatter.formatDateTime(9, "MMMM", locale)).toBe(sep);
  });

  it("names its locales as the picker always did", () => {
    expect(String(DateTimePickerLocale.en_us)).toBe("DateTimePickerLocale.en_us");
  });
});
