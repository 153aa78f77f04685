// The pharmacies that hold one prescribed drug, in the draggable sheet the e-prescription
// screen opens: each with its phone, its place on a map and its own page. (The pharmacies tab
// and the product page's pharmacies tab are other screens of the same name.)
import { createElement, type RefCallback } from "react";
import { decimalPoint } from "../../../../core/decimalText";
import { pushPagePlatform } from "../../../../core/layout/Layout";
import { getTranslated } from "../../../../core/localization/getTranslated";
import { debugLog } from "../../../../core/logger";
import { useBuildContext } from "../../../../core/navigation/BuildContext";
import { errorDetail } from "../../../../core/network/errorText";
import { screens } from "../../../../core/screens";
import { sp } from "../../../../core/style/scaling";
import { IconButton } from "../../../../ui/Centred";
import type { SharedViewModel } from "../../../shell/viewmodels/SharedViewModelImpl";
import type { CheckPrescriptionProducts, Pharmacy } from "../../models/CheckPrescription";
import { PharmacyIcon } from "../pharmacyIcons";
import "./ereceiptSheets.css";

export interface PharmaciesProps {
  /** Only its name is read. */
  item: Pick<CheckPrescriptionProducts, "name">;
  pharmacies: readonly Pharmacy[];
  sharedViewModel: SharedViewModel;
  /** The draggable sheet's hold on the list. */
  scrollRef: RefCallback<HTMLElement>;
}

export function Pharmacies(props: PharmaciesProps) {
  const context = useBuildContext();
  return (
    <div className="ereceipt-sheet" ref={props.scrollRef}>
      <span className="ereceipt-sheet-handle" style={{ width: context.size.width / 4 }} aria-hidden="true" />
      <h2 className="ereceipt-sheet-title" style={{ fontSize: sp(17) }}>
        {props.item.name ?? ""}
      </h2>
      <ul className="ereceipt-pharmacies">
        {props.pharmacies.map((pharmacy, i) => (
          <li key={pharmacy.id ?? `p${i}`}>
            <PharmacyRow pharmacy={pharmacy} shared={props.sharedViewModel} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function PharmacyRow({ pharmacy, shared }: { pharmacy: Pharmacy; shared: SharedViewModel }) {
  const context = useBuildContext();
  const point = decimalPoint(pharmacy.pharmacyLat, pharmacy.pharmacyLong);
  const name = pharmacy.pharmacyName ?? "";
  const count = getTranslated(context, "Məhsul sayı");
  const open = () => {
    const PharmaciesInfo = screens.getOptional("PharmaciesInfo");
    if (PharmaciesInfo && pharmacy.id !== undefined)
      void pushPagePlatform(context, createElement(PharmaciesInfo, { id: String(pharmacy.id) }));
  };
  return (
    <article className="ereceipt-pharmacy">
      {/* Without an id there is no page to open. */}
      {pharmacy.id !== undefined && (
        <button type="button" className="ereceipt-pharmacy-open" aria-label={name} onClick={open} />
      )}
      <div className="ereceipt-pharmacy-texts">
        <span className="ereceipt-pharmacy-name" style={{ fontSize: sp(15) }}>
          {name}
        </span>
        <span className="ereceipt-pharmacy-address" style={{ fontSize: sp(13) }}>
          {pharmacy.pharmacyAddress ?? ""}
        </span>
        <span className="ereceipt-pharmacy-tags">
          {pharmacy.isDuty === 1 && <span className="pharmacies-duty">24/7</span>}
          <span className="ereceipt-pharmacy-count" style={{ fontSize: sp(12) }}>
            {pharmacy.foundCount === undefined ? count : `${count} ${pharmacy.foundCount}`}
          </span>
        </span>
      </div>
      <span className="ereceipt-pharmacy-buttons">
        <IconButton
          className="ereceipt-round"
          label={`${getTranslated(context, "zəngEt")}: ${name}`}
          onClick={() => void shared.launchTel(pharmacy.pharmacyTel ?? "")}
        >
          <PharmacyIcon name="assets/icons/telephone1.png" size={18} />
        </IconButton>
        {/* A pharmacy whose coordinates do not read has no place to show. */}
        {point !== undefined && (
          <button
            type="button"
            className="ereceipt-round"
            aria-label={`${getTranslated(context, "Xəritə")}: ${name}`}
            onClick={() =>
              shared.openMap(point.latitude, point.longitude).catch((e: unknown) => debugLog(errorDetail(e)))
            }
          >
            <PharmacyIcon name="assets/icons/location_pharmacies_info.png" size={18} />
          </button>
        )}
      </span>
    </article>
  );
}
