// The invitation to register or sign in, in place of the profile while nobody is signed in.
import type { ReactNode } from "react";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated, tkey } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { usePalette } from "../../../ui/usePalette";
import { ProfileMenuRow, ProfilePicture } from "../components/ProfileMenuRow";
import { Auth } from "./Auth";
import "./profile.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The contact page: hotline, social media and the questions. */
    Contact: Record<string, never>;
  }
}

/** The menu a guest has: each row opens its page over the tab bar. */
const GUEST_MENU = [
  {
    icon: "assets/icons/callCalling.png",
    title: tkey("ElaqeFaq"),
    subtitle: tkey("QaynarxettSosialmedialar"),
    screen: "Contact",
  },
  {
    icon: "assets/icons/setting.png",
    title: tkey("Sazlamalar"),
    subtitle: tkey("Tetbiqinversiyasidilsecimi"),
    screen: "Settings",
  },
] as const;

export function Unregistered() {
  const context = useBuildContext();
  const palette = usePalette();
  const openAuth = (tab: number) => void pushPagePlatform(context, <Auth tab={tab} />);
  return (
    <div className="unregistered">
      <ProfilePicture size={140} className="unregistered-picture" />
      <h1 className="unregistered-title">{getTranslated(context, "Profil yaradın")}</h1>
      <p className="unregistered-text">
        {getTranslated(
          context,
          "Sifariş vermək və digər xüsusiyyətlərdən istifadə etmək üçün qeydiyyatdan keçin",
        )}
      </p>
      <button
        type="button"
        className="unregistered-register"
        style={{ background: palette.color("mainColor") }}
        onClick={() => openAuth(0)}
      >
        {getTranslated(context, "Qeydiyyatdan keç")}
      </button>
      <button type="button" className="unregistered-sign-in" onClick={() => openAuth(1)}>
        {getTranslated(context, "DaxilOl")}
      </button>
      {GUEST_MENU.map((row) => (
        <MenuRow
          key={row.screen}
          icon={row.icon}
          title={getTranslated(context, row.title)}
          subtitle={getTranslated(context, row.subtitle)}
          onTap={() => {
            const Screen = screens.get(row.screen);
            void persistentPushPage(context, <Screen />);
          }}
        />
      ))}
    </div>
  );
}

function MenuRow(props: { icon: string; title: ReactNode; subtitle: ReactNode; onTap: () => void }) {
  const palette = usePalette();
  return (
    <>
      <ProfileMenuRow {...props} />
      <hr className="unregistered-divider" style={{ borderColor: palette.color("tile_line") }} />
    </>
  );
}
