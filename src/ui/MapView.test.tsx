import { act } from "@testing-library/react";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FakeMapView } from "../platform/map/fakeMap.testing";
import { cameraAt, latLng } from "../platform/map/LatLng";
import { setMapAdapter } from "../platform/map/mapAdapter";
import { type MapMarker, type MapViewOptions, markerAt } from "../platform/map/mapView";
import { MapView } from "./MapView";
import { renderWithFrame } from "./renderWithFrame.testing";

const marker = (id: string): MapMarker => markerAt(id, latLng(40.4, 49.8));

afterEach(() => setMapAdapter());

describe("MapView", () => {
  it("draws the markers that came while the map was still being made", async () => {
    let finish: (map: FakeMapView) => void = () => undefined;
    let options: MapViewOptions | undefined;
    setMapAdapter({
      create: (o) => {
        options = o;
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
    });
    const markers = new BehaviorSubject<ReadonlyMap<string, MapMarker>>(
      new Map([["client", marker("client")]]),
    );
    renderWithFrame(
      <MapView
        initialCamera={cameraAt(latLng(0, 0), 16)}
        onMapCreated={() => undefined}
        onCameraMove={() => undefined}
        onCameraIdle={() => undefined}
        markers={markers}
      />,
    );
    const map = new FakeMapView(options);
    await act(async () => finish(map));
    expect(map.markers.map((m) => m.id)).toEqual(["client"]);
    await act(async () => markers.next(new Map([["courier", marker("courier")]])));
    expect(map.markers.map((m) => m.id)).toEqual(["courier"]);
  });
});
