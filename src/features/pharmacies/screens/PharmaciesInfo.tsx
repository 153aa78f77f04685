// One pharmacy: its picture, name, hours, mobile number and address, buttons that call it and
// start a route to it, and a small map with its marker. It is opened by id from the map
// screen, the e-prescription sheet, the product page and links; an id that is not decimal
// digits names no pharmacy, so it shows the not-found page and asks nothing.
import { useEffect, useMemo, useState } from "react";
import { of } from "rxjs";
import { decimalPoint } from "../../../core/decimalText";
import { DefaultAppBar, LayoutBuilder, Scaffold } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import { useStream, useViewModel } from "../../../core/viewmodel/hooks";
import type { ImageSize } from "../../../platform/imageSize";
import { cameraAt, latLng } from "../../../platform/map/LatLng";
import { CachedImage } from "../../../ui/CachedImage";
import { LoadingIn, MessageIn } from "../../../ui/Centred";
import { MapView } from "../../../ui/MapView";
import { useMountLoad } from "../../../ui/useMountLoad";
import { MapViewModelImpl, type Markers } from "../../basket/viewmodels/MapViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { PharmacyIcon, type PharmacyIconName } from "../components/pharmacyIcons";
import type { Pharmacies } from "../models/Pharmacies";
import { isPharmacyId } from "../services/PharmaciesService";
import { PHARMACY_MARKER, PharmaciesViewModelImpl } from "../viewmodels/PharmaciesViewModelImpl";
import "./pharmacies.css";
import "./pharmaciesInfo.css";

/** The small map shows its spinner this long before it makes the marker. */
const MAP_DELAY_MS = 1000;
/**
 * Passed to `cameraAt` for the opening view only; nothing here zooms the map again afterwards.
 */
const DETAIL_ZOOM = 16;
/**
 * Handed to `createMarker` as the width of the marker picture, so it changes the pin and not the
 * map around it.
 */
const DETAIL_MARKER_WIDTH = 120;

/**
 * The id is checked here, before `PharmacyDetail` mounts, because the hooks there create view
 * models and start the request. An early return inside that component would have to come after its
 * hooks, too late to hold the request back.
 */
export function PharmaciesInfo({ id }: { id: string }) {
  if (!isPharmacyId(id)) {
    // The page is looked up in the screen registry at render time, so this module needs no import
    // of it.
    const NotFound = screens.get("NotFound");
    return <NotFound message="" />;
  }
  return <PharmacyDetail id={id} />;
}

/**
 * Owns the three view models and the subscription, and picks one body for each status. The view
 * models are made at this level, above the content, so they do not depend on which body is
 * showing.
 */
function PharmacyDetail({ id }: { id: string }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new PharmaciesViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const map = useViewModel(() => new MapViewModelImpl());
  // The loading response is the value used until the stream emits, so the first paint is a spinner
  // and not an empty page.
  const detail = useStream<Response<Pharmacies>>(vm.pharmaciesInfoStream, Response.loading());
  // The page reads the pharmacy from the stream subscribed above, not from what this call returns.
  useMountLoad(() => vm.getPharmaciesInfo(id));

  // Stays null for a status that none of the branches name, such as the initial one; the app bar
  // is then shown over an empty body.
  let body = null;
  if (detail.status === Status.loading) body = <LoadingIn className="pharmacies-centred" />;
  else if (detail.status === Status.error)
    body = <MessageIn className="pharmacies-centred">{detail.message}</MessageIn>;
  else if (detail.status === Status.completed)
    body = <PharmacyContent pharmacy={detail.data} id={id} vm={vm} shared={shared} map={map} />;

  return (
    <Scaffold appBar={<DefaultAppBar />}>
      <LayoutBuilder>{body}</LayoutBuilder>
    </Scaffold>
  );
}

/**
 * The view models come from `PharmacyDetail` and are not created again here, so the buttons, the
 * picture and the map work on the same instances as the page.
 */
interface ContentProps {
  pharmacy: Pharmacies;
  /**
   * The id the page was opened with; it names the marker when the loaded record carries no id of
   * its own.
   */
  id: string;
  vm: PharmaciesViewModelImpl;
  shared: SharedViewModelImpl;
  map: MapViewModelImpl;
}

/**
 * Lays out the loaded record. Missing texts become empty strings, so their lines keep their place,
 * while a missing picture, mobile number or point removes the parts that depend on it.
 */
