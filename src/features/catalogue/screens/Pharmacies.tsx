// The product page's pharmacies tab: the pharmacies that hold the product, nearest first as
// the server sends them, each with its address, hours and distance, opening its own page. The
// list belongs to the page's pharmacies view model, which the filter drawer reloads.
import { Clock, Route } from "lucide-react";
import { createElement } from "react";
import { pushPagePlatform } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { screens } from "../../../core/screens";
import { sp } from "../../../core/style/scaling";
import type { Datum } from "../../pharmacies/models/PharmaciesForItems";
import type { PharmaciesViewModel } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { ProductTabList } from "../components/ProductTabList";
import "../components/productPage.css";

/** Metres as kilometres with two decimals: 2345.6 gives "2.35 Km". */
export function distanceText(metres: number): string {
  // The result is text with a fixed two decimals, so short distances keep their zeros: 40 gives
  // "0.04 Km" and 0 gives "0.00 Km".
  return `${(metres / 1000).toFixed(2)} Km`;
}

/**
 * Passes the view model's stream and a load function to the shared tab list and keeps no state of
 * its own. The view model comes from the product page, so its filter choices do not depend on this
 * tab staying mounted.
 */
export function Pharmacies(props: { viewModel: PharmaciesViewModel; logicalRef: string }) {
  const context = useBuildContext();
  const { viewModel } = props;
  // This load passes the product alone, with no filter options. The page's apply calls the same
  // method with options, and its reset repeats this plain call.
  return (
    <ProductTabList<Datum>
      stream={viewModel.pharmaciesForItemsStream}
      load={() => viewModel.getPharmaciesForItems(props.logicalRef)}
      emptyClassName="product-tab-empty"
      listClassName="product-pharmacies"
      label={getTranslated(context, "Aptekde axtar")}
      row={(pharmacy) => <PharmacyCard pharmacy={pharmacy} />}
    />
  );
}

/**
 * One pharmacy as a single large button, so a tap on its name, address or distance opens the same
 * page.
 */
function PharmacyCard({ pharmacy }: { pharmacy: Datum }) {
  const context = useBuildContext();
  // Missing and empty hours are folded into undefined here, so the markup below needs one test to
  // decide on the clock.
  const hours =
    pharmacy.work_hours !== undefined && pharmacy.work_hours !== "" ? pharmacy.work_hours : undefined;
  const open = () => {
    const PharmaciesInfo = screens.getOptional("PharmaciesInfo");
    // Without a registered page or an id there is nowhere to go and the tap is ignored. The test
    // is against undefined, so an id of 0 still opens.
    if (!PharmaciesInfo || pharmacy.id === undefined) return;
    void pushPagePlatform(context, createElement(PharmaciesInfo, { id: String(pharmacy.id) }));
  };
  // The info line appears when either the hours or the distance is known. Its hours span is drawn
  // even when empty, which keeps the distance as the second item. A distance of 0 is a known one
  // and is shown, because the test is against undefined and not for truthiness.
  return (
    <button type="button" className="product-pharmacy" onClick={open}>
      <span className="product-pharmacy-name" style={{ fontSize: sp(15) }}>
        {pharmacy.pharmacyName ?? ""}
      </span>
      <span className="product-pharmacy-address" style={{ fontSize: sp(13) }}>
        {pharmacy.pharmacyAddress ?? ""}
      </span>
      <hr className="product-divider" />
      {(hours !== undefined || pharmacy.distance !== undefined) && (
        <span className="product-pharmacy-info" style={{ fontSize: sp(13) }}>
          <span className="product-pharmacy-hours">
            {hours !== undefined && (
              <>
                <Clock size={22} aria-hidden="true" data-icon="assets/product/clock.png" />
                <span>{hours}</span>
              </>
            )}
          </span>
          {pharmacy.distance !== undefined && (
            <span className="product-pharmacy-distance">
              <Route size={22} aria-hidden="true" data-icon="assets/product/routing.png" />
              <span>{distanceText(pharmacy.distance)}</span>
            </span>
          )}
        </span>
      )}
    </button>
  );
}
