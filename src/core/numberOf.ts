// Numbers the server may send unchecked (a field kept "as it came"), read the one way.

/** A number the server may send unchecked: a number or numeric text; anything else is none. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
