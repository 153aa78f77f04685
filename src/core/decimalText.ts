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
