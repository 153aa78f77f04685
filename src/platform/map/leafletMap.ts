// The browser's map: Leaflet over our street sketch (or map tiles when an address for them
// is configured), with our own markers and info card.
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { type CameraPosition, latLng } from "./LatLng";
import type { MapMarker, MapView, MapViewOptions } from "./mapView";
import { drawSketchTile, TILE_SIZE } from "./streetSketch";
import "./map.css";

class StreetSketchLayer extends L.GridLayer {
  /** Device pixels per tile pixel, so the sketch is as sharp as the screen. */
  constructor(
    private readonly pixelRatio: number,
    options: L.GridLayerOptions,
  ) {
    super(options);
  }

  // Each tile is drawn once off screen and shown as a picture: canvases on the page would each
  // be a layer of their own to hand to the compositor on every change of the page. The picture
  // reaches a pixel into its neighbours, so that the blurred edge of a picture scaled to the
  // screen lies over their sketch and no seam shows between tiles.
  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement("img");
    tile.alt = "";
    tile.className = "map-sketch-tile";
    const span = TILE_SIZE + 2 * TILE_BLEED;
    const size = Math.round(span * this.pixelRatio);
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext("2d");
    if (!ctx) {
      done(undefined, tile);
      return tile;
    }
    const scale = size / span;
    // Tile pixels to the picture's, the tile's corner a bleed in from the picture's.
    ctx.setTransform(scale, 0, 0, scale, TILE_BLEED * scale, TILE_BLEED * scale);
    drawSketchTile(ctx as unknown as CanvasRenderingContext2D, coords.x, coords.y, coords.z, TILE_BLEED);
    canvas.convertToBlob({ type: "image/png" }).then(
      (blob) => {
        const url = URL.createObjectURL(blob);
        tile.onload = () => {
          URL.revokeObjectURL(url);
          // Leaflet gave the tile its own size by now.
          tile.style.width = `${span}px`;
          tile.style.height = `${span}px`;
          done(undefined, tile);
        };
        tile.src = url;
      },
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), tile),
    );
    return tile;
  }
}

/** Device pixels per layout pixel of the element (the app is zoomed to the screen). */
function devicePixelsOf(element: HTMLElement): number {
  const drawn = element.getBoundingClientRect().width;
  const zoom = element.offsetWidth > 0 && drawn > 0 ? drawn / element.offsetWidth : 1;
  return Math.min(3, zoom * (window.devicePixelRatio || 1));
}

const ANIMATION_S = 0.6;
/** Tile pixels each sketch tile's picture reaches beyond the tile on every side (map.css). */
const TILE_BLEED = 1;

// One address per picture: hundreds of markers with the same picture share one decoded image.
const pictureUrls = new WeakMap<Uint8Array, string>();

function pictureUrl(png: Uint8Array): string {
  let url = pictureUrls.get(png);
  if (!url) {
    url = URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: "image/png" }));
    pictureUrls.set(png, url);
  }
  return url;
}

/** Whether a marker would be drawn exactly as the one already on the map. */
function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.icon?.png === b.icon?.png &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.infoWindow.title === b.infoWindow.title &&
    a.infoWindow.snippet === b.infoWindow.snippet &&
    a.opacity === b.opacity &&
    a.draggable === b.draggable &&
    a.visible === b.visible &&
    a.zIndex === b.zIndex &&
    a.consumeTapEvents === b.consumeTapEvents
  );
}

/** The info card of a marker with a title, bound to its layer. */
function bindInfoCard(layer: L.Layer, marker: MapMarker, offset?: L.PointExpression): void {
  if (marker.infoWindow.title === undefined) return;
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
  layer.bindPopup(card, { closeButton: false, className: "map-info-popup", offset });
}

/** A marker that is a page element: one that can be dragged, or the default pin. */
function elementMarker(marker: MapMarker): L.Marker {
  const shift = `translate(${-marker.anchor.x * 100}%, ${-marker.anchor.y * 100}%)`;
  const html = marker.icon
    ? `<img src="${pictureUrl(marker.icon.png)}" alt="" width="${marker.icon.width}" height="${marker.icon.height}" style="transform:${shift}">`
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
  bindInfoCard(layer, marker);
  return layer;
}

// The decoded picture of each marker picture, shared by every marker that shows it.
const pictureImages = new WeakMap<Uint8Array, HTMLImageElement>();

function pictureImage(png: Uint8Array): HTMLImageElement {
  let img = pictureImages.get(png);
  if (!img) {
    img = new Image();
    img.src = pictureUrl(png);
    pictureImages.set(png, img);
  }
  return img;
}

interface PictureOptions extends L.CircleMarkerOptions {
  picture: HTMLImageElement;
  width: number;
  height: number;
  anchor: { x: number; y: number };
  markerOpacity: number;
}

interface PictureInternals {
  _point: L.Point;
  _latlng: L.LatLng;
  _pxBounds: L.Bounds;
  _renderer: { _drawing: boolean; _ctx: CanvasRenderingContext2D; _bounds: L.Bounds };
  options: PictureOptions;
  _clickTolerance(): number;
}

