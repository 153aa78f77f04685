import { debugLog } from "../logger";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { TabViewModelImpl, uniqueKey } from "../shell/TabViewModelImpl";
import { errorDetail } from "./errorText";
import type { HttpReply, HttpRequest } from "./HttpRequest";
import { InterceptorContract } from "./InterceptorContract";

/**
 * The account client's: a 401 means the stored token is no longer valid, so the user is
 * signed out at once (the token is gone before the error reaches the screen) and the tab
 * shell is rebuilt signed out. The reply itself goes on to the status mapping unchanged.
 */
export class AuthorizedInterceptor extends InterceptorContract {
  private readonly tabViewModel = getIt.get(TabViewModelImpl);
  private readonly prefs = getIt.get(SharedPreferencesService);

  interceptRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  interceptResponse(response: HttpReply): HttpReply {
    if (response.statusCode === 401) {
      this.prefs.removeValue("token").catch((e: unknown) => debugLog("token removal failed", errorDetail(e)));
      this.tabViewModel.restartSink.next(uniqueKey());
    }
    return response;
  }
}
