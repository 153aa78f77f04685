// Coordinates arrive from the server as text ("40.3777"). Only a plain decimal number counts:
// anything else places nothing on a map and opens no map for it.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text holds; undefined for an absent, empty or other text. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A pharmacy's point, when both of its texts are decimal numbers. */
export function pharmacyPoint(
  lat: string | undefined,
  lng: string | undefined,
): { latitude: number; longitude: number } | undefined {
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
