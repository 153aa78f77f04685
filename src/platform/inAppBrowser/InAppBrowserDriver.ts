// What an in-app browser window is: its settings, what it tells its opener, and the driver
// every window implements. The drivers import it; `inAppBrowserDriver()` chooses one.

export interface InAppBrowserSettings {
  hideToolbarTop?: boolean;
  hideUrlBar?: boolean;
  /** Accessible name of the close button of the browser build's window. */
  closeLabel?: string;
  /** A payment or card-registration page: opened only over https. */
  paymentPage?: boolean;
}

/** A shop page over the app: no toolbar, no address bar. */
export const BARE_PAGE: InAppBrowserSettings = { hideToolbarTop: true, hideUrlBar: true };
/** A payment or card-registration page: bare, and opened only over https. */
export const PAYMENT_PAGE: InAppBrowserSettings = { ...BARE_PAGE, paymentPage: true };

/** What a window tells the browser object that opened it. */
export interface BrowserCallbacks {
  created(): void;
  loadStart(url: string | undefined): void;
  loadStop(url: string | undefined): void;
  /** The page could not be loaded (device only). */
  loadError?(): void;
  exit(): void;
}

/** One window at a time: opening for another owner closes the previous owner's window. */
export interface InAppBrowserDriver {
  open(url: string, settings: InAppBrowserSettings, owner: BrowserCallbacks): Promise<void>;
  /** Closes the window when these callbacks own it. */
  close(owner: BrowserCallbacks): Promise<void>;
  /** A page the window moved to without telling us (browser build and fake only). */
  report?(url: string): void;
}
