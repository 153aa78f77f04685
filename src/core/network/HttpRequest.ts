// One request and one reply as the interceptors see them.

export const HttpMethod = {
  HEAD: "HEAD",
  GET: "GET",
  POST: "POST",
  PUT: "PUT",
  PATCH: "PATCH",
  DELETE: "DELETE",
} as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

/** Header names compared without regard to case; the first spelling and position stay. */
export class HttpHeaders {
  private readonly map = new Map<string, [name: string, value: string]>();

  constructor(init?: Iterable<readonly [string, string]> | Record<string, string>) {
    if (!init) return;
    const pairs = Symbol.iterator in init ? init : Object.entries(init);
    for (const [name, value] of pairs as Iterable<readonly [string, string]>) this.set(name, value);
  }

  static fromFetch(headers: Headers): HttpHeaders {
    const out = new HttpHeaders();
    headers.forEach((value, name) => {
      out.set(name, value);
    });
    return out;
  }

  get(name: string): string | undefined {
    return this.map.get(name.toLowerCase())?.[1];
  }
  has(name: string): boolean {
    return this.map.has(name.toLowerCase());
  }
  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.map.get(key);
    this.map.set(key, [existing ? existing[0] : name, value]);
  }
  delete(name: string): void {
    this.map.delete(name.toLowerCase());
  }
  /** Every header as [name, value], in the order first set. */
  entries(): [string, string][] {
    return [...this.map.values()].map(([n, v]) => [n, v]);
  }
  addAll(other: HttpHeaders): void {
    for (const [n, v] of other.entries()) this.set(n, v);
  }
}

/** The media type with its "charset" parameter set to the given name. */
export function withCharset(contentType: string, charset: string): string {
  const [type = "", ...params] = contentType.split(";").map((p) => p.trim());
  const kept = params.filter((p) => p !== "" && !/^charset\s*=/i.test(p));
  return [type, ...kept, `charset=${charset}`].join("; ");
}

function hasCharset(contentType: string): boolean {
  return contentType
    .split(";")
    .slice(1)
    .some((p) => /^\s*charset\s*=/i.test(p));
}

export class HttpRequest {
  readonly headers = new HttpHeaders();
  private text = "";
  private enc = "utf-8";
  followRedirects = true;
  maxRedirects = 5;
  persistentConnection = true;
  /**
   * The browser's priority for it, the default when not given. With few connections to a
   * host, a low request waits for the others; a device's native client goes without it.
   */
  declare priority?: RequestPriority;

  constructor(
    readonly method: HttpMethod,
    public url: URL,
  ) {}

  get body(): string {
    return this.text;
  }
  /** The text goes out in UTF-8, and the content type says so. */
  set body(text: string) {
    this.text = text;
    const type = this.headers.get("Content-Type");
    if (type === undefined) this.headers.set("Content-Type", `text/plain; charset=${this.enc}`);
    else if (!hasCharset(type)) this.headers.set("Content-Type", withCharset(type, this.enc));
  }

  get encoding(): string {
    return this.enc;
  }
  set encoding(name: string) {
    this.enc = name;
    const type = this.headers.get("Content-Type");
    if (type !== undefined) this.headers.set("Content-Type", withCharset(type, name));
  }

  /** A copy for the interceptor chain: same body and headers, charset written out. */
  copy(): HttpRequest {
    const r = new HttpRequest(this.method, new URL(this.url.href));
    r.text = this.text;
    r.headers.addAll(this.headers);
    r.encoding = this.enc;
    r.followRedirects = true;
    r.maxRedirects = 5;
    r.persistentConnection = true;
    return r;
  }
}

export class HttpReply {
  constructor(
    readonly statusCode: number,
    readonly headers: HttpHeaders,
    readonly bodyBytes: Uint8Array,
    readonly request: HttpRequest,
  ) {}

  /** Names the type only: a reply's headers and body never reach a log this way. */
  toString(): string {
    return "Instance of 'HttpReply'";
  }
}
