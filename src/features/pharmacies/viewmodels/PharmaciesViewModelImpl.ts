// The pharmacies of one screen, made with that screen's context: the chain's list with its
// filter and the name search over the loaded list, the markers of the listed pharmacies, one
// pharmacy's detail, the pharmacies that hold a product (found from where the device is), the
// insurance companies, and the filter state that the filter drawer edits and its host's apply
// action reads: the 24-hour and optics switches, the chosen insurance company and region.
import { decimalText, parseDecimal } from "../../../core/decimalText";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { broadcast, replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { nothingSent } from "../../../core/viewmodel/ViewModel";
import { type LatLng, latLng } from "../../../platform/map/LatLng";
import type { MapMarker } from "../../../platform/map/mapView";
import { canLaunchUrl, launchUrl } from "../../../platform/urlLauncher";
import { FocusNode } from "../../../ui/FocusNode";
import { PanelController } from "../../../ui/panels/SlidingUpPanel";
import { ScrollController } from "../../../ui/ScrollController";
import { MapViewModelImpl, type Markers } from "../../basket/viewmodels/MapViewModelImpl";
import type { Insurances } from "../models/Insurances";
import type { Pharmacies } from "../models/Pharmacies";
import type { PharmaciesFilter } from "../models/PharmaciesFilter";
import type { PharmaciesForItems } from "../models/PharmaciesForItems";
import { type DatumPharmacies, PharmaciesMap } from "../models/PharmaciesMap";
import { PharmaciesService } from "../services/PharmaciesService";

/** The switches of the filter, by key: "hour24" (open day and night), "opt" (optics). */
export type PharmaciesFilterMap = ReadonlyMap<string, PharmaciesFilter>;

export interface PharmaciesForItemsFilters {
  /** The chosen insurance company's id; "0" for none. */
  insuranceId?: string;
  isDuty?: number;
  opt?: number;
  /** The chosen region's id; "0" for none. */
  region?: string;
}

export interface PharmaciesListFilters {
  /** The chosen insurance company's id; "0" or none for none. */
  insuranceId?: string;
  /** 1 optics only, 0 all; none goes as "null". */
  opt?: number;
  /** The chosen region's id; "0" or none for none. */
  region?: string;
}

export const PHARMACY_MARKER = "assets/icons/pharmacies.png";
export const CURRENT_LOCATION_MARKER = "assets/icons/currentlocationmap.png";
export const CURRENT_LOCATION_ID = "currentlocationmap";
/** The markers of a list are shown together, this long after it arrives. */
export const MARKER_DELAY_MS = 2000;
/** The name search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

const LETTERS_FROM = "çÇğĞıİşŞöÖüÜə";
const LETTERS_TO = "cCgGiIsSoOuUe";

const pharmaciesChannels = {
  pharmaciesMap: broadcast<Response<PharmaciesMap>>(),
  pharmaciesInfo: broadcast<Response<Pharmacies>>(),
  pharmaciesForItems: broadcast<Response<PharmaciesForItems>>(),
  insurances: broadcast<Response<Insurances[]>>(),
  pharmaciesFilter: broadcast<PharmaciesFilterMap>(),
  selectInsurance: broadcast<number>(),
  selectRegion: broadcast<number>(),
  /** Replays the latest markers to every new listener. */
  mapMarkerPharmacies: replaying<Response<Markers>>(),
};

export interface PharmaciesViewModel extends ViewModelOf<typeof pharmaciesChannels> {
  /** The last list loaded; the search filters it. */
  readonly pharmaciesMap: PharmaciesMap | undefined;
  /** The latest list request failed. */
  readonly listFailed: boolean;
  /** The switches as they stand. */
  readonly filterMap: PharmaciesFilterMap;
  /** The chosen insurance company; 0 for none. */
  readonly selectInsurance: number;
  /** The chosen region; 0 for none. */
  readonly selectRegion: number;
  readonly mapViewModel: MapViewModelImpl;
  readonly scrollController: ScrollController;
  readonly panelController: PanelController;
  readonly searchFocusNode: FocusNode;
  getPharmacies(isDuty: number, filters?: PharmaciesListFilters): Promise<void>;
  reloadPharmacies(): Promise<void>;
  getPharmaciesInfo(id: string): Promise<void>;
  getPharmaciesForItems(logicalRef: string, filters?: PharmaciesForItemsFilters): Promise<void>;
  getInsurances(): Promise<void>;
  onSearchChanged(text: string): void;
  replaceMyChars(input: string): string;
  launchMaps(lat: string, lng: string): Promise<void>;
  /** Puts the device's marker on the map at once. */
  showCurrentLocation(point: LatLng): Promise<void>;
}

