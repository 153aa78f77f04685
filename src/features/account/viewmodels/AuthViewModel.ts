// What the sign-in screens read of their view model, and the code screen's resend wait, apart
// from the implementation, which opens those screens.
import type { Observable } from "rxjs";
import type { Response } from "../../../core/network/Response";
import type { Sink } from "../../../core/viewmodel/ViewModel";
import type { FocusNode } from "../../../ui/FocusNode";
import type { TextEditingController } from "../../../ui/TextEditingController";
import type { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import type { AcceptOtp } from "../models/AcceptOtp";
import type { ForgotPassword } from "../models/ForgotPassword";
import type { Login } from "../models/Login";
import type { Registration } from "../models/Registration";

/** The resend count-down of the code screen. */
export const OTP_WAIT_MS = 60_000;

export interface AuthViewModel {
  /** The visible tab of the sign-in page: 0 registration, 1 sign-in. */
  readonly currentAuthSink: Sink<number>;
  readonly currentAuthStream: Observable<number>;
  readonly registrationSink: Sink<Response<Registration>>;
  readonly registrationStream: Observable<Response<Registration>>;
  readonly loginSink: Sink<Response<Login>>;
  readonly loginStream: Observable<Response<Login>>;
  readonly acceptOtpSink: Sink<Response<AcceptOtp>>;
  readonly acceptOtpStream: Observable<Response<AcceptOtp>>;
  readonly forgotPasswordSink: Sink<Response<ForgotPassword>>;
  readonly forgotPasswordStream: Observable<Response<ForgotPassword>>;
  readonly obscureSignInPasswordSink: Sink<boolean>;
  readonly obscureSignInPasswordStream: Observable<boolean>;
  readonly obscureSignUpPasswordSink: Sink<boolean>;
  readonly obscureSignUpPasswordStream: Observable<boolean>;
  readonly obscureSignUpPasswordConfirmSink: Sink<boolean>;
  readonly obscureSignUpPasswordConfirmStream: Observable<boolean>;
  /** "female" or "male". */
  readonly genderSink: Sink<string>;
  readonly genderStream: Observable<string>;
  /** "yyyy-MM-dd". */
  readonly birthdaySink: Sink<string>;
  readonly birthdayStream: Observable<string>;

  readonly signInPhoneController: TextEditingController;
  readonly signInPasswordController: TextEditingController;
  readonly signUpPhoneController: TextEditingController;
  readonly forgotPasswordPhoneController: TextEditingController;
  readonly fullNameController: TextEditingController;
  readonly invitationCodeController: TextEditingController;
  readonly signUpPasswordController: TextEditingController;
  readonly signUpPasswordConfirmController: TextEditingController;
  readonly signInPhoneFocusNode: FocusNode;
  readonly signInPasswordFocusNode: FocusNode;
  readonly forgotPasswordPhoneFocusNode: FocusNode;
  /** The chosen gender and birth date; none until chosen. */
  readonly gender: string | undefined;
  readonly birthday: string | undefined;
  /** The code screen's resend count-down. */
  readonly stopWatchTimer: StopWatchTimer;

  /** The stored interface language; none when none is stored. */
  storedLanguage(): Promise<string | undefined>;
  login(): Promise<void>;
  registration(): Promise<void>;
  forgotPassword(): Promise<void>;
  acceptOtp(code: string): Promise<void>;
  resendOtp(): Promise<void>;
  addBonusNotification(accountToken: string): Promise<void>;
  initializeQuickActions(): Promise<void>;
  createBarCode(cardNumber: string, height?: number): string;
  dispose(): void;
}
