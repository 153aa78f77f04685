// Demo hook of the share sheet: the demo shares nothing; `window.kestrovaDemo.share.shared()`
// lists the texts the app handed over, in order.
import { FakeShare, setShareAdapter } from "../platform/share";

export interface ShareDemo {
  shared(): readonly string[];
}

declare module "./demo" {
  interface KestrovaDemo {
    share?: ShareDemo;
  }
}

export function installShareDemo(): ShareDemo {
  const fake = new FakeShare();
  setShareAdapter(fake);
  return { shared: () => [...fake.shared] };
}
