// The pharmacies tab: every pharmacy of the chain as a marker on the map, under a sliding panel
// that lists them with a name search, a button that opens the filter drawer and one that
// centres the map on the user. The map appears with the first markers, two seconds after the
// first list; only then does the camera move to where the user is.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, createElement, useCallback, useMemo, useRef, useState } from "react";
import { filter, map } from "rxjs";
import { pushNewScreen } from "../../../core/layout/Layout";
import { getTranslated } from "../../../core/localization/getTranslated";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { useTabReturn } from "../../../core/shell/useTabReturn";
import { sp, w } from "../../../core/style/scaling";
import { useMountEffect, useStream, useViewModel } from "../../../core/viewmodel/hooks";
import { cameraAt } from "../../../platform/map/LatLng";
import { IconButton, LoadingIn, MessageIn } from "../../../ui/Centred";
import { Input } from "../../../ui/Input";
import { MapView } from "../../../ui/MapView";
import { PageError } from "../../../ui/paging/PageIndicators";
import { EndDrawer } from "../../../ui/panels/EndDrawer";
import { SlidingUpPanel } from "../../../ui/panels/SlidingUpPanel";
import { FALLBACK_POINT, type Markers, POSITION_ZOOM } from "../../basket/viewmodels/MapViewModelImpl";
import { SharedViewModelImpl } from "../../shell/viewmodels/SharedViewModelImpl";
import { PharmaciesFilterDrawer } from "../components/PharmaciesFilterDrawer";
import { PharmacyIcon } from "../components/pharmacyIcons";
import type { DatumPharmacies, PharmaciesMap } from "../models/PharmaciesMap";
import { lowerCase, PharmaciesViewModelImpl } from "../viewmodels/PharmaciesViewModelImpl";
import "./pharmacies.css";

/**
 * The index by which useTabReturn is told which tab this screen belongs to.
 */
const PHARMACIES_TAB = 3;
/**
 * Shares of the screen's height for the panel: on a screen 800 high it is 240 collapsed and 520
 * open.
 */
const COLLAPSED_SHARE = 0.3;
const OPEN_SHARE = 0.65;
/**
 * Share of the screen's width: the drawer takes 340 of 400.
 */
const DRAWER_SHARE = 0.85;
/** Height of a row before it is measured. */
const ROW_ESTIMATE = 80;

