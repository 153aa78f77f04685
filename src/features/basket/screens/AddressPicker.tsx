// The map picker of a new address: the map opens on the device position (or the fallback
// point), the nearest street follows every rest of the camera, the search moves the map to
// a street, and the way on replaces the picker with the form, which takes over both view
// models (the texts and the point carry over).
import { useState } from "react";
import { pushReplacement } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { debugLog } from "../../../core/logger";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response } from "../../../core/network/Response";
import { useStream } from "../../../core/viewmodel/hooks";
import { cameraAt } from "../../../platform/map/LatLng";
import { MainButton, TitledScaffold } from "../../../ui/Centred";
import { useMountLoad } from "../../../ui/useMountLoad";
import { AddressMap, nearestHit } from "../components/AddressMap";
import { AddressSearchField } from "../components/AddressSearchField";
import { hitPoint } from "../components/hitPoint";
import type { NearestAddress } from "../models/NearestAddress";
import type { DatumRegion } from "../models/Region";
import type { AddressViewModel } from "../viewmodels/AddressViewModelImpl";
import { MapViewModelImpl, START_CAMERA } from "../viewmodels/MapViewModelImpl";
import { AddAddress } from "./AddAddress";
import "../components/address.css";

export function AddressPicker({ addressViewModel }: { addressViewModel: AddressViewModel }) {
  const context = useBuildContext();
  // Not disposed with the picker: the form it hands over to keeps using it.
  const [mapViewModel] = useState(() => new MapViewModelImpl());
  useMountLoad(() => mapViewModel.zoomCurrentLocation(context));

  const choose = (hit: DatumRegion) => {
    const point = hitPoint(hit);
    if (!point) return;
    debugLog(`suggestion ${JSON.stringify(hit.toJson())}`);
    // The camera keeps its zoom; only its target moves.
    const moved = { ...mapViewModel.cameraPosition, target: point };
    if (mapViewModel.mapController.isCompleted)
      void mapViewModel.mapController.future.then((c) => c.moveCamera(moved));
    void addressViewModel.getNearestAddress(point);
    addressViewModel.streetController.text = hit.street ?? "";
    addressViewModel.searchController.text = hit.city ?? "";
    mapViewModel.cameraPosition = cameraAt(point, START_CAMERA.zoom);
    debugLog(`message ${addressViewModel.streetController.text}`);
  };

  return (
    <TitledScaffold titleClassName="address-title" title={getTranslated(context, "Yeniadres")}>
      <div className="picker">
        <AddressMap
          addressViewModel={addressViewModel}
          mapViewModel={mapViewModel}
          className="picker-map"
          onMapCreated={(controller) => mapViewModel.mapController.complete(controller)}
        />
        <div className="picker-search">
          <AddressSearchField
            controller={addressViewModel.searchController}
            search={(text) => addressViewModel.searchRegion(text)}
            onChoose={choose}
            hintText={getTranslated(context, "axtaris")}
            withIcon
            autoFocus
          />
        </div>
        <GoOnButton
          addressViewModel={addressViewModel}
          onPressed={() =>
            void pushReplacement(
              context,
              <AddAddress addressViewModel={addressViewModel} mapViewModel={mapViewModel} />,
              // Whoever opened the picker waits for the form too.
              { continues: true },
            )
          }
        />
      </div>
    </TitledScaffold>
  );
}

/** The way on to the form, there only while a nearest street is known; it alone follows the replies. */
function GoOnButton({
  addressViewModel,
  onPressed,
}: {
  addressViewModel: AddressViewModel;
  onPressed: () => void;
}) {
  const context = useBuildContext();
  const nearest = useStream(addressViewModel.nearestAddressStream, Response.initial<NearestAddress>());
  if (!nearestHit(nearest)) return null;
  return (
    <div className="picker-next">
      <MainButton padding={{ top: 16, bottom: 16 }} onPressed={onPressed}>
        <span className="address-button-text">{getTranslated(context, "İrəli")}</span>
      </MainButton>
    </div>
  );
}
