import { getIt } from "../registry";
import { clearSignedInState } from "../shell/signOut";
import { TabViewModelImpl, uniqueKey } from "../shell/TabViewModelImpl";
import type { HttpReply, HttpRequest } from "./HttpRequest";
import { InterceptorContract } from "./InterceptorContract";

/**
 * The account client's: a 401 means the stored token is no longer valid, so the user is
 * signed out at once, as the menu's sign-out does it (the token is gone before the error
 * reaches the screen), and the tab shell is rebuilt signed out. The reply itself goes on to
 * the status mapping unchanged.
 */
export class AuthorizedInterceptor extends InterceptorContract {
  private readonly tabViewModel = getIt.get(TabViewModelImpl);

  interceptRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  interceptResponse(response: HttpReply): HttpReply {
    if (response.statusCode === 401) {
      void clearSignedInState();
      this.tabViewModel.restartSink.next(uniqueKey());
    }
    return response;
  }
}
