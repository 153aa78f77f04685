// The signed-in user's profile area: the user record, the profile, password and birthday
// forms, their saves, the device's loyalty push registration, sign-out and the two menus of
// the profile page. Every screen that needs one makes its own. Wherever a record without a
// birth date or gender arrives, the birthday form takes the place of the tab shell.
import { createElement } from "react";
import type { Observable } from "rxjs";
import {
  pushAndRemoveUntil,
  pushNewScreen,
  pushReplacement,
  snackBarMessage,
} from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { CustomException } from "../../../core/network/CustomException";
import { errorText } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { clearSignedInState } from "../../../core/shell/signOut";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { broadcast, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { ButtonState } from "../../../ui/ButtonState";
import { TextEditingController } from "../../../ui/TextEditingController";
import { sendPushRegistration } from "../../shell/services/pushRegistration";
import type { PasswordUpdate } from "../models/PasswordUpdate";
import type { UpdateDobGender } from "../models/UpdateDobGender";
import type { UpdateUserInfo } from "../models/UpdateUserInfo";
import type { Data, UserInfo } from "../models/UserInfo";
import { AccountService } from "../services/AccountService";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The order list. */
    Orders: Record<string, never>;
    /** The saved bank cards. */
    Carts: Record<string, never>;
    /** The customer's prescription photos. */
    Receipts: Record<string, never>;
    /** Birth date and gender, asked for until both are saved. */
    UserBirthDay: Record<string, never>;
  }
}

/** How long a save's check mark stays, and how long a changed password waits before the sign-out. */
export const AFTER_SUCCESS_MS = 1000;
/** Built in, not a translation key. */
export const PASSWORD_CHANGED = "Şifrə uğurla yeniləndi";

/** One row of the profile menus: icon, title and subtitle keys, and what a tap does. */
export interface ProfileMenu {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** The profile area's streams. */
const accountChannels = {
  userInfo: broadcast<Response<UserInfo>>(),
  updatePassword: broadcast<Response<PasswordUpdate>>(),
  updateUserInfo: broadcast<Response<UpdateUserInfo>>(),
  updateUserInfoDobGender: broadcast<Response<UpdateDobGender>>(),
  updateUserInfoButtonState: broadcast<ButtonState>(),
  userGender: broadcast<string>(),
  birthday: broadcast<string>(),
  forgotPasswordObscureText: broadcast<boolean>(),
  forgotPasswordConfirmationObscureText: broadcast<boolean>(),
};

export interface AccountViewModel extends ViewModelOf<typeof accountChannels> {
  readonly fullNameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly passwordRepeatController: TextEditingController;
  /** "female", "male", or "" for a stored record without one; none until set. */
  readonly gender: string | undefined;
  /** "yyyy-MM-dd"; none until set. */
  readonly birthday: string | undefined;
  readonly personalMenu: readonly ProfileMenu[];
  readonly generalMenu: readonly ProfileMenu[];

  getUserInfo(): Promise<void>;
  updateUserInfo(): Promise<void>;
  updateUserPassword(): Promise<void>;
  updateUserDobGender(): Promise<void>;
  addBonusNotification(): Promise<void>;
  /** No request: the user's state on the device goes, and the shell rebuilds signed out. */
  logOut(): void;
}

type ScreenName = keyof ScreenTable;

/** The record's gender as text; a value of another kind is kept in its text form. */
const genderText = (gender: unknown): string => (typeof gender === "string" ? gender : String(gender));

export class AccountViewModelImpl extends ViewModelWith(accountChannels) implements AccountViewModel {
  readonly fullNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordRepeatController = new TextEditingController();
  gender: string | undefined;
  birthday: string | undefined;

  private readonly accountService = getIt.get(AccountService);
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly tabViewModel = getIt.get(TabViewModelImpl);

  readonly personalMenu: readonly ProfileMenu[];
  readonly generalMenu: readonly ProfileMenu[];

