// The one check of a web address. Links from servers, pushes and app links reach the in-app
// browser, the system launcher and downloads; anything but a web page ("javascript:", "file:",
// "intent:" or an app's private scheme) would run in the app's own origin or hand the
// address to another app.

// The scheme as the text starts: no leading blank or control character can hide another one
// (a URL parser drops them, the platform that gets the text may not).
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, as the text starts; undefined when it starts with none. */
export function schemeOf(text: string): string | undefined {
  return SCHEME.exec(text)?.[1]?.toLowerCase();
}

/** The address when it is that of a web page (http or https), parsed; otherwise undefined. */
export function webAddress(text: string): URL | undefined {
  const scheme = schemeOf(text);
  if (scheme !== "https" && scheme !== "http") return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export function isWebAddress(text: string): boolean {
  return webAddress(text) !== undefined;
}

/**
 * A picture a server names is loaded only over https, from any host: over plain http it could
 * be swapped on the way or track the customer.
 */
export function isPictureAddress(text: string): boolean {
  return webAddress(text)?.protocol === "https:";
}

/** A payment or card-registration page opens only over https: the customer types a card there. */
export function isPaymentPageAddress(text: string): boolean {
  return webAddress(text)?.protocol === "https:";
}
