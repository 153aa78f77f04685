// The REGISTRATION form (the class names of the two forms run against their content).
import { createElement } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { useStream } from "../../../core/viewmodel/hooks";
import { Input } from "../../../ui/Input";
import { SafeHtml } from "../../../ui/SafeHtml";
import type { SharedViewModel } from "../../shell/viewmodels/SharedViewModelImpl";
import { PasswordField, PhoneField } from "../components/AuthFields";
import { dateText, lastBirthDate } from "../components/birthDate";
import type { AuthViewModel } from "../viewmodels/AuthViewModel";

export const AGREEMENT_SLUG = "istifadeci-shertleri-mobil";

const optional = () => null;

export function SignIn({ viewModel, shared }: { viewModel: AuthViewModel; shared: SharedViewModel }) {
  const context = useBuildContext();
  const gender = useStream(viewModel.genderStream, viewModel.gender);
  const birthday = useStream(viewModel.birthdayStream, viewModel.birthday);

  const pickBirthday = async () => {
    const picked = await shared.selectDate(context, lastBirthDate());
    if (picked) viewModel.birthdaySink.next(dateText(picked));
  };

  const openAgreement = () => {
    const ContentInfo = screens.get("ContentInfo");
    void pushPagePlatform(context, createElement(ContentInfo, { id: "", slug: AGREEMENT_SLUG }));
  };

  return (
    <div className="auth-form-body auth-spread">
      <div>
        <h1 className="auth-greeting">
          <span className="auth-light">{getTranslated(context, "Salam")}</span>
          {", "}
          <b>{getTranslated(context, "Xoş gəldiniz!")}</b>
        </h1>
        <p className="auth-subtitle">{getTranslated(context, "Yenihesabyaradin")}</p>
      </div>
      <Input
        labelText={getTranslated(context, "adsoyad")}
        hintText={getTranslated(context, "addaxiledin")}
        keyboardType="name"
        controller={viewModel.fullNameController}
        autoComplete="name"
      />
      <PhoneField controller={viewModel.signUpPhoneController} />
      <PasswordField
        label={getTranslated(context, "sifre")}
        controller={viewModel.signUpPasswordController}
        obscureStream={viewModel.obscureSignUpPasswordStream}
        obscureSink={viewModel.obscureSignUpPasswordSink}
        autoComplete="new-password"
      />
      <PasswordField
        label={getTranslated(context, "tekrarsifre")}
        controller={viewModel.signUpPasswordConfirmController}
        obscureStream={viewModel.obscureSignUpPasswordConfirmStream}
        obscureSink={viewModel.obscureSignUpPasswordConfirmSink}
        autoComplete="new-password"
      />
      <Input
        labelText={getTranslated(context, "Dəvət kodu")}
        hintText={getTranslated(context, "Dəvət kodu")}
        controller={viewModel.invitationCodeController}
        validator={optional}
        autoComplete="off"
      />
      <div className="auth-boxes">
        <label className="auth-box">
          <span className="auth-box-label">{getTranslated(context, "cins")}</span>
          <select
            className="auth-box-value"
            value={gender ?? ""}
            onChange={(e) => viewModel.genderSink.next(e.target.value)}
          >
            <option value="" disabled hidden />
            <option value="female">{getTranslated(context, "qadin")}</option>
            <option value="male">{getTranslated(context, "kisi")}</option>
          </select>
        </label>
        <button type="button" className="auth-box" onClick={() => void pickBirthday()}>
          <span className="auth-box-label">{getTranslated(context, "dogumtarixi")}</span>
          <span className="auth-box-value">{birthday ?? ""}</span>
        </button>
      </div>
      <button type="button" className="auth-agreement" onClick={openAgreement}>
        <SafeHtml
          html={getTranslated(
            context,
            "Qeydiyyatı tamamlamaqla siz istifadəçi müqaviləsi ilə razılaşmış olursunuz.",
          )}
        />
      </button>
    </div>
  );
}
