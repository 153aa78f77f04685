import type { HttpReply, HttpRequest } from "./HttpRequest";
import { InterceptorContract } from "./InterceptorContract";
import { showPasswordRecoveryDialog } from "./PasswordRecoveryDialog";

/**
 * The sign-in client's: every third 401 since the last offer (counted across screens and
 * attempts) offers the password-recovery screen. Replies pass on unchanged, so the sign-in
 * screen shows the error text as well.
 */
export class PasswordRecoveryInterceptor extends InterceptorContract {
  private failures = 0;

  get failureCount(): number {
    return this.failures;
  }

  interceptRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  interceptResponse(response: HttpReply): HttpReply {
    if (response.statusCode === 401) {
      this.failures += 1;
      if (this.failures > 2) {
        this.failures = 0;
        showPasswordRecoveryDialog();
      }
    }
    return response;
  }
}
