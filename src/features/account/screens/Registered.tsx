// The signed-in profile: for now its name and the sign-out, until the profile itself is built.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import type { ProfileViewModel } from "../viewmodels/ProfileViewModelImpl";
import "./profile.css";

export function Registered({ viewModel }: { viewModel: ProfileViewModel }) {
  const context = useBuildContext();
  return (
    <div className="placeholder-page">
      <h1>Registered</h1>
      <button type="button" className="placeholder-action" onClick={() => void viewModel.signOut()}>
        {getTranslated(context, "Çıxış")}
      </button>
    </div>
  );
}
