// What the three wheels of the date picker show, kept as plain values so every clamping rule
// (a shorter month, a common year, the first and last date) is one pure function.

/** A calendar date; month 1 to 12. The app's `DateTime` fits this shape too. */
export interface SimpleDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** First and last value a wheel offers. */
export type ValueRange = readonly [first: number, last: number];

export interface DateSelection {
  readonly minDateTime: SimpleDate;
  readonly maxDateTime: SimpleDate;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly yearRange: ValueRange;
  readonly monthRange: ValueRange;
  readonly dayRange: ValueRange;
}

export function calcDayCountOfMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

function calcMonthRange(min: SimpleDate, max: SimpleDate, year: number): ValueRange {
  return [year === min.year ? min.month : 1, year === max.year ? max.month : 12];
}

function calcCurrentMonth(month: number, [first, last]: ValueRange): number {
  return month < last ? Math.max(month, first) : Math.max(last, first);
}

function calcDayRange(min: SimpleDate, max: SimpleDate, year: number, month: number): ValueRange {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : calcDayCountOfMonth(year, month);
  return [first, last];
}

const sameRange = (a: ValueRange, b: ValueRange): boolean => a[0] === b[0] && a[1] === b[1];

/** The initial date moved into the first..last date span. */
export function initialSelection(min: SimpleDate, max: SimpleDate, initial: SimpleDate): DateSelection {
  const yearRange: ValueRange = [min.year, max.year];
  const year = Math.min(Math.max(min.year, initial.year), max.year);
  const monthRange = calcMonthRange(min, max, year);
  const month = calcCurrentMonth(initial.month, monthRange);
  const dayRange = calcDayRange(min, max, year, month);
  const day = Math.min(Math.max(dayRange[0], initial.day), dayRange[1]);
  return { minDateTime: min, maxDateTime: max, year, month, day, yearRange, monthRange, dayRange };
}

/** Month and day ranges for the current year and month, with the selection kept inside them. */
function changeDateRange(s: DateSelection): DateSelection {
  const monthRange = calcMonthRange(s.minDateTime, s.maxDateTime, s.year);
  const month = sameRange(monthRange, s.monthRange) ? s.month : calcCurrentMonth(s.month, monthRange);
  const dayRange = calcDayRange(s.minDateTime, s.maxDateTime, s.year, month);
  const day = sameRange(dayRange, s.dayRange) ? s.day : Math.max(Math.min(s.day, dayRange[1]), dayRange[0]);
  return { ...s, month, day, monthRange, dayRange };
}

export function changeYearSelection(s: DateSelection, year: number): DateSelection {
  if (year === s.year) return s;
  return changeDateRange({ ...s, year });
}

export function changeMonthSelection(s: DateSelection, month: number): DateSelection {
  if (month === s.month) return s;
  return changeDateRange({ ...s, month });
}

export function changeDaySelection(s: DateSelection, day: number): DateSelection {
  if (day === s.day) return s;
  return { ...s, day };
}

export const selectedDate = (s: DateSelection): SimpleDate => ({ year: s.year, month: s.month, day: s.day });

/** Position of each wheel's item, counted from the first value of its range: year, month, day. */
export function calcSelectIndexList(s: DateSelection): [number, number, number] {
  return [s.year - s.minDateTime.year, s.month - s.monthRange[0], s.day - s.dayRange[0]];
}
