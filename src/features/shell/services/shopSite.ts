// The shop's own web site ends every web page the app shows: its origin closes the in-app
// browser and its root address ends a screen that embeds a page.
import { settings } from "../../../core/settings";

/** Scheme, host and port of the shop site. */
export function shopOrigin(): string {
  return new URL(settings.siteUrl).origin;
}

/** The shop site's root address: its origin followed by "/". */
export function shopRootAddress(): string {
  return `${shopOrigin()}/`;
}

/**
 * True when the address belongs to the shop site: the same scheme, host and port, whatever
 * the path and query. A look-alike host ("kestrova.test.evil.com"), plain "http" or another
 * port is not the shop.
 */
export function isShopOrigin(url: string): boolean {
  try {
    return new URL(url).origin === shopOrigin();
  } catch {
    return false;
  }
}
