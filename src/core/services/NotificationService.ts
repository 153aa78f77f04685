// In-app notifications and the push registration with the backend.
import { type ApiProvider, defaultApiProvider } from "../network/ApiProvider";

export class NotificationService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