/** Where the picture's top left corner is drawn. */
const pictureCorner = (m: PictureInternals): L.Point =>
  L.point(
    m._point.x - m.options.anchor.x * m.options.width,
    m._point.y - m.options.anchor.y * m.options.height,
  );

/**
 * A marker drawn on the map's canvas of markers. As page elements, hundreds of markers cost
 * style, paint and layers on every frame of a pan; on one canvas that moves with the map they
 * cost nothing until the map comes to rest and the canvas is drawn again.
 */
const PictureMarker = L.CircleMarker.extend({
  _updateBounds(this: PictureInternals) {
    const t = this._clickTolerance();
    const corner = pictureCorner(this);
    this._pxBounds = L.bounds(
      corner.subtract([t, t]),
      corner.add([this.options.width + t, this.options.height + t]),
    );
  },
  _updatePath(this: PictureInternals) {
    const renderer = this._renderer;
    const img = this.options.picture;
    if (!renderer._drawing || !img.complete || img.naturalWidth === 0) return;
    const ctx = renderer._ctx;
    const corner = pictureCorner(this);
    ctx.globalAlpha = this.options.markerOpacity;
    ctx.drawImage(img, corner.x, corner.y, this.options.width, this.options.height);
    ctx.globalAlpha = 1;
  },
  _containsPoint(this: PictureInternals, p: L.Point) {
    return this._pxBounds.contains(p);
  },
  _empty(this: PictureInternals) {
    return !this._renderer._bounds.intersects(this._pxBounds);
  },
  // The card stands on the marker, not where the tap fell on its picture.
  openPopup(this: PictureInternals & L.CircleMarker) {
    return L.CircleMarker.prototype.openPopup.call(this, this._latlng);
  },
}) as unknown as new (
  latlng: L.LatLngExpression,
  options: PictureOptions,
) => L.CircleMarker;

function pictureMarker(marker: MapMarker, renderer: L.Canvas): L.CircleMarker {
  const icon = marker.icon as NonNullable<MapMarker["icon"]>;
  const picture = pictureImage(icon.png);
  const layer = new PictureMarker([marker.position.latitude, marker.position.longitude], {
    renderer,
    stroke: false,
    fill: false,
    picture,
    width: icon.width,
    height: icon.height,
    anchor: marker.anchor,
    markerOpacity: marker.opacity,
    interactive: marker.consumeTapEvents || marker.infoWindow.title !== undefined,
    bubblingMouseEvents: !marker.consumeTapEvents,
  });
  if (!picture.complete)
    picture.decode().then(
      () => layer.redraw(),
      () => undefined,
    );
  const info = marker.infoWindow.anchor;
  bindInfoCard(layer, marker, [
    (info.x - marker.anchor.x) * icon.width,
    (info.y - marker.anchor.y) * icon.height + 7,
  ]);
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
    new StreetSketchLayer(devicePixelsOf(element), {
      tileSize: TILE_SIZE,
      maxZoom: 19,
      keepBuffer: 2,
    }).addTo(map);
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
  const pictures = L.canvas({ padding: 0.1, pane: "markerPane" });
  /** What is on the map, by marker id: a new set redraws only the markers that changed. */
  const drawn = new Map<string, { marker: MapMarker; layer: L.Layer }>();
  const layerOf = (m: MapMarker): L.Layer =>
    m.icon && !m.draggable ? pictureMarker(m, pictures) : elementMarker(m);
  const centre = (c: CameraPosition): L.LatLngExpression => [c.target.latitude, c.target.longitude];

  /** Leaflet throws on a point or zoom that is not a number: such a camera is not taken. */
  const usable = (c: CameraPosition): boolean =>
    Number.isFinite(c.target.latitude) && Number.isFinite(c.target.longitude) && Number.isFinite(c.zoom);

  return {
    async animateCamera(c) {
      if (destroyed || !usable(c)) return;
      const size = map.getSize();
      // A map that is not shown (its tab hidden) has no size, and a flight over no size has
      // no path: the camera is set without one.
      if (size.x === 0 || size.y === 0) map.setView(centre(c), c.zoom, { animate: false });
      else map.flyTo(centre(c), c.zoom, { duration: ANIMATION_S });
    },
    async moveCamera(c) {
      if (!destroyed && usable(c)) map.setView(centre(c), c.zoom, { animate: false });
    },
    setMarkers(list) {
      if (destroyed) return;
      const onMap = (m: MapMarker) =>
        m.visible && Number.isFinite(m.position.latitude) && Number.isFinite(m.position.longitude);
      const wanted = new Map(list.filter(onMap).map((m) => [m.id, m]));
      for (const [id, { marker, layer }] of drawn) {
        const next = wanted.get(id);
        if (next && sameMarker(marker, next)) continue;
        markers.removeLayer(layer);
        drawn.delete(id);
      }
      for (const [id, marker] of wanted) {
        if (drawn.has(id)) continue;
        const layer = layerOf(marker);
        markers.addLayer(layer);
        drawn.set(id, { marker, layer });
      }
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      resize.disconnect();
      map.remove();
    },
  };
}
