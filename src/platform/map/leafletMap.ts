// The browser's map: Leaflet over our street sketch (or map tiles when an address for them
// is configured), with our own markers and info card.
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { type CameraPosition, latLng } from "./LatLng";
import type { MapMarker, MapView, MapViewOptions } from "./mapView";
import { sketchTile, TILE_SIZE } from "./streetSketch";
import "./map.css";

// Each sketch tile is one picture, as map tiles are: no elements of its own to lay out or hit.
class StreetSketchLayer extends L.TileLayer {
  constructor() {
    super("", { tileSize: TILE_SIZE, maxZoom: 19, keepBuffer: 2 });
  }
  override getTileUrl(coords: L.Coords): string {
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sketchTile(coords.x, coords.y, coords.z))}`;
  }
}

const ANIMATION_S = 0.6;

function markerLayer(marker: MapMarker): L.Marker {
  const picture = marker.icon
    ? URL.createObjectURL(new Blob([marker.icon.png as Uint8Array<ArrayBuffer>], { type: "image/png" }))
    : undefined;
  const shift = `translate(${-marker.anchor.x * 100}%, ${-marker.anchor.y * 100}%)`;
  const html = picture
    ? `<img src="${picture}" alt="" width="${marker.icon?.width}" height="${marker.icon?.height}" style="transform:${shift}">`
    : `<span class="map-default-pin" style="transform:${shift}"></span>`;
  const layer = L.marker([marker.position.latitude, marker.position.longitude], {
    icon: L.divIcon({ html, className: "map-marker", iconSize: [0, 0] }),
    opacity: marker.opacity,
    draggable: marker.draggable,
    zIndexOffset: marker.zIndex,
    interactive: marker.consumeTapEvents || marker.infoWindow.title !== undefined,
    keyboard: false,
    bubblingMouseEvents: !marker.consumeTapEvents,
  });
  if (marker.infoWindow.title !== undefined) {
    const card = document.createElement("div");
    card.className = "map-info-card";
    const title = document.createElement("strong");
    title.textContent = marker.infoWindow.title;
    card.append(title);
    if (marker.infoWindow.snippet) {
      const snippet = document.createElement("span");
      snippet.textContent = marker.infoWindow.snippet;
      card.append(snippet);
    }
    layer.bindPopup(card, { closeButton: false, className: "map-info-popup" });
  }
  if (picture) layer.on("remove", () => URL.revokeObjectURL(picture));
  return layer;
}

export function createLeafletMap(options: MapViewOptions): MapView {
  const { element, gestures } = options;
  element.setAttribute("role", "region");
  element.setAttribute("aria-label", options.labels.map);
  const map = L.map(element, {
    center: [options.camera.target.latitude, options.camera.target.longitude],
    zoom: options.camera.zoom,
    // The app's cameras have fractional zoom levels (14.2769).
    zoomSnap: 0,
    zoomDelta: 1,
    minZoom: 3,
    maxZoom: 19,
    zoomControl: false,
    attributionControl: options.tilesUrl !== undefined,
    dragging: gestures,
    touchZoom: gestures,
    doubleClickZoom: gestures,
    scrollWheelZoom: gestures,
    boxZoom: false,
    keyboard: gestures,
    fadeAnimation: false,
  });
  // A press on the map leaves the focus where it is (a search field keeps it, as it does over
  // a device's map), and the drag starts without a focus change; Tab still reaches the map.
  const keyboard = (map as unknown as { keyboard?: { _onMouseDown?: () => void } }).keyboard;
  if (keyboard?._onMouseDown) L.DomEvent.off(element, "mousedown", keyboard._onMouseDown, keyboard);
  if (options.tilesUrl) {
    L.tileLayer(options.tilesUrl, { maxZoom: 19, tileSize: TILE_SIZE }).addTo(map);
  } else {
    new StreetSketchLayer().addTo(map);
  }
  if (options.zoomControls) {
    L.control
      .zoom({
        position: "bottomright",
        zoomInTitle: options.labels.zoomIn,
        zoomOutTitle: options.labels.zoomOut,
        zoomInText: "+",
        zoomOutText: "−",
      })
      .addTo(map);
  }

  let destroyed = false;
  const camera = (): CameraPosition => {
    const c = map.getCenter();
    return { target: latLng(c.lat, c.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
  };
  map.on("move", () => {
    if (!destroyed) options.onCameraMove(camera());
  });
  map.on("moveend", () => {
    if (!destroyed) options.onCameraIdle();
  });

  // The box may be laid out after the map was made (a page sliding in, a sheet opening).
  const resize = new ResizeObserver(() => {
    if (!destroyed) map.invalidateSize({ animate: false });
  });
  resize.observe(element);

  const markers = L.layerGroup().addTo(map);
  const centre = (c: CameraPosition): L.LatLngExpression => [c.target.latitude, c.target.longitude];

  return {
    async animateCamera(c) {
      if (!destroyed) map.flyTo(centre(c), c.zoom, { duration: ANIMATION_S });
    },
    async moveCamera(c) {
      if (!destroyed) map.setView(centre(c), c.zoom, { animate: false });
    },
    setMarkers(list) {
      if (destroyed) return;
      markers.clearLayers();
      for (const m of list) if (m.visible) markers.addLayer(markerLayer(m));
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      resize.disconnect();
      map.remove();
    },
  };
}
