// The HTTP client under both backend clients: each request passes every interceptor in list
// order, is sent exactly once (or takes the reply of the same GET sent ahead at start), and
// its reply passes the same list again (not reversed).
// No retry: a failure of the exchange reaches the caller once. An exchange with no whole
// answer after 30 seconds fails as a lost connection does, so a hung request never spins for
// good.
import { type FetchLike, httpFetch } from "../../platform/http";
import { HttpHeaders, HttpMethod, HttpReply, HttpRequest } from "./HttpRequest";
import type { InterceptorContract } from "./InterceptorContract";

/** The connection itself failed: refused, reset, no network, host unknown. */
export class SocketException extends Error {
  override readonly name: string = "SocketException";
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** How long an exchange may take, from sending to the last byte of the reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No whole answer within `REQUEST_TIMEOUT_MS`. */
export class TimeoutException extends SocketException {
  override readonly name = "TimeoutException";
  constructor() {
    super(`No answer within ${REQUEST_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * Sends one request with the platform client and reads the reply to its end. A body of
 * bytes (the multipart upload) goes in place of the request's text.
 */
export async function sendOnce(
  fetchLike: FetchLike,
  request: HttpRequest,
  bytesBody?: Uint8Array<ArrayBuffer>,
): Promise<HttpReply> {
  const withBody = request.method !== HttpMethod.GET && request.method !== HttpMethod.HEAD;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException());
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = async (): Promise<HttpReply> => {
    const res = await fetchLike(request.url.href, {
      method: request.method,
      headers: request.headers.entries(),
      body: withBody ? (bytesBody ?? request.body) : undefined,
      redirect: request.followRedirects ? "follow" : "manual",
      signal: abort.signal,
      priority: request.priority,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return new HttpReply(res.status, HttpHeaders.fromFetch(res.headers), bytes, request);
  };
  try {
    return await Promise.race([exchange(), timeout]);
  } catch (e) {
    throw e instanceof SocketException ? e : new SocketException(e);
  } finally {
    clearTimeout(timer);
  }
}

const sentListeners = new Set<(request: HttpRequest) => void>();

/**
 * Calls `listener` with each request of any client as it is handed to the platform client
 * (it may still set the request's priority); returns the removal. The home start-up uses it
 * to start its next load at once while keeping the order in which the requests leave.
 */
export function onRequestSent(listener: (request: HttpRequest) => void): () => void {
  sentListeners.add(listener);
  return () => sentListeners.delete(listener);
}

/** How long after it was sent a reply sent ahead may still be taken. */
export const SENT_AHEAD_MS = 10_000;

const ahead = new Map<string, { readonly reply: Promise<HttpReply>; readonly sentAt: number }[]>();

const aheadKey = (request: HttpRequest) =>
  JSON.stringify([
    request.method,
    request.url.href,
    request.headers
      .entries()
      .map(([n, v]) => `${n.toLowerCase()}:${v}`)
      .sort(),
  ]);

/**
 * A GET already sent, before any client asked for it: the first request of any client with
 * the same method, address and headers within `SENT_AHEAD_MS` takes its reply rather than
 * going out again. A reply nobody takes is dropped.
 */
export function sentAhead(request: HttpRequest, reply: Promise<HttpReply>): void {
  reply.catch(() => undefined);
  const key = aheadKey(request);
  ahead.set(key, [...(ahead.get(key) ?? []), { reply, sentAt: Date.now() }]);
}

/** Whether a reply sent ahead to an address with this path may still be taken. */
export function sentAheadTo(path: string): boolean {
  const now = Date.now();
  for (const [key, queue] of ahead) {
    const [, href] = JSON.parse(key) as [string, string];
    if (new URL(href).pathname === path && queue.some((early) => now - early.sentAt <= SENT_AHEAD_MS))
      return true;
  }
  return false;
}

/** Drops the replies sent ahead that nobody has taken. */
export function dropSentAhead(): void {
  ahead.clear();
}

function takeSentAhead(request: HttpRequest): Promise<HttpReply> | undefined {
  if (ahead.size === 0 || request.method !== HttpMethod.GET) return undefined;
  const key = aheadKey(request);
  const queue = ahead.get(key) ?? [];
  const now = Date.now();
  for (let early = queue.shift(); early; early = queue.shift()) {
    if (queue.length === 0) ahead.delete(key);
    if (now - early.sentAt <= SENT_AHEAD_MS)
      return early.reply.then((r) => new HttpReply(r.statusCode, r.headers, r.bodyBytes, request));
  }
  return undefined;
}

export class InterceptedClient {
  private closed = false;

  private constructor(
    private readonly interceptors: readonly InterceptorContract[],
    private readonly inner: FetchLike,
  ) {}

  static build(
    interceptors: readonly InterceptorContract[],
    inner: FetchLike = httpFetch,
  ): InterceptedClient {
    return new InterceptedClient([...interceptors], inner);
  }

  get(url: URL | string, headers?: Record<string, string>): Promise<HttpReply> {
    return this.send(HttpMethod.GET, url, headers, undefined);
  }

  post(url: URL | string, body?: string, headers?: Record<string, string>): Promise<HttpReply> {
    return this.send(HttpMethod.POST, url, headers, body);
  }

  /** The app never closes a client: each lives as long as its service. */
  close(): void {
    this.closed = true;
  }

  private async send(
    method: HttpMethod,
    url: URL | string,
    headers: Record<string, string> | undefined,
    body: string | undefined,
  ): Promise<HttpReply> {
    if (this.closed) throw new Error("The client is closed");
    const built = new HttpRequest(method, new URL(url));
    if (headers) for (const [name, value] of Object.entries(headers)) built.headers.set(name, value);
    if (body !== undefined) built.body = body;

    let request = built.copy();
    for (const interceptor of this.interceptors) {
      if (await interceptor.shouldInterceptRequest()) request = await interceptor.interceptRequest(request);
    }
    for (const listener of [...sentListeners]) listener(request);
    let reply = await (takeSentAhead(request) ?? sendOnce(this.inner, request));
    for (const interceptor of this.interceptors) {
      if (await interceptor.shouldInterceptRequest()) reply = await interceptor.interceptResponse(reply);
    }
    return reply;
  }
}
