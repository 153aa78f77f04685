// One id for this installation, sent with the push registration and the favourites. It must
// stay the same from start to start: the backend ties the device's push subscription to it.
// On a device the platform gives it (on Android the per-app-signing-key id); in the browser
// an id is made once and kept in the preference store under a key of our own.
import { Capacitor } from "@capacitor/core";
import { onFirstUse } from "./devicePlugin";

/** The part of the preference store the browser side keeps its id in. */
export interface DeviceIdStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<unknown>;
}

export const DEVICE_ID_KEY = "installationId";

const devicePackage = onFirstUse(() => import("@capacitor/device"));

let cached: Promise<string | undefined> | undefined;

function randomId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

async function storedId(store: DeviceIdStore): Promise<string> {
  const stored = await store.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = randomId();
  await store.setString(DEVICE_ID_KEY, made);
  return made;
}

async function lookUp(store: DeviceIdStore): Promise<string | undefined> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { identifier } = await (await devicePackage()).Device.getId();
      if (identifier) return identifier;
    } catch {
      // The platform gave none: the id of our own is just as stable.
    }
  }
  return storedId(store);
}

/** The installation's id; absent only when it can be neither read nor made. */
export function deviceId(store: DeviceIdStore): Promise<string | undefined> {
  // One look-up for everyone, so two first callers cannot make two different ids.
  cached ??= lookUp(store).catch(() => {
    cached = undefined;
    return undefined;
  });
  return cached;
}

/** Tests: forget the id looked up (the store keeps its own). */
export function forgetDeviceId(): void {
  cached = undefined;
}
