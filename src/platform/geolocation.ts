// The device position and the location permission. On a device @capacitor/geolocation
// answers; in the browser the page's geolocation with
// the Permissions API (the browser has no separate permission request: asking for a
// position is what brings up its prompt); in tests a fake that answers as scripted.
import type { PermissionStatus } from "@capacitor/geolocation";
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

/**
 * "denied": not granted, but the user may still be asked; "deniedForever": only the system
 * settings can grant it now.
 */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

/** The platform could not give a position (permission refused, no fix, time-out). */
export class LocationException extends Error {
  override readonly name = "LocationException";
}

export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; gives the permission as it stands after the answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<GeoPosition>;
}

/** A position at (0, 0) taken now, with every other measure 0: "no position". */
export function zeroPosition(): GeoPosition {
  return {
    latitude: 0,
    longitude: 0,
    timestamp: Date.now(),
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** A reading that never comes fails after this long rather than holding its caller. */
const POSITION_TIMEOUT_MS = 10_000;

interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

function fromCoordinates(coords: Coordinates, timestamp: number): GeoPosition {
  return {
    ...zeroPosition(),
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    altitudeAccuracy: coords.altitudeAccuracy ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
  };
}

// ---- Device --------------------------------------------------------------------------

// Android reports "denied" only once the system will not ask again. Since Android 12 the
// user may grant the approximate position alone: "coarseLocation" granted, "location" (the
// precise one) not; that is a grant too, and the plugin then reads the approximate position.
function fromPluginState(status: PermissionStatus): LocationPermission {
  if (status.location === "granted" || status.coarseLocation === "granted") return "whileInUse";
  if (status.location === "denied") return "deniedForever";
  return "denied";
}

class DeviceGeolocation implements GeolocationAdapter {
  private readonly module = onFirstUse(() => import("@capacitor/geolocation"));

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.module()).Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The plugin refuses every call while location services are switched off.
      return !/location services/i.test(e instanceof Error ? e.message : String(e));
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPluginState(await (await this.module()).Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await this.module();
    return fromPluginState(
      await Geolocation.requestPermissions({ permissions: ["location", "coarseLocation"] }),
    );
  }

  async getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<GeoPosition> {
    try {
      const p = await (await this.module()).Geolocation.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: 0,
      });
      return fromCoordinates(p.coords, p.timestamp);
    } catch (e) {
      throw new LocationException(e instanceof Error ? e.message : String(e));
    }
  }
}

// ---- Browser -------------------------------------------------------------------------

const PERMISSION_DENIED = 1;

class BrowserGeolocation implements GeolocationAdapter {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  }

  private async queryState(): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions.query({ name: "geolocation" })).state;
    } catch {
      return undefined;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state === "granted") return "whileInUse";
    // A site the user has blocked cannot ask again; only the browser's settings can allow it.
    if (state === "denied") return "deniedForever";
    return "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read(false);
      return "whileInUse";
    } catch {
      // The answer just given is a refusal, whatever the browser now remembers.
      return (await this.queryState()) === "granted" ? "whileInUse" : "denied";
    }
  }

  getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<GeoPosition> {
    return this.read(highAccuracy);
  }

  private read(highAccuracy: boolean): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(fromCoordinates(p.coords, p.timestamp)),
        (e) =>
          reject(
            new LocationException(
              e.code === PERMISSION_DENIED
                ? "User denied permissions to access the device's location."
                : e.message,
            ),
          ),
        { enableHighAccuracy: highAccuracy, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  }
}

// ---- Fake ----------------------------------------------------------------------------

/** Tests: answers as its fields say and records what it was asked. */
export class FakeGeolocation implements GeolocationAdapter {
  servicesEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** The permission the user gives when asked. */
  answer: LocationPermission = "whileInUse";
  position: { latitude: number; longitude: number } = { latitude: 40.409264, longitude: 49.867092 };
  /** When set, reading the position fails with it. */
  failure: Error | undefined;
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("services");
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("check");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("request");
    this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<GeoPosition> {
    this.calls.push(highAccuracy ? "position high" : "position");
    if (this.failure) throw this.failure;
    if (this.permission === "denied" || this.permission === "deniedForever")
      throw new LocationException("User denied permissions to access the device's location.");
    return { ...zeroPosition(), ...this.position };
  }
}

const adapter = platformAdapter<GeolocationAdapter>(
  () => new DeviceGeolocation(),
  () => new BrowserGeolocation(),
);
export const geolocation = adapter.get;
export const setGeolocation = adapter.set;
