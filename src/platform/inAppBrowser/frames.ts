// The rules of every frame that shows a page of another site. Scripts and forms run as the
// page's own origin, and the page can never navigate the app away. A page of the app's own
// origin is never framed: with scripts and its own origin allowed, it could reach into the
// app (its storage, its token, its document).
const FRAME_SANDBOX = "allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

export const sandboxFor = (javaScript: boolean): string =>
  javaScript ? `allow-scripts ${FRAME_SANDBOX}` : FRAME_SANDBOX;

/** True when the address is on the app's own origin. */
export function isOwnOrigin(url: string): boolean {
  try {
    return new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * True when the frame ended up on a page of the app's own origin (a page it moved to by
 * itself). Only a page of our own origin can be read from here: another site's throws.
 */
export function holdsOwnPage(frame: HTMLIFrameElement): boolean {
  try {
    const href = frame.contentWindow?.location.href;
    return href !== undefined && href !== "about:blank" && isOwnOrigin(href);
  } catch {
    return false;
  }
}

/** Takes the frame's page away. */
export function emptyFrame(frame: HTMLIFrameElement): void {
  frame.setAttribute("src", "about:blank");
}
