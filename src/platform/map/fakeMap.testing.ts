// Unit tests: maps that draw nothing, record what they were asked and play the user's
// gestures on demand.
import type { CameraPosition, LatLng } from "./LatLng";
import type { MapAdapter, MapMarker, MapView, MapViewOptions } from "./mapView";

const text = (c: CameraPosition): string => `${c.target.latitude},${c.target.longitude} z${c.zoom}`;

export class FakeMapView implements MapView {
  camera: CameraPosition;
  markers: readonly MapMarker[] = [];
  destroyed = false;
  /** "animate 40.1,49.8 z16", "move ...", in order. */
  readonly calls: string[] = [];

  constructor(readonly options?: MapViewOptions) {
    this.camera = options?.camera ?? { target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 };
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.calls.push(`animate ${text(camera)}`);
    this.settle(camera);
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.calls.push(`move ${text(camera)}`);
    this.settle(camera);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The user drags the map until its centre is the point, then lets go. */
  drag(to: LatLng): void {
    this.settle({ ...this.camera, target: to });
  }

  private settle(camera: CameraPosition): void {
    this.camera = camera;
    if (this.destroyed) return;
    this.options?.onCameraMove(camera);
    this.options?.onCameraIdle();
  }
}

export class FakeMapAdapter implements MapAdapter {
  readonly maps: FakeMapView[] = [];

  async create(options: MapViewOptions): Promise<MapView> {
    const map = new FakeMapView(options);
    this.maps.push(map);
    return map;
  }

  /** The map made last. */
  get last(): FakeMapView | undefined {
    return this.maps[this.maps.length - 1];
  }
}
