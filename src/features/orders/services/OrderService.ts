// Orders on the main backend; order information and courier tracking on the second one.
import { type ApiProvider, defaultApiProvider } from "../../../core/network/ApiProvider";
import { ApiProviderValtrix } from "../../../core/network/ApiProviderValtrix";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";

export class OrderService {
  protected readonly apiProvider: ApiProvider = defaultApiProvider();
  protected readonly apiProviderValtrix = new ApiProviderValtrix([new LoggerInterceptor()]);
}
