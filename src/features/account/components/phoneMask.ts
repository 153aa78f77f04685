// The phone fields' mask "## ### ## ##": nine digits in groups, the blanks put in as the
// user types. Anything but a digit, and a tenth digit, is refused.
export const PHONE_MASK = "## ### ## ##";
const SLOTS = PHONE_MASK.split("#").length - 1;

const digitsOf = (text: string): string => text.replace(/\D/g, "");

/** The digits laid into the mask, up to the last digit given. */
export function formatPhone(digits: string): string {
  let out = "";
  let next = 0;
  for (const c of PHONE_MASK) {
    if (next >= digits.length) break;
    if (c === "#") out += digits[next++];
    else out += c;
  }
  return out;
}

/**
 * The field's text after an edit. An edit that only took away a blank takes the digit
 * before it, so a blank never stops the delete key.
 */
export function maskPhone(text: string, previous: string): string {
  let digits = digitsOf(text);
  const before = digitsOf(previous);
  if (digits.length > SLOTS) return previous;
  if (digits === before && text.length < previous.length) {
    let at = 0;
    while (at < text.length && text[at] === previous[at]) at++;
    const digitsBefore = digitsOf(previous.slice(0, at)).length;
    if (digitsBefore > 0) digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  }
  return formatPhone(digits);
}

/** The number as it is sent: every blank removed. */
export const withoutBlanks = (text: string): string => text.replace(/ /g, "");
