// What the sign-in screens read of their view model, and the code screen's resend wait, apart
// from the implementation, which opens those screens.
import type { Response } from "../../../core/network/Response";
import { broadcast, type ViewModelOf } from "../../../core/viewmodel/Channels";
import type { FocusNode } from "../../../ui/FocusNode";
import type { TextEditingController } from "../../../ui/TextEditingController";
import type { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import type { AcceptOtp } from "../models/AcceptOtp";
import type { ForgotPassword } from "../models/ForgotPassword";
import type { Login } from "../models/Login";
import type { Registration } from "../models/Registration";

/** The resend count-down of the code screen. */
export const OTP_WAIT_MS = 60_000;

/** The sign-in screens' streams. */
export const authChannels = {
  /** The visible tab of the sign-in page: 0 registration, 1 sign-in. */
  currentAuth: broadcast<number>(),
  registration: broadcast<Response<Registration>>(),
  login: broadcast<Response<Login>>(),
  acceptOtp: broadcast<Response<AcceptOtp>>(),
  forgotPassword: broadcast<Response<ForgotPassword>>(),
  obscureSignInPassword: broadcast<boolean>(),
  obscureSignUpPassword: broadcast<boolean>(),
  obscureSignUpPasswordConfirm: broadcast<boolean>(),
  /** "female" or "male". */
  gender: broadcast<string>(),
  /** "yyyy-MM-dd". */
  birthday: broadcast<string>(),
};

export interface AuthViewModel extends ViewModelOf<typeof authChannels> {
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
}
