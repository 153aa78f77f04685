// The failure of every decode: what was expected, what came, and where in the reply.

/** A reply that does not have the shape its model expects. */
export class DecodeError extends Error {
  override readonly name = "DecodeError";
  /** Where the bad value sits, outermost first: keys and list indexes. */
  readonly path: readonly (string | number)[];

  constructor(
    readonly expected: string,
    readonly actual: unknown,
    path: readonly (string | number)[] = [],
    /** A message of its own instead of "Expected ..., got ...". */
    readonly detail?: string,
  ) {
    super(describeFailure(expected, actual, path, detail));
    this.path = path;
  }

  /** The same failure one level further in. */
  within(segment: string | number): DecodeError {
    return new DecodeError(this.expected, this.actual, [segment, ...this.path], this.detail);
  }
}

function pathText(path: readonly (string | number)[]): string {
  let out = "";
  for (const p of path) out += typeof p === "number" ? `[${p}]` : out === "" ? p : `.${p}`;
  return out;
}

function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (typeof value === "string") {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === "number" || typeof value === "boolean") return `${typeof value} ${String(value)}`;
  if (Array.isArray(value)) return "a list";
  return "an object";
}

function describeFailure(
  expected: string,
  actual: unknown,
  path: readonly (string | number)[],
  detail: string | undefined,
): string {
  const where = path.length > 0 ? ` at ${pathText(path)}` : "";
  if (detail !== undefined) return `${detail}${where}`;
  return `Expected ${expected}${where}, got ${describeValue(actual)}`;
}
