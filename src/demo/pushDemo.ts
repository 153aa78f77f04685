// The demo's push service: a fake in place of the SDK, and the hooks that play the SDK's part
// (a tapped notification, one arriving in the foreground, the subscription it obtains).
import { FakePush, type PushNotification, setPushAdapter } from "../platform/push";

export interface PushDemo {
  /** The user taps a notification carrying this additional data ({url: "..."}). */
  click(additionalData?: Record<string, unknown>): void;
  /** A notification arrives while the app is open; true when it was shown. */
  foreground(notification: PushNotification): boolean;
  /** The SDK obtains (or changes) this device's subscription. */
  setSubscription(id: string | null, token: string | null): void;
  /** Notifications shown so far. */
  displayed(): PushNotification[];
  /** What the app asked of the SDK so far, in order ("initialize …", "addClickListener"…). */
  calls(): string[];
}

export function installPushDemo(): PushDemo {
  const fake = new FakePush({ id: "8c1f3a52-demo-subscription", token: "demo-push-token" });
  setPushAdapter(fake);
  return {
    click: (additionalData) => fake.click(additionalData),
    foreground: (notification) => fake.foreground(notification),
    setSubscription: (id, token) => fake.setSubscription(id, token),
    displayed: () => [...fake.displayed],
    calls: () => [...fake.calls],
  };
}
