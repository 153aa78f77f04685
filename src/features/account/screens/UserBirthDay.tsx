// Birth date and gender for a signed-in user whose record lacks either. The page stands alone
// on the root navigator, in place of the tab shell: it is left by saving both (signed in) or
// by the exit icon (signed out), each onto a fresh shell. It has no back button.
import { LogOut } from "lucide-react";
import { createElement } from "react";
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { pushAndRemoveUntil, snackBarMessage } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { useViewModel } from "../../../core/viewmodel/hooks";
import { IconButton } from "../../../ui/Centred";
import { usePalette } from "../../../ui/usePalette";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { BirthdayField, GenderField } from "../components/BirthdayGenderFields";
import { FootButton } from "../components/SubmitButton";
import { AccountViewModelImpl } from "../viewmodels/AccountViewModelImpl";
import "./profile.css";

export function UserBirthDay() {
  const context = useBuildContext();
  const palette = usePalette();
  // Its own view model, with nothing loaded: both values start empty, whatever the record held.
  const viewModel = useViewModel(() => new AccountViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const main = palette.color("mainColor");

  const exit = () => {
    void pushAndRemoveUntil(context, createElement(screens.get("TabView")));
    viewModel.logOut();
  };

  const save = () => {
    if (viewModel.gender === undefined || viewModel.birthday === undefined) {
      snackBarMessage(context, getTranslated(context, "Bütün xanalar doldurulmalidir"));
      return;
    }
    void viewModel.updateUserDobGender();
  };

  return (
    <Scaffold
      appBar={
        <DefaultAppBar
          leadingWidth={0}
          actions={
            <IconButton className="birthday-exit" label={getTranslated(context, "Çıxış")} onClick={exit}>
              <LogOut size={24} color={main} aria-hidden="true" />
            </IconButton>
          }
        />
      }
    >
      <LayoutBuilder>
        <div className="birthday-form">
          <p className="birthday-text">
            {getTranslated(
              context,
              "99 XOŞ GƏLDİN Bonusunu qazanaraq digər kampaniya və aksiyalardan yararlanmaq üçün aşağıdakı 2 parametri düzgün doldurmağınızı xahiş edirik.",
            )}
          </p>
          <GenderField
            initial={undefined}
            stream={viewModel.userGenderStream}
            sink={viewModel.userGenderSink}
          />
          <BirthdayField
            initial={undefined}
            stream={viewModel.birthdayStream}
            sink={viewModel.birthdaySink}
            shared={shared}
          />
          <div className="birthday-foot">
            <FootButton
              streamButtonStateController={viewModel.updateUserInfoButtonStateStream}
              onPressed={save}
            >
              {getTranslated(context, "saxlamaq")}
            </FootButton>
          </div>
        </div>
      </LayoutBuilder>
    </Scaffold>
  );
}
