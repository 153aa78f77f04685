// The invitation to register or sign in, in place of the profile while nobody is signed in.
import type { ReactNode } from "react";
import { asset } from "../../../assets/assets";
import { persistentPushPage, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { usePalette } from "../../../ui/usePalette";
import { ProfileMenuRow } from "../components/ProfileMenuRow";
import { Auth } from "./Auth";
import "./profile.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The contact page: hotline, social media and the questions. */
    Contact: Record<string, never>;
  }
}

export function Unregistered() {
  const context = useBuildContext();
  const palette = usePalette();
  const openAuth = (tab: number) => void pushPagePlatform(context, <Auth tab={tab} />);
  return (
    <div className="unregistered">
      <img
        src={asset("assets/icons/profile.png")}
        alt=""
        width={140}
        height={140}
        className="unregistered-picture"
      />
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
      <MenuRow
        icon="assets/icons/callCalling.png"
        title={getTranslated(context, "ElaqeFaq")}
        subtitle={getTranslated(context, "QaynarxettSosialmedialar")}
        onTap={() => {
          const Contact = screens.get("Contact");
          void persistentPushPage(context, <Contact />);
        }}
      />
      <MenuRow
        icon="assets/icons/setting.png"
        title={getTranslated(context, "Sazlamalar")}
        subtitle={getTranslated(context, "Tetbiqinversiyasidilsecimi")}
        onTap={() => {
          const Settings = screens.get("Settings");
          void persistentPushPage(context, <Settings />);
        }}
      />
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
