// The profile tab's root: the app bar with the language chip, and the signed-in profile or
// the invitation to register or sign in.
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading } from "../../../ui/Centred";
import { LanguageChip } from "../../../ui/LanguageChip";
import { useMountLoad } from "../../../ui/useMountLoad";
import { ProfileViewModelImpl } from "../viewmodels/ProfileViewModelImpl";
import { Registered } from "./Registered";
import { Unregistered } from "./Unregistered";
import "./profile.css";

export function AuthenticatedProfile() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new ProfileViewModelImpl());
  const signedIn = useStream<boolean | undefined>(viewModel.signedInStream, undefined);
  useMountLoad(() => viewModel.readSignedIn());
  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          title={getTranslated(context, "profile")}
          leadingWidth={0}
          actions={<LanguageChip />}
        />
      }
    >
      {signedIn === undefined ? <CentredLoading /> : signedIn ? <Registered /> : <Unregistered />}
    </Scaffold>
  );
}
