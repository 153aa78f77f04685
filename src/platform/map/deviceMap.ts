// The device's map: @capacitor/google-maps, whose own code does the work a native map needs
// from the page. The native map is drawn under the WebView in the box of a
// <capacitor-google-map> element, and each touch in that box is asked about (is the map the
// topmost thing there?) and handed to the map or to the page. The box is followed as the page
// moves (a page sliding in, a scroll inside the page) and the WebView lets the map show
// through it. The plugin reports the camera only when it comes to rest. On Android the key
// of the map service is the app's own (its manifest's "com.google.android.geo.API_KEY").
import { Capacitor } from "@capacitor/core";
import { GoogleMap, type Marker } from "@capacitor/google-maps";
import type { CapacitorGoogleMapsPlugin } from "@capacitor/google-maps/dist/typings/implementation";
import type { CameraPosition } from "./LatLng";
import { latLng } from "./LatLng";
import type { MapMarker, MapView, MapViewOptions } from "./mapView";
import "./deviceMap.css";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TAG = "capacitor-google-map";
let mapSeq = 0;

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

const sameBox = (a: Box, b: Box): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The package's registered plugin: moves of the box that are not a window scroll go to it. */
const nativeMaps = (): CapacitorGoogleMapsPlugin =>
  (Capacitor as unknown as { Plugins: Record<string, CapacitorGoogleMapsPlugin> }).Plugins
    .CapacitorGoogleMaps as CapacitorGoogleMapsPlugin;

/** A picture the native side can load: a PNG of the app or an https address. */
function loadable(file: string | undefined): string | undefined {
  if (file === undefined) return undefined;
  if (/^https:\/\//i.test(file)) return file;
  return /^[\w][\w./-]*\.png$/i.test(file) && !file.includes("..") ? file : undefined;
}

export function pluginMarker(m: MapMarker): Marker {
  const iconUrl = loadable(m.icon?.file);
  return {
    coordinate: { lat: m.position.latitude, lng: m.position.longitude },
    opacity: m.opacity,
    title: m.infoWindow.title,
    snippet: m.infoWindow.snippet,
    isFlat: m.flat,
    draggable: m.draggable,
    zIndex: m.zIndex,
    ...(m.icon &&
      iconUrl && {
        iconUrl,
        iconSize: { width: m.icon.width, height: m.icon.height },
        iconAnchor: { x: m.anchor.x * m.icon.width, y: m.anchor.y * m.icon.height },
      }),
  };
}

export async function createDeviceMap(options: MapViewOptions): Promise<MapView> {
  mapSeq += 1;
  const id = `kestrova-map-${mapSeq}`;
  const box = document.createElement(TAG);
  box.dataset.internalId = id;
  box.setAttribute("role", "region");
  box.setAttribute("aria-label", options.labels.map);
  box.style.cssText = "display:block;width:100%;height:100%;background:transparent";
  options.element.append(box);
  document.documentElement.classList.add("native-map-shown");

  let destroyed = false;
  const c = options.camera;
  const map = await GoogleMap.create({
    id,
    element: box,
    // Read by the web map only: Android takes the key from the app's manifest.
    apiKey: options.apiKey ?? "",
    config: {
      center: { lat: c.target.latitude, lng: c.target.longitude },
      zoom: c.zoom,
      androidLiteMode: false,
    },
  });
  // Without gestures every touch in the box goes to the page. Zoom buttons, compass and
  // toolbar are the native map's own on Android: its plugin offers no setting for them.
  if (!options.gestures) await map.disableTouch();
  await map.setOnCameraIdleListener((e) => {
    if (destroyed || e.mapId !== id) return;
    options.onCameraMove({
      target: latLng(e.latitude, e.longitude),
      zoom: e.zoom,
      bearing: e.bearing,
      tilt: e.tilt,
    });
    options.onCameraIdle();
  });
  let last = boxOf(box);

  // The native view follows its box frame by frame while the page around it moves.
  let frame = 0;
  const follow = () => {
    if (destroyed) return;
    const now = boxOf(box);
    if (!sameBox(now, last)) {
      last = now;
      void nativeMaps().onScroll({ id, mapBounds: now });
    }
    frame = requestAnimationFrame(follow);
  };
  frame = requestAnimationFrame(follow);

  let shownMarkers: string[] = [];
  // Marker changes run one after the other, each replacing what the last one added.
  let markerQueue: Promise<void> = Promise.resolve();
  const setCamera = (camera: CameraPosition, animate: boolean) =>
    map.setCamera({
      coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
      zoom: camera.zoom,
      bearing: camera.bearing,
      angle: camera.tilt,
      animate,
    });

  return {
    async animateCamera(camera) {
      if (!destroyed) void setCamera(camera, true);
    },
    async moveCamera(camera) {
      if (!destroyed) await setCamera(camera, false);
    },
    setMarkers(markers) {
      if (destroyed) return;
      const visible = markers.filter((m) => m.visible).map(pluginMarker);
      markerQueue = markerQueue
        .then(async () => {
          if (shownMarkers.length > 0) await map.removeMarkers(shownMarkers);
          shownMarkers = visible.length > 0 ? await map.addMarkers(visible) : [];
        })
        .catch(() => undefined);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      cancelAnimationFrame(frame);
      void map.destroy();
      box.remove();
      if (!document.querySelector(TAG)) document.documentElement.classList.remove("native-map-shown");
    },
  };
}
