// The base of the services that speak JSON with the main backend. Each service owns its client
// (the logged one with the sign-in token unless it hands its own interceptor list); a query is
// the caller's map as it is, a body goes as JSON, and a reply that is not JSON (or not an object
// where one is read) fails to decode. The client's failures reach the caller unchanged.
import { type JsonObject, parseJson, toObject } from "../json";
import { type ApiProvider, defaultApiProvider, type QueryMap } from "./ApiProvider";

// The request maps' shared keys. A map goes out in the key order its caller writes; a request
// type names that order where the backend depends on it.

/** "lang", which nearly every request carries. */
export interface LangQuery {
  lang: string;
}

/** "token" and "lang"; the token's kind says how a missing one goes (null, or a bare or no key). */
export interface TokenLang<Token extends string | null | undefined = string> extends LangQuery {
  token: Token;
}

export class JsonService {
  constructor(protected readonly apiProvider: ApiProvider = defaultApiProvider()) {}

  /** GET with the caller's map as the query; the reply parsed. */
  protected async getJson(path: string, query?: object): Promise<unknown> {
    const queryParameters = { ...query } as QueryMap;
    return parseJson(await this.apiProvider.getRequest(path, { queryParameters }));
  }

  /** POST of a JSON body; the reply parsed. */
  protected async postJson(path: string, body: object): Promise<unknown> {
    return parseJson(await this.apiProvider.postRequest(path, { body }));
  }

  /** GET whose reply is one JSON object. */
  protected async getObject(path: string, query?: object): Promise<JsonObject> {
    return toObject(await this.getJson(path, query));
  }

  /** POST whose reply is one JSON object. */
  protected async postObject(path: string, body: object): Promise<JsonObject> {
    return toObject(await this.postJson(path, body));
  }
}
