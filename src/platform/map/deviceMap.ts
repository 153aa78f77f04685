// The device's map: @capacitor/google-maps through Capacitor's plugin registry. The native
// map is drawn under the WebView in the box of a <capacitor-google-map> element, so the box
// is followed as the page moves (a page sliding in, a scroll) and the WebView lets the map
// show through it. The plugin reports the camera only when it comes to rest.
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { CameraPosition } from "./LatLng";
import { latLng } from "./LatLng";
import type { MapMarker, MapView, MapViewOptions } from "./mapView";
import "./deviceMap.css";

interface PluginLatLng {
  lat: number;
  lng: number;
}

interface PluginMarker {
  coordinate: PluginLatLng;
  opacity?: number;
  title?: string;
  snippet?: string;
  isFlat?: boolean;
  iconUrl?: string;
  iconSize?: { width: number; height: number };
  iconAnchor?: { x: number; y: number };
  draggable?: boolean;
  zIndex?: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CameraIdle {
  mapId: string;
  latitude: number;
  longitude: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

interface GoogleMapsPlugin {
  create(o: {
    id: string;
    apiKey: string;
    config: Box & {
      center: PluginLatLng;
      zoom: number;
      devicePixelRatio: number;
      androidLiteMode: boolean;
      zoomControl: boolean;
      gestureHandling: "greedy" | "none";
      disableDefaultUI: boolean;
    };
    element: object;
    forceCreate?: boolean;
  }): Promise<void>;
  setCamera(o: {
    id: string;
    config: { coordinate: PluginLatLng; zoom: number; bearing: number; angle: number; animate: boolean };
  }): Promise<void>;
  addMarkers(o: { id: string; markers: PluginMarker[] }): Promise<{ ids: string[] }>;
  removeMarkers(o: { id: string; markerIds: string[] }): Promise<void>;
  onScroll(o: { id: string; mapBounds: Box }): Promise<void>;
  destroy(o: { id: string }): Promise<void>;
  addListener(event: "onCameraIdle", cb: (e: CameraIdle) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<GoogleMapsPlugin>("CapacitorGoogleMaps");
const TAG = "capacitor-google-map";
let mapSeq = 0;

// The plugin finds the map under a touch by this element's tag and id.
if (typeof customElements !== "undefined" && !customElements.get(TAG)) {
  customElements.define(TAG, class extends HTMLElement {});
}

function boxOf(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

const sameBox = (a: Box, b: Box): boolean =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

function base64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function pluginMarker(m: MapMarker): PluginMarker {
  return {
    coordinate: { lat: m.position.latitude, lng: m.position.longitude },
    opacity: m.opacity,
    title: m.infoWindow.title,
    snippet: m.infoWindow.snippet,
    isFlat: m.flat,
    draggable: m.draggable,
    zIndex: m.zIndex,
    ...(m.icon && {
      iconUrl: `data:image/png;base64,${base64(m.icon.png)}`,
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
  let last = boxOf(box);
  const c = options.camera;
  await plugin.create({
    id,
    apiKey: options.apiKey ?? "",
    config: {
      ...last,
      center: { lat: c.target.latitude, lng: c.target.longitude },
      zoom: c.zoom,
      devicePixelRatio: window.devicePixelRatio,
      androidLiteMode: false,
      zoomControl: options.zoomControls,
      gestureHandling: options.gestures ? "greedy" : "none",
      disableDefaultUI: !options.compass && !options.toolbar,
    },
    element: {},
  });
  const idle = await plugin.addListener("onCameraIdle", (e) => {
    if (destroyed || e.mapId !== id) return;
    options.onCameraMove({
      target: latLng(e.latitude, e.longitude),
      zoom: e.zoom,
      bearing: e.bearing,
      tilt: e.tilt,
    });
    options.onCameraIdle();
  });

  // The native view follows its box frame by frame while the page around it moves.
  let frame = 0;
  const follow = () => {
    if (destroyed) return;
    const now = boxOf(box);
    if (!sameBox(now, last)) {
      last = now;
      void plugin.onScroll({ id, mapBounds: now });
    }
    frame = requestAnimationFrame(follow);
  };
  frame = requestAnimationFrame(follow);

  let shownMarkers: string[] = [];
  // Marker changes run one after the other, each replacing what the last one added.
  let markerQueue: Promise<void> = Promise.resolve();
  const setCamera = (camera: CameraPosition, animate: boolean) =>
    plugin.setCamera({
      id,
      config: {
        coordinate: { lat: camera.target.latitude, lng: camera.target.longitude },
        zoom: camera.zoom,
        bearing: camera.bearing,
        angle: camera.tilt,
        animate,
      },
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
          if (shownMarkers.length > 0) await plugin.removeMarkers({ id, markerIds: shownMarkers });
          shownMarkers = visible.length > 0 ? (await plugin.addMarkers({ id, markers: visible })).ids : [];
        })
        .catch(() => undefined);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      cancelAnimationFrame(frame);
      void idle.remove();
      void plugin.destroy({ id });
      box.remove();
      if (!document.querySelector(TAG)) document.documentElement.classList.remove("native-map-shown");
    },
  };
}
