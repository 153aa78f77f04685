// The main backend's client. Each service owns one with its own interceptor list; every
// request gets a fresh copy of the fixed headers, and the reply becomes its body text or
// the exception of its status.
import { httpFetch } from "../../platform/http";
import { apiBaseUrl, settings } from "../settings";
import { AuthInterceptor } from "./AuthInterceptor";
import { FetchDataException } from "./CustomException";
import { HttpMethod, HttpRequest } from "./HttpRequest";
import { InterceptedClient, SocketException, sendOnce } from "./InterceptedClient";
import type { InterceptorContract } from "./InterceptorContract";
import { LoggerInterceptor } from "./LoggerInterceptor";
import { multipartBody } from "./multipart";
import { mainBackendResult, NO_INTERNET_TEXT, uploadResult } from "./replyText";

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryMap = Readonly<Record<string, QueryValue>>;

const utf8 = new TextEncoder();
const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Form encoding of the UTF-8 bytes: letters, digits and "-", ".", "_", "~" stay, a blank becomes
 * "+", every other byte "%XX" (URLSearchParams keeps "*" and escapes "~", which is not this rule).
 */
export function formEncode(text: string): string {
  let out = "";
  for (const byte of utf8.encode(text)) {
    const c = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(c)) out += c;
    else if (c === " ") out += "+";
    else out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/**
 * A query string by the form-encoding rules: a list gives one pair per item, and an absent
 * or empty value gives the bare key.
 */
export function encodeQuery(query: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const k = formEncode(key);
    if (Array.isArray(value)) {
      for (const item of value as readonly (string | number | boolean)[])
        pairs.push(`${k}=${formEncode(String(item))}`);
    } else if (value === undefined || value === null || value === "") {
      pairs.push(k);
    } else {
      pairs.push(`${k}=${formEncode(String(value))}`);
    }
  }
  return pairs.join("&");
}

/** One path segment taken from outside input (a link, a field): it cannot leave its place in the path. */
export const pathSegment = (text: string): string => {
  // "." and ".." survive percent-encoding and would step out of the request path.
  if (text === "." || text === "..") throw new Error(`Not a path segment: ${text}`);
  return encodeURIComponent(text);
};

/**
 * The address on a host: the path is appended as text, never resolved, so it cannot name
 * another host ("//elsewhere" stays a path).
 */
export function buildUrl(base: string, path: string, query?: QueryMap): URL {
  if (!path.startsWith("/")) throw new Error(`A request path begins with "/": ${path}`);
  const url = new URL(`${base}${path}`);
  const q = query ? encodeQuery(query) : "";
  if (q) url.search = url.search.length > 1 ? `${url.search.slice(1)}&${q}` : q;
  return url;
}

/** A connection that could not be made, broke or gave no answer in time reads as no internet; any other error stays. */
export async function overTheNetwork<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (e) {
    if (e instanceof SocketException) throw new FetchDataException(NO_INTERNET_TEXT);
    throw e;
  }
}

const jsonText = (body: string | object): string => (typeof body === "string" ? body : JSON.stringify(body));

export const UPLOAD_PATH = "/api/v1/receipt/add_form_data";

export class ApiProvider {
  readonly client: InterceptedClient;
  readonly host: string = settings.apiHost;
  private readonly defaultHeaders: Readonly<Record<string, string>> = {
    "Content-Type": "application/json",
    Accept: "application/json",
    checkus: settings.checkus,
  };

  constructor(readonly interceptors: readonly InterceptorContract[]) {
    this.client = InterceptedClient.build(interceptors);
  }

  /**
   * GET on the main backend, or on another host when one is given (that request carries
   * neither "checkus" nor the sign-in token).
   */
  async getRequest(
    path: string,
    options: { queryParameters?: QueryMap; host?: string } = {},
  ): Promise<string> {
    const external = options.host !== undefined;
    const url = buildUrl(external ? `https://${options.host}` : apiBaseUrl, path, options.queryParameters);
    const headers = external
      ? { "Content-Type": "application/json", Accept: "application/json" }
      : { ...this.defaultHeaders };
    return mainBackendResult(await overTheNetwork(() => this.client.get(url, headers)));
  }

  /** POST of a JSON body (text already encoded, or a value to encode) on the main backend. */
  async postRequest(
    path: string,
    options: { body?: string | object; queryParameters?: QueryMap } = {},
  ): Promise<string> {
    const url = buildUrl(apiBaseUrl, path, options.queryParameters);
    const body = options.body === undefined ? undefined : jsonText(options.body);
    return mainBackendResult(
      await overTheNetwork(() => this.client.post(url, body, { ...this.defaultHeaders })),
    );
  }

  /**
   * The prescription-photo upload: the form fields and one file part "image" under the
   * file's own name. It goes straight to the platform client, so no interceptor runs: it is
   * not logged and carries no sign-in token.
   */
  async postRequestFormData(
    fields: Readonly<Record<string, string>>,
    file: Blob,
    fileName: string,
  ): Promise<string> {
    const url = buildUrl(apiBaseUrl, UPLOAD_PATH);
    const bytes = new Uint8Array(await file.arrayBuffer());
    const name = fileName.slice(fileName.lastIndexOf("/") + 1);
    const { body, contentType } = multipartBody(fields, [
      { field: "image", fileName: name, contentType: "application/octet-stream", bytes },
    ]);
    const request = new HttpRequest(HttpMethod.POST, url);
    for (const [key, value] of Object.entries(this.defaultHeaders)) request.headers.set(key, value);
    request.headers.set("Content-Type", contentType);
    const reply = await overTheNetwork(() => sendOnce(httpFetch, request, body));
    return uploadResult(reply);
  }
}

/** The client most services own: logged, with the sign-in token. */
export function defaultApiProvider(): ApiProvider {
  return new ApiProvider([new LoggerInterceptor(), new AuthInterceptor()]);
}