  constructor(readonly context: BuildContext) {
    super();
    // Above the tab shell, covering the bar.
    const opening = (image: string, title: string, subtitle: string, page: ScreenName) =>
      menu(
        image,
        title,
        subtitle,
        () => void pushNewScreen(this.context, createElement(screens.get(page)), false),
      );
    this.personalMenu = [
      opening("assets/account/bag.png", tkey("sifarislerim"), tkey("Sifariştarixçəsi"), "Orders"),
      opening("assets/account/location.png", tkey("Ünvanlarım"), tkey("Yaddasaxlanılanünvanlar"), "Address"),
      opening("assets/account/card.png", tkey("Kartlarım"), tkey("Yaddasaxlanılankartlar"), "Carts"),
      opening("assets/account/receipt.png", tkey("reseptlerim"), tkey("Resepttarixçəsi"), "Receipts"),
    ];
    this.generalMenu = [
      opening(
        "assets/account/callcalling.png",
        tkey("ElaqeFaq"),
        tkey("QaynarxettSosialmedialar"),
        "Contact",
      ),
      opening(
        "assets/account/setting.png",
        tkey("Sazlamalar"),
        tkey("Tetbiqinversiyasidilsecimi"),
        "Settings",
      ),
      menu("assets/account/logout.png", tkey("Çıxış"), tkey("Hesabdançıxışetmək"), () => this.logOut()),
    ];
    // The view model hears each value before any screen does: the edit page reads `gender`
    // when the record arrives.
    this.listen(this.updateUserInfoDobGenderStream, (r) => this.onDobGenderSaved(r));
    this.listen(this.updateUserInfoStream, (r) => this.onProfileSaved(r));
    this.listen(this.updatePasswordStream, (r) => this.onPasswordChanged(r));
    this.listen(this.birthdayStream, (b) => {
      this.birthday = b;
    });
    this.listen(this.userGenderStream, (g) => {
      this.gender = g;
    });
    this.listen(this.userInfoStream, (r) => this.onUserInfo(r));
  }

  private listen<T>(stream: Observable<T>, react: (value: T) => void): void {
    this.bag.listen(stream, react);
  }

  // ---- Requests ------------------------------------------------------------------------

  async getUserInfo(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (token === undefined || token === "") return;
    const lang = await this.prefs.getLanguage();
    await this.runOperation(this.userInfoSink, () => this.accountService.getUserInfo({ token, lang }));
  }

  async updateUserInfo(): Promise<void> {
    const outcome = await this.runLasting(this.updateUserInfoSink, async () =>
      this.accountService.updateUser({
        name: this.fullNameController.text,
        token: (await this.prefs.getString("token")) ?? null,
        birthday: this.birthday ?? "",
        lang: await this.prefs.getLanguage(),
        gender: this.gender ?? "",
        email: this.emailController.text,
      }),
    );
    // The shell shows the saved name also when the edit page has gone meanwhile.
    if (outcome?.status === Status.completed) this.tabViewModel.restartSink.next(uniqueKey());
  }

  async updateUserPassword(): Promise<void> {
    const newPassword = this.passwordController.text;
    const newPasswordRepeat = this.passwordRepeatController.text;
    const token = (await this.prefs.getString("token")) ?? null;
    // Compared exactly: a trailing blank is a different password.
    if (newPassword !== newPasswordRepeat) {
      if (!this.disposed)
        this.updatePasswordSink.next(Response.error(getTranslated(this.context, "Paroluyğungəlmir")));
      return;
    }
    const outcome = await this.runLasting(this.updatePasswordSink, async () => {
      const reply = await this.accountService.updatePassword({ token, newPassword, newPasswordRepeat });
      // The backend kept the old password: the user stays signed in and is told why.
      if (reply.success === false) throw new CustomException(this.refusalText(reply.message));
      return reply;
    });
    // A changed password always ends signed out, also when the page has gone meanwhile: a plain
    // timer, not the view model's.
    if (outcome?.status === Status.completed)
      setTimeout(() => {
        this.openFreshShell();
        this.logOut();
      }, AFTER_SUCCESS_MS);
  }

  async updateUserDobGender(): Promise<void> {
    const outcome = await this.runLasting(this.updateUserInfoDobGenderSink, async () =>
      this.accountService.updateDobGender({
        token: (await this.prefs.getString("token")) ?? null,
        dob: this.birthday ?? "",
        gender: this.gender ?? "",
        lang: await this.prefs.getLanguage(),
      }),
    );
    if (outcome?.status === Status.completed) void this.addBonusNotification();
  }

