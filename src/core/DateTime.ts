// The one date-time value of the app and its parser. JavaScript's Date.parse reads a bare date
// as UTC but a date with a time and no zone as local, so replies are read here instead: without
// a zone the fields are kept as written (local time), with "Z" or an offset the value is UTC.
import { DecodeError } from "./DecodeError";

const pad = (n: number, width = 2): string => {
  const s = String(Math.abs(n)).padStart(width, "0");
  return n < 0 ? `-${s}` : s;
};

const yearText = (y: number): string =>
  y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The instant of UTC fields; years below 100 are taken as written, not as 19xx. */
function utcInstant(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localInstant(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[Tt ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A calendar date and time of day, either local or UTC. A local value keeps its fields as
 * written (the server's wall-clock time); a UTC value shows UTC fields.
 */
export class DateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Local fields; values out of range roll over (month 13 is January of the next year). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      localInstant(year, month, day, hour, minute, second, millisecond),
    );
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(
      utcInstant(year, month, day, hour, minute, second, millisecond),
      true,
    );
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    const d = new Date(ms);
    if (Number.isNaN(d.getTime())) throw new RangeError(`Not a time: ${ms}`);
    return isUtc
      ? new DateTime(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          true,
        )
      : new DateTime(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          false,
        );
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /**
   * ISO 8601: a date, optionally a time after "T" or a blank (minutes, seconds and a
   * fraction optional), optionally "Z" or an offset. Without a zone the fields are local
   * time as written; a date alone is local midnight; with a zone the value is UTC.
   */
  static parse(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new DecodeError("a date-time", text);
    const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
    const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
    const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, "0"));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      num(10) <= 23 &&
      num(11) <= 59;
    if (!valid) throw new DecodeError("a date-time", text);
    const zoned = m[8] !== undefined || m[9] !== undefined;
    if (!zoned) return new DateTime(year, month, day, hour, minute, second, millisecond, false);
    const offsetMinutes = (m[9] === "-" ? -1 : 1) * (num(10) * 60 + num(11));
    const instant = utcInstant(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
    return DateTime.fromMillisecondsSinceEpoch(instant, true);
  }

  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  get millisecondsSinceEpoch(): number {
    const f = [
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    ] as const;
    return this.isUtc ? utcInstant(...f) : localInstant(...f);
  }

  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const d = utcInstant(this.year, this.month, this.day, 0, 0, 0, 0);
    const js = new Date(d).getUTCDay();
    return js === 0 ? 7 : js;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch) : this;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch, true);
  }
  /** The same moment shifted by a number of milliseconds. */
  add(milliseconds: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** "yyyy-MM-dd". */
  toDateString(): string {
    return `${yearText(this.year)}-${pad(this.month)}-${pad(this.day)}`;
  }
  private timeText(): string {
    return `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${this.isUtc ? "Z" : ""}`;
  }
  /** "2024-03-05T10:20:00.000", with "Z" when UTC. */
  toIso8601String(): string {
    return `${this.toDateString()}T${this.timeText()}`;
  }
  /** "2024-03-05 10:20:00.000", with "Z" when UTC. */
  toString(): string {
    return `${this.toDateString()} ${this.timeText()}`;
  }
  toJSON(): string {
    return this.toIso8601String();
  }
}
