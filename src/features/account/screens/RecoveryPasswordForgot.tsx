// The page the password-recovery question opens above everything: a sign-in flow of its own
// on the context it is given, which lasts as long as the page does.
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { AuthViewModelImpl } from "../viewmodels/AuthViewModelImpl";
import { PasswordForgot } from "./PasswordForgot";

export function RecoveryPasswordForgot({ context }: { context: BuildContext }) {
  const viewModel = useViewModel(() => new AuthViewModelImpl(context));
  return <PasswordForgot viewModel={viewModel} />;
}
