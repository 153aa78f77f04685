// Sign-in by an SMS code for a customer who has forgotten the password: only the phone is
// asked for, and the code screen signs the customer in as after a registration.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { Form, useFormValidation } from "../../../ui/Form";
import { Loading } from "../../../ui/Loading";
import { usePalette } from "../../../ui/usePalette";
import { PhoneField } from "../components/AuthFields";
import type { ForgotPassword } from "../models/ForgotPassword";
import type { AuthViewModel } from "../viewmodels/AuthViewModelImpl";
import "./auth.css";

export function PasswordForgot({ viewModel }: { viewModel: AuthViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const form = useFormValidation();
  const result = useStream(viewModel.forgotPasswordStream, Response.initial<ForgotPassword>());
  const loading = result.status === Status.loading;
  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title={<h1 className="auth-bar-title">{getTranslated(context, "sifreninberpasi")}</h1>}
        />
      }
    >
      <div className="password-forgot">
        <Form controller={form} className="password-forgot-form">
          <PhoneField
            controller={viewModel.forgotPasswordPhoneController}
            focusNode={viewModel.forgotPasswordPhoneFocusNode}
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
              if (form.validate()) void viewModel.forgotPassword();
            }}
          >
            {loading ? <Loading color="white" size={22} /> : getTranslated(context, "daxilol")}
          </Button>
        </div>
      </div>
    </Scaffold>
  );
}
