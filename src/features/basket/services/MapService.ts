// Travel times from the distance service. The request goes to the service's own host, so it
// carries neither the main backend's "checkus" nor the sign-in token, and the logger writes
// no query string, so the key never reaches the log.
import { decimalText } from "../../../core/decimalText";
import { parseJson, toObject } from "../../../core/json";
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { settings } from "../../../core/settings";
import type { LatLng } from "../../../platform/map/LatLng";
import { Distance } from "../models/Distance";

const point = (p: LatLng): string => `${decimalText(p.latitude)},${decimalText(p.longitude)}`;

export class MapService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();

  async distance(origin: LatLng, destination: LatLng): Promise<Distance> {
    const text = await this.apiProvider.getRequest("/maps/api/distancematrix/json", {
      host: settings.distanceHost,
      queryParameters: {
        units: "imperial",
        origins: point(origin),
        destinations: point(destination),
        key: settings.mapsApiKey,
      },
    });
    return Distance.fromJson(toObject(parseJson(text)));
  }
}
