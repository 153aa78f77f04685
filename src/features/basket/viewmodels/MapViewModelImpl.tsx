// The view model behind every map and every position look-up. It asks for the location
// permission once when it may still be asked, and when only the settings page can grant it,
// offers that page; the caller learns whether to go on. For a map it keeps the camera, the
// markers and the map's controller, which the first map that reports one hands over.
import { asset } from "../../../assets/assets";
import { platformAlert } from "../../../core/layout/Layout";
import { debugLog } from "../../../core/logger";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { errorDetail } from "../../../core/network/errorText";
import { broadcast, type ChannelsOf, ViewModelWith } from "../../../core/viewmodel/Channels";
import { geolocation, zeroPosition } from "../../../platform/geolocation";
import { type CameraPosition, cameraAt, type LatLng, latLng } from "../../../platform/map/LatLng";
import { type InfoWindow, type MapController, type MapMarker, markerAt } from "../../../platform/map/mapView";
import { scaledPicture } from "../../../platform/pictures";
import { PermissionDialog } from "../../shell/screens/PermissionDialog";
import type { CurrentPosition } from "../models/CurrentPosition";

/** Where a map looks before anything has moved it: central Baku. */
export const START_CAMERA: CameraPosition = cameraAt(latLng(40.409264, 49.867092), 14.2769);
/** Where a map goes when the device gives no position. */
export const FALLBACK_POINT: LatLng = latLng(40.3927369, 49.8618008);
export const POSITION_ZOOM = 16;
const MARKER_WIDTH = 90;

export type Markers = ReadonlyMap<string, MapMarker>;

export interface ZoomOptions {
  /** Runs with the point the camera moves to. */
  callback?: (point: LatLng) => void;
  /** Runs with the position look-up's answer, before the map is waited for. */
  onPosition?: (found: CurrentPosition) => void;
}

/** Completed once, by the first map that reports its controller; later ones are ignored. */
export class MapControllerHandle {
  private done = false;
  private resolve: (c: MapController) => void = () => undefined;
  readonly future: Promise<MapController> = new Promise((r) => {
    this.resolve = r;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(controller: MapController): void {
    if (this.done) return;
    this.done = true;
    this.resolve(controller);
  }
}

const mapChannels = {
  /** Marker collections to draw; nothing publishes on it yet. */
  mapMarker: broadcast<Markers>(),
};

export interface MapViewModel extends ChannelsOf<typeof mapChannels> {
  /** The markers made so far, one per id. */
  readonly markers: Markers;
  /** The camera of the map this view model serves; the screen copies every move into it. */
  cameraPosition: CameraPosition;
  readonly mapController: MapControllerHandle;
  /** Fails when the position cannot be read (a refused permission, the service failing). */
  determinePosition(context: BuildContext): Promise<CurrentPosition>;
  /**
   * Moves the camera to the device (or the fallback point) once the map is up. `onPosition`
   * hears the look-up's answer as soon as it comes, so a caller needs no second look-up.
   */
  zoomCurrentLocation(context: BuildContext, options?: ZoomOptions): Promise<void>;
  createMarker(
    point: LatLng,
    assetPath: string,
    markerId: string,
    options?: { infoWindow?: InfoWindow; width?: number },
  ): Promise<Markers>;
  /** The asset picture as PNG bytes at the width given. */
  getBytesFromAsset(assetPath: string, width: number): Promise<Uint8Array>;
}

export class MapViewModelImpl extends ViewModelWith(mapChannels) implements MapViewModel {
  private readonly markerMap = new Map<string, MapMarker>();
  readonly mapController = new MapControllerHandle();
  cameraPosition: CameraPosition = START_CAMERA;

  get markers(): Markers {
    return this.markerMap;
  }

  async determinePosition(context: BuildContext): Promise<CurrentPosition> {
    const geo = geolocation();
    if (!(await geo.isLocationServiceEnabled())) return { position: zeroPosition(), proceed: true };
    let permission = await geo.checkPermission();
    if (permission === "denied") permission = await geo.requestPermission();
    if (permission === "deniedForever") {
      const toSettings = await platformAlert<boolean>(
        context,
        <div style={{ width: context.size.width, maxWidth: "100%" }}>
          <PermissionDialog />
        </div>,
        { title: "Go to settings", elevation: 0, label: "Go to settings" },
      );
      return { position: zeroPosition(), proceed: toSettings !== true, permission };
    }
    const position = await geo.getCurrentPosition({ highAccuracy: true });
    return { position, proceed: true, permission };
  }

  async zoomCurrentLocation(context: BuildContext, options: ZoomOptions = {}): Promise<void> {
    let found: CurrentPosition;
    try {
      found = await this.determinePosition(context);
    } catch (e) {
      // No position and no answer from the platform: the camera stays where it is.
      debugLog("position", errorDetail(e));
      return;
    }
    options.onPosition?.(found);
    const controller = await this.mapController.future;
    const { latitude, longitude } = found.position;
    // A device standing at (0, 0) is taken for one without a position.
    const point = latitude === 0 && longitude === 0 ? FALLBACK_POINT : latLng(latitude, longitude);
    void controller.animateCamera(cameraAt(point, POSITION_ZOOM));
    options.callback?.(point);
  }

  async createMarker(
    point: LatLng,
    assetPath: string,
    markerId: string,
    options: { infoWindow?: InfoWindow; width?: number } = {},
  ): Promise<Markers> {
    const url = asset(assetPath);
    if (url === "") throw new Error(`Unable to load asset: ${assetPath}`);
    const icon = await scaledPicture(url, options.width ?? MARKER_WIDTH);
    this.markerMap.set(
      markerId,
      markerAt(markerId, latLng(point.latitude, point.longitude), { icon, infoWindow: options.infoWindow }),
    );
    return this.markerMap;
  }

  async getBytesFromAsset(assetPath: string, width: number): Promise<Uint8Array> {
    const url = asset(assetPath);
    if (url === "") throw new Error(`Unable to load asset: ${assetPath}`);
    return (await scaledPicture(url, width)).png;
  }
}
