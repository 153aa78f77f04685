// The profile tab's root: the app bar with the language chip, and the signed-in profile or
// the invitation to register or sign in.
import { asset } from "../../../assets/assets";
import { DefaultAppBar, Scaffold } from "../../../core/layout/AppBar";
import { platformBottomSheet, topRadius } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { type LanguageModel, LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { LanguageView } from "../../../ui/LanguageView";
import { Loading } from "../../../ui/Loading";
import { ProfileViewModelImpl } from "../viewmodels/ProfileViewModelImpl";
import { Registered } from "./Registered";
import { Unregistered } from "./Unregistered";
import "./profile.css";

export function AuthenticatedProfile() {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new ProfileViewModelImpl());
  const signedIn = useStream<boolean | undefined>(viewModel.signedInStream, undefined);
  useMountEffect(() => {
    void viewModel.readSignedIn();
    return undefined;
  });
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
      {signedIn === undefined ? (
        <div className="profile-loading">
          <Loading color="mainColor" />
        </div>
      ) : signedIn ? (
        <Registered />
      ) : (
        <Unregistered />
      )}
    </Scaffold>
  );
}

function LanguageChip() {
  const context = useBuildContext();
  const languages = getIt.get(LanguageViewModelImpl);
  const language = useStream<LanguageModel | undefined>(languages.langStream, languages.latestLanguage);
  const code = language?.code ?? context.localization.locale.languageCode;
  const open = () =>
    platformBottomSheet(
      context,
      <div className="language-sheet">
        <span className="language-sheet-handle" aria-hidden="true" />
        <div className="language-sheet-list">
          <LanguageView vm={languages} />
        </div>
      </div>,
      { radius: topRadius(12), dismissible: true, label: getTranslated(context, "Dil seçimi") },
    );
  return (
    <button
      type="button"
      className="language-chip"
      aria-label={`${getTranslated(context, "Dil seçimi")}: ${code}`}
      onClick={open}
    >
      <img src={asset(`assets/flag/${code}.png`)} alt="" width={20} height={20} />
      <span>{code}</span>
    </button>
  );
}
