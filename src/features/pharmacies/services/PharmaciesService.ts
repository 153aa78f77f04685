// Pharmacies, their list, map and detail.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class PharmaciesService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
