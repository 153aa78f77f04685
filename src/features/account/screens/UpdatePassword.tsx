// The new password, typed twice. Both fields must be filled; the view model refuses two
// different texts and, after a change, signs the user out on a fresh shell.
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { TitledScaffold } from "../../../ui/Centred";
import { Form, useFormValidation } from "../../../ui/Form";
import { PasswordField } from "../components/AuthFields";
import { SubmitButton } from "../components/SubmitButton";
import { AccountViewModelImpl } from "../viewmodels/AccountViewModelImpl";
import "./auth.css";
import "./profile.css";

/**
 * The page keeps no password text itself: each field writes to a controller of the view model, and
 * `updateUserPassword` takes no argument because it reads both controllers. Each field also has
 * its own obscure stream and sink, so revealing one text leaves the other hidden.
 */
export function UpdatePassword() {
  const context = useBuildContext();
  // One object ties the `Form` around the two fields to the `SubmitButton`, which stands outside
  // that form. With a separate instance for each, the button would be checking a form that holds
  // neither field.
  const form = useFormValidation();
  // The context goes in because the view model itself shows the snack bar and opens the fresh
  // shell. Its delayed sign-out still runs when this page has gone within the second after a
  // change.
  const viewModel = useViewModel(() => new AccountViewModelImpl(context));
  return (
    <TitledScaffold titleClassName="auth-bar-title" title={getTranslated(context, "sifrenideyis")}>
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
          <SubmitButton
            form={form}
            results={viewModel.updatePasswordStream}
            label={getTranslated(context, "saxlamaq")}
            onValid={() => viewModel.updateUserPassword()}
            spinnerSize={20}
          />
        </div>
      </LayoutBuilder>
    </TitledScaffold>
  );
}
