import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { apiBaseUrl } from "../settings";
import type { HttpReply, HttpRequest } from "./HttpRequest";
import { InterceptorContract } from "./InterceptorContract";

/** True for an address on the main backend: the only host that may see the token or "checkus". */
export function isMainBackend(url: URL): boolean {
  const main = new URL(apiBaseUrl);
  return url.protocol === main.protocol && url.host === main.host;
}

/** Sends the stored sign-in token, exactly as stored, as the "authorization" header. */
export class AuthInterceptor extends InterceptorContract {
  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!isMainBackend(request.url)) return request;
    const token = await getIt.get(SharedPreferencesService).getString("token");
    if (token !== undefined) request.headers.set("authorization", token);
    return request;
  }

  interceptResponse(response: HttpReply): HttpReply {
    return response;
  }
}
