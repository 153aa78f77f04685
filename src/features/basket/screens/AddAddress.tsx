// The new-address form: street (with the search), district, house and note over a map of its
// own under the same pin and bubble. Saving sends the point under the pin; the fields are
// checked only then.
import { useEffect, useRef, useState } from "react";
import { LayoutBuilder } from "../../../core/layout/AppBar";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import type { MapController } from "../../../platform/map/mapView";
import { MainButton, TitledScaffold } from "../../../ui/Centred";
import { Form, useFormValidation } from "../../../ui/Form";
import { Input, requiredValidator, type Validator } from "../../../ui/Input";
import { TextEditingController } from "../../../ui/TextEditingController";
import { AddressMap } from "../components/AddressMap";
import { AddressSearchField } from "../components/AddressSearchField";
import { hitPoint } from "../components/hitPoint";
import type { DatumRegion } from "../models/Region";
import type { AddressViewModel } from "../viewmodels/AddressViewModelImpl";
import type { MapViewModel } from "../viewmodels/MapViewModelImpl";
import "../components/address.css";

/** The form's own message, the same in every language. */
const REQUIRED: Validator = requiredValidator("Please enter some text");
const OPTIONAL: Validator = () => null;

export function AddAddress(props: {
  addressViewModel: AddressViewModel;
  mapViewModel: MapViewModel;
  goHome?: boolean;
}) {
  const { addressViewModel: vm, mapViewModel } = props;
  const context = useBuildContext();
  const form = useFormValidation();
  const [house] = useState(() => new TextEditingController());
  const [note] = useState(() => new TextEditingController());
  const ownMap = useRef<MapController | undefined>(undefined);
  useEffect(
    () => () => {
      house.dispose();
      note.dispose();
    },
    [house, note],
  );

  const choose = (hit: DatumRegion) => {
    const point = hitPoint(hit);
    if (!point) return;
    void ownMap.current?.moveCamera({ ...mapViewModel.cameraPosition, target: point });
    void vm.getNearestAddress(point);
    vm.streetController.text = hit.street ?? "";
    vm.cityController.text = hit.region_id === undefined ? "" : String(hit.region_id);
    vm.searchController.text = hit.city ?? "";
    mapViewModel.cameraPosition = { ...mapViewModel.cameraPosition, target: point };
  };

  const save = () => {
    if (!form.validate()) return;
    void vm.createAddress(
      mapViewModel.cameraPosition.target,
      house.text,
      vm.cityController.text,
      vm.streetController.text,
      note.text,
      props.goHome,
      context,
    );
  };

  return (
    <TitledScaffold titleClassName="address-title" title={getTranslated(context, "Yeniadres")}>
      <LayoutBuilder>
        <Form controller={form} className="address-form">
          <AddressSearchField
            controller={vm.searchController}
            search={(text) => vm.searchRegion(text)}
            onChoose={choose}
            labelText={getTranslated(context, "kuce")}
            validator={REQUIRED}
          />
          <Input
            controller={vm.regionController}
            labelText={getTranslated(context, "region")}
            readOnly
            validator={REQUIRED}
          />
          <Input controller={house} labelText={getTranslated(context, "evmenzil")} validator={REQUIRED} />
          <Input
            controller={note}
            labelText={getTranslated(context, "Qeyd")}
            maxLines={3}
            validator={OPTIONAL}
          />
          <div className="address-form-map" style={{ height: Math.round(context.size.height * 0.4) }}>
            <AddressMap
              addressViewModel={vm}
              mapViewModel={mapViewModel}
              onMapCreated={(controller) => {
                ownMap.current = controller;
                mapViewModel.mapController.complete(controller);
              }}
            />
          </div>
          <MainButton
            padding={{ top: 16, bottom: 16 }}
            className="address-save"
            streamButtonStateController={vm.createAddressButtonStateStream}
            onPressed={save}
          >
            <span className="address-button-text">{getTranslated(context, "saxlamaq")}</span>
          </MainButton>
        </Form>
      </LayoutBuilder>
    </TitledScaffold>
  );
}
