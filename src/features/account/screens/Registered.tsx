// The signed-in profile: the user's name, the edit button and the two menus. The record is
// loaded once per creation, again after a failure when the tab is returned to or its retry is
// tapped; the edit page reloads it through the same view model.
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useTabReturn } from "../../../core/shell/useTabReturn";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { CentredLoading } from "../../../ui/Centred";
import { PageError } from "../../../ui/paging/PageIndicators";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { ProfileMenuRow, ProfilePicture } from "../components/ProfileMenuRow";
import type { UserInfo } from "../models/UserInfo";
import { AccountViewModelImpl, type ProfileMenu } from "../viewmodels/AccountViewModelImpl";
import { EditProfile } from "./EditProfile";
import "./profile.css";

const PROFILE_TAB = 4;

export function Registered() {
  const context = useBuildContext();
  const palette = usePalette();
  const viewModel = useViewModel(() => new AccountViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const userInfo = useStream(viewModel.userInfoStream, Response.loading<UserInfo>());
  useMountLoad(() => viewModel.getUserInfo());

  // Back on the tab after a failed record, the page asks again.
  useTabReturn(PROFILE_TAB, () => {
    if (userInfo.status === Status.error) void viewModel.getUserInfo();
  });

  if (userInfo.status === Status.loading) return <CentredLoading />;
  if (userInfo.status === Status.initial) return null;

  const main = palette.color("mainColor");
  return (
    <div className="registered">
      {userInfo.status === Status.completed ? (
        <>
          <ProfilePicture size={90} className="registered-picture" />
          <h2 className="registered-name">{userInfo.data.data?.name ?? ""}</h2>
          <button
            type="button"
            className="registered-edit"
            style={{ borderColor: main }}
            onClick={() =>
              void pushPagePlatform(context, <EditProfile viewModel={viewModel} shared={shared} />)
            }
          >
            {getTranslated(context, "Redakteet")}
          </button>
        </>
      ) : (
        // The record failed: its part tells why and asks again; the menus stay usable.
        <div className="registered-failure">
          <PageError message={userInfo.message} onRetry={() => void viewModel.getUserInfo()} />
        </div>
      )}
      <h3 className="registered-section" style={{ color: main }}>
        {getTranslated(context, "SEXSİMELUMATLAR")}
      </h3>
      <MenuRows entries={viewModel.personalMenu} />
      <h3 className="registered-section" style={{ color: main }}>
        {getTranslated(context, "UMUMİ")}
      </h3>
      <MenuRows entries={viewModel.generalMenu} />
    </div>
  );
}

function MenuRows({ entries }: { entries: readonly ProfileMenu[] }) {
  const context = useBuildContext();
  const palette = usePalette();
  return (
    <ul className="registered-menu">
      {entries.map((entry) => (
        <li key={entry.title}>
          <ProfileMenuRow
            icon={entry.image}
            title={getTranslated(context, entry.title)}
            subtitle={getTranslated(context, entry.subtitle)}
            onTap={entry.onTap}
          />
          <hr className="registered-divider" style={{ borderColor: palette.color("tile_line") }} />
        </li>
      ))}
    </ul>
  );
}
