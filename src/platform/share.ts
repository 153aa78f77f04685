// Handing a text to another app through the system's share sheet. On a device the share
// plugin opens the sheet; in the browser the Web Share API does where there is one, else the
// text goes to the clipboard; tests and the demo record what they were given.
import { Share } from "@capacitor/share";
import { platformAdapter } from "./platformAdapter";

/** "copied": there was no share sheet, so the text is on the clipboard instead. */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface ShareAdapter {
  shareText(text: string): Promise<ShareOutcome>;
}

/** The user closing the sheet is not a failure. */
const isCancel = (e: unknown): boolean =>
  (e instanceof DOMException && e.name === "AbortError") ||
  /cancel/i.test(e instanceof Error ? e.message : "");

class DeviceShare implements ShareAdapter {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return "shared";
    } catch (e) {
      return isCancel(e) ? "cancelled" : "failed";
    }
  }
}

class BrowserShare implements ShareAdapter {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator === "undefined") return "failed";
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ text });
        return "shared";
      } catch (e) {
        if (isCancel(e)) return "cancelled";
        // A refused sheet (no user gesture, no permission) still leaves the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}

/** Records every text it is given: tests and the demo. */
export class FakeShare implements ShareAdapter {
  readonly shared: string[] = [];
  outcome: ShareOutcome = "shared";

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

const current = platformAdapter<ShareAdapter>(
  () => new DeviceShare(),
  () => new BrowserShare(),
);
const adapter = current.get;
export const setShareAdapter = current.set;

export function shareText(text: string): Promise<ShareOutcome> {
  return adapter().shareText(text);
}
