// The courier tracking of one order: the second backend's delivery record once, the courier's
// position every 10 seconds, pins for the client and the courier, and the travel time from
// the warehouse. The courier's pin and the camera follow only moves of more than 10 metres.
// The poll and every late reply end with the view model: nothing is asked or drawn after
// `dispose`.
import { debugLog } from "../../../core/logger";
import { errorDetail } from "../../../core/network/errorText";
import { type Response, Status } from "../../../core/network/Response";
import { getIt } from "../../../core/registry";
import { broadcast, replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { cameraAt, type LatLng, latLng } from "../../../platform/map/LatLng";
import { type MapMarker, markerAt } from "../../../platform/map/mapView";
import { launchUrl } from "../../../platform/urlLauncher";
import type { Distance } from "../../basket/models/Distance";
import { MapService } from "../../basket/services/MapService";
import { type MapViewModel, MapViewModelImpl } from "../../basket/viewmodels/MapViewModelImpl";
import { dialNumber } from "../../shell/viewmodels/SharedViewModelImpl";
import type {
  CourierTrackingForInvoiceForSite,
  KuryerTracking,
} from "../models/CourierTrackingForInvoiceForSite";
import type { ExtOrderInformation } from "../models/ExtOrderInformation";
import { OrderService } from "../services/OrderService";
import { CLIENT_PIN, COURIER_PIN, fetchPin, type PinPicture } from "../services/pinPicture";

export const POLL_MS = 10_000;
/** Where the map looks until the courier is placed. */
export const TRACKING_CAMERA = cameraAt(latLng(0, 0), 16);
/** Moves of this many metres or fewer leave the pin and the camera where they are. */
export const MOVE_METRES = 10;

/** A pin on the tracking map ("client" or "courier"): its picture's bottom centre stands on the position. */
export type TrackingMarker = MapMarker;

/** What the tracking asks of the map, the pictures and the distance service. */
export interface TrackingPorts {
  /** Moves the map's camera to the point, keeping its zoom, once the map is up. */
  moveCamera(point: LatLng): void;
  fetchPin(path: string): Promise<PinPicture>;
  travelTime(origin: LatLng, destination: LatLng): Promise<Distance>;
}

/** A pin at a point, as the tracking map draws every one. */
function pinMarker(id: "client" | "courier", position: LatLng, icon: PinPicture): TrackingMarker {
  return markerAt(id, position, { icon });
}

/** The great-circle distance in metres between two positions in degrees. */
export function calcCrow(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = ((lat2 - lat1) * Math.PI) / 180 / 2;
  const dLng = ((lng2 - lng1) * Math.PI) / 180 / 2;
  const a =
    Math.sin(dLat) ** 2 +
    Math.sin(dLng) ** 2 * Math.cos((lat1 * Math.PI) / 180) * Math.cos((lat2 * Math.PI) / 180);
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6371 * 1000;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate sent as text: 0 when absent, NaN when it is not a decimal number. */
export function coordinate(text: string | undefined): number {
  if (text === undefined) return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

const trackingChannels = {
  extOrderInformation: broadcast<Response<ExtOrderInformation>>(),
  courierTrackingForInvoiceForSite: broadcast<Response<CourierTrackingForInvoiceForSite>>(),
  distance: broadcast<Response<Distance>>(),
  trackingMarkers: replaying<readonly TrackingMarker[]>(),
};

export interface TrackingViewModel extends ViewModelOf<typeof trackingChannels> {
  readonly mapViewModel: MapViewModel;
  getExtOrderInformationByUID(uid: string): Promise<void>;
  getCourierTrackingForInvoiceForSite(uid: string): Promise<void>;
  getTravelMinute(origin: LatLng, destination: LatLng): Promise<void>;
  /** Asks the delivery record and the courier once, then the courier every 10 seconds. */
  startTracking(uid: string): void;
  calcCrow(lat1: number, lng1: number, lat2: number, lng2: number): number;
  /** Hands the courier's number to the telephone. */
  callCourier(phone: string): Promise<boolean>;
}

export class TrackingViewModelImpl extends ViewModelWith(trackingChannels) implements TrackingViewModel {
  private readonly orderService = getIt.get(OrderService);

  // Replaying: the map may come up after the pins were published.

  /** The map's own view model: its controller, once the map is up, and its camera. */
  readonly mapViewModel = new MapViewModelImpl();
  private readonly ports: TrackingPorts;
  private markers: TrackingMarker[] = [];
  private warehouse: LatLng | undefined;
  private courierPlaced = false;
  private lastLat = 0;
  private lastLng = 0;

  /** Tests hand in their own map, pictures and distance service. */
  constructor(ports: Partial<TrackingPorts> = {}) {
    super();
    this.bag.add(() => this.mapViewModel.dispose());
    this.mapViewModel.cameraPosition = TRACKING_CAMERA;
    this.ports = {
      moveCamera: (point) => this.moveCamera(point),
      fetchPin,
      travelTime: (origin, destination) => getIt.get(MapService).distance(origin, destination),
      ...ports,
    };
    this.bag.listen(this.extOrderInformationStream, (r) => this.guard(this.onInformation(r)));
    this.bag.listen(this.courierTrackingForInvoiceForSiteStream, (r) => this.guard(this.onCourier(r)));
  }

  calcCrow(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calcCrow(lat1, lng1, lat2, lng2);
  }

  callCourier(phone: string): Promise<boolean> {
    // Only the number's digits (and a leading "+") go into the link: the number is the server's.
    return launchUrl(`tel://${dialNumber(phone)}`);
  }

  async getExtOrderInformationByUID(uid: string): Promise<void> {
    await this.runOperation(this.extOrderInformationSink, () =>
      this.orderService.extOrderInformationByUID({ orderUid: uid }),
    );
  }

  async getCourierTrackingForInvoiceForSite(uid: string): Promise<void> {
    await this.runOperation(this.courierTrackingForInvoiceForSiteSink, () =>
      this.orderService.courierTrackingForInvoiceForSite({ uid }),
    );
  }

  async getTravelMinute(origin: LatLng, destination: LatLng): Promise<void> {
    await this.runOperation(this.distanceSink, () => this.ports.travelTime(origin, destination));
  }

  startTracking(uid: string): void {
    void this.getExtOrderInformationByUID(uid);
    void this.getCourierTrackingForInvoiceForSite(uid);
    // Each look-up goes out on time, whether or not the last one has answered.
    this.bag.interval(() => void this.getCourierTrackingForInvoiceForSite(uid), POLL_MS);
  }

  private guard(handling: Promise<void>): void {
    handling.catch((e: unknown) => debugLog("TrackingViewModel", errorDetail(e)));
  }

  private publishMarkers(): void {
    if (!this.disposed) this.trackingMarkersSink.next([...this.markers]);
  }

  /** Puts the marker in the list: in the place of one with its id, else at the end. */
  private putMarker(marker: TrackingMarker, addIfMissing: boolean): void {
    const at = this.markers.findIndex((m) => m.id === marker.id);
    if (at >= 0) this.markers[at] = marker;
    else if (addIfMissing) this.markers.push(marker);
  }

  private async onInformation(r: Response<ExtOrderInformation>): Promise<void> {
    if (r.status === Status.loading) {
      this.publishMarkers();
      return;
    }
    const record = r.status === Status.completed ? r.data.ExtOrderInformation : undefined;
    if (!record) return;
    this.warehouse = latLng(record.anbarLat ?? 0, record.anbarLng ?? 0);
    const lat = coordinate(record.clientLat);
    const lng = coordinate(record.clientLng);
    const client = latLng(Number.isNaN(lat) ? 0 : lat, Number.isNaN(lng) ? 0 : lng);
    void this.getTravelMinute(this.warehouse, client);
    const icon = await this.pin(CLIENT_PIN);
    if (!icon || this.disposed || Number.isNaN(lat) || Number.isNaN(lng)) return;
    this.putMarker(pinMarker("client", client, icon), true);
    this.publishMarkers();
  }

  private async onCourier(r: Response<CourierTrackingForInvoiceForSite>): Promise<void> {
    if (r.status !== Status.completed) return;
    const first: KuryerTracking | undefined = r.data.kuryerTrackings[0];
    if (!first) return;
    if (!this.courierPlaced) {
      const lat = coordinate(first.Lat);
      const lng = coordinate(first.Lng);
      this.lastLat = Number.isNaN(lat) ? 0 : lat;
      this.lastLng = Number.isNaN(lng) ? 0 : lng;
      const position = latLng(this.lastLat, this.lastLng);
      if (this.markers.length < 2) {
        const icon = await this.pin(COURIER_PIN);
        // Without its pin the courier stays unplaced: the next reply tries again.
        if (!icon || this.disposed) return;
        this.putMarker(pinMarker("courier", position, icon), true);
        this.publishMarkers();
      }
      this.ports.moveCamera(position);
      this.courierPlaced = true;
    }
    const lat = coordinate(first.Lat);
    const lng = coordinate(first.Lng);
    if (Number.isNaN(lat) || Number.isNaN(lng)) return;
    if (calcCrow(this.lastLat, this.lastLng, lat, lng) <= MOVE_METRES) return;
    const position = latLng(lat, lng);
    this.ports.moveCamera(position);
    this.lastLat = lat;
    this.lastLng = lng;
    const icon = await this.pin(COURIER_PIN);
    if (!icon || this.disposed) return;
    this.putMarker(pinMarker("courier", position, icon), false);
    this.publishMarkers();
    if (this.warehouse) void this.getTravelMinute(this.warehouse, position);
  }

  /**
   * A plain move of the map's camera, keeping its zoom. A move asked for before the map is up
   * waits for it, so the map opens on the courier rather than on (0, 0) until the next move.
   */
  private moveCamera(point: LatLng): void {
    void this.mapViewModel.mapController.future.then((map) => {
      if (!this.disposed) void map.moveCamera(cameraAt(point, this.mapViewModel.cameraPosition.zoom));
    });
  }

  /** A pin picture, or nothing when it cannot be had. */
  private async pin(path: string): Promise<PinPicture | undefined> {
    try {
      return await this.ports.fetchPin(path);
    } catch (e) {
      debugLog("TrackingViewModel", errorDetail(e));
      return undefined;
    }
  }
}
