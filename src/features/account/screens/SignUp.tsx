// The SIGN-IN form (the class names of the two forms run against their content).
import { useEffect, useState } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { PasswordField, PhoneField } from "../components/AuthFields";
import type { AuthViewModel } from "../viewmodels/AuthViewModel";
import { PasswordForgot } from "./PasswordForgot";

export function SignUp({ viewModel }: { viewModel: AuthViewModel }) {
  const context = useBuildContext();
  const [lang, setLang] = useState<string>();
  useEffect(() => {
    let live = true;
    void viewModel.storedLanguage().then((stored) => {
      if (live) setLang(stored);
    });
    return () => {
      live = false;
    };
  }, [viewModel]);

  // Each half of the greeting is written for its place after the comma; the one that leads
  // takes a capital.
  const leading = (text: string) =>
    text.charAt(0).toLocaleUpperCase(context.localization.locale.languageCode) + text.slice(1);
  const welcomeFirst = lang === "en";
  const backText = getTranslated(context, "Yenidən");
  const welcomeText = getTranslated(context, "Xoş gəldiniz!");
  const back = <span className="auth-light">{welcomeFirst ? backText : leading(backText)}</span>;
  const welcome = <b>{welcomeFirst ? leading(welcomeText) : welcomeText}</b>;
  return (
    <div className="auth-form-body">
      <h1 className="auth-greeting">
        {welcomeFirst ? welcome : back}
        {", "}
        {welcomeFirst ? back : welcome}
      </h1>
      <p className="auth-subtitle">{getTranslated(context, "daxilolhesaba")}</p>
      <PhoneField controller={viewModel.signInPhoneController} focusNode={viewModel.signInPhoneFocusNode} />
      <PasswordField
        label={getTranslated(context, "sifre")}
        controller={viewModel.signInPasswordController}
        focusNode={viewModel.signInPasswordFocusNode}
        obscureStream={viewModel.obscureSignInPasswordStream}
        obscureSink={viewModel.obscureSignInPasswordSink}
        autoComplete="current-password"
      />
      <div className="auth-forgot-row">
        <button
          type="button"
          className="auth-forgot"
          onClick={() => void pushPagePlatform(context, <PasswordForgot viewModel={viewModel} />)}
        >
          {getTranslated(context, "sifreninberpasi")}
        </button>
      </div>
    </div>
  );
}
