import type { HttpReply, HttpRequest } from "./HttpRequest";

/** One step of a client's request and reply chains. */
export abstract class InterceptorContract {
  abstract interceptRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  abstract interceptResponse(response: HttpReply): HttpReply | Promise<HttpReply>;
  /** Asked before this interceptor's turn in both chains. */
  shouldInterceptRequest(): boolean | Promise<boolean> {
    return true;
  }
}
