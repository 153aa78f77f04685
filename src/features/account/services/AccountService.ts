// The signed-in user's account. A 401 here signs the user out and rebuilds the tab shell.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { AuthorizedInterceptor } from "../../../core/network/AuthorizedInterceptor";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";

export class AccountService {
  protected readonly apiProvider = new ApiProvider([
    new LoggerInterceptor(),
    new AuthorizedInterceptor(),
    new AuthInterceptor(),
  ]);
}