  /** Registers the device for the loyalty account's pushes; sends nothing without a stored account token. */
  async addBonusNotification(): Promise<void> {
    try {
      const accountToken = await this.prefs.getString("accountToken");
      // An empty stored token still counts as one.
      if (accountToken === undefined) return;
      await sendPushRegistration(accountToken);
    } catch (e) {
      debugLog(`addBonusNotification ${errorText(e)}`);
    }
  }

  logOut(): void {
    void clearSignedInState();
    this.tabViewModel.restartSink.next(uniqueKey());
  }

  // ---- Listeners -----------------------------------------------------------------------

  private onUserInfo(r: Response<UserInfo>): void {
    if (r.status !== Status.completed) return;
    const user: Data | undefined = r.data.data;
    this.fullNameController.text = `${user?.name ?? ""} ${user?.surname ?? ""}`;
    this.phoneController.text = user?.phone ?? "";
    this.emailController.text = user?.email ?? "";
    if (!user) return;
    if (user.birthday !== undefined) this.birthday = user.birthday.toDateString();
    // An empty gender counts as given; only a missing one sends the user to the form.
    if (user.birthday === undefined || user.gender === undefined) this.openBirthdayForm();
    this.gender = user.gender === undefined ? "" : genderText(user.gender);
  }

  /**
   * A profile save's answer on the save button; once saved, the record is asked again and the
   * server's message and the check mark are shown. True when it was saved.
   */
  private onProfileSaved(r: Response<UpdateUserInfo | UpdateDobGender>): boolean {
    if (r.status !== Status.completed) {
      this.onSaveUnderway(r);
      return false;
    }
    void this.getUserInfo();
    this.snack(r.data.message ?? "");
    this.showSuccess();
    return true;
  }

  private onPasswordChanged(r: Response<PasswordUpdate>): void {
    if (r.status === Status.completed) {
      this.snack(PASSWORD_CHANGED);
    } else if (r.status === Status.error) {
      this.snack(r.message);
    }
  }

  private onDobGenderSaved(r: Response<UpdateDobGender>): void {
    if (this.onProfileSaved(r)) this.openFreshShell();
  }

  /** A profile save that has not completed, on the save button: its spinner, or the failure's text. */
  private onSaveUnderway(r: Response<unknown>): void {
    if (r.status === Status.loading) {
      this.updateUserInfoButtonStateSink.next(ButtonState.loading);
    } else if (r.status === Status.error) {
      this.updateUserInfoButtonStateSink.next(ButtonState.error);
      this.snack(r.message);
    }
  }

  /** The check mark, and the button back to normal a second later unless the view model has gone. */
  private showSuccess(): void {
    this.updateUserInfoButtonStateSink.next(ButtonState.success);
    this.bag.timeout(() => this.updateUserInfoButtonStateSink.next(ButtonState.active), AFTER_SUCCESS_MS);
  }

  // ---- Navigation ----------------------------------------------------------------------

  /** The root navigator's context: the shell and the forms that replace it live there. */
  private get rootContext(): BuildContext {
    return NavigationService.navigatorKey.currentContext ?? this.context;
  }

  /** The birthday form in place of the root navigator's top page, normally the whole tab shell. */
  private openBirthdayForm(): void {
    void pushReplacement(this.rootContext, createElement(screens.get("UserBirthDay")));
  }

  /** A fresh tab shell as the only page of the root navigator. */
  private openFreshShell(): void {
    void pushAndRemoveUntil(this.rootContext, createElement(screens.get("TabView")));
  }

  /** The refusal's own message, else the general text of a failed exchange. */
  private refusalText(message: unknown): string {
    return typeof message === "string" && message.trim() !== "" ? message : SERVER_FAILURE_TEXT;
  }

  private snack(text: string): void {
    snackBarMessage(this.context, text, { behavior: "floating" });
  }
}

function menu(image: string, title: string, subtitle: string, onTap: () => void): ProfileMenu {
  return { image, title, subtitle, onTap };
}
