// Demo hook of the links to other apps: `window.kestrovaDemo.launcher.opened()` lists every
// address the app handed to the launcher (WhatsApp, a call, a map...), `asked()` those it
// asked about first. The demo has no phone to hand them to: web pages open in a new window,
// every other address is only recorded.
import { setUrlLauncher, type UrlLauncher } from "../platform/urlLauncher";
import { isWebAddress } from "../platform/webAddress";

export interface LauncherDemo {
  opened(): string[];
  asked(): string[];
}

declare module "./demo" {
  interface KestrovaDemo {
    launcher?: LauncherDemo;
  }
}

class DemoUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return true;
  }

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (isWebAddress(url)) window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

export function installLauncherDemo(): LauncherDemo {
  const launcher = new DemoUrlLauncher();
  setUrlLauncher(launcher);
  return {
    opened: () => [...launcher.opened],
    asked: () => [...launcher.asked],
  };
}
