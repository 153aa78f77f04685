// The answer of a component that needs a signed-in user and finds none: a snack bar whose
// action opens the sign-in screen on its sign-in tab.
import { createElement } from "react";
import { pushPagePlatform, snackBarMessage } from "../../core/layout/Layout";
import { getTranslated } from "../../core/localization/getTranslated";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { SharedPreferencesService } from "../../core/preferences/SharedPreferencesService";
import { getIt } from "../../core/registry";
import { screens } from "../../core/screens";

declare module "../../core/screens" {
  interface ScreenTable {
    /** Sign-in and registration; tab 0 registration, 1 sign-in. */
    Auth: { tab: number };
  }
}

/** The stored sign-in token, or undefined when there is none or it is empty. */
export async function signedInToken(): Promise<string | undefined> {
  const token = await getIt.get(SharedPreferencesService).getString("token");
  return token ? token : undefined;
}

/** Whether a loyalty account is signed in: "accountToken" stored and not empty. */
export async function hasAccountToken(): Promise<boolean> {
  const token = await getIt.get(SharedPreferencesService).getString("accountToken");
  return token !== undefined && token !== "";
}

export interface SignInTexts {
  message: string;
  action: string;
}

/** The heart's offer, in English whatever the language in force. */
export const FIXED_SIGN_IN_TEXTS: SignInTexts = { message: "Please login", action: "Log in" };

/** The snack bar's texts are the translated ones unless the caller fixes its own. */
export function showSignInSnackBar(context: BuildContext, texts?: SignInTexts): void {
  snackBarMessage(context, texts?.message ?? getTranslated(context, "daxilolhesaba"), {
    snackBarAction: {
      label: texts?.action ?? getTranslated(context, "DaxilOl"),
      onPressed: () => {
        const Auth = screens.getOptional("Auth");
        if (Auth) void pushPagePlatform(context, createElement(Auth, { tab: 1 }));
      },
    },
  });
}
