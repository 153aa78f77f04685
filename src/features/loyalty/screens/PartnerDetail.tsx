// One loyalty partner: a map on its place with one marker, and over it a panel that slides up
// with its picture, name, type, its bonus rules for the virtual and the physical card, its
// phone (a tap calls) and its address (a tap starts navigation there).
import { MapPin, Phone } from "lucide-react";
import { type ReactNode, useState } from "react";
import { of } from "rxjs";
import { decimalPoint, decimalText } from "../../../core/decimalText";
import { height, pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { cameraAt, latLng } from "../../../platform/map/LatLng";
import { markerAt } from "../../../platform/map/mapView";
import { IconButton, LoadingIn, MessageIn, TitledScaffold } from "../../../ui/Centred";
import { base64PictureUrl } from "../../../ui/cards/base64Picture";
import { MapView } from "../../../ui/MapView";
import { PanelController, SlidingUpPanel } from "../../../ui/panels/SlidingUpPanel";
import { useMountLoad } from "../../../ui/useMountLoad";
import { usePalette } from "../../../ui/usePalette";
import { dialNumber, SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import type { BonusPartner, BonusRule, Partners } from "../models/Partners";
import { BonusCardViewModeImpl } from "../viewmodels/BonusCardViewModeImpl";
import "./partner.css";

export const PARTNER_ZOOM = 14.4746;
const VIRTUAL_CARD = 2;
const PHYSICAL_CARD = 1;

export function PartnerDetail({ id }: { id: string }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new BonusCardViewModeImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const reply = useStream<Response<Partners>>(vm.partnersDetailStream, Response.loading());
  useMountLoad(() => vm.getPartnerDetail(id));

  let body: ReactNode = null;
  if (reply.status === Status.loading) body = <LoadingIn className="partner-centred" />;
  else if (reply.status === Status.completed) {
    const partner = reply.data.data?.bonusPartners[0];
    body = partner ? (
      <PartnerContent partner={partner} shared={shared} />
    ) : (
      <MessageIn className="partner-centred">{getTranslated(context, "Melumattapilmadi")}</MessageIn>
    );
  }
  // A failed load leaves the page empty: the partner list already said why.

  return (
    <TitledScaffold
      titleClassName="partner-detail-title"
      titleSize={18}
      title={getTranslated(context, "Partnyor")}
    >
      {body}
    </TitledScaffold>
  );
}

function PartnerContent({ partner, shared }: { partner: BonusPartner; shared: SharedViewModelImpl }) {
  const context = useBuildContext();
  const [panel] = useState(() => new PanelController());
  const point = decimalPoint(partner.Lat, partner.Lng);
  const markerId = partner.Id === undefined ? "" : String(partner.Id);
  const [camera] = useState(() =>
    cameraAt(point ? latLng(point.latitude, point.longitude) : latLng(0, 0), PARTNER_ZOOM),
  );
  // Without coordinates that read as numbers there is no place to mark.
  const [markers] = useState(() =>
    point
      ? of(new Map([[markerId, markerAt(markerId, latLng(point.latitude, point.longitude))]]))
      : undefined,
  );
  return (
    <div className="partner-detail">
      <SlidingUpPanel
        controller={panel}
        minHeight={height(context) / 3}
        maxHeight={height(context) / 1.2}
        label={partner.Name ?? getTranslated(context, "Partnyor")}
        body={
          <MapView
            className="partner-detail-map"
            initialCamera={camera}
            markers={markers}
            onMapCreated={() => undefined}
            onCameraMove={() => undefined}
            onCameraIdle={() => undefined}
          />
        }
        panel={<PartnerPanel partner={partner} shared={shared} point={point} />}
      />
    </div>
  );
}

function PartnerPanel(props: {
  partner: BonusPartner;
  shared: SharedViewModelImpl;
  point: { latitude: number; longitude: number } | undefined;
}) {
  const { partner, shared, point } = props;
  const context = useBuildContext();
  const picture = base64PictureUrl(partner.Icon ?? "");
  const phone = partner.PhoneNumber ?? "";
  const rules = (cardType: number) => partner.bonusRule.filter((r) => r.cardType === cardType);

  const openPhoto = () => {
    const Photo = screens.getOptional("Photo");
    if (Photo && picture) void pushPagePlatform(context, <Photo address={picture} />);
  };
  const call = () => {
    // A number without a digit would only open an empty dialler.
    if (dialNumber(phone).replace("+", "") !== "") void shared.launchTel(phone);
  };
  const navigate = () => {
    if (point)
      shared.navigateTo(point.latitude, point.longitude).catch((e: unknown) => debugLog(errorDetail(e)));
  };

  return (
    <div className="partner-panel">
      <hr className="partner-panel-grip" />
      <div className="partner-panel-content" data-panel-scroll>
        <div className="partner-panel-head">
          {picture ? (
            <IconButton className="partner-avatar" label={partner.Name ?? ""} onClick={openPhoto}>
              <img src={picture} alt="" width={56} height={56} />
            </IconButton>
          ) : (
            <span className="partner-avatar partner-avatar-empty" aria-hidden="true" />
          )}
          <div className="partner-panel-texts">
            <p className="partner-panel-name" style={{ fontSize: sp(17) }}>
              {partner.Name ?? ""}
            </p>
            <p className="partner-panel-type" style={{ fontSize: sp(14) }}>
              {partner.TypeName ?? ""}
            </p>
            <RuleGroup heading="Virtual kart qaydaları" rules={rules(VIRTUAL_CARD)} />
            <RuleGroup heading="Fiziki kart qaydaları" rules={rules(PHYSICAL_CARD)} />
          </div>
        </div>
        <hr className="partner-panel-divider" />
        <button type="button" className="partner-panel-line" onClick={call}>
          <Phone size={22} aria-hidden="true" />
          <span style={{ fontSize: sp(15) }}>{phone}</span>
        </button>
        <hr className="partner-panel-divider" />
        <button type="button" className="partner-panel-line" onClick={navigate}>
          <MapPin size={22} aria-hidden="true" />
          <span style={{ fontSize: sp(15) }}>{partner.Address ?? ""}</span>
        </button>
      </div>
    </div>
  );
}

/** One heading (not translated) and its rules, in the partner's order. */
function RuleGroup({ heading, rules }: { heading: string; rules: readonly BonusRule[] }) {
  const palette = usePalette();
  return (
    <section className="partner-rules" aria-label={heading}>
      <h2 className="partner-rules-heading" style={{ fontSize: sp(13) }}>
        {heading}
      </h2>
      <ul className="partner-rules-list">
        {rules.map((rule, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one reply's rules, never reordered
          <li key={i} className="partner-rule" style={{ fontSize: sp(13) }}>
            {rule.BonusPercent !== undefined && (
              <span className="partner-rule-percent" style={{ background: palette.color("mainColor") }}>
                {`${decimalText(rule.BonusPercent)} % bonus`}
              </span>
            )}
            <span>{rule.Name ?? ""}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
