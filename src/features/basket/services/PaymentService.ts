// Checkout and payment. Its requests carry the token in their bodies, not as a header.
import { ApiProvider } from "../../../core/network/ApiProvider";
import { LoggerInterceptor } from "../../../core/network/LoggerInterceptor";

export class PaymentService {
  protected readonly apiProvider = new ApiProvider([new LoggerInterceptor()]);
}
