// Chromium driven over its DevTools pipe with only what a start's measurement needs. Playwright
// turns on the Runtime domain in every page it drives, and while it is on V8 records a stack
// trace with source positions each time an Error is made or thrown: React makes several while
// its code is evaluated and throws more while screens wait for their code, and the first of
// them re-parses the whole entry for its positions. A phone's WebView, with no inspector
// attached, never spends that (about 200 ms of a returning start at 4x CPU here).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";
import { PHONE } from "./browser.mjs";

/** The flags Playwright's headless Chromium runs with that bear on timing. */
const HEADLESS_ARGS = [
  "--headless",
  "--no-sandbox",
  "--hide-scrollbars",
  "--mute-audio",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
];

export function launchBareBrowser({ insecure = false } = {}) {
  const profile = mkdtempSync(join(tmpdir(), "kestrova-bench-"));
  const args = [...chromiumArgs, ...HEADLESS_ARGS, "--remote-debugging-pipe", `--user-data-dir=${profile}`];
  if (insecure) args.push("--ignore-certificate-errors");
  const proc = spawn(chromiumPath(), [...args, "about:blank"], {
    stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
  });
  const toBrowser = proc.stdio[3];
  const fromBrowser = proc.stdio[4];
  const waiting = new Map();
  let lastId = 0;
  let pending = "";
  // Decoded as a stream, so that a character split between two chunks stays whole.
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    pending += chunk;
    for (let end = pending.indexOf("\0"); end >= 0; end = pending.indexOf("\0")) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      const reply = waiting.get(message.id);
      if (!reply) continue;
      waiting.delete(message.id);
      if (message.error) reply.reject(new Error(`${reply.method}: ${message.error.message}`));
      else reply.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) =>
    proc.once("exit", () => {
      for (const reply of waiting.values()) reply.reject(new Error(`Chromium exited during ${reply.method}`));
      waiting.clear();
      resolve();
    }),
  );
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  return {
    /**
     * A page the size of the benchmarks' phone, in a context of its own, `init` evaluated in every document before its
     * scripts, CPU throttled `cpuRate` times, at `url`.
     */
    async open(url, { init = "", cpuRate = 4 } = {}) {
      const { browserContextId } = await send("Target.createBrowserContext");
      const { targetId } = await send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
      const page = (method, params) => send(method, params, sessionId);
      await page("Page.enable");
      await page("Emulation.setDeviceMetricsOverride", {
        ...PHONE.viewport,
        deviceScaleFactor: PHONE.deviceScaleFactor,
        mobile: PHONE.isMobile,
      });
      await page("Emulation.setTouchEmulationEnabled", { enabled: PHONE.hasTouch });
      await page("Emulation.setLocaleOverride", { locale: PHONE.locale });
      if (init) await page("Page.addScriptToEvaluateOnNewDocument", { source: init });
      await page("Emulation.setCPUThrottlingRate", { rate: cpuRate });
      await page("Page.navigate", { url });
      /** The value of `expression` (a promise's is awaited) in the page's current document. */
      const evaluate = async (expression) => {
        const { result, exceptionDetails } = await page("Runtime.evaluate", {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
        return result.value;
      };
      // Until the new document has taken over from the blank one.
      for (let i = 0; (await evaluate("location.href").catch(() => "about:blank")) === "about:blank"; i++) {
        if (i > 500) throw new Error(`${url} did not open`);
        await new Promise((r) => setTimeout(r, 20));
      }
      return {
        evaluate,
        async close() {
          await send("Target.closeTarget", { targetId });
          await send("Target.disposeBrowserContext", { browserContextId });
        },
      };
    },
    async close() {
      // Asked to close, Chromium stops its helper processes too; they write to the profile
      // until then.
      const stopping = setTimeout(() => proc.kill(), 5000);
      await send("Browser.close").catch(() => proc.kill());
      await exited;
      clearTimeout(stopping);
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
