import { Capacitor } from "@capacitor/core";

export interface Replaceable<T> {
  /** The one in use, made on first use. */
  readonly get: () => T;
  /** Tests and the demo: another in its place; with none, the usual one again. */
  readonly set: (next?: T) => void;
}

/** An adapter that tests and the demo can put another in place of. */
export function replaceable<T>(make: () => T): Replaceable<T> {
  let current: T | undefined;
  return {
    get: () => {
      current ??= make();
      return current;
    },
    set: (next) => {
      current = next;
    },
  };
}

/** The device's implementation in the app, the browser's elsewhere; chosen on first use. */
export function platformAdapter<T>(device: () => T, browser: () => T): Replaceable<T> {
  return replaceable(() => (Capacitor.isNativePlatform() ? device() : browser()));
}
