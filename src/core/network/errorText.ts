// The one place where a failure becomes the text a user reads. Only texts meant for the user
// reach the screen: a raw exception names code ("DecodeError: Expected a text at [0].title",
// "TypeError: Failed to fetch"), which helps nobody there, so its detail goes to the
// development log and the screen shows the text of its kind.
import { debugLog } from "../logger";
import { CustomException } from "./CustomException";
import { SocketException } from "./InterceptedClient";
import { NO_INTERNET_TEXT, SERVER_FAILURE_TEXT } from "./replyText";
import { textForm } from "./textForm";

/**
 * The text a screen shows for any failure: a backend exception's message alone, and a text
 * the app threw as it is, and the platform's reason for giving no position. An exchange that
 * failed on the way gives the no-connection text; anything else (a reply that could not be
 * read, the app's own mistake) the server-communication text, so a fault is never blamed on
 * the customer's connection.
 */
export function errorText(e: unknown): string {
  if (e instanceof CustomException) return e.message;
  if (typeof e === "string") return e;
  // The platform's own words on why it gave no position (a refused permission, no fix). Known
  // by its name, so the start-up code does not carry the position adapter.
  if (e instanceof Error && e.name === "LocationException") return e.message;
  debugLog("failure", errorDetail(e));
  return isNetworkFailure(e) ? NO_INTERNET_TEXT : SERVER_FAILURE_TEXT;
}

/** The browser's words for a fetch that got no answer (Chromium, Firefox, WebKit). */
const FETCH_FAILURES = /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed)$/;

/** An exchange that failed on the way: no connection, no answer in time, a fetch refused. */
function isNetworkFailure(e: unknown): boolean {
  if (e instanceof SocketException) return true;
  return e instanceof TypeError && FETCH_FAILURES.test(e.message);
}

/** A failure as a developer reads it ("DecodeError: Expected ..."): for the log, never the screen. */
export function errorDetail(e: unknown): string {
  if (e instanceof Error) return String(e);
  return textForm(e);
}
