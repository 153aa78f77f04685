// Map and distance look-ups for delivery.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class MapService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
