// How a customer reaches the shop: WhatsApp, the call centre, the social-media pages and the
// frequently asked questions. The WhatsApp number and the social links are site parameters,
// loaded once when the page opens; the call-centre number is a build setting.
import type { ReactNode } from "react";
import { asset } from "../../../assets/assets";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { platformBottomSheet, pushPagePlatform, statusBar, topRadius } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { settings } from "../../../core/settings";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { LoadingIn, TitledScaffold } from "../../../ui/Centred";
import { PopButton } from "../../../ui/PopButton";
import { usePalette } from "../../../ui/usePalette";
import type { GetSiteParams } from "../../shell/models/GetSiteParams";
import { type SharedViewModel, SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { Question } from "./Question";
import "./contact.css";

/** The value of the one parameter with the key; "" when there is none, more than one, or no value. */
export function siteParam(params: readonly GetSiteParams[], key: string): string {
  const found = params.filter((p) => p.key === key);
  return found.length === 1 ? (found[0]?.value ?? "") : "";
}

export function Contact() {
  const context = useBuildContext();
  const palette = usePalette();
  const shared = useViewModel(() => new SharedViewModelImpl());
  const params = useStream(shared.getSiteParamsWhatsappStream, Response.loading<GetSiteParams[]>());
  useMountEffect(() => {
    void shared.getSiteParamsWhatsApp();
    statusBar(palette.color("white"));
    return undefined;
  });

  const list = params.status === Status.completed ? params.data : undefined;
  const whenLoaded = (tile: (list: readonly GetSiteParams[]) => ReactNode) => {
    if (params.status === Status.loading) return <LoadingIn className="contact-tile contact-tile-waiting" />;
    // Nothing to show or tap without the parameters.
    if (!list) return <div className="contact-tile" />;
    return tile(list);
  };

  return (
    <TitledScaffold titleClassName="contact-title" title={getTranslated(context, "Bizimleelaqe")}>
      <LayoutBuilder>
        <div className="contact-grid">
          {whenLoaded((loaded) => (
            <Tile
              picture="assets/icons/whatsapp.png"
              title={getTranslated(context, "whatsapp")}
              subtitle={getTranslated(context, "Müşterixidmetleri")}
              onTap={() => shared.launchWhatsapp(siteParam(loaded, "whatsapp_number"))}
            />
          ))}
          <Tile
            picture="assets/icons/call.png"
            title={getTranslated(context, "Qaynarxett")}
            subtitle={getTranslated(context, "Zəng mərkəzi")}
            onTap={() => void shared.launchTel(settings.callCentrePhone)}
          />
          {whenLoaded((loaded) => (
            <Tile
              picture="assets/icons/social.png"
              title={getTranslated(context, "Sosialmedia")}
              subtitle={getTranslated(context, "instagramfacebook")}
              onTap={() =>
                platformBottomSheet(context, <SocialSheet shared={shared} params={loaded} />, {
                  radius: topRadius(12),
                  dismissible: true,
                })
              }
            />
          ))}
          <Tile
            picture="assets/icons/question.png"
            title={getTranslated(context, "Encoxverilənsuallar")}
            subtitle={getTranslated(context, "10cavab")}
            onTap={() => void pushPagePlatform(context, <Question shared={shared} />)}
          />
        </div>
      </LayoutBuilder>
    </TitledScaffold>
  );
}

function Tile(props: { picture: string; title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="contact-tile" onClick={props.onTap}>
      <img className="contact-tile-picture" src={asset(props.picture)} alt="" width={120} height={120} />
      <span className="contact-tile-title">{props.title}</span>
      <span className="contact-tile-subtitle">{props.subtitle}</span>
    </button>
  );
}

function SocialSheet({ shared, params }: { shared: SharedViewModel; params: readonly GetSiteParams[] }) {
  const context = useBuildContext();
  const facebook = siteParam(params, "facebook-link");
  const instagram = siteParam(params, "instagram-link");
  const openFacebook = async () => {
    if (!(await shared.launchWebLink(facebook))) debugLog(`There was a problem to open the url: ${facebook}`);
  };
  return (
    <div className="social-sheet">
      <div className="social-sheet-head">
        <h2 className="social-sheet-title">{getTranslated(context, "Sosialmediahesablarimiz")}</h2>
        <PopButton
          className="social-sheet-close"
          label={getTranslated(context, "Bağla")}
          picture="assets/icons/closebottomsheet.png"
          size={24}
        />
      </div>
      <div className="social-sheet-icons">
        <button type="button" className="social-sheet-icon" onClick={() => void openFacebook()}>
          <img src={asset("assets/social/facebook.png")} alt="Facebook" width={48} height={48} />
        </button>
        <button
          type="button"
          className="social-sheet-icon"
          onClick={() => void shared.launchWebLink(instagram)}
        >
          <img src={asset("assets/social/instagram_org.png")} alt="Instagram" width={48} height={48} />
        </button>
      </div>
    </div>
  );
}
