// The in-app browser of tests and the demo: it records what was opened.
import type { BrowserCallbacks, InAppBrowserDriver, InAppBrowserSettings } from "./InAppBrowserDriver";

/** Records what was opened; `report` makes a page start loading inside the window. */
export class FakeInAppBrowserDriver implements InAppBrowserDriver {
  readonly opened: { url: string; settings: InAppBrowserSettings }[] = [];
  closes = 0;
  private owner: BrowserCallbacks | undefined;

  get isOpen(): boolean {
    return this.owner !== undefined;
  }

  async open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void> {
    if (this.owner && this.owner !== owner) this.finish();
    this.opened.push({ url, settings });
    const fresh = this.owner === undefined;
    this.owner = owner;
    if (fresh) owner.created();
    owner.loadStart(url);
  }

  async close(owner: BrowserCallbacks): Promise<void> {
    if (this.owner !== owner) return;
    this.closes += 1;
    this.finish();
  }

  report(url: string): void {
    this.owner?.loadStart(url);
  }

  private finish(): void {
    const owner = this.owner;
    this.owner = undefined;
    owner?.exit();
  }
}
