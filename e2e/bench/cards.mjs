// Scrolls a page of 200 product cards with running count-downs under 4x CPU throttling and
// reports the frames and the CPU time spent in timers.
import { median, openThrottled, startPreview } from "./browser.mjs";

const preview = await startPreview(4181);
const { browser, page, cdp } = await openThrottled(`${preview.url}?kit=cards`, { lang: "az" });
try {
  await page.getByText("200 cards").waitFor();
  await page.locator(".kit-grid-card").nth(199).waitFor({ state: "attached" });
  const events = [];
  cdp.on("Tracing.dataCollected", (e) => events.push(...e.value));
  const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", { categories: "devtools.timeline", transferMode: "ReportEvents" });
  const result = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="cards-scroller"]');
    const frames = [];
    // Tracing makes the first frames slow: let it settle before sampling.
    for (let i = 0; i < 30; i++) await new Promise(requestAnimationFrame);
    const start = performance.now();
    let last = start;
    const max = scroller.scrollHeight - scroller.clientHeight;
    while (performance.now() - start < 6000) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      frames.push(now - last);
      last = now;
      const t = (now - start) / 6000;
      // Down and back up once, at an even pace.
      scroller.scrollTop = max * (t < 0.5 ? t * 2 : (1 - t) * 2);
    }
    return { frames, seconds: (performance.now() - start) / 1000 };
  });
  await cdp.send("Tracing.end");
  await done;
  const timerMs = events.filter((e) => e.name === "TimerFire" && e.dur).reduce((n, e) => n + e.dur, 0) / 1000;
  const { frames, seconds } = result;
  console.log(`cards: 200, frames sampled: ${frames.length} over ${seconds.toFixed(1)} s of scrolling`);
  console.log(
    `longest frame: ${Math.max(...frames).toFixed(1)} ms, median frame: ${median(frames).toFixed(1)} ms`,
  );
  console.log(`CPU time in timers: ${(timerMs / seconds).toFixed(1)} ms per second`);
} finally {
  await browser.close();
  preview.stop();
}
