// The one view model behind registration, sign-in, the code screen and the password-forgot
// screen. It owns the form fields and sends the five sign-in requests; `AuthReplies` does
// what follows their answers.
import type { Observable } from "rxjs";
import { DecodeError } from "../../../core/DecodeError";
import { decimalText } from "../../../core/decimalText";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { CustomException } from "../../../core/network/CustomException";
import { errorDetail } from "../../../core/network/errorText";
import type { Response } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ViewModelWith } from "../../../core/viewmodel/Channels";
import { nothingSent, type Sink } from "../../../core/viewmodel/ViewModel";
import { canOpenAppSettings } from "../../../platform/appSettings";
import { geolocation } from "../../../platform/geolocation";
import { FocusNode } from "../../../ui/FocusNode";
import { TextEditingController } from "../../../ui/TextEditingController";
import { StopWatchTimer } from "../../../ui/timer/StopWatchTimer";
import { MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import { createBarCode as cardBarCode, initializeQuickActions } from "../../loyalty/viewmodels/cardShortcut";
import { NotificationService } from "../../shell/services/NotificationService";
import { currentPushRegistration, getId } from "../../shell/services/pushRegistration";
import { withoutBlanks } from "../components/phoneMask";
import { AuthService } from "../services/AuthService";
import { AuthReplies } from "./AuthReplies";
import { type AuthViewModel, authChannels, OTP_WAIT_MS } from "./AuthViewModel";

/** Where the number's last two digits follow on the code screen. */
const MASKED_PREFIX = "## ### ## ";
const NO_POSITION = { lat: "0.0", lng: "0.0" } as const;

/** "## ### ## " and the last two characters of the typed phone. */
export const maskedPhone = (text: string): string => `${MASKED_PREFIX}${text.slice(-2)}`;

type Coordinates = { readonly lat: string; readonly lng: string };

export class AuthViewModelImpl extends ViewModelWith(authChannels) implements AuthViewModel {
  private readonly authService = getIt.get(AuthService);
  private readonly notificationService = getIt.get(NotificationService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly mapViewModel = new MapViewModelImpl();

  readonly signInPhoneController = new TextEditingController();
  readonly signInPasswordController = new TextEditingController();
  readonly signUpPhoneController = new TextEditingController();
  readonly forgotPasswordPhoneController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly invitationCodeController = new TextEditingController();
  readonly signUpPasswordController = new TextEditingController();
  readonly signUpPasswordConfirmController = new TextEditingController();
  readonly signInPhoneFocusNode = new FocusNode();
  readonly signInPasswordFocusNode = new FocusNode();
  readonly forgotPasswordPhoneFocusNode = new FocusNode();
  readonly stopWatchTimer = new StopWatchTimer({
    presetMillisecond: OTP_WAIT_MS,
    onEnded: () => undefined,
    onStopped: () => debugLog("onStopped"),
  });

  gender: string | undefined;
  birthday: string | undefined;

  /** What follows each reply. */
  private readonly replies: AuthReplies;

  constructor(readonly context: BuildContext) {
    super();
    this.replies = new AuthReplies(this, context);
    // The password-forgot page opens with the number last typed in either form.
    for (const phone of [this.signInPhoneController, this.signUpPhoneController]) {
      this.bag.add(
        phone.addListener(() => {
          this.forgotPasswordPhoneController.text = phone.text;
        }),
      );
    }
    this.listen(this.currentAuthStream, () => this.clearForms());
    this.listen(this.genderStream, (g) => {
      this.gender = g;
    });
    this.listen(this.birthdayStream, (b) => {
      this.birthday = b;
    });
    this.listen(this.loginStream, (r) => this.replies.onLogin(r));
    this.listen(this.registrationStream, (r) => this.replies.onRegistration(r));
    this.listen(this.forgotPasswordStream, (r) => this.replies.onForgotPassword(r));
    this.listen(this.acceptOtpStream, (r) => this.replies.onAcceptOtp(r));
  }

  private listen<T>(stream: Observable<T>, react: (value: T) => void | Promise<void>): void {
    this.bag.listen(stream, (value) => {
      void Promise.resolve(react(value)).catch((e: unknown) => debugLog(`AuthViewModel ${errorDetail(e)}`));
    });
  }

  storedLanguage(): Promise<string | undefined> {
    return this.prefs.getString("lang");
  }

  // ---- Requests ------------------------------------------------------------------------

  async login(): Promise<void> {
    await this.sendWithPosition(this.loginSink, async ({ lat, lng }) =>
      this.authService.login({
        phone: withoutBlanks(this.signInPhoneController.text),
        password: this.signInPasswordController.text,
        device_id: (await getId()) ?? null,
        lang: await this.prefs.getLanguage(),
        lat,
        lng,
      }),
    );
  }

  async registration(): Promise<void> {
    if (this.signUpPasswordController.text !== this.signUpPasswordConfirmController.text) {
      this.replies.snack(getTranslated(this.context, "Paroluyğungəlmir"), "fixed");
      return;
    }
    await this.sendWithPosition(this.registrationSink, async ({ lat, lng }) => {
      const reply = await this.authService.registration({
        phone: withoutBlanks(this.signUpPhoneController.text),
        password: this.signUpPasswordController.text,
        password_confirmation: this.signUpPasswordConfirmController.text,
        email: "",
        fullName: this.fullNameController.text,
        birthday: this.birthday ?? null,
        gender: this.gender ?? null,
        invitation_code: this.invitationCodeController.text,
        device_id: (await getId()) ?? null,
        user_agreement: "true",
        lang: await this.prefs.getLanguage(),
        lat,
        lng,
      });
      await this.prefs.setString("phone", maskedPhone(this.signUpPhoneController.text));
      return reply;
    });
  }

  async forgotPassword(): Promise<void> {
    await this.runOperation(this.forgotPasswordSink, () =>
      this.readable(async () => {
        const reply = await this.authService.forgotPassword({
          phone: withoutBlanks(this.forgotPasswordPhoneController.text),
          lang: await this.prefs.getLanguage(),
        });
        await this.prefs.setString("phone", maskedPhone(this.forgotPasswordPhoneController.text));
        return reply;
      }),
    );
  }

  async acceptOtp(code: string): Promise<void> {
    await this.runOperation(this.acceptOtpSink, () =>
      this.readable(async () =>
        this.authService.acceptOtp({
          otp: code,
          registerId: (await this.prefs.getString("reg_id")) ?? null,
          lang: await this.prefs.getLanguage(),
        }),
      ),
    );
  }

  async resendOtp(): Promise<void> {
    try {
      await this.authService.resentOtp({
        registerId: (await this.prefs.getString("reg_id")) ?? null,
        lang: await this.prefs.getLanguage(),
      });
    } catch (e) {
      debugLog(`resendOtp ${errorDetail(e)}`);
    }
  }

  /** Registers the device for the loyalty account's pushes; a failure is only logged. */
  async addBonusNotification(accountToken: string): Promise<void> {
    try {
      const body = await currentPushRegistration(accountToken);
      await this.prefs.setString("bonusAccountToken", accountToken);
      await this.notificationService.addBonusNotification(body);
    } catch (e) {
      debugLog(`addBonusNotification ${errorDetail(e)}`);
    }
  }

  initializeQuickActions(): Promise<void> {
    return initializeQuickActions();
  }

  createBarCode(cardNumber: string, height?: number): string {
    return cardBarCode(this.context, cardNumber, height);
  }

  /**
   * Loading, then where the device is, then the request. The user who chose the settings
   * page over a position gets the button back and nothing is sent; no position at all (a
   * refusal, a failure) sends "0.0" and "0.0", so nobody is kept from signing in by it.
   */
  private async sendWithPosition<T>(
    result: Sink<Response<T>>,
    send: (position: Coordinates) => Promise<T>,
  ): Promise<void> {
    await this.runOperation(result, async () => {
      const position = await this.positionStep();
      if (!position) return nothingSent;
      return this.readable(() => send(position));
    });
  }

  private async positionStep(): Promise<Coordinates | undefined> {
    try {
      // A browser has no settings page to send the user to: a refusal it remembers goes on
      // without a position, as a declined prompt does.
      if (!canOpenAppSettings() && (await geolocation().checkPermission()) === "deniedForever")
        return NO_POSITION;
      const found = await this.mapViewModel.determinePosition(this.context);
      if (!found.proceed) return undefined;
      return { lat: decimalText(found.position.latitude), lng: decimalText(found.position.longitude) };
    } catch (e) {
      debugLog(`position ${errorDetail(e)}`);
      return NO_POSITION;
    }
  }

  /**
   * A reply of the wrong shape reads as any unreadable reply does, but its detail, which may
   * quote what the reply carried (a token), reaches no log: only where it went wrong does.
   */
  private async readable<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (e) {
      if (e instanceof DecodeError) {
        debugLog(`sign-in reply: expected ${e.expected} at ${e.path.join(".")}`);
        throw new CustomException(SERVER_FAILURE_TEXT);
      }
      throw e;
    }
  }

  private clearForms(): void {
    for (const field of [
      this.signInPhoneController,
      this.signInPasswordController,
      this.signUpPasswordConfirmController,
      this.signUpPasswordController,
      this.fullNameController,
      this.signUpPhoneController,
    ])
      field.clear();
  }

  override dispose(): void {
    super.dispose();
    for (const node of [
      this.signInPhoneFocusNode,
      this.signInPasswordFocusNode,
      this.forgotPasswordPhoneFocusNode,
    ])
      node.dispose();
    this.stopWatchTimer.dispose().catch(() => undefined);
  }
}
