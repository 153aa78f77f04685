// The sandbox of every frame that shows a page of another site: scripts and forms run as the
// page's own origin, and the page can never navigate the app away.
const FRAME_SANDBOX = "allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

export const sandboxFor = (javaScript: boolean): string =>
  javaScript ? `allow-scripts ${FRAME_SANDBOX}` : FRAME_SANDBOX;
