// Sign-in and registration. Every third refused sign-in offers password recovery.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { PasswordRecoveryInterceptor } from "../../../core/network/PasswordRecoveryInterceptor";

export class AuthService {
  protected readonly apiProvider = new ApiProvider([
    new LoggerInterceptor(),
    new PasswordRecoveryInterceptor(),
    new AuthInterceptor(),
  ]);
}
