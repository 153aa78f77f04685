// Home feeds: banner and campaign material and the product rows of the home tab.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";

export class HomeService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
}