function PharmacyContent({ pharmacy, id, vm, shared, map }: ContentProps) {
  const context = useBuildContext();
  // Sizes follow the screen. At 360 by 800 the picture is 360 - 32 = 328 wide, each action label
  // 360 / 4 = 90 wide, the action row 80 high and the map 240 high.
  const { width, height } = context.size;
  // One parsed point serves both the route button and the map, so the two appear or stay away
  // together.
  const point = decimalPoint(pharmacy.pharmacyLat, pharmacy.pharmacyLong);
  const mobile = pharmacy.pharmacyMob;
  // Both parts must be present, and they are joined with nothing between them, so the folder has
  // to end in its own slash: "pics/" and "a.jpg" give "pics/a.jpg".
  const picture =
    pharmacy.thumb_folder !== undefined && pharmacy.thumbImg !== undefined
      ? pharmacy.thumb_folder + pharmacy.thumbImg
      : undefined;

  // Runs when the address line is tapped. It passes on the coordinates as the record holds them,
  // not the parsed point, so the address can be tapped even when there is no route button. A
  // failure is only logged and the page stays as it is.
  const openSearch = () => {
    vm.launchMaps(pharmacy.pharmacyLat ?? "", pharmacy.pharmacyLong ?? "").catch((e: unknown) =>
      debugLog(errorDetail(e)),
    );
  };
  // The button is rendered only when there is a point; the check repeats that condition because
  // the type still allows undefined inside this closure. A failed start is logged, not shown.
  const route = () => {
    if (point)
      shared.navigateTo(point.latitude, point.longitude).catch((e: unknown) => debugLog(errorDetail(e)));
  };
  // Guards on the same condition that decides whether the call button is rendered, which also
  // narrows the number to a string for `launchTel`.
  const call = () => {
    if (mobile !== undefined) void shared.launchTel(mobile);
  };

  return (
    <div className="pharmacy-info">
      <div className="pharmacy-info-upper">
        {picture !== undefined && (
          <PharmacyPicture
            address={picture}
            width={width - 32}
            shared={shared}
            alt={pharmacy.pharmacyName ?? ""}
          />
        )}
        <h1 className="pharmacy-info-name" style={{ fontSize: sp(24) }}>
          {pharmacy.pharmacyName ?? ""}
        </h1>
        <div className="pharmacy-info-halves">
          <InfoLine
            icon="assets/icons/clock.png"
            label={getTranslated(context, "issaatlari")}
            value={pharmacy.work_hours ?? ""}
          />
          <InfoLine
            icon="assets/icons/telephone1.png"
            label={getTranslated(context, "telefon")}
            value={mobile ?? ""}
          />
        </div>
        <button type="button" className="pharmacy-info-address" onClick={openSearch}>
          <InfoLine
            icon="assets/icons/location_pharmacies_info.png"
            label={getTranslated(context, "unvan")}
            value={pharmacy.pharmacyAddress ?? ""}
          />
        </button>
      </div>
      <hr className="pharmacy-info-divider" />
      <div className="pharmacy-info-lower">
        <div className="pharmacy-info-actions" style={{ height: height * 0.1 }}>
          {/* Without a mobile number there is nothing to call; without a point, no route. */}
          {mobile !== undefined && (
            <ActionButton
              text={getTranslated(context, "zəngEt")}
              icon="assets/icons/Group (1).png"
              width={width / 4}
              onTap={call}
            />
          )}
          {point !== undefined && (
            <ActionButton
              text={getTranslated(context, "marsrutabax")}
              icon="assets/icons/right_pin.png"
              width={width / 4}
              onTap={route}
            />
          )}
        </div>
        {point !== undefined && (
          <div className="pharmacy-info-map" style={{ height: height * 0.3 }}>
            <PharmacyMap
              point={point}
              markerId={pharmacy.id === undefined ? id : String(pharmacy.id)}
              title={pharmacy.pharmacyName ?? ""}
              map={map}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Built from spans alone because the address line sits inside a button, where block elements such
 * as div or p are not valid HTML.
 */
function InfoLine({ icon, label, value }: { icon: PharmacyIconName; label: string; value: string }) {
  return (
    <span className="pharmacy-info-line">
      <PharmacyIcon name={icon} size={21} />
      <span className="pharmacy-info-texts">
        <span className="pharmacy-info-label" style={{ fontSize: sp(13) }}>
          {label}
        </span>
        <span className="pharmacy-info-value" style={{ fontSize: sp(15) }}>
          {value}
        </span>
      </span>
    </span>
  );
}

/**
 * The given width applies to the label only; the icon stands beside it and adds its own 30.
 */
function ActionButton(props: { text: string; icon: PharmacyIconName; width: number; onTap: () => void }) {
  return (
    <button type="button" className="pharmacy-info-action" onClick={props.onTap}>
      <span className="pharmacy-info-action-text" style={{ width: props.width, fontSize: sp(15) }}>
        {props.text}
      </span>
      <span className="pharmacy-info-action-icon">
        <PharmacyIcon name={props.icon} size={30} />
      </span>
    </button>
  );
}

/** The picture at the page's width, as high as its proportions make it; a spinner until its size is known. */
function PharmacyPicture(props: {
  address: string;
  width: number;
  shared: SharedViewModelImpl;
  alt: string;
}) {
  const { address, shared } = props;
  // Undefined means not measured yet. A new address does not clear it, so the former proportions
  // stay in use until the new measurement arrives.
  const [size, setSize] = useState<ImageSize>();
  useEffect(() => {
    // Each run of the effect has its own flag. A measurement that ends after the address changed
    // or the page closed finds it false and is dropped, so a slow old answer cannot overwrite a
    // newer one.
    let live = true;
    void shared.calculateImageDimension(address).then((found) => {
      if (live) setSize(found);
    });
    return () => {
      live = false;
    };
  }, [address, shared]);
  // A zero or negative side would make the division below yield a useless height, so such a size
  // keeps the spinner just as an unknown one does.
  if (!size || size.width <= 0 || size.height <= 0)
    return <LoadingIn className="pharmacy-info-picture-wait" />;
  // Width divided by the picture's own ratio. A picture of 800 by 400 has ratio 2, so at a width
  // of 328 it is 164 high.
  const height = props.width / (size.width / size.height);
  return (
    <span className="pharmacy-info-picture">
      <CachedImage address={address} width={props.width} height={height} fit="cover" alt={props.alt} />
    </span>
  );
}

/** A spinner for a second, then until the marker is made; then the map on the pharmacy. */
function PharmacyMap(props: {
  point: { latitude: number; longitude: number };
  markerId: string;
  title: string;
  map: MapViewModelImpl;
}) {
  // `map` is the view model made by `PharmacyDetail`; the marker is created through it, and it
  // also keeps the map's controller and camera position.
  const { point, markerId, title, map } = props;
  const [markers, setMarkers] = useState<Markers>();
  // The initializer runs once per mount, so the camera object stays the same across renders, and a
  // later change of the point moves the marker but not this opening view.
  const [camera] = useState(() => cameraAt(latLng(point.latitude, point.longitude), DETAIL_ZOOM));
  // Any change in the dependencies cancels the pending marker and starts the full delay again.
  // Latitude and longitude are listed as numbers, so a new `point` object with equal values does
  // not restart it.
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      map
        .createMarker(latLng(point.latitude, point.longitude), PHARMACY_MARKER, markerId, {
          infoWindow: { title, anchor: { x: 0.5, y: 0 } },
          width: DETAIL_MARKER_WIDTH,
        })
        .then(
          (made) => {
            // The copy gives the state a new reference, so React renders even if the view model
            // resolves with a map it has handed out before.
            if (live) setMarkers(new Map(made));
          },
          // Without its picture the map still shows the place.
          () => {
            // An empty map is still truthy, so it ends the spinner below; leaving the state
            // undefined would keep it turning for good.
            if (live) setMarkers(new Map());
          },
        );
    }, MAP_DELAY_MS);
    // Both steps are needed: clearing the timer stops a marker not yet begun, and the flag
    // discards one that is already being made.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [map, point.latitude, point.longitude, markerId, title]);
  // Memoised so that `MapView` gets the same observable on each render until the markers change,
  // not a new one each time.
  const shown = useMemo(() => (markers ? of(markers) : undefined), [markers]);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (!markers) return <LoadingIn className="pharmacies-centred" />;
  return (
    <MapView
      className="pharmacy-info-map-view"
      initialCamera={camera}
      markers={shown}
      onMapCreated={(controller) => {
        // The view model can outlive one mounted map, and its controller holder is completed once;
        // the check keeps a second map from completing it again.
        if (!map.mapController.isCompleted) map.mapController.complete(controller);
      }}
      onCameraMove={(moved) => {
        // Written to a plain field and not to React state, so moving the map does not render this
        // component for each step.
        map.cameraPosition = moved;
      }}
      onCameraIdle={() => undefined}
    />
  );
}
