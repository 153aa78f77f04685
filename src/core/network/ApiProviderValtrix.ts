// The second backend's client (order information and courier tracking): POST only, its own
// host and port, and no "checkus" or sign-in token ever goes there.
import { valtrixBaseUrl } from "../settings";
import { buildUrl, overTheNetwork } from "./ApiProvider";
import { InterceptedClient } from "./InterceptedClient";
import type { InterceptorContract } from "./InterceptorContract";
import { valtrixResult } from "./replyText";

export class ApiProviderValtrix {
  readonly client: InterceptedClient;
  readonly host: string = new URL(valtrixBaseUrl).host;
  private readonly defaultHeaders: Readonly<Record<string, string>> = {
    "Content-Type": "application/json",
    Accept: "application/json",
  };

  constructor(readonly interceptors: readonly InterceptorContract[]) {
    this.client = InterceptedClient.build(interceptors);
  }

  /** POST of a JSON body (text already encoded, or a value to encode). */
  async postRequest(path: string, body: string | object): Promise<string> {
    const url = buildUrl(valtrixBaseUrl, path);
    const text = typeof body === "string" ? body : JSON.stringify(body);
    return valtrixResult(await overTheNetwork(() => this.client.post(url, text, { ...this.defaultHeaders })));
  }
}
