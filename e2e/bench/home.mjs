// The home page, two figures. First, the signed-in demo user's whole feed scrolled from top
// to bottom under 4x CPU throttling in the demo build: the longest frame, beside an empty
// page's under the same throttling. Second, the first paint of home content for a returning
// user (the introduction seen, signed in) in a real build whose backend is a loopback HTTPS
// server answering with the stand-in's handlers, beside a one-line page served alike, under
// Lighthouse's mobile throttling (4x CPU, 150 ms round trip, 1.6 Mbit/s). Lighthouse is not
// installed here, so the paints come from the browser's own entries (first and largest
// contentful paint, the ones Lighthouse reads) and from the frame in which the home page's
// header is first drawn.
// `BENCH_PORT` picks the ports, `BENCH_RUNS` the number of paint runs.
import { execFileSync } from "node:child_process";
import {
  emptyPageFrames,
  launchBrowser,
  median,
  PHONE,
  serveBuild,
  startPreview,
  throttleLikeAPhone,
  waitUp,
  writeOneLinePage,
} from "./browser.mjs";
import { standinServer } from "./standinServer.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4230);
const RETURNING = { lang: "az", introVerify: true, token: "demo-token" };

async function newContext(browser, prefs, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  await context.addInitScript((entries) => {
    // The journeys' prompts (the rating dialog, the main notification) would cover the page.
    sessionStorage.setItem("kestrova.demo.homePrompts", "");
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  return context;
}

// ---- The feed scrolled ----------------------------------------------------------------------

async function scrollFeed() {
  const preview = await startPreview(BASE_PORT);
  const browser = await launchBrowser();
  try {
    const context = await newContext(browser, RETURNING);
    const page = await context.newPage();
    await page.goto(preview.url);
    const feed = page.getByTestId("home-page");
    await feed.getByRole("region", { name: "Ən çox satılanlar" }).waitFor({ state: "attached" });
    await page.waitForLoadState("networkidle");
    if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const pass = () =>
      feed.evaluate(async (el) => {
        const frames = [];
        // Down the whole page and back up, 24 px a frame, as a steady finger would.
        for (const direction of [1, -1]) {
          let last = performance.now();
          for (;;) {
            const before = el.scrollTop;
            el.scrollTop += 24 * direction;
            await new Promise(requestAnimationFrame);
            const now = performance.now();
            frames.push(now - last);
            last = now;
            if (el.scrollTop === before) break;
          }
        }
        return { frames, height: el.scrollHeight };
      });
    await page.waitForTimeout(1000);
    let passMs = 0;
    for (const name of ["first pass (rows drawn for the first time)", "second pass"]) {
      const { frames, height } = await pass();
      const sorted = [...frames].sort((a, b) => b - a);
      passMs = frames.reduce((n, f) => n + f, 0);
      console.log(`${name}: ${height} px down and up, ${frames.length} frames at 4x CPU throttling`);
      console.log(
        `  longest frame: ${sorted[0].toFixed(1)} ms, median frame: ${median(frames).toFixed(1)} ms, ` +
          `frames over 16.7 ms: ${frames.filter((f) => f > 16.7).length}, over 20 ms: ${frames.filter((f) => f > 20).length}`,
      );
      console.log(
        `  five longest: ${sorted
          .slice(0, 5)
          .map((f) => f.toFixed(1))
          .join(" ")}`,
      );
      if (process.env.BENCH_DEBUG)
        console.log(
          frames
            .map((f, i) => (f > 20 ? `${i}:${f.toFixed(0)}` : ""))
            .filter(Boolean)
            .join(" "),
        );
    }
    await context.close();
    const empty = await emptyPageFrames(browser, passMs);
    console.log(
      `empty page under the same throttling for as long: longest frame ${Math.max(...empty).toFixed(1)} ms, median ${median(empty).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    preview.stop();
  }
}

// ---- First paint of home content in a real build ----------------------------------------------

async function paints(browser, url) {
  const context = await newContext(browser, RETURNING, { serviceWorkers: "block", ignoreHTTPSErrors: true });
  // The frames in which the home page's header, then its first banner picture, are first drawn.
  await context.addInitScript(() => {
    const seen = window;
    const frameAfter = (key) =>
      requestAnimationFrame(() => {
        seen[key] = performance.now();
      });
    new MutationObserver((_, observer) => {
      if (seen.homeShown === undefined && document.querySelector(".home-search-bar")) {
        seen.homeShown = 0;
        frameAfter("homeShown");
      }
      const picture = document.querySelector(".home-slider img");
      if (seen.bannerShown === undefined && picture) {
        seen.bannerShown = 0;
        if (picture.complete) frameAfter("bannerShown");
        else picture.addEventListener("load", () => frameAfter("bannerShown"), { once: true });
      }
      if (seen.bannerShown !== undefined) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await throttleLikeAPhone(context, page);
  await page.goto(url, { waitUntil: "load" });
  // The home page comes after the splash and the shell's code: wait for it to be drawn.
  if (!url.endsWith(".html"))
    await page.waitForFunction(() => window.homeShown > 0, undefined, { timeout: 60_000 });
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        let largest = 0;
        let element = "";
        let timer;
        const done = () =>
          resolve({
            first: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
            largest,
            element,
            home: window.homeShown ?? Number.NaN,
            banner: window.bannerShown ?? Number.NaN,
          });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            largest = e.startTime;
            element = e.element ? `${e.element.tagName.toLowerCase()}.${e.element.className}` : "";
          }
          clearTimeout(timer);
          timer = setTimeout(done, 2500);
        }).observe({ type: "largest-contentful-paint", buffered: true });
        timer = setTimeout(done, 2500);
      }),
  );
  await context.close();
  return result;
}

async function firstPaint() {
  const apiPort = BASE_PORT + 1;
  const env = { VITE_API_HOST: `127.0.0.1:${apiPort}`, VITE_VALTRIX_HOST: `127.0.0.1:${apiPort}` };
  process.env.VITE_API_HOST = env.VITE_API_HOST;
  process.env.VITE_VALTRIX_HOST = env.VITE_VALTRIX_HOST;
  const out = "dist-real";
  execFileSync("npx", ["vite", "build", "--outDir", out, "--logLevel", "error"], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  const oneLine = writeOneLinePage(out);
  const api = await standinServer(apiPort);
  const app = serveBuild(out, BASE_PORT + 2, env);
  await waitUp(app.url);
  const browser = await launchBrowser({ insecure: true });
  try {
    const runs = { app: [], empty: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await paints(browser, app.url));
      runs.empty.push(await paints(browser, `${app.url}${oneLine}`));
    }
    const m = (list, key) => median(list.map((r) => r[key]));
    console.log(
      `returning user's first start of a real build, median of ${RUNS} (Performance API; Lighthouse not installed):`,
    );
    console.log(
      `  first contentful paint: real build ${m(runs.app, "first").toFixed(0)} ms, one-line page ${m(runs.empty, "first").toFixed(0)} ms`,
    );
    console.log(
      `  home header drawn: ${m(runs.app, "home").toFixed(0)} ms, first banner picture drawn: ${m(runs.app, "banner").toFixed(0)} ms`,
    );
    console.log(
      `  largest contentful paint: real build ${m(runs.app, "largest").toFixed(0)} ms (${runs.app.at(-1)?.element}), one-line page ${m(runs.empty, "largest").toFixed(0)} ms`,
    );
    const run = (r) => [r.first, r.home, r.banner, r.largest].map((v) => v.toFixed(0)).join("/");
    console.log(`  real build runs (fcp/header/banner/lcp): ${runs.app.map(run).join(" ")}`);
  } finally {
    await browser.close();
    app.stop();
    await api.stop();
  }
}

if (!process.env.BENCH_ONLY_PAINT) await scrollFeed();
if (!process.env.BENCH_ONLY_SCROLL) await firstPaint();
