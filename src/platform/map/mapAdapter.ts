// The map adapter in use: Google Maps on a device, Leaflet in the browser, or one set by tests.
import { Capacitor } from "@capacitor/core";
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

let current: MapAdapter | undefined;

export function mapAdapter(): MapAdapter {
  current ??= Capacitor.isNativePlatform() ? deviceAdapter : browserAdapter;
  return current;
}

/** Tests: another adapter; with none, the platform's again. */
export function setMapAdapter(next?: MapAdapter): void {
  current = next;
}
