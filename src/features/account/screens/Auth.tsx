import { LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { Form, useFormValidation } from "../../../ui/Form";
import { usePalette } from "../../../ui/usePalette";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { SubmitButton } from "../components/SubmitButton";
import { AuthViewModelImpl } from "../viewmodels/AuthViewModelImpl";
import { SignIn } from "./SignIn";
import { SignUp } from "./SignUp";
import "./auth.css";

const SIGN_IN_TAB = 1;

/** `tab` 1 opens the sign-in form; 0, or any other value, the registration form. */
export function Auth({ tab }: { tab: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const viewModel = useViewModel(() => new AuthViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const form = useFormValidation();
  const current = useStream(viewModel.currentAuthStream, tab);
  const signIn = current === SIGN_IN_TAB;

  const toggle = (index: number, key: string) => {
    const selected = index === SIGN_IN_TAB ? signIn : !signIn;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="auth-toggle-button"
        style={{ background: selected ? "#fff" : palette.color("button_group_bg") }}
        onClick={() => viewModel.currentAuthSink.next(index)}
      >
        {getTranslated(context, key)}
      </button>
    );
  };

  return (
    <Scaffold>
      <LayoutBuilder>
        <div className="auth">
          <Form controller={form} className="auth-form">
            <div
              className="auth-toggle"
              role="tablist"
              style={{ background: palette.color("button_group_bg") }}
            >
              {toggle(0, "Qeydiyyat")}
              {toggle(SIGN_IN_TAB, "daxilol")}
            </div>
            {signIn ? <SignUp viewModel={viewModel} /> : <SignIn viewModel={viewModel} shared={shared} />}
          </Form>
          {signIn ? (
            <SubmitButton
              form={form}
              results={viewModel.loginStream}
              label={getTranslated(context, "daxilol")}
              onValid={() => viewModel.login()}
            />
          ) : (
            <SubmitButton
              form={form}
              results={viewModel.registrationStream}
              label={getTranslated(context, "Qeydiyyatdan keç")}
              onValid={() => viewModel.registration()}
            />
          )}
        </div>
      </LayoutBuilder>
    </Scaffold>
  );
}
