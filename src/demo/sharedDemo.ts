// Demo hooks of the shared endpoints: `window.kestrovaDemo.shared.failContent("html")` makes the
// about page answer an HTML error page ("truncated": JSON cut short, "500": a server error,
// "hostile": HTML that tries to cover the app) until `failContent(null)`, so the settings
// page's error state and its handling of server HTML can be seen and tested.
import { type ContentFault, setAboutFault } from "../../standin/shared";

export interface SharedDemo {
  failContent(kind: ContentFault | null): void;
}

export function installSharedDemo(): SharedDemo {
  return {
    failContent(kind) {
      setAboutFault(kind);
    },
  };
}
