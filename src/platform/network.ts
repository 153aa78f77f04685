// Whether the device has any network connection at the moment it is asked. The banner cards
// and the offline picture cache ask before each decision, so a stale answer never decides
// which source a picture comes from. On a device @capacitor/network answers; in the browser
// the page's own online flag; in the demo and tests a fake that a hook switches off.
import { ChangeNotifier } from "./ChangeNotifier";
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

export interface NetworkConnectivity {
  /** True for any kind of connection (Wi-Fi, mobile, ethernet, VPN, other). */
  hasConnection(): Promise<boolean>;
  /** Calls back when the connection comes or goes. Returns a function that stops it. */
  onChange(cb: (connected: boolean) => void): () => void;
}

class DeviceNetwork implements NetworkConnectivity {
  private readonly module = onFirstUse(() => import("@capacitor/network"));

  async hasConnection(): Promise<boolean> {
    try {
      return (await (await this.module()).Network.getStatus()).connected;
    } catch {
      // A plugin that cannot answer must not hide the network pictures.
      return true;
    }
  }

  onChange(cb: (connected: boolean) => void): () => void {
    const handle = this.module().then((m) =>
      m.Network.addListener("networkStatusChange", (s) => cb(s.connected)),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

class BrowserNetwork implements NetworkConnectivity {
  async hasConnection(): Promise<boolean> {
    return typeof navigator === "undefined" || navigator.onLine !== false;
  }

  onChange(cb: (connected: boolean) => void): () => void {
    if (typeof window === "undefined") return () => undefined;
    const online = () => cb(true);
    const offline = () => cb(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  }
}

/** Tests and the demo: a connection that is there until `setOffline(true)`. */
export class FakeNetwork implements NetworkConnectivity {
  private readonly changes = new ChangeNotifier<boolean>();

  constructor(private offline = false) {}

  get isOffline(): boolean {
    return this.offline;
  }

  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.changes.notifyListeners(!offline);
  }

  async hasConnection(): Promise<boolean> {
    return !this.offline;
  }

  onChange(cb: (connected: boolean) => void): () => void {
    return this.changes.addListener(cb);
  }
}

const adapter = platformAdapter<NetworkConnectivity>(
  () => new DeviceNetwork(),
  () => new BrowserNetwork(),
);
/** The connectivity check of this platform (or the one put in place). */
export const network = adapter.get;
export const setNetwork = adapter.set;

/** Whether any connection exists now. */
export function hasConnection(): Promise<boolean> {
  return network().hasConnection();
}
