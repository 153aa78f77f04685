// Prescription photos.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class ReceiptService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
