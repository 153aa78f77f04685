// The one fetch-shaped function under every request. In the browser it is the page's own
// fetch, looked up at each call so that the stand-in (MSW) can take its place; on a device it
// is Capacitor's native HTTP, so the backends need no CORS. Chosen once, at start.
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import { fromBase64, toBase64 } from "./base64";

export type FetchLike = (input: string, init?: RequestInit) => Promise<globalThis.Response>;

interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const browserFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

/** Statuses whose reply may not carry a body. */
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === name) return v;
  return undefined;
}

/** The native side has already decoded text replies as UTF-8: say so to the reader. */
function utf8ContentType(contentType: string | undefined): string {
  const base = (contentType ?? "text/plain").split(";")[0]?.trim() || "text/plain";
  return `${base}; charset=utf-8`;
}

/**
 * A fetch over Capacitor's native HTTP. The bridge carries only text: a body that is not a
 * text (a multipart form, bytes) goes as Base64 with its own content type; a successful
 * reply that is not JSON comes back as Base64 (the bytes asked for), while JSON and error
 * replies come back already decoded as text.
 */
export function makeNativeFetch(http: NativeHttp): FetchLike {
  return async (input, init = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const options: HttpOptions = {
      url: input,
      method: init.method ?? "GET",
      headers,
      responseType: "arraybuffer",
    };
    const body = init.body;
    if (typeof body === "string") {
      options.data = body;
    } else if (body !== undefined && body !== null) {
      const serialised = new Request("https://body.invalid/", {
        method: "POST",
        body,
        headers: init.headers,
      });
      options.data = toBase64(new Uint8Array(await serialised.arrayBuffer()));
      options.dataType = "file";
      const contentType = serialised.headers.get("content-type");
      if (contentType) headers["content-type"] = contentType;
    }

    let reply: HttpResponse;
    try {
      reply = await http.request(options);
    } catch (cause) {
      throw new TypeError("Network request failed", { cause });
    }

    let contentType = headerOf(reply.headers, "content-type");
    let bytes: Uint8Array;
    const data: unknown = reply.data;
    if (data === undefined || data === null || data === "") {
      bytes = new Uint8Array(0);
    } else if (typeof data !== "string") {
      bytes = new TextEncoder().encode(JSON.stringify(data));
      contentType = utf8ContentType(contentType);
    } else if (reply.status < 400 && !(contentType ?? "").toLowerCase().includes("json")) {
      try {
        bytes = fromBase64(data);
      } catch {
        bytes = new TextEncoder().encode(data);
        contentType = utf8ContentType(contentType);
      }
    } else {
      bytes = new TextEncoder().encode(data);
      contentType = utf8ContentType(contentType);
    }

    const out = new Headers();
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (name.toLowerCase() === "content-type") continue;
      try {
        out.append(name, String(value));
      } catch {
        // A header the web platform refuses is of no use to us.
      }
    }
    if (contentType !== undefined) out.set("content-type", contentType);
    const payload = NULL_BODY.has(reply.status) ? null : (bytes as Uint8Array<ArrayBuffer>);
    return new globalThis.Response(payload, { status: reply.status, headers: out });
  };
}

let current: FetchLike = Capacitor.isNativePlatform() ? makeNativeFetch(CapacitorHttp) : browserFetch;

/** Sends one request with the platform's HTTP client. */
export const httpFetch: FetchLike = (input, init) => current(input, init);

/** Tests and the demo: put another client in place; with none, the platform's again. */
export function setHttpFetch(fetchLike?: FetchLike): void {
  current = fetchLike ?? (Capacitor.isNativePlatform() ? makeNativeFetch(CapacitorHttp) : browserFetch);
}

/** A client with no network at all: every request fails as a refused connection would. */
export const offlineFetch: FetchLike = async () => {
  throw new TypeError("Failed to fetch");
};
