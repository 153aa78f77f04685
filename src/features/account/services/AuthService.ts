// Sign-in and registration. Every third refused sign-in offers password recovery. The
// service only sends what the sign-in view model built and decodes the replies.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { JsonService, type LangQuery } from "../../../core/network/JsonService";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { PasswordRecoveryInterceptor } from "../../../core/network/PasswordRecoveryInterceptor";
import { AcceptOtp } from "../models/AcceptOtp";
import { ForgotPassword } from "../models/ForgotPassword";
import { Login } from "../models/Login";
import { Registration } from "../models/Registration";

/**
 * The property names are the keys of the posted body, hence the snake case. `device_id` may be
 * null but not left out: null stays in JSON as a key, while undefined would drop it.
 */
export interface LoginBody extends LangQuery {
  phone: string;
  password: string;
  device_id: string | null;
  lat: string;
  lng: string;
}

/**
 * Extends the sign-in body, so phone, password, device and position go along with a registration
 * too. `user_agreement` is the text "true", not a boolean, and the compiler accepts no other
 * value.
 */
export interface RegistrationBody extends LoginBody {
  password_confirmation: string;
  email: "";
  fullName: string;
  birthday: string | null;
  gender: string | null;
  invitation_code: string;
  user_agreement: "true";
}

export interface ResentOtpBody extends LangQuery {
  registerId: string | null;
}

/**
 * The code is checked against a registration, so the `registerId` of the resend body travels with
 * it.
 */
export interface AcceptOtpBody extends ResentOtpBody {
  otp: string;
}

export interface ForgotPasswordBody extends LangQuery {
  phone: string;
}

/**
 * Unlike `AccountService`, this chain has no `AuthorizedInterceptor`, so that interceptor's
 * sign-out is not part of a refused login.
 */
export class AuthService extends JsonService {
  constructor() {
    super(
      new ApiProvider([new LoggerInterceptor(), new PasswordRecoveryInterceptor(), new AuthInterceptor()]),
    );
  }

  async registration(body: RegistrationBody): Promise<Registration> {
    return Registration.fromJson(await this.postObject("/api/v1/auth/register", body));
  }

  async login(body: LoginBody): Promise<Login> {
    return Login.fromJson(await this.postObject("/api/v1/auth/login", body));
  }

  async acceptOtp(body: AcceptOtpBody): Promise<AcceptOtp> {
    return AcceptOtp.fromJson(await this.postObject("/api/v1/auth/acceptOtp", body));
  }

  /**
   * Decoded with the same model as `forgotPassword`, so a change to `ForgotPassword` affects both
   * calls.
   */
  async resentOtp(body: ResentOtpBody): Promise<ForgotPassword> {
    return ForgotPassword.fromJson(await this.postObject("/api/v1/auth/resentOtp", body));
  }

  async forgotPassword(body: ForgotPasswordBody): Promise<ForgotPassword> {
    return ForgotPassword.fromJson(await this.postObject("/api/v1/auth/forgotPassword", body));
  }
}
