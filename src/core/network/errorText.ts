import { CustomException } from "./CustomException";
import { textForm } from "./textForm";

/**
 * The text a screen shows for any failure: a backend exception's message alone, any other
 * error its own text form ("DecodeError: Expected ...").
 */
export function errorText(e: unknown): string {
  if (e instanceof CustomException) return e.message;
  if (e instanceof Error) return String(e);
  return textForm(e);
}
