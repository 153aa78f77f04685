/**
 * A number as the app has always written it into links and request fields: the shortest
 * decimal form that reads back as the same number, and a whole number with ".0" (40 is "40.0").
 */
export function decimalText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

// Only a plain decimal number counts: anything else (a blank, "1,5", "NaN") is no number.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text holds; undefined for an absent, empty or other text. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A map point from its two decimal texts (as servers send coordinates); none unless both are numbers. */
export function decimalPoint(
  lat: string | undefined,
  lng: string | undefined,
): { latitude: number; longitude: number } | undefined {
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * An amount in whole hundredths, rounded half away from zero as its decimal form reads: 1.005 is
 * 101 (the double under it times 100 would give 100.4999… and so 100), 4.35 is 435.
 */
export function hundredthsOf(n: number): number {
  const digits = /^(\d+)(?:\.(\d+))?$/.exec(String(Math.abs(n)));
  if (!digits) return Math.round(n * 100);
  const fraction = (digits[2] ?? "").padEnd(3, "0");
  const whole = Number(digits[1]) * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return n < 0 ? -whole : whole;
}

/** An amount of money with two decimals and a point, rounded as `hundredthsOf` rounds. */
export function moneyText(n: number): string {
  return (hundredthsOf(n) / 100).toFixed(2);
}