/** The `opt` of a link as a number; none when the text is not a decimal integer. */
function integerOf(text: string): number | undefined {
  // The whole text is tested first because parseInt alone would stop at the first odd character
  // and read "12abc" as 12 and "1.5" as 1. Both give undefined here, while " +7 " gives 7.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The map and the panel each listen to a stream of their own on the same view model, so one can
 * still be loading while the other is drawn. The drawer works on that view model too, and takes
 * the regions from the shared one.
 */
export function Pharmacies({ opt }: { opt?: string }) {
  const context = useBuildContext();
  const vm = useViewModel(() => new PharmaciesViewModelImpl(context));
  const shared = useViewModel(() => new SharedViewModelImpl());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // False until a position answer reports a granted permission, so the location button is not
  // offered before that.
  const [canLocate, setCanLocate] = useState(false);
  const { width, height } = context.size;

  // The position is asked here and at a tap on the location button, never while drawing.
  const locate = useCallback(() => {
    // Two separate results come back: the point, which goes on to the view model to be shown, and
    // the permission, which decides whether the button is drawn. A later tap runs the same path,
    // so a withdrawn permission hides the button again.
    void vm.mapViewModel.zoomCurrentLocation(context, {
      callback: (point) => void vm.showCurrentLocation(point),
      onPosition: (found) => setCanLocate(found.permission === "always" || found.permission === "whileInUse"),
    });
  }, [vm, context]);

  // Back on the tab after a failed list (offline, say), the tab asks again.
  useTabReturn(PHARMACIES_TAB, () => {
    // A list that loaded well is kept as it is; only a failed one is asked for again.
    if (vm.listFailed) void vm.reloadPharmacies();
  });

  // The position and the list are asked for side by side, and neither waits for the other. A link
  // whose opt is not an integer still loads the list, with opt undefined.
  useMountEffect(() => {
    locate();
    void vm.getPharmacies(0, opt === undefined ? {} : { opt: integerOf(opt) });
    return undefined;
  });

  // The drawer opens at once and its choices arrive later. Insurances and regions are requested on
  // each opening.
  const openFilter = () => {
    setDrawerOpen(true);
    void vm.getInsurances();
    void shared.getRegions();
  };

  // Only the presence of a key in filterMap counts, not its value. With hour24 set, insurance 4
  // and no region, the call is getPharmacies(1) with insuranceId "4", opt 0 and region "0"; zero
  // is the value reset uses for nothing chosen.
  const apply = () => {
    setDrawerOpen(false);
    void vm.getPharmacies(vm.filterMap.has("hour24") ? 1 : 0, {
      insuranceId: String(vm.selectInsurance),
      opt: vm.filterMap.has("opt") ? 1 : 0,
      region: String(vm.selectRegion),
    });
  };

  // Clears the three choices and loads the list anew, but leaves the drawer open, unlike apply.
  // The request names neither insurance nor region, so it does not depend on the values just
  // cleared.
  const reset = () => {
    vm.pharmaciesFilterSink.next(new Map());
    vm.selectInsuranceSink.next(0);
    vm.selectRegionSink.next(0);
    void vm.getPharmacies(0, { opt: 0 });
  };

  // Panel, map and button are all sized from the same height. At 800 the collapsed panel takes 240
  // and the location button sits at 320, which leaves it 80 above the panel's edge.
  return (
    <div className="pharmacies-page">
      <SlidingUpPanel
        controller={vm.panelController}
        minHeight={height * COLLAPSED_SHARE}
        maxHeight={height * OPEN_SHARE}
        label={getTranslated(context, "Apteklr")}
        body={
          <div
            className="pharmacies-map-area"
            // The map's own controls stand above the collapsed panel, not under it.
            style={{ "--pharmacies-panel-inset": `${height * COLLAPSED_SHARE}px` } as CSSProperties}
          >
            <PharmaciesMapArea vm={vm} onFilter={openFilter} />
            {canLocate && (
              <button
                type="button"
                className="pharmacies-locate"
                aria-label={getTranslated(context, "Mövqeyimi göstər")}
                style={{ right: w(16), bottom: height / 2.5, width: w(48), height: w(48) }}
                onClick={locate}
              >
                <PharmacyIcon name="assets/icons/currentlocation.png" size={w(20)} />
              </button>
            )}
          </div>
        }
        panel={<PharmaciesPanel vm={vm} />}
      />
      <EndDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        width={width * DRAWER_SHARE}
        label={getTranslated(context, "Filter")}
        closeLabel={getTranslated(context, "Bağla")}
      >
        <PharmaciesFilterDrawer apply={apply} reset={reset} viewModel={vm} sharedViewModel={shared} />
      </EndDrawer>
    </div>
  );
}

/**
 * Uses the marker stream twice: here to choose between spinner, message and map, and inside the
 * map to draw the markers. The derived stream is memoized so that a redraw does not hand the map a
 * new one.
 */
function PharmaciesMapArea({ vm, onFilter }: { vm: PharmaciesViewModelImpl; onFilter: () => void }) {
  const context = useBuildContext();
  const markers = useStream<Response<Markers>>(vm.mapMarkerPharmaciesStream, Response.loading());
  // The initializer runs once, so the map gets the same camera object on each redraw.
  const [camera] = useState(() => cameraAt(FALLBACK_POINT, POSITION_ZOOM));
  // The map draws every marker set published, the latest at once (the stream replays it).
  const shown = useMemo(
    () =>
      vm.mapMarkerPharmaciesStream.pipe(
        filter((r) => r.status === Status.completed),
        map((r) => r.data as Markers),
      ),
    [vm],
  );
  // These returns replace the map instead of covering it. If the stream goes back to loading or to
  // an error, MapView is unmounted, and it starts again from the initial camera when markers
  // return.
  if (markers.status === Status.loading) return <LoadingIn className="pharmacies-centred" />;
  if (markers.status === Status.error)
    return <MessageIn className="pharmacies-centred">{markers.message}</MessageIn>;
  if (markers.status === Status.initial) return null;
  return (
    <>
      <MapView
        className="pharmacies-map"
        initialCamera={camera}
        markers={shown}
        onMapCreated={(controller) => vm.mapViewModel.mapController.complete(controller)}
        onCameraMove={(moved) => {
          // A plain field assignment, not React state, so dragging the map does not redraw this
          // component on each move.
          vm.mapViewModel.cameraPosition = moved;
        }}
        onCameraIdle={() => undefined}
      />
      <IconButton
        className="pharmacies-filter-button"
        label={getTranslated(context, "Filter")}
        onClick={onFilter}
      >
        <PharmacyIcon name="assets/icons/sort.png" size={34} />
      </IconButton>
    </>
  );
}

/**
 * The search field belongs to the loaded state only, so it goes away while the list is loading or
 * has failed. It stays above an empty result, which lets the user change a name that matched
 * nothing.
 */
function PharmaciesPanel({ vm }: { vm: PharmaciesViewModelImpl }) {
  const context = useBuildContext();
  const list = useStream<Response<PharmaciesMap>>(vm.pharmaciesMapStream, Response.loading());
  if (list.status === Status.loading) return <LoadingIn className="pharmacies-centred" />;
  if (list.status === Status.error)
    return (
      <div className="pharmacies-centred">
        <PageError message={list.message} onRetry={() => void vm.reloadPharmacies()} />
      </div>
    );
  if (list.status === Status.initial) return null;
  const rows = list.data.data;
  return (
    <div className="pharmacies-panel">
      <hr className="pharmacies-grip" />
      <div className="pharmacies-search">
        <Input
          focusNode={vm.searchFocusNode}
          labelText={getTranslated(context, "aptek axtar")}
          suffixIcon={<PharmacyIcon name="assets/icons/Group 564.png" size={28} />}
          onChanged={(text) => vm.onSearchChanged(lowerCase(text))}
        />
      </div>
      {rows.length === 0 ? (
        // A filter or a name that matches nothing says so.
        <MessageIn className="pharmacies-centred">{getTranslated(context, "Melumattapilmadi")}</MessageIn>
      ) : (
        <PharmacyList vm={vm} rows={rows} label={getTranslated(context, "Apteklr")} />
      )}
    </div>
  );
}

/**
 * The rows of the list; only those near its visible part are in the page, so hundreds of
 * pharmacies scroll and filter like fifteen.
 */
function PharmacyList(props: {
  vm: PharmaciesViewModelImpl;
  rows: readonly DatumPharmacies[];
  label: string;
}) {
  const { vm, rows } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // React calls this with the element on mount and with null on unmount, and both the
  // virtualizer's ref and the view model's scroll controller need each of the two. It is memoized
  // because a new function on each render would make React detach and attach the list every time.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      vm.scrollController.attach(el);
    },
    [vm],
  );
  // Until rows are measured their height is estimated: 300 rows count as about 24000 pixels. Keys
  // come from the pharmacy's id, so a measured height stays with its pharmacy when a search
  // changes the positions; a row without an id falls back to its position.
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLLIElement>({
    count: rows.length,
    // A function, because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    getItemKey: (i) => rows[i]?.id ?? `row-${i}`,
    overscan: 4,
    directDomUpdates: true,
    directDomUpdatesMode: "position",
  });
  // The virtualizer reads data-index to know which row it has measured, so the attribute must stay
  // on the element that carries the ref. Since only some rows are in the page, the position and
  // the total are stated for screen readers: index 9 of 300 is announced as 10 of 300.
  return (
    <div className="pharmacies-list" data-panel-scroll ref={attach}>
      <ul className="pharmacies-list-inner" aria-label={props.label} ref={virtualizer.containerRef}>
        {virtualizer.getVirtualItems().map((v) => {
          // The virtualizer counts exactly rows.length items, so the index lies within the list
          // and the cast holds.
          const row = rows[v.index] as DatumPharmacies;
          return (
            <li
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              className={v.index > 0 ? "pharmacies-list-row pharmacies-divided" : "pharmacies-list-row"}
              aria-setsize={rows.length}
              aria-posinset={v.index + 1}
            >
              <PharmacyRow row={row} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Builds the content once and wraps it either in a button or in a plain block. The 24/7 badge
 * needs the number 1 exactly; a true or a "1" does not show it.
 */
function PharmacyRow({ row }: { row: DatumPharmacies }) {
  const context = useBuildContext();
  const content = (
    <>
      {row.isduty === 1 && <span className="pharmacies-duty">24/7</span>}
      <span className="pharmacies-row-name" style={{ fontSize: sp(15) }}>
        {row.pharmacyName ?? ""}
      </span>
      <span className="pharmacies-row-address" style={{ fontSize: sp(13) }}>
        {row.pharmacyAddress ?? ""}
      </span>
    </>
  );
  // A row without an id has no page to open.
  if (row.id === undefined)
    return (
      <div className="pharmacies-row" style={{ marginInline: w(10) }}>
        {content}
      </div>
    );
  // Reached only with an id; 0 passes as well, since the test above is for undefined alone.
  const id = String(row.id);
  // The details screen is looked up at the tap, not while drawing, and the tap does nothing if
  // none is registered.
  const open = () => {
    const PharmaciesInfo = screens.getOptional("PharmaciesInfo");
    if (PharmaciesInfo) void pushNewScreen(context, createElement(PharmaciesInfo, { id }), false);
  };
  return (
    <button type="button" className="pharmacies-row" style={{ marginInline: w(10) }} onClick={open}>
      {content}
    </button>
  );
}
