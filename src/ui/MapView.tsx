// A map on screen through the platform's map adapter. It keeps no state of its own: the
// owner hears every camera move and rest, and gets the map's controller once it is up. The
// camera at each rest is written on the box ("lat,lng,zoom"), and the number of markers shown,
// for whoever inspects the page.
import { useEffect, useRef } from "react";
import type { Observable } from "rxjs";
import { getTranslated } from "../core/localization/getTranslated";
import { debugLog } from "../core/logger";
import { useBuildContext } from "../core/navigation/BuildContext";
import { errorDetail } from "../core/network/errorText";
import { settings } from "../core/settings";
import type { CameraPosition } from "../platform/map/LatLng";
import { mapAdapter } from "../platform/map/mapAdapter";
import type { MapController, MapMarker, MapView as PlatformMap } from "../platform/map/mapView";

export interface MapViewProps {
  /** Where the map looks when it appears; later changes are not followed. */
  initialCamera: CameraPosition;
  /** Drag, pinch and double-tap zoom. */
  gestures?: boolean;
  zoomControls?: boolean;
  onMapCreated: (controller: MapController) => void;
  onCameraMove: (camera: CameraPosition) => void;
  onCameraIdle: () => void;
  markers?: Observable<ReadonlyMap<string, MapMarker>>;
  className?: string;
}

export function MapView(props: MapViewProps) {
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const map = useRef<PlatformMap | undefined>(undefined);
  // Markers that come before the map is up are drawn once it is.
  const shownMarkers = useRef<readonly MapMarker[] | undefined>(undefined);

  // One map for the life of the component.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let gone = false;
    const p = latest.current;
    let camera = p.initialCamera;
    const note = () => {
      element.dataset.camera = `${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)},${camera.zoom.toFixed(2)}`;
    };
    note();
    mapAdapter()
      .create({
        element,
        camera: p.initialCamera,
        gestures: p.gestures ?? true,
        zoomControls: p.zoomControls ?? true,
        compass: true,
        toolbar: true,
        labels: {
          map: getTranslated(context, "Xəritə"),
          zoomIn: getTranslated(context, "Yaxınlaşdır"),
          zoomOut: getTranslated(context, "Uzaqlaşdır"),
        },
        tilesUrl: settings.mapTilesUrl === "" ? undefined : settings.mapTilesUrl,
        apiKey: settings.mapsApiKey,
        onCameraMove: (moved) => {
          camera = moved;
          latest.current.onCameraMove(moved);
        },
        onCameraIdle: () => {
          note();
          // Its own task: the release of a drag is not held up by what a rest sets off.
          setTimeout(() => {
            if (!gone) latest.current.onCameraIdle();
          }, 0);
        },
      })
      .then((view) => {
        if (gone) {
          view.destroy();
          return;
        }
        map.current = view;
        if (shownMarkers.current) view.setMarkers(shownMarkers.current);
        latest.current.onMapCreated(view);
      })
      .catch((e: unknown) => debugLog(`map ${errorDetail(e)}`));
    return () => {
      gone = true;
      map.current?.destroy();
      map.current = undefined;
    };
  }, [context]);

  useEffect(() => {
    const sub = props.markers?.subscribe((markers) => {
      shownMarkers.current = [...markers.values()];
      map.current?.setMarkers(shownMarkers.current);
      if (box.current)
        box.current.dataset.markers = String(shownMarkers.current.filter((m) => m.visible).length);
    });
    return () => sub?.unsubscribe();
  }, [props.markers]);

  return <div ref={box} className={["map-view", props.className].filter(Boolean).join(" ")} />;
}
