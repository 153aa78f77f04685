// Turning a reply into its body text or the exception of its status. The three tables (main
// backend, its upload, second backend) differ; the text rules under them are shared here.

import { DecodeError } from "../DecodeError";
import {
  BadRequestException,
  FetchDataException,
  NotFoundDataException,
  UnauthorisedException,
} from "./CustomException";
import type { HttpReply } from "./HttpRequest";
import { errorsText, textForm } from "./textForm";

export const NOT_FOUND_TEXT = "Məlumat tapılmadı";
export const NO_INTERNET_TEXT = "No Internet connection";
const SERVER_TEXT = "Error while Communication with Server";
const STATUS_TEXT = `${SERVER_TEXT} with StatusCode : `;
/** A reply that came but could not be read: the status text without a status, as it was a success. */
export const SERVER_FAILURE_TEXT = SERVER_TEXT;

/** The "charset" parameter of a content type, if it names one. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(";").slice(1)) {
    const [name, ...rest] = param.split("=");
    if (name?.trim().toLowerCase() === "charset")
      return rest.join("=").trim().replace(/^"|"$/g, "") || undefined;
  }
  return undefined;
}

/**
 * The body text in the character set the reply names; UTF-8 when it names none or one the
 * platform does not know. Bytes that are invalid in it are a decode failure, not silently
 * replaced.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const label = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? "utf-8", { fatal: true });
  } catch {
    decoder = new TextDecoder("utf-8", { fatal: true });
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError("text", bytes, [], `The reply is not valid ${decoder.encoding} text`);
  }
}

export const replyText = (reply: HttpReply): string =>
  decodeBody(reply.bodyBytes, reply.headers.get("Content-Type"));
export const replyTextUtf8 = (reply: HttpReply): string =>
  decodeBody(reply.bodyBytes, "text/plain; charset=utf-8");

const NOT_JSON = Symbol("not JSON");

function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function member(json: unknown, key: string): unknown {
  if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
  return (json as Record<string, unknown>)[key];
}

function errorsObject(json: unknown): Record<string, unknown> | undefined {
  const errors = member(json, "errors");
  if (typeof errors === "object" && errors !== null && !Array.isArray(errors))
    return errors as Record<string, unknown>;
  return undefined;
}

/** Main backend: the "errors" values; without them the reply's "message", else the body as it came. */
export function errorsOrMessage(text: string): string {
  const json = readJson(text);
  const errors = errorsObject(json);
  if (errors) return errorsText(errors);
  const message = member(json, "message");
  return message === undefined || message === null ? text : textForm(message);
}

/** Second backend: the "errors" values, else the whole body as it came. */
export function errorsOrBody(text: string): string {
  const errors = errorsObject(readJson(text));
  return errors ? errorsText(errors) : text;
}

/** The reply's "message" in its text form; absent (or a body that is not JSON) reads "null". */
export function messageOf(text: string): string | undefined {
  const message = member(readJson(text), "message");
  return message === undefined || message === null ? undefined : textForm(message);
}

function unmapped(code: number, text: string): FetchDataException {
  return new FetchDataException(`${STATUS_TEXT}${code} ${messageOf(text) ?? "null"}`);
}

/** The main backend's table (GET and POST). */
export function mainBackendResult(reply: HttpReply): string {
  return statusResult(reply, { problem: errorsOrMessage });
}

/**
 * The status table both backends share; what each exception carries is the backend's own. A
 * not-found without readers of its own is the common text and its body is not read, so an
 * unreadable body there stays a not-found.
 */
function statusResult(
  reply: HttpReply,
  read: {
    noContent?: (text: string) => string | undefined;
    notFound?: (text: string) => string | undefined;
    problem: (text: string) => string;
  },
): string {
  const code = reply.statusCode;
  switch (code) {
    case 200:
    case 201:
      return replyText(reply);
    case 204:
      throw new NotFoundDataException(read.noContent ? read.noContent(replyText(reply)) : NOT_FOUND_TEXT);
    case 404:
      throw new NotFoundDataException(read.notFound ? read.notFound(replyText(reply)) : NOT_FOUND_TEXT);
    case 400:
    case 409:
    case 422:
    case 429:
      throw new BadRequestException(read.problem(replyText(reply)));
    case 401:
    case 403:
      throw new UnauthorisedException(read.problem(replyText(reply)));
    default:
      throw unmapped(code, replyText(reply));
  }
}

/** The upload's table: read as UTF-8 whatever the reply says; 204, 404, 409, 422, 429 are unmapped. */
export function uploadResult(reply: HttpReply): string {
  const code = reply.statusCode;
  const text = replyTextUtf8(reply);
  switch (code) {
    case 200:
    case 201:
      return text;
    case 400:
      throw new BadRequestException(errorsOrMessage(text));
    case 401:
    case 403:
      throw new UnauthorisedException(errorsOrMessage(text));
    default:
      throw unmapped(code, text);
  }
}

/** The second backend's table: its not-found carries the reply's own text. */
export function valtrixResult(reply: HttpReply): string {
  return statusResult(reply, { noContent: messageOf, notFound: errorsOrBody, problem: errorsOrBody });
}
