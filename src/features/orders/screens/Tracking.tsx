// Following the courier of an order: the second backend's own tracking page when it names
// one, else the map with the client's and the courier's pins under two cards, the courier
// with a call button, and the travel time, the warehouse and the client's address.
// A failed delivery record shows its text, and a pull asks for it again.
import { PhoneCall } from "lucide-react";
import { useMemo } from "react";
import { map as rxMap } from "rxjs";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { sp } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { LoadingIn, TitledScaffold } from "../../../ui/Centred";
import { MapView } from "../../../ui/MapView";
import { RefreshIndicator } from "../../../ui/RefreshIndicator";
import { usePalette } from "../../../ui/usePalette";
import type { Distance } from "../../basket/models/Distance";
import { WebViewRender } from "../../shell/screens/WebViewRender";
import type { ExtOrderInformation, ExtOrderInformationClass } from "../models/ExtOrderInformation";
import { type TrackingViewModel, TrackingViewModelImpl } from "../viewmodels/TrackingViewModelImpl";
import "./tracking.css";

declare module "../../../core/screens" {
  interface ScreenTable {
    /** The courier of an order, by the order's uid at the second backend. */
    Tracking: { orderUid: string };
  }
}

export function Tracking({ orderUid }: { orderUid: string }) {
  const context = useBuildContext();
  const viewModel = useViewModel(() => new TrackingViewModelImpl());
  const information = useStream(viewModel.extOrderInformationStream, Response.loading<ExtOrderInformation>());
  useMountEffect(() => {
    viewModel.startTracking(orderUid);
    return undefined;
  });

  let body = null;
  if (information.status === Status.loading) body = <LoadingIn className="tracking-center" />;
  else if (information.status === Status.error)
    // The failure's text; a pull asks for the delivery record again.
    body = (
      <RefreshIndicator onRefresh={() => viewModel.getExtOrderInformationByUID(orderUid)}>
        <div className="tracking-center">
          <p className="tracking-message">{information.message}</p>
        </div>
      </RefreshIndicator>
    );
  else if (information.status === Status.completed) {
    const record = information.data.ExtOrderInformation;
    body = record?.trackingUrl ? (
      <WebViewRender url={record.trackingUrl} />
    ) : (
      <CourierMap record={record} viewModel={viewModel} />
    );
  }

  return (
    <TitledScaffold titleClassName="tracking-title" title={getTranslated(context, "Kuryeriizle")}>
      {body}
    </TitledScaffold>
  );
}

/** What the map and the two cards under it show: the order's record, once it has come. */
interface TrackingPartProps {
  record?: ExtOrderInformationClass;
  viewModel: TrackingViewModel;
}

function CourierMap({ record, viewModel }: TrackingPartProps) {
  const map = viewModel.mapViewModel;
  const markers = useMemo(
    () => viewModel.trackingMarkersStream.pipe(rxMap((list) => new Map(list.map((m) => [m.id, m])))),
    [viewModel],
  );
  return (
    <div className="tracking-body">
      <MapView
        className="tracking-map"
        initialCamera={map.cameraPosition}
        onMapCreated={(controller) => map.mapController.complete(controller)}
        onCameraMove={(camera) => {
          map.cameraPosition = camera;
        }}
        onCameraIdle={() => undefined}
        markers={markers}
      />
      <div className="tracking-cards">
        <CourierCard record={record} viewModel={viewModel} />
        <InfoCard record={record} viewModel={viewModel} />
      </div>
    </div>
  );
}

function CourierCard({ record, viewModel }: TrackingPartProps) {
  const context = useBuildContext();
  const main = usePalette().color("mainColor");
  return (
    <section className="tracking-card tracking-courier" aria-label="Kuryer">
      <div className="tracking-courier-name">
        <strong style={{ fontSize: sp(16) }}>{record?.kuryerName ?? ""}</strong>
        <span style={{ fontSize: sp(13) }}>Kuryer</span>
      </div>
      <button
        type="button"
        className="tracking-call"
        style={{ background: main, fontSize: sp(14) }}
        onClick={() => void viewModel.callCourier(record?.kuryerPhoneExt ?? "")}
      >
        <PhoneCall aria-hidden="true" size={18} color="#fff" />
        {getTranslated(context, "zəngEt")}
      </button>
    </section>
  );
}

/** The travel time in whole minutes, when the distance service gave one. */
export function travelMinutes(reply: Response<Distance>): number | undefined {
  if (reply.status !== Status.completed) return undefined;
  const seconds = reply.data.rows.at(-1)?.elements.at(-1)?.duration?.value;
  return seconds === undefined ? undefined : Math.max(1, Math.round(seconds / 60));
}

function InfoCard({ record, viewModel }: TrackingPartProps) {
  const context = useBuildContext();
  const main = usePalette().color("mainColor");
  const minutes = travelMinutes(useStream(viewModel.distanceStream, Response.initial<Distance>()));
  const dot = <span className="tracking-dot" style={{ background: main }} aria-hidden="true" />;
  return (
    <section className="tracking-card tracking-info">
      {minutes !== undefined && (
        <p className="tracking-badge" style={{ borderColor: main, color: main, fontSize: sp(14) }}>
          {`${minutes} ${getTranslated(context, "deqiqe")}`}
        </p>
      )}
      <hr className="tracking-separator" />
      <p className="tracking-place" style={{ fontSize: sp(14) }}>
        {dot}
        {record?.anbarName ?? ""}
      </p>
      <p className="tracking-place" style={{ fontSize: sp(14) }}>
        {dot}
        {record?.clientAddress ?? ""}
      </p>
    </section>
  );
}
