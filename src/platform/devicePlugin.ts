// Device plugins load with their package's own code, on a device only: the browser build
// never fetches them, and the first page carries none of them.

/**
 * Loads a plugin package once, on first use; a failed load is tried again next time.
 * Callers keep the plugin object inside the module they get: it is a proxy that answers
 * every property, "then" included, so awaiting the plugin itself would never settle.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

/** @capacitor/app, which both the app's lifecycle and its links come from. */
export const appPackage = onFirstUse(() => import("@capacitor/app"));
