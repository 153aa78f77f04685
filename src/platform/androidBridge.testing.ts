// Test equipment: Capacitor's Android bridge as the web view sees it, so that the adapters run
// on the real @capacitor/core with the platform "android". Each plugin's native side is a
// small fake that declares the methods its native class exports (anything else the real
// registry refuses, as on a phone: "not implemented on android") and reports events through
// the listeners the JavaScript side added, as the native `notifyListeners` does.
//
// Install it before the code under test registers its plugins: the registry reads a plugin's
// native header when the plugin is registered, and the adapters register theirs on first use.
import { Capacitor } from "@capacitor/core";

type Options = Record<string, unknown> | undefined;
type NativeMethod = (options: Options) => unknown;
type Callback = (data: unknown, error?: unknown) => void;

/** A native call that failed: what the bridge rejects with. */
export class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export class NativePlugin {
  /** Every call the JavaScript side made, listeners included: "method {options}". */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, { event: string; callback: Callback }>();
  /** Every call the JavaScript side made, in order, with its options. */
  readonly received: { method: string; options: Options }[] = [];

  constructor(
    readonly name: string,
    readonly methods: Record<string, NativeMethod>,
  ) {}

  /** The native side reports an event to every listener of it. */
  notify(event: string, data: unknown = {}): void {
    for (const l of [...this.listeners.values()]) if (l.event === event) l.callback(data);
  }

  /** Forgets every call and listener: the next test's start. */
  reset(): void {
    this.calls.length = 0;
    this.received.length = 0;
    this.listeners.clear();
  }

  listenerCount(event: string): number {
    return [...this.listeners.values()].filter((l) => l.event === event).length;
  }

  /** The calls of one method, their options in order. */
  callsOf(method: string): Options[] {
    return this.received.filter((c) => c.method === method).map((c) => c.options);
  }

  /** @internal the bridge's side */
  receive(method: string, options: Options): unknown {
    this.received.push({ method, options });
    this.calls.push(`${method} ${JSON.stringify(options ?? {})}`);
    if (method === "addListener") return undefined;
    if (method === "removeListener") {
      this.listeners.delete(String(options?.callbackId));
      return undefined;
    }
    if (method === "removeAllListeners") {
      this.listeners.clear();
      return undefined;
    }
    const fn = this.methods[method];
    if (!fn) throw new NativeError(`${this.name}.${method}() is not a native method`);
    return fn(options);
  }

  /** @internal */
  listen(id: string, event: string, callback: Callback): void {
    this.listeners.set(id, { event, callback });
  }
}

interface Bridge {
  PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[];
  nativePromise?: (plugin: string, method: string, options: Options) => Promise<unknown>;
  nativeCallback?: (plugin: string, method: string, options: Options, callback: Callback) => string;
}

let callbackIds = 0;

/** Makes this test file's page an Android web view whose native side has these plugins. */
export function installAndroidBridge(...plugins: NativePlugin[]): void {
  const win = globalThis as unknown as { androidBridge?: object };
  win.androidBridge = { postMessage: () => undefined };
  const cap = Capacitor as unknown as Bridge;
  const byName = new Map(plugins.map((p) => [p.name, p]));
  const plugin = (name: string): NativePlugin => {
    const p = byName.get(name);
    if (!p) throw new NativeError(`"${name}" plugin is not implemented on android`, "UNIMPLEMENTED");
    return p;
  };
  cap.PluginHeaders = plugins.map((p) => ({
    name: p.name,
    methods: [
      ...Object.keys(p.methods).map((name) => ({ name, rtype: "promise" })),
      { name: "addListener", rtype: "callback" },
      { name: "removeListener", rtype: "promise" },
      { name: "removeAllListeners", rtype: "promise" },
    ],
  }));
  // Answers come later, as they do across the bridge.
  cap.nativePromise = (name, method, options) =>
    new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          Promise.resolve(plugin(name).receive(method, options)).then((r) => resolve(r ?? {}), reject);
        } catch (e) {
          reject(e);
        }
      }, 0);
    });
  cap.nativeCallback = (name, method, options, callback) => {
    if (method !== "addListener") throw new NativeError(`${name}.${method}() takes no callback here`);
    callbackIds += 1;
    const id = String(callbackIds);
    const p = plugin(name);
    p.receive("addListener", options);
    p.listen(id, String(options?.eventName), callback);
    return id;
  };
  expectAndroid();
}

/** The page is a plain browser's again (plugins registered meanwhile stay as they are). */
export function uninstallAndroidBridge(): void {
  delete (globalThis as unknown as { androidBridge?: object }).androidBridge;
}

function expectAndroid(): void {
  if (Capacitor.getPlatform() !== "android") throw new Error("The bridge did not make the platform android");
}
