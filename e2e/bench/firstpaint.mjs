// The first and the largest contentful paint of a first start of the real build (no
// stand-in), beside a page of one line of text served the same way, under mobile-like
// throttling: 4x CPU and a slow 4G link (150 ms round trip, 1.6 Mbit/s down). Lighthouse is
// not installed here, so the figures come from the browser's own paint entries (the ones
// Lighthouse reads too). `BENCH_PORT` picks the port, `BENCH_RUNS` the number of runs.
import { execFileSync, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";
import { median } from "./browser.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function serve(outDir, port) {
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    {
      stdio: process.env.BENCH_DEBUG ? "inherit" : "ignore",
      detached: true,
      env: { ...process.env, VITE_API_HOST: "api.example.invalid" },
    },
  );
  return { url: `http://127.0.0.1:${port}/`, stop: () => process.kill(-server.pid) };
}

async function waitUp(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function largestPaint(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "az-AZ",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await page.goto(url, { waitUntil: "load" });
  // Largest paints keep coming while the page builds; two quiet seconds end the count.
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = { startTime: 0, element: "" };
        let timer;
        const first = () =>
          performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN;
        const done = () => resolve({ ...last, firstPaint: first() });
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
// The one-line page sits beside the build, so one server serves both alike.
writeFileSync(
  `${out}/one-line.html`,
  '<!doctype html><html lang="az"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Kestrova</title></head><body><p>Kestrova</p></body></html>',
);

const app = serve(out, Number(process.env.BENCH_PORT ?? 4190));
await waitUp(app.url);
const emptyUrl = `${app.url}one-line.html`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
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
  ]) {
    const a = median(runs.app.map((r) => r[key]));
    const e = median(runs.empty.map((r) => r[key]));
    console.log(
      `${what}, median of ${RUNS}: real build ${a.toFixed(0)} ms, one-line page ${e.toFixed(0)} ms, ratio ${(a / e).toFixed(2)}`,
    );
    console.log(`  real build runs: ${runs.app.map((r) => r[key].toFixed(0)).join(" ")}`);
  }
  console.log(`largest paint of the real build: ${element}`);
} finally {
  await browser.close();
  app.stop();
}
