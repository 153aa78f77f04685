// How values are written into the texts the user sees from a failed reply: texts as they
// are, nothing as "null", lists in square brackets, objects in braces, and the values of an
// errors object as one collection in round brackets that elides its middle when long.

/** The text form of one decoded JSON value (or any value). */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}

const LENGTH_LIMIT = 80;
const HEAD_COUNT = 3;
const TAIL_COUNT = 2;
const MAX_COUNT = 100;
/** ", " between items, or the brackets around the first one. */
const OVERHEAD = 2;
const ELLIPSIS = "...";

/**
 * A collection of values in round brackets, "(a, b, c)". When the items pass 80 characters
 * it keeps at least the first three and always the last two, with "..." in place of those
 * between, dropping leading items from the back until it fits.
 */
export function collectionText(values: readonly unknown[]): string {
  return `(${collectionParts(values).join(", ")})`;
}

function collectionParts(values: readonly unknown[]): string[] {
  const parts: string[] = [];
  let length = 0;
  let count = 0;
  let next = 0;
  const more = () => next < values.length;
  const take = () => textForm(values[next++]);

  while (length < LENGTH_LIMIT || count < HEAD_COUNT) {
    if (!more()) return parts;
    const text = take();
    parts.push(text);
    length += text.length + OVERHEAD;
    count++;
  }

  let penultimate: string;
  let ultimate: string;
  if (!more()) {
    if (count <= HEAD_COUNT + TAIL_COUNT) return parts;
    ultimate = parts.pop() as string;
    penultimate = parts.pop() as string;
  } else {
    let beforeLast = values[next++];
    count++;
    if (!more()) {
      if (count <= HEAD_COUNT + 1) {
        parts.push(textForm(beforeLast));
        return parts;
      }
      ultimate = textForm(beforeLast);
      penultimate = parts.pop() as string;
      length += ultimate.length + OVERHEAD;
    } else {
      let last = values[next++];
      count++;
      while (more()) {
        beforeLast = last;
        last = values[next++];
        count++;
        if (count > MAX_COUNT) {
          while (length > LENGTH_LIMIT - ELLIPSIS.length - OVERHEAD && count > HEAD_COUNT) {
            length -= (parts.pop() as string).length + OVERHEAD;
            count--;
          }
          parts.push(ELLIPSIS);
          return parts;
        }
      }
      penultimate = textForm(beforeLast);
      ultimate = textForm(last);
      length += ultimate.length + penultimate.length + 2 * OVERHEAD;
    }
  }

  let elided = false;
  if (count > parts.length + TAIL_COUNT) {
    elided = true;
    length += ELLIPSIS.length + OVERHEAD;
  }
  while (length > LENGTH_LIMIT && parts.length > HEAD_COUNT) {
    length -= (parts.pop() as string).length + OVERHEAD;
    if (!elided) {
      elided = true;
      length += ELLIPSIS.length + OVERHEAD;
    }
  }
  if (elided) parts.push(ELLIPSIS);
  parts.push(penultimate, ultimate);
  return parts;
}

/**
 * The user's text of an "errors" object: its values as one collection with every round and
 * square bracket removed, the server's own ones included.
 */
export function errorsText(errors: Record<string, unknown>): string {
  return collectionText(Object.values(errors)).replace(/[[\]()]/g, "");
}
