// The first and the largest contentful paint of a first start of the real build (no
// stand-in), beside a page of one line of text served the same way, under mobile-like
// throttling: 4x CPU and a slow 4G link (150 ms round trip, 1.6 Mbit/s down), and the time
// the main thread blocks after the first paint (each long task's time beyond 50 ms, as
// Lighthouse's total blocking time counts it). Lighthouse is not installed here, so the
// figures come from the browser's own paint and long-task entries (the ones Lighthouse reads
// too). `BENCH_PORT` picks the port, `BENCH_RUNS` the number of runs.
import { execFileSync } from "node:child_process";
import {
  launchBrowser,
  median,
  PHONE,
  serveBuild,
  throttleLikeAPhone,
  waitUp,
  writeOneLinePage,
} from "./browser.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function largestPaint(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block" });
  await context.addInitScript(() => {
    const tasks = [];
    Object.defineProperty(window, "__longTasks", { value: tasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask" });
  });
  const page = await context.newPage();
  await throttleLikeAPhone(context, page);
  await page.goto(url, { waitUntil: "load" });
  // Largest paints keep coming while the page builds; two quiet seconds end the count.
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = { startTime: 0, element: "" };
        let timer;
        const first = () =>
          performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
        const blocking = () =>
          window.__longTasks
            .filter((t) => t.start + t.duration > first())
            .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
        // Long tasks keep the count open as paints do.
        const done = () => {
          const tasks = window.__longTasks;
          const lastTask = tasks.length ? tasks[tasks.length - 1] : undefined;
          const quietSince = lastTask ? performance.now() - lastTask.start - lastTask.duration : 2000;
          if (quietSince < 2000) timer = setTimeout(done, 2000 - quietSince);
          else resolve({ ...last, firstPaint: first(), blocking: blocking() });
        };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            const el = e.element;
            last = {
              startTime: e.startTime,
              element: el ? `${el.tagName.toLowerCase()}.${el.className}` : "",
            };
          }
          clearTimeout(timer);
          timer = setTimeout(done, 2000);
        }).observe({ type: "largest-contentful-paint", buffered: true });
        timer = setTimeout(done, 2000);
      }),
  );
  await context.close();
  return result;
}

const out = "dist-real";
execFileSync("npx", ["vite", "build", "--outDir", out, "--logLevel", "error"], {
  stdio: "inherit",
  env: { ...process.env, VITE_API_HOST: "api.example.invalid" },
});
const oneLine = writeOneLinePage(out);
const app = serveBuild(out, Number(process.env.BENCH_PORT ?? 4250), { VITE_API_HOST: "api.example.invalid" });
await waitUp(app.url);
const emptyUrl = `${app.url}${oneLine}`;
const browser = await launchBrowser();
try {
  const runs = { app: [], empty: [] };
  let element = "";
  for (let i = 0; i < RUNS; i++) {
    const a = await largestPaint(browser, app.url);
    runs.app.push(a);
    element = a.element;
    runs.empty.push(await largestPaint(browser, emptyUrl));
  }
  for (const [what, key] of [
    ["first contentful paint", "firstPaint"],
    ["largest contentful paint", "startTime"],
    ["blocking time after the first paint", "blocking"],
  ]) {
    const a = median(runs.app.map((r) => r[key]));
    const e = median(runs.empty.map((r) => r[key]));
    console.log(
      `${what}, median of ${RUNS}: real build ${a.toFixed(0)} ms, one-line page ${e.toFixed(0)} ms` +
        (e > 0 ? `, ratio ${(a / e).toFixed(2)}` : ""),
    );
    console.log(`  real build runs: ${runs.app.map((r) => r[key].toFixed(0)).join(" ")}`);
  }
  console.log(`largest paint of the real build: ${element}`);
} finally {
  await browser.close();
  app.stop();
}
