// Electronic prescriptions.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class EReceiptService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
