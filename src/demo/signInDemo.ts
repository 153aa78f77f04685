// Demo hooks of the sign-in: `window.kestrovaDemo.signIn.lastCode()` is the SMS code the
// stand-in "sent" last, so a registration can be confirmed without a phone;
// `shortcuts.list()` shows the home-screen quick actions the app has set and `shortcuts.use(id)`
// plays a tap on one.
import { authStandin, DEMO_USER, type SentCode } from "../../standin/auth";
import { type AppShortcut, RecordingAppShortcuts, setAppShortcuts } from "../platform/appShortcuts";

export interface SignInDemo {
  lastCode(): string | undefined;
  sentCodes(): SentCode[];
  /** The stand-in's ready-made user. */
  readonly demoUser: { readonly phone: string; readonly password: string };
}

export interface ShortcutsDemo {
  list(): AppShortcut[];
  use(id: string): void;
}

declare module "./demo" {
  interface KestrovaDemo {
    signIn?: SignInDemo;
    shortcuts?: ShortcutsDemo;
  }
}

export function installSignInDemo(): SignInDemo {
  return {
    lastCode: () => authStandin.lastCode(),
    sentCodes: () => [...authStandin.sentCodes()],
    demoUser: { phone: DEMO_USER.phone, password: DEMO_USER.password },
  };
}

export function installShortcutsDemo(): ShortcutsDemo {
  const fake = new RecordingAppShortcuts();
  setAppShortcuts(fake);
  return {
    list: () => [...fake.shortcuts],
    use: (id) => fake.use(id),
  };
}
