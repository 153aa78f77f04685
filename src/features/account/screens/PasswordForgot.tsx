// Sign-in by an SMS code for a customer who has forgotten the password: only the phone is
// asked for, and the code screen signs the customer in as after a registration.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { TitledScaffold } from "../../../ui/Centred";
import { Form, useFormValidation } from "../../../ui/Form";
import { PhoneField } from "../components/AuthFields";
import { SubmitButton } from "../components/SubmitButton";
import type { AuthViewModel } from "../viewmodels/AuthViewModel";
import "./auth.css";

export function PasswordForgot({ viewModel }: { viewModel: AuthViewModel }) {
  const context = useBuildContext();
  const form = useFormValidation();
  return (
    <TitledScaffold titleClassName="auth-bar-title" title={getTranslated(context, "sifreninberpasi")}>
      <div className="password-forgot">
        <Form controller={form} className="password-forgot-form">
          <PhoneField
            controller={viewModel.forgotPasswordPhoneController}
            focusNode={viewModel.forgotPasswordPhoneFocusNode}
          />
        </Form>
        <SubmitButton
          form={form}
          results={viewModel.forgotPasswordStream}
          label={getTranslated(context, "daxilol")}
          onValid={() => viewModel.forgotPassword()}
        />
      </div>
    </TitledScaffold>
  );
}
