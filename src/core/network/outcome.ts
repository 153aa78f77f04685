// What a failed change leaves behind. A reply that came whole but does not say the change was
// made ("{}", "null", a "message" of false) is no success: it fails as an unreadable reply
// does. And a reply that could not be read, or a connection lost on the way, leaves open
// whether the server acted: a request that creates something then asks the server what it
// holds before the customer can send it again.
import { DecodeError } from "../DecodeError";
import { FetchDataException } from "./CustomException";
import { NO_INTERNET_TEXT } from "./replyText";

/** A whole reply that does not say the change was made. */
export class NoSuccessError extends DecodeError {
  constructor(reply: unknown) {
    super("a success", reply, [], "The reply does not say the change was made");
  }
}

/** The reply itself when `said` is true; otherwise it fails as not a success. */
export function requireSuccess<T>(reply: T, said: boolean): T {
  if (!said) throw new NoSuccessError(reply);
  return reply;
}

/** Whether the server may have acted although the app saw a failure. */
export function outcomeUnknown(e: unknown): boolean {
  return e instanceof DecodeError || (e instanceof FetchDataException && e.message === NO_INTERNET_TEXT);
}
