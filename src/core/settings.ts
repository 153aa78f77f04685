// The one place that reads build settings. A build without VITE_API_HOST is the demo build:
// the stand-in backend answers both made-up hosts below.
const env = import.meta.env;

function read(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== "" ? value : fallback;
}

export const isDemo: boolean = !read("VITE_API_HOST", "");

export const settings = {
  /** Host of the main backend, without scheme. */
  apiHost: read("VITE_API_HOST", "api.kestrova.test"),
  /** Host and port of the second backend, without scheme. */
  valtrixHost: read("VITE_VALTRIX_HOST", "valtrix.kestrova.test:9445"),
  /** Origin of the shop's web site. */
  siteUrl: read("VITE_SITE_URL", "https://kestrova.test"),
  /** Fixed value of the "checkus" header. */
  checkus: read("VITE_CHECKUS", "demo-checkus"),
  oneSignalAppId: read("VITE_ONESIGNAL_APP_ID", "demo-onesignal-app"),
  /** Key of the map and distance services. */
  mapsApiKey: read("VITE_MAPS_API_KEY", "demo-maps-key"),
  /** Host of the distance service, without scheme. */
  distanceHost: read("VITE_DISTANCE_HOST", "maps.kestrova.test"),
  /**
   * Address template of map tiles ("https://tiles.example/{z}/{x}/{y}.png"); without one the
   * browser map draws its own street sketch and loads nothing.
   */
  mapTilesUrl: read("VITE_MAP_TILES_URL", ""),
  /** Base address of the map service's web search (a pharmacy's point opens there). */
  mapsSearchUrl: read("VITE_MAPS_SEARCH_URL", "https://www.google.com"),
  dbName: read("VITE_DB_NAME", "Kestrova.db"),
  /** The call centre's telephone number, dialled from the contact page. */
  callCentrePhone: read("VITE_CALL_CENTRE", "+994124040404"),
  /** Version of the installed build, shown on the settings page and compared by the update prompt. */
  appVersion: read("VITE_APP_VERSION", "1.0.0"),
  isDemo,
  isDev: Boolean(env.DEV),
} as const;

export const apiBaseUrl = `https://${settings.apiHost}`;
export const valtrixBaseUrl = `https://${settings.valtrixHost}`;
