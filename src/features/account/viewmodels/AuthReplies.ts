// What follows each sign-in reply once it comes: the signed-in state stored, the device
// registered for loyalty pushes, a fresh shell in place of the sign-in pages, the code page,
// and the snack bar of a failure. A reply that lacks what must be stored signs nobody in.
import { createElement } from "react";
import { pushAndRemoveUntil, pushPagePlatform, snackBarMessage } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { type Response, Status } from "../../../core/network/Response";
import { SERVER_FAILURE_TEXT } from "../../../core/network/replyText";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import type { AcceptOtp } from "../models/AcceptOtp";
import type { ForgotPassword } from "../models/ForgotPassword";
import type { Login } from "../models/Login";
import type { Registration } from "../models/Registration";
import { Otp } from "../screens/Otp";
import { PasswordForgot } from "../screens/PasswordForgot";
import type { AuthViewModel } from "./AuthViewModel";

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

export class AuthReplies {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly tabViewModel = getIt.get(TabViewModelImpl);
  private readonly basketViewModel = getIt.get(BasketViewModelImpl);

  constructor(
    /** The view model the pages it opens run on. */
    private readonly viewModel: AuthViewModel,
    private readonly context: BuildContext,
  ) {}

  async onLogin(r: Response<Login>): Promise<void> {
    if (r.status === Status.loading) {
      this.viewModel.signInPasswordFocusNode.unfocus();
      this.viewModel.signInPhoneFocusNode.unfocus();
      return;
    }
    if (r.status === Status.error) {
      this.snack(r.message);
      return;
    }
    if (r.status !== Status.completed) return;
    const { user, token, wallet } = r.data;
    if (!user || !nonEmpty(user.reg_id) || !nonEmpty(user.phone) || !nonEmpty(token)) {
      this.snack(this.replyMessage(r.data.message));
      return;
    }
    await this.prefs.setString("regId", user.reg_id);
    await this.prefs.setString("phone_bonus", user.phone);
    await this.prefs.setString("token", token);
    const accountToken = wallet?.data?.accountToken;
    void this.prefs.setString("accountToken", accountToken ?? "");
    if (nonEmpty(accountToken) && user.birthday !== undefined && nonEmpty(user.gender))
      void this.viewModel.addBonusNotification(accountToken);
    void this.viewModel.initializeQuickActions();
    this.openFreshShell();
    this.tabViewModel.tabController.index = 0;
    this.tabViewModel.restartSink.next(uniqueKey());
    void this.basketViewModel.getBasket();
  }

  async onAcceptOtp(r: Response<AcceptOtp>): Promise<void> {
    if (r.status === Status.error) {
      this.snack(r.message);
      return;
    }
    if (r.status !== Status.completed) return;
    const { token, wallet } = r.data;
    if (!nonEmpty(token) || (wallet !== undefined && wallet.data === undefined)) {
      this.snack(this.replyMessage(r.data.message));
      return;
    }
    await this.prefs.removeValue("phone");
    await this.prefs.setString("token", token);
    const accountToken = wallet?.data?.accountToken;
    void this.prefs.setString("accountToken", accountToken ?? "");
    if (nonEmpty(accountToken)) void this.viewModel.addBonusNotification(accountToken);
    this.openFreshShell();
    void this.viewModel.initializeQuickActions();
    this.tabViewModel.restartSink.next(uniqueKey());
    void this.basketViewModel.getBasket();
  }

  async onRegistration(r: Response<Registration>): Promise<void> {
    if (r.status === Status.completed) {
      await this.openOtp(r.data.register_id);
    } else if (r.status === Status.error) {
      const pieces = r.message.split("/");
      const first = pieces[0] ?? "";
      if (pieces.length > 1 && pieces[pieces.length - 1]?.trim() === "400") {
        this.snack(first, "floating", {
          label: "Redirect",
          onPressed: () =>
            void pushPagePlatform(this.context, createElement(PasswordForgot, { viewModel: this.viewModel })),
        });
      } else {
        this.snack(first);
      }
    }
  }

  async onForgotPassword(r: Response<ForgotPassword>): Promise<void> {
    if (r.status === Status.loading) this.viewModel.forgotPasswordPhoneFocusNode.unfocus();
    else if (r.status === Status.completed) await this.openOtp(r.data.register_id);
    else if (r.status === Status.error) this.snack(r.message);
  }

  /** The code screen for the pending registration or password-forgot request. */
  private async openOtp(registerId: string | undefined): Promise<void> {
    // Without the id no code could ever be accepted: the reply lacks what the code needs.
    if (!nonEmpty(registerId)) {
      this.snack(SERVER_FAILURE_TEXT);
      return;
    }
    const phone = (await this.prefs.getString("phone")) ?? "";
    await this.prefs.setString("reg_id", registerId);
    if (!this.context.mounted) return;
    void pushPagePlatform(this.context, createElement(Otp, { phone, viewModel: this.viewModel }));
  }

  /** The tab shell in place of every page of the root navigator (the sign-in pages among them). */
  private openFreshShell(): void {
    if (!this.context.mounted) return;
    const root = NavigationService.navigatorKey.currentContext ?? this.context;
    void pushAndRemoveUntil(root, createElement(screens.get("TabView")));
  }

  /** The reply's own message, else the text of a reply that could not be read. */
  private replyMessage(message: unknown): string {
    return typeof message === "string" && message.trim() !== "" ? message : SERVER_FAILURE_TEXT;
  }

  snack(
    text: string,
    behavior: "floating" | "fixed" = "floating",
    action?: { label: string; onPressed: () => void },
  ): void {
    snackBarMessage(this.context, text, { behavior, snackBarAction: action });
  }
}
