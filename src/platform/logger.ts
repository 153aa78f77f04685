// Developer log: writes only in development builds, never in a production bundle.
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== "test") {
    console.debug("[kestrova]", ...parts);
  }
}