/** Lower case as the search needs it: a dotted capital I becomes a plain "i", without a combining dot. */
export function lowerCase(text: string): string {
  return text.replace(/İ/g, "i").toLowerCase();
}

export class PharmaciesViewModelImpl
  extends ViewModelWith(pharmaciesChannels)
  implements PharmaciesViewModel
{
  private readonly service = getIt.get(PharmaciesService);
  readonly mapViewModel = new MapViewModelImpl();
  readonly scrollController = new ScrollController();
  readonly panelController = new PanelController();
  readonly searchFocusNode = new FocusNode();

  /** Only ever added to: the markers of pharmacies a search hides stay on the map. */
  private readonly markerMap = new Map<string, MapMarker>();
  /** Cancels the pending name search; nothing before the first keystroke. */
  private cancelSearch: (() => void) | undefined;
  /** Counts the list loads, so only the latest one's answer counts. */
  private listCalls = 0;
  private lastList: { isDuty: number; filters: PharmaciesListFilters } = { isDuty: 0, filters: {} };

  pharmaciesMap: PharmaciesMap | undefined;
  listFailed = false;
  filterMap: PharmaciesFilterMap = new Map();
  selectInsurance = 0;
  selectRegion = 0;

  constructor(private readonly context: BuildContext) {
    super();
    this.bag.listen(this.selectInsuranceStream, (id) => {
      this.selectInsurance = id;
    });
    this.bag.listen(this.selectRegionStream, (id) => {
      this.selectRegion = id;
    });
    this.bag.listen(this.pharmaciesFilterStream, (map) => {
      this.filterMap = map;
    });
    this.bag.listen(this.pharmaciesMapStream, (r) => {
      this.listFailed = r.status === Status.error;
      if (r.status === Status.completed) this.buildMarkers(r.data.data);
      // Without a list the map is still drawn, with the markers it already has.
      else if (r.status === Status.error)
        this.mapMarkerPharmaciesSink.next(Response.completed(new Map(this.markerMap)));
    });
    this.bag.add(this.scrollController.addListener(() => this.scrollListener()));
    this.bag.add(() => {
      this.scrollController.dispose();
      this.searchFocusNode.dispose();
    });
  }

  /**
   * The chain's pharmacies. Only the answer to the latest load is published and kept for the
   * search, so a slow answer to an older filter never replaces a newer one.
   */
  async getPharmacies(isDuty: number, filters: PharmaciesListFilters = {}): Promise<void> {
    this.lastList = { isDuty, filters };
    this.listCalls += 1;
    const call = this.listCalls;
    await this.runLatest(this.pharmaciesMapSink, async () => {
      const reply = await this.service.pharmaciesMap(
        filters.insuranceId,
        isDuty,
        filters.opt,
        filters.region,
      );
      if (call === this.listCalls) this.pharmaciesMap = reply;
      return reply;
    });
  }

  /** Asks again for the list last asked for, with its filter. */
  async reloadPharmacies(): Promise<void> {
    await this.getPharmacies(this.lastList.isDuty, this.lastList.filters);
  }

  async getPharmaciesInfo(id: string): Promise<void> {
    await this.runLatest(this.pharmaciesInfoSink, () => this.service.pharmaciesInfo(id));
  }

  /**
   * The pharmacies that hold the product, from where the device is. When the customer chose to
   * open the location settings instead, the stream goes back to initial and nothing is sent; an
   * answer to an older call is dropped once a newer one (a filter applied) has started.
   */
  async getPharmaciesForItems(logicalRef: string, filters: PharmaciesForItemsFilters = {}): Promise<void> {
    await this.runLatest(this.pharmaciesForItemsSink, async () => {
      const found = await this.mapViewModel.determinePosition(this.context);
      if (!found.proceed) return nothingSent;
      return this.service.pharmaciesForItems(
        logicalRef,
        decimalText(found.position.latitude),
        decimalText(found.position.longitude),
        filters.insuranceId,
        filters.isDuty,
        filters.opt,
        filters.region,
      );
    });
  }

  async getInsurances(): Promise<void> {
    await this.runLatest(this.insurancesSink, () => this.service.insurance());
  }

  /** The name search over the loaded list, a second after the last keystroke; it asks nothing. */
  onSearchChanged(text: string): void {
    if (this.disposed) return;
    this.cancelSearch?.();
    this.cancelSearch = this.bag.timeout(() => {
      const loaded = this.pharmaciesMap;
      if (!loaded) return;
      if (text === "") {
        this.pharmaciesMapSink.next(Response.completed(loaded));
        return;
      }
      const wanted = this.fold(text);
      const rows = loaded.data.filter((row) => this.fold(row.pharmacyName ?? "").includes(wanted));
      this.pharmaciesMapSink.next(
        Response.completed(new PharmaciesMap({ thumb_folder: loaded.thumb_folder, data: rows })),
      );
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The 13 Azerbaijani letters of the table to their Latin partners; the rest stays. */
  replaceMyChars(input: string): string {
    let out = "";
    for (const c of input) {
      const i = LETTERS_FROM.indexOf(c);
      out += i < 0 ? c : (LETTERS_TO[i] ?? c);
    }
    return out;
  }

  /** Lower first, so a capital letter the table lacks (Ə) folds as its small one does. */
  private fold(text: string): string {
    return this.replaceMyChars(lowerCase(text));
  }

  /**
   * The map service's web search for the point. The coordinates come from the server as text:
   * each is encoded as one query value, so no text can add to the address or change it.
   */
  async launchMaps(lat: string, lng: string): Promise<void> {
    const url = `${encodeURI(`${settings.mapsSearchUrl}/maps/search/?api=1&query=`)}${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
    if (!(await canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    await launchUrl(url);
  }

  /** Opens the panel fully once the list has been scrolled to its end. */
  scrollListener(): void {
    const list = this.scrollController;
    if (list.offset >= list.maxScrollExtent && !list.outOfRange) this.panelController.open();
  }

  async showCurrentLocation(point: LatLng): Promise<void> {
    try {
      const made = await this.mapViewModel.createMarker(point, CURRENT_LOCATION_MARKER, CURRENT_LOCATION_ID);
      for (const [id, marker] of made) this.markerMap.set(id, marker);
      if (!this.disposed) this.mapMarkerPharmaciesSink.next(Response.completed(new Map(this.markerMap)));
    } catch {
      // Without its picture the device has no marker; the map stays as it is.
    }
  }

  /**
   * A marker for every listed pharmacy whose coordinates read as numbers (a row without them,
   * or without an id to name its marker, gets none; the others still do), all shown together
   * two seconds after the list came. A marker made later shows with the next publication.
   */
  private buildMarkers(rows: readonly DatumPharmacies[]): void {
    for (const row of rows) {
      const lat = parseDecimal(row.pharmacyLat);
      const lng = parseDecimal(row.pharmacyLong);
      if (lat === undefined || lng === undefined || row.id === undefined) continue;
      this.mapViewModel
        .createMarker(latLng(lat, lng), PHARMACY_MARKER, String(row.id), {
          infoWindow: { title: row.pharmacyName ?? "", anchor: { x: 0.5, y: 0 } },
        })
        .then(
          (made) => {
            for (const [id, marker] of made) this.markerMap.set(id, marker);
          },
          () => undefined,
        );
    }
    this.bag.timeout(() => {
      this.mapMarkerPharmaciesSink.next(Response.completed(new Map(this.markerMap)));
    }, MARKER_DELAY_MS);
  }
}
