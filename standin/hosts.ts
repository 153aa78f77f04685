// The made-up hosts of the demo build; the stand-in answers them.
import { apiBaseUrl, settings, valtrixBaseUrl } from "../src/core/settings";

export const api = (path: string): string => `${apiBaseUrl}${path}`;
export const valtrix = (path: string): string => `${valtrixBaseUrl}${path}`;
export const maps = (path: string): string => `https://${settings.distanceHost}${path}`;
