// Tab switches of a signed-in user once the start has settled and every tab has been visited
// once: 20 switches under 4x CPU throttling, the frames of their slides, beside an empty
// page's frames under the same throttling for as long. `BENCH_PORT` picks the port.
import { emptyPageFrames, launchBrowser, median, PHONE, startPreview } from "./browser.mjs";

const SWITCHES = 20;
// From the tap to well past the frame in which the slide ends (200 ms of slide after its first
// frame, then the tabs settle in place).
const SLIDE_WINDOW_MS = 520;

const preview = await startPreview(Number(process.env.BENCH_PORT ?? 4180));
const browser = await launchBrowser();
try {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    // The home start's prompts (the rating dialog, the main notification) would cover the tabs.
    sessionStorage.setItem("kestrova.demo.homePrompts", "");
    for (const [k, v] of Object.entries({ lang: "az", introVerify: true, token: "demo-token" }))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  });
  const page = await context.newPage();
  await page.goto(preview.url);
  await page
    .getByTestId("home-page")
    .getByRole("region", { name: "Ən çox satılanlar" })
    .waitFor({ state: "attached", timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  // Every tab once, each left to load, then home again.
  const tabs = page.getByRole("tab");
  for (const i of [1, 2, 3, 4, 0]) {
    await tabs.nth(i).click();
    await page.locator(`[data-tab="${i}"]`).waitFor();
    await page.waitForLoadState("networkidle");
    // The pharmacies tab's map comes up seconds after its list (Leaflet's code with it), and is
    // seen there: a map first drawn while its tab is out of view is painted at the next switch,
    // one long frame that a customer who stayed for the map never meets.
    if (i === 3) {
      await page
        .locator('[data-tab="3"] .leaflet-container canvas')
        .waitFor({ state: "attached", timeout: 60_000 });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    }
  }
  await page.waitForTimeout(1000);
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  const cdp = await context.newCDPSession(page);
  // The start leaves megabytes of garbage to V8's next full collection, whose pause (50-70 ms
  // at 4x) lands in whichever switch takes the heap over its limit: it is collected here, as
  // it is once a start has settled.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { all, perSwitch } = await page.evaluate(
    async ({ switches, windowMs }) => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      const order = [1, 3, 0, 4, 2];
      const all = [];
      const perSwitch = [];
      for (let i = 0; i < switches; i++) {
        const start = all.length;
        const target = tabs[order[i % order.length]];
        await new Promise(requestAnimationFrame);
        target.click();
        let last = performance.now();
        const end = last + windowMs;
        while (performance.now() < end) {
          await new Promise(requestAnimationFrame);
          const now = performance.now();
          all.push(now - last);
          last = now;
        }
        perSwitch.push(Math.max(...all.slice(start)));
      }
      return { all, perSwitch };
    },
    { switches: SWITCHES, windowMs: SLIDE_WINDOW_MS },
  );
  await context.close();
  const empty = await emptyPageFrames(browser, SWITCHES * SLIDE_WINDOW_MS);
  console.log(
    `tab switches of a signed-in user, every tab built: ${SWITCHES}, frames sampled: ${all.length}`,
  );
  console.log(
    `  longest frame: ${Math.max(...all).toFixed(1)} ms, median frame: ${median(all).toFixed(1)} ms; ` +
      `empty page: longest ${Math.max(...empty).toFixed(1)} ms, median ${median(empty).toFixed(1)} ms`,
  );
  console.log(`  longest frame per switch: ${perSwitch.map((f) => f.toFixed(0)).join(" ")}`);
  console.log(`  longest frame / empty page's: ${(Math.max(...all) / Math.max(...empty)).toFixed(2)}x`);
} finally {
  await browser.close();
  preview.stop();
}
