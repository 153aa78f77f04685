// How the link routers read a shop-site link: only its path words and its query count, never
// its scheme or host, and a link need not be absolute ("products?cashback=true" is read too).

// The generic URI syntax, split into scheme, authority, path, query and fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** "." and ".." steps of an absolute path are resolved, as an address parser does. */
function removeDotSegments(path: string): string {
  if (!path.startsWith("/")) return path;
  const pieces = path.slice(1).split("/");
  const out: string[] = [];
  pieces.forEach((piece, i) => {
    const isLast = i === pieces.length - 1;
    if (piece === "." || piece === "..") {
      if (piece === "..") out.pop();
      if (isLast) out.push("");
    } else {
      out.push(piece);
    }
  });
  return `/${out.join("/")}`;
}

export class LinkUri {
  constructor(
    /** The path split at "/" without the leading empty piece, each percent-decoded. */
    readonly segments: readonly string[],
    /** The link has a "?", even with nothing behind it. */
    readonly hasQuery: boolean,
    private readonly query: ReadonlyMap<string, string>,
  ) {}

  get count(): number {
    return this.segments.length;
  }

  get last(): string {
    return this.segments[this.segments.length - 1] ?? "";
  }

  /** The segment at position 2 (the word after the first). */
  get second(): string {
    return this.segments[1] ?? "";
  }

  /** One of the segments is exactly this word (case counts). */
  has(word: string): boolean {
    return this.segments.includes(word);
  }

  /** The query holds the name, whatever its value. */
  isPresent(name: string): boolean {
    return this.query.has(name);
  }

  value(name: string): string | undefined {
    return this.query.get(name);
  }
}

/** Reads a link; undefined when it cannot be read (a broken percent escape). */
export function readLink(text: string): LinkUri | undefined {
  const match = URI.exec(text);
  if (!match) return undefined;
  const path = removeDotSegments(match[3] ?? "");
  const rawQuery = match[4];
  const inner = path.startsWith("/") ? path.slice(1) : path;
  let segments: string[];
  try {
    segments = inner === "" ? [] : inner.split("/").map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  // Decoded name and value pairs; a name given twice keeps its last value.
  const query = new Map<string, string>();
  if (rawQuery !== undefined)
    for (const [name, value] of new URLSearchParams(rawQuery)) query.set(name, value);
  return new LinkUri(segments, rawQuery !== undefined, query);
}

/** A path word read as a whole number (decimal digits, an optional sign). */
export function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
