// The push service. On a device it is the vendor's Cordova plugin, which installs itself as
// `window.plugins.OneSignal`; the browser has no push service, so there (and in tests and
// the demo) a fake stands in whose hooks deliver clicks and foreground notifications.
import type { OneSignalPlugin, OSNotification, PushSubscriptionChangedState } from "onesignal-cordova-plugin";
import { ChangeNotifier } from "./ChangeNotifier";
import { platformAdapter } from "./platformAdapter";

/** The SDK's levels, 0 (none) to 6 (verbose). */
export const PushLogLevel = { none: 0, verbose: 6 } as const;

/** This device's subscription; both parts are absent until the SDK has them. */
export interface PushSubscriptionState {
  readonly id?: string;
  readonly token?: string;
}

export interface PushNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The sender's own data; the app reads only its "url". */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushClickEvent {
  readonly notification: PushNotification;
}

/** A notification about to be shown while the app is in the foreground. */
export interface PushForegroundEvent {
  readonly notification: PushNotification;
  /** Stops the SDK's own handling of it. */
  preventDefault(): void;
  /** Shows it as a system notification. */
  display(): void;
}

export interface PushAdapter {
  setLogLevel(level: number): void;
  setAlertLevel(level: number): void;
  initialize(appId: string): void;
  /** The system prompt when needed; true when notifications may be shown. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  subscription(): Promise<PushSubscriptionState>;
  /** Calls back with each new subscription state; returns a function that stops it. */
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void;
}

const present = (v: string | null | undefined): string | undefined =>
  v === null || v === undefined || v === "" ? undefined : v;

// ---- Device: the Cordova plugin's global ------------------------------------------------

type OneSignalSdk = Pick<OneSignalPlugin, "initialize" | "Debug" | "Notifications" | "User">;
type SdkNotification = Pick<
  OSNotification,
  "notificationId" | "title" | "body" | "additionalData" | "display"
>;

interface CordovaWindow {
  plugins?: { OneSignal?: OneSignalSdk };
}

/**
 * The SDK's global: Cordova sets it up while the page starts and says so with "deviceready"
 * (an event it keeps for late listeners, who hear it at once).
 */
function cordovaSdk(): Promise<OneSignalSdk> {
  const sdk = () => (window as unknown as CordovaWindow).plugins?.OneSignal;
  const now = sdk();
  if (now) return Promise.resolve(now);
  return new Promise((resolve, reject) => {
    document.addEventListener(
      "deviceready",
      () => {
        const ready = sdk();
        if (ready) resolve(ready);
        else reject(new Error("The push plugin is not installed"));
      },
      { once: true },
    );
  });
}

function plain(n: SdkNotification): PushNotification {
  return {
    notificationId: n.notificationId,
    title: n.title,
    body: n.body,
    additionalData: n.additionalData as Record<string, unknown> | undefined,
  };
}

class DevicePush implements PushAdapter {
  // Every call waits for the SDK, in the order the app made them.
  private readonly sdk = cordovaSdk();
  private use(call: (sdk: OneSignalSdk) => void): void {
    void this.sdk.then(call).catch(() => undefined);
  }
  setLogLevel(level: number): void {
    this.use((sdk) => sdk.Debug.setLogLevel(level));
  }
  setAlertLevel(level: number): void {
    this.use((sdk) => sdk.Debug.setAlertLevel(level));
  }
  initialize(appId: string): void {
    this.use((sdk) => sdk.initialize(appId));
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.sdk).Notifications.requestPermission(fallbackToSettings);
  }
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void {
    this.use((sdk) =>
      sdk.Notifications.addEventListener("foregroundWillDisplay", (e) => {
        const n = e.getNotification();
        listener({
          notification: plain(n),
          preventDefault: () => e.preventDefault(),
          display: () => n.display(),
        });
      }),
    );
  }
  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.use((sdk) =>
      sdk.Notifications.addEventListener("click", (e) => listener({ notification: plain(e.notification) })),
    );
  }
  async subscription(): Promise<PushSubscriptionState> {
    const s = (await this.sdk).User.pushSubscription;
    const [id, token] = await Promise.all([s.getIdAsync(), s.getTokenAsync()]);
    return { id: present(id), token: present(token) };
  }
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void {
    const l = (e: PushSubscriptionChangedState) => {
      const current = e.current ?? {};
      listener({ id: present(current.id), token: present(current.token) });
    };
    this.use((sdk) => sdk.User.pushSubscription.addEventListener("change", l));
    return () => this.use((sdk) => sdk.User.pushSubscription.removeEventListener("change", l));
  }
}

// ---- Fake: the browser, tests and the demo ----------------------------------------------

export class FakePush implements PushAdapter {
  /** What the app asked of the SDK, in order ("initialize demo-app", "requestPermission true"...). */
  readonly calls: string[] = [];
  /** Notifications shown as system notifications. */
  readonly displayed: PushNotification[] = [];
  permission = true;
  private state: PushSubscriptionState = {};
  private readonly clicks = new ChangeNotifier<PushClickEvent>();
  /** Taps before the app listens for them, kept for the first listener as the SDK keeps them. */
  private heldClicks: PushClickEvent[] | undefined = [];
  private readonly foregroundArrivals = new ChangeNotifier<PushForegroundEvent>();
  private readonly subscriptionChanges = new ChangeNotifier<PushSubscriptionState>();

  /** With a subscription, the fake obtains it shortly after it is initialised, as the SDK does. */
  constructor(private readonly subscribeOnInitialize?: PushSubscriptionState) {}

  setLogLevel(level: number): void {
    this.calls.push(`setLogLevel ${level}`);
  }
  setAlertLevel(level: number): void {
    this.calls.push(`setAlertLevel ${level}`);
  }
  initialize(appId: string): void {
    this.calls.push(`initialize ${appId}`);
    const planned = this.subscribeOnInitialize;
    if (planned && !this.state.id) setTimeout(() => this.setSubscription(planned.id, planned.token), 0);
  }
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return this.permission;
  }
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void {
    this.calls.push("addForegroundWillDisplayListener");
    this.foregroundArrivals.addListener(listener);
  }
  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.calls.push("addClickListener");
    this.clicks.addListener(listener);
    const held = this.heldClicks ?? [];
    this.heldClicks = undefined;
    for (const event of held) this.clicks.notifyListeners(event);
  }
  async subscription(): Promise<PushSubscriptionState> {
    return { ...this.state };
  }
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void {
    return this.subscriptionChanges.addListener(listener);
  }

  /** The user taps a notification carrying this additional data. */
  click(additionalData?: Record<string, unknown>): void {
    const event: PushClickEvent = { notification: { additionalData } };
    if (this.heldClicks) this.heldClicks.push(event);
    else this.clicks.notifyListeners(event);
  }

  /**
   * A notification arrives while the app is in the foreground. Without a listener, or when
   * no listener stops the default, the SDK shows it; true when it was shown.
   */
  foreground(notification: PushNotification): boolean {
    let prevented = false;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      this.displayed.push(notification);
    };
    const preventDefault = () => {
      prevented = true;
    };
    this.foregroundArrivals.notifyListeners({ notification, preventDefault, display: show });
    if (!prevented) show();
    return shown;
  }

  /** The SDK obtains (or changes) this device's subscription. */
  setSubscription(id?: string | null, token?: string | null): void {
    this.state = { id: present(id), token: present(token) };
    this.subscriptionChanges.notifyListeners({ ...this.state });
  }
}

const adapter = platformAdapter<PushAdapter>(
  () => new DevicePush(),
  () => new FakePush(),
);
export const pushAdapter = adapter.get;
export const setPushAdapter = adapter.set;
