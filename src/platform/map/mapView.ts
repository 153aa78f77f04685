// The map the screens draw: a camera that moves and comes to rest, a controller handed over
// once the map is up, markers, and gestures the map keeps for itself. On a device
// @capacitor/google-maps draws it under the WebView; in the browser and the demo Leaflet
// draws it over a street sketch of our own, with map tiles only when an address for them is
// configured; unit tests use the fake in fakeMap.testing.ts.
import type { CameraPosition, LatLng } from "./LatLng";

/** A marker picture: PNG bytes and their size in pixels. */
export interface MarkerIcon {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
  /**
   * Where the device map can load the picture itself: a PNG of the app's web root (a path
   * without the leading "/") or an https address. Android loads nothing else (no data:
   * addresses), so without it the device map shows its own pin.
   */
  readonly file?: string;
}

/** A point of the picture, as fractions of its width and height from its top left corner. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
  readonly anchor: Anchor;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The platform's own pin when absent. */
  readonly icon?: MarkerIcon;
  /** Which point of the picture sits on the position. */
  readonly anchor: Anchor;
  readonly infoWindow: InfoWindow;
  readonly opacity: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly visible: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  /** Whether a tap on the marker stops there instead of reaching the map. */
  readonly consumeTapEvents: boolean;
}

/**
 * A marker with the settings every map of the app uses: its picture's bottom middle on the
 * point, shown, not draggable; the platform's own pin without a picture.
 */
export function markerAt(
  id: string,
  position: LatLng,
  extra: { icon?: MarkerIcon; infoWindow?: InfoWindow } = {},
): MapMarker {
  return {
    id,
    position,
    ...(extra.icon === undefined ? {} : { icon: extra.icon }),
    anchor: { x: 0.5, y: 1 },
    infoWindow: extra.infoWindow ?? { anchor: { x: 0.5, y: 0 } },
    opacity: 1,
    draggable: false,
    flat: false,
    visible: true,
    rotation: 0,
    zIndex: 0,
    consumeTapEvents: false,
  };
}

/** What a view model may do with a map once it is up. */
export interface MapController {
  /** Glides to the camera; resolves once the move has started. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Jumps to the camera. */
  moveCamera(camera: CameraPosition): Promise<void>;
}

/** A map on screen. */
export interface MapView extends MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  /** Takes the map away; nothing is reported after it. */
  destroy(): void;
}

export interface MapLabels {
  /** Accessible name of the map area. */
  readonly map: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
}

export interface MapViewOptions {
  /** The box the map fills; it must have a size. */
  readonly element: HTMLElement;
  readonly camera: CameraPosition;
  /** Drag, pinch and double-tap zoom. */
  readonly gestures: boolean;
  readonly zoomControls: boolean;
  /** The device map's compass and map toolbar. */
  readonly compass: boolean;
  readonly toolbar: boolean;
  readonly labels: MapLabels;
  /** Browser map: address template of map tiles ("https://…/{z}/{x}/{y}.png"); none draws the sketch. */
  readonly tilesUrl?: string;
  /** Device map: the map service's key. */
  readonly apiKey?: string;
  /** Every camera change while the map moves (on a device: at each rest). */
  readonly onCameraMove: (camera: CameraPosition) => void;
  /** The camera has come to rest after a gesture or a move. */
  readonly onCameraIdle: () => void;
}

export interface MapAdapter {
  create(options: MapViewOptions): Promise<MapView>;
}
