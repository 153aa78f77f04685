// Writes each request and reply to the developer log. It never writes the sign-in token,
// the "checkus" proof, a query string or a body: those carry tokens and personal data.
import { debugLog } from "../logger";
import type { HttpReply, HttpRequest } from "./HttpRequest";
import { InterceptorContract } from "./InterceptorContract";

const HIDDEN = new Set(["authorization", "checkus"]);

export class LoggerInterceptor extends InterceptorContract {
  interceptRequest(request: HttpRequest): HttpRequest {
    const url = request.url;
    const headers = request.headers
      .entries()
      .filter(([name]) => !HIDDEN.has(name.toLowerCase()))
      .map(([name, value]) => `${name}: ${value}`);
    debugLog("----- Request -----");
    debugLog(`Base Url ${url.host}`);
    debugLog(`${request.method} ${url.origin}${url.pathname}`);
    debugLog(`{${headers.join(", ")}}`);
    return request;
  }

  interceptResponse(response: HttpReply): HttpReply {
    debugLog("----- Response -----");
    debugLog(`Code: ${response.statusCode}`);
    debugLog(String(response));
    return response;
  }
}
