// The map of the address picker and the new-address form: the pin over the centre with the
// nearest street in a bubble above it. Every camera move is copied into the map view model;
// each rest asks for the street nearest to the centre.
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import type { MapController } from "../../../platform/map/mapView";
import { MapView } from "../../../ui/MapView";
import type { NearestAddress } from "../models/NearestAddress";
import type { AddressViewModel } from "../viewmodels/AddressViewModelImpl";
import type { MapViewModel } from "../viewmodels/MapViewModelImpl";
import { basketPicture } from "./basketPictures";
import "./address.css";

/** The last hit of a completed nearest-street reply, if there is one. */
export function nearestHit(r: Response<NearestAddress>) {
  return r.status === Status.completed ? r.data.data[r.data.data.length - 1] : undefined;
}

/** The street over the pin; it alone redraws when a nearest-street reply comes. */
function StreetBubble({ addressViewModel }: { addressViewModel: AddressViewModel }) {
  const nearest = useStream(addressViewModel.nearestAddressStream, Response.initial<NearestAddress>());
  const hit = nearestHit(nearest);
  return hit ? (
    <div className="address-bubble" data-testid="street-bubble">
      {hit.street ?? ""}
    </div>
  ) : (
    <div className="address-bubble-gap" />
  );
}

export function AddressMap(props: {
  addressViewModel: AddressViewModel;
  mapViewModel: MapViewModel;
  onMapCreated: (controller: MapController) => void;
  className?: string;
}) {
  const context = useBuildContext();
  const { addressViewModel, mapViewModel } = props;
  return (
    <div className={["address-map", props.className].filter(Boolean).join(" ")}>
      <MapView
        initialCamera={mapViewModel.cameraPosition}
        onMapCreated={props.onMapCreated}
        onCameraMove={(camera) => {
          mapViewModel.cameraPosition = camera;
        }}
        onCameraIdle={() => void addressViewModel.getNearestAddress(mapViewModel.cameraPosition.target)}
        markers={mapViewModel.mapMarkerStream}
      />
      <div className="address-pin">
        <StreetBubble addressViewModel={addressViewModel} />
        <img
          src={basketPicture["assets/icons/Group 39589.png"]}
          alt={getTranslated(context, "Seçilən nöqtə")}
          width={82}
          height={88}
        />
      </div>
    </div>
  );
}
