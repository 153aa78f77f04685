// Demo hook: `window.kestrovaDemo.network.setOffline(true)` takes the whole network away: the
// connectivity check says so and every request fails as a refused connection would, so the
// banners fall back to the pictures kept in the device database.
import { offlineFetch, setHttpFetch } from "../platform/http";
import { FakeNetwork, setNetwork } from "../platform/network";

export interface NetworkDemo {
  /** True: no connection at all; false: the stand-in answers again. */
  setOffline(offline: boolean): void;
}

export function installNetworkDemo(): NetworkDemo {
  const fake = new FakeNetwork();
  setNetwork(fake);
  return {
    setOffline(offline) {
      setHttpFetch(offline ? offlineFetch : undefined);
      fake.setOffline(offline);
    },
  };
}
