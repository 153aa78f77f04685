// Sign-in and registration. Every third refused sign-in offers password recovery. The
// service only sends what the sign-in view model built and decodes the replies.
import { type JsonObject, parseJson, toObject } from "../../../core/json";
import { ApiProvider } from "../../../core/network/ApiProvider";
import { AuthInterceptor } from "../../../core/network/AuthInterceptor";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";
import { PasswordRecoveryInterceptor } from "../../../core/network/PasswordRecoveryInterceptor";
import { AcceptOtp } from "../models/AcceptOtp";
import { ForgotPassword } from "../models/ForgotPassword";
import { Login } from "../models/Login";
import { Registration } from "../models/Registration";

export interface RegistrationBody {
  phone: string;
  password: string;
  password_confirmation: string;
  email: "";
  fullName: string;
  birthday: string | null;
  gender: string | null;
  invitation_code: string;
  device_id: string | null;
  user_agreement: "true";
  lang: string;
  lat: string;
  lng: string;
}

export interface LoginBody {
  phone: string;
  password: string;
  device_id: string | null;
  lang: string;
  lat: string;
  lng: string;
}

export interface AcceptOtpBody {
  otp: string;
  registerId: string | null;
  lang: string;
}

export interface ResentOtpBody {
  registerId: string | null;
  lang: string;
}

export interface ForgotPasswordBody {
  phone: string;
  lang: string;
}

export class AuthService {
  protected readonly apiProvider = new ApiProvider([
    new LoggerInterceptor(),
    new PasswordRecoveryInterceptor(),
    new AuthInterceptor(),
  ]);

  private async post(path: string, body: object): Promise<JsonObject> {
    return toObject(parseJson(await this.apiProvider.postRequest(path, { body })));
  }

  async registration(body: RegistrationBody): Promise<Registration> {
    return Registration.fromJson(await this.post("/api/v1/auth/register", body));
  }

  async login(body: LoginBody): Promise<Login> {
    return Login.fromJson(await this.post("/api/v1/auth/login", body));
  }

  async acceptOtp(body: AcceptOtpBody): Promise<AcceptOtp> {
    return AcceptOtp.fromJson(await this.post("/api/v1/auth/acceptOtp", body));
  }

  async resentOtp(body: ResentOtpBody): Promise<ForgotPassword> {
    return ForgotPassword.fromJson(await this.post("/api/v1/auth/resentOtp", body));
  }

  async forgotPassword(body: ForgotPasswordBody): Promise<ForgotPassword> {
    return ForgotPassword.fromJson(await this.post("/api/v1/auth/forgotPassword", body));
  }
}
