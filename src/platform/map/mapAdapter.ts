// The map adapter in use: Google Maps on a device, Leaflet in the browser, or one set by tests.
import { platformAdapter } from "../platformAdapter";
import type { MapAdapter } from "./mapView";

const browserAdapter: MapAdapter = {
  async create(options) {
    // Leaflet and its style sheet load with the first map, not with the app.
    const { createLeafletMap } = await import("./leafletMap");
    return createLeafletMap(options);
  },
};

const deviceAdapter: MapAdapter = {
  async create(options) {
    const { createDeviceMap } = await import("./deviceMap");
    return createDeviceMap(options);
  },
};

const adapter = platformAdapter<MapAdapter>(
  () => deviceAdapter,
  () => browserAdapter,
);
export const mapAdapter = adapter.get;
export const setMapAdapter = adapter.set;
