/**
 * A number as the app has always written it into links and request fields: the shortest
 * decimal form that reads back as the same number, and a whole number with ".0" (40 is "40.0").
 */
export function decimalText(n: number): string {
  if (Object.is(n, -0)) return "-0.0";
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}
