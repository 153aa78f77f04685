// The new password, typed twice. Both fields must be filled; the view model refuses two
// different texts and, after a change, signs the user out on a fresh shell.
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { Form, useFormValidation } from "../../../ui/Form";
import { Loading } from "../../../ui/Loading";
import { usePalette } from "../../../ui/usePalette";
import { PasswordField } from "../components/AuthFields";
import type { PasswordUpdate } from "../models/PasswordUpdate";
import { AccountViewModelImpl } from "../viewmodels/AccountViewModelImpl";
import "./auth.css";
import "./profile.css";

export function UpdatePassword() {
  const context = useBuildContext();
  const palette = usePalette();
  const form = useFormValidation();
  const viewModel = useViewModel(() => new AccountViewModelImpl(context));
  const result = useStream(viewModel.updatePasswordStream, Response.initial<PasswordUpdate>());
  const loading = result.status === Status.loading;
  return (
    <Scaffold
      appBar={
        <DefaultAppBar title={<h1 className="auth-bar-title">{getTranslated(context, "sifrenideyis")}</h1>} />
      }
    >
      <LayoutBuilder>
        <div className="password-forgot">
          <Form controller={form} className="update-password-form">
            <PasswordField
              label={getTranslated(context, "Yenişifre")}
              controller={viewModel.passwordController}
              obscureStream={viewModel.forgotPasswordObscureTextStream}
              obscureSink={viewModel.forgotPasswordObscureTextSink}
              autoComplete="new-password"
              hiddenIcon="assets/icons/invisible.png"
            />
            <PasswordField
              label={getTranslated(context, "tekrarsifre")}
              controller={viewModel.passwordRepeatController}
              obscureStream={viewModel.forgotPasswordConfirmationObscureTextStream}
              obscureSink={viewModel.forgotPasswordConfirmationObscureTextSink}
              autoComplete="new-password"
              hiddenIcon="assets/icons/invisible.png"
            />
          </Form>
          <div className="auth-foot">
            <Button
              color={palette.color("mainColor")}
              radius={12}
              elevation={0}
              padding={{ top: 18.5, bottom: 18.5 }}
              className="auth-submit"
              onPressed={() => {
                if (loading) return;
                if (form.validate()) void viewModel.updateUserPassword();
              }}
            >
              {loading ? <Loading color="white" size={20} /> : getTranslated(context, "saxlamaq")}
            </Button>
          </div>
        </div>
      </LayoutBuilder>
    </Scaffold>
  );
}
