// The HTTP client under both backend clients: each request passes every interceptor in list
// order, is sent exactly once, and its reply passes the same list again (not reversed).
// No time-out and no retry: a failure of the exchange reaches the caller once.
import { type FetchLike, httpFetch } from "../../platform/http";
import { HttpHeaders, HttpMethod, HttpReply, HttpRequest } from "./HttpRequest";
import type { InterceptorContract } from "./InterceptorContract";

/** The connection itself failed: refused, reset, no network, host unknown. */
export class SocketException extends Error {
  override readonly name = "SocketException";
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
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
  try {
    const res = await fetchLike(request.url.href, {
      method: request.method,
      headers: request.headers.entries(),
      body: withBody ? (bytesBody ?? request.body) : undefined,
      redirect: request.followRedirects ? "follow" : "manual",
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return new HttpReply(res.status, HttpHeaders.fromFetch(res.headers), bytes, request);
  } catch (e) {
    throw new SocketException(e);
  }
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
    let reply = await sendOnce(this.inner, request);
    for (const interceptor of this.interceptors) {
      if (await interceptor.shouldInterceptRequest()) reply = await interceptor.interceptResponse(reply);
    }
    return reply;
  }
}
