// The profile form: name, phone (read only), e-mail, gender and birth date, the way to the
// password page and the save. The record is fetched again at every opening; the save sends
// what the fields hold, unchecked, and the view model shows how it went.
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { pushPagePlatform, statusBar } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useMountEffect, useStream } from "../../../core/viewmodel/hooks";
import { Button } from "../../../ui/Button";
import { Centred, CentredLoading, TitledScaffold } from "../../../ui/Centred";
import { Input } from "../../../ui/Input";
import { usePalette } from "../../../ui/usePalette";
import type { SharedViewModel } from "../../shell/viewmodels/SharedViewModelImpl";
import { BirthdayField, GenderField } from "../components/BirthdayGenderFields";
import { maskPhone } from "../components/phoneMask";
import { FootButton } from "../components/SubmitButton";
import type { UserInfo } from "../models/UserInfo";
import type { AccountViewModel } from "../viewmodels/AccountViewModelImpl";
import { UpdatePassword } from "./UpdatePassword";
import "./profile.css";

const phoneMask = [maskPhone] as const;

export function EditProfile({ viewModel, shared }: { viewModel: AccountViewModel; shared: SharedViewModel }) {
  const context = useBuildContext();
  const palette = usePalette();
  const userInfo = useStream(viewModel.userInfoStream, Response.loading<UserInfo>());
  useMountEffect(() => {
    statusBar(palette.color("white"));
    void viewModel.getUserInfo();
    return undefined;
  });

  let body: React.ReactNode = null;
  if (userInfo.status === Status.loading) {
    body = <CentredLoading />;
  } else if (userInfo.status === Status.error) {
    body = (
      <Centred>
        <p className="profile-message" role="alert">
          {userInfo.message}
        </p>
      </Centred>
    );
  } else if (userInfo.status === Status.completed) {
    body = (
      <LayoutBuilder>
        <div className="edit-profile">
          <Input
            labelText={getTranslated(context, "adsoyad")}
            keyboardType="name"
            controller={viewModel.fullNameController}
            autoComplete="name"
          />
          <Input
            labelText={getTranslated(context, "mobil")}
            keyboardType="phone"
            inputFormatters={phoneMask}
            controller={viewModel.phoneController}
            readOnly
          />
          <Input
            labelText={getTranslated(context, "email")}
            keyboardType="emailAddress"
            controller={viewModel.emailController}
            autoComplete="email"
          />
          <div className="auth-boxes">
            <GenderField
              initial={viewModel.gender === "" ? undefined : viewModel.gender}
              stream={viewModel.userGenderStream}
              sink={viewModel.userGenderSink}
            />
            <BirthdayField
              initial={viewModel.birthday}
              stream={viewModel.birthdayStream}
              sink={viewModel.birthdaySink}
              shared={shared}
              startAtBirthday
            />
          </div>
          <div className="edit-profile-foot">
            <Button
              color={palette.color("white")}
              side={`1px solid ${palette.color("mainColor")}`}
              radius={12}
              elevation={0}
              padding={{ top: 16, bottom: 16 }}
              className="profile-outlined-button"
              onPressed={() => void pushPagePlatform(context, <UpdatePassword />)}
            >
              {getTranslated(context, "sifrenideyis")}
            </Button>
            <FootButton onPressed={() => void viewModel.updateUserInfo()}>
              {getTranslated(context, "saxlamaq")}
            </FootButton>
          </div>
        </div>
      </LayoutBuilder>
    );
  }

  return (
    <TitledScaffold titleClassName="auth-bar-title" title={getTranslated(context, "Redakteet")}>
      {body}
    </TitledScaffold>
  );
}
