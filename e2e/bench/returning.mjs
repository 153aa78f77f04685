// A returning customer's start (the introduction seen, signed in, with what the device kept
// from the last session) as on a phone: the packaged
// app loads its code from the device and only the backend is across the network. So the real
// build is served on the loopback without network throttling, its backend is a loopback HTTPS
// server answering with the stand-in's handlers 150 ms after each request, the CPU is
// throttled 4x, and no inspector domain is on in the pages measured (`bareBrowser.mjs`).
// Prints the time to the customer's name on home and to the first banner beside a one-request
// page (it asks the same server for the user record once and paints the name) in the same run.
// `BENCH_PORT` picks the ports, `BENCH_RUNS` the number of runs.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { launchBareBrowser } from "./bareBrowser.mjs";
import { launchBrowser, PHONE, serveBuild, waitUp } from "./browser.mjs";
import { standinServer } from "./standinServer.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4240);
const DELAY_MS = 150;
const TOKEN = "demo-token";

/** The one request of the page beside the app: the user record with the app's own headers. */
function writeOneRequestPage(outDir, api) {
  const address = `${api}/api/v1/user/getUserInfo?token=${TOKEN}&lang=az`;
  writeFileSync(
    `${outDir}/one-request.html`,
    `<!doctype html><html lang="az"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Kestrova</title></head><body><p id="name"></p><script type="module">
const reply = await fetch(${JSON.stringify(address)}, { headers: { "Content-Type": "application/json; charset=utf-8", Accept: "application/json", checkus: "demo-checkus", authorization: ${JSON.stringify(TOKEN)} } });
document.getElementById("name").textContent = (await reply.json()).data.name;
requestAnimationFrame(() => { window.nameShown = performance.now(); });
</script></body></html>`,
  );
  return "one-request.html";
}

const SIGNED_IN = { lang: "az", introVerify: true, token: TOKEN };

/**
 * What a customer's device keeps from their last session: one start of the app, left until
 * its start-up has settled, and its stored preferences read back.
 */
async function lastSessionStorage(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: "block", ignoreHTTPSErrors: true });
  await context.addInitScript((stored) => {
    for (const [k, v] of Object.entries(stored))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, SIGNED_IN);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(".home-name").filter({ hasText: /\S/ }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  const stored = await page.evaluate(() => ({ ...localStorage }));
  await context.close();
  return stored;
}

/** The frames in which the customer's name, then the first banner picture, are first drawn. */
function watchFirstFrames(stored) {
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  const seen = window;
  const frameAfter = (key) =>
    requestAnimationFrame(() => {
      seen[key] = performance.now();
    });
  new MutationObserver((_, observer) => {
    const name = document.querySelector(".home-name");
    if (seen.nameShown === undefined && name && name.textContent.trim() !== "") {
      seen.nameShown = 0;
      frameAfter("nameShown");
    }
    const picture = document.querySelector(".home-slider img");
    if (seen.bannerShown === undefined && picture) {
      seen.bannerShown = 0;
      if (picture.complete) frameAfter("bannerShown");
      else picture.addEventListener("load", () => frameAfter("bannerShown"), { once: true });
    }
    if (seen.nameShown !== undefined && seen.bannerShown !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Settles once the name is drawn and, on home, the first banner (or after 30 s without it). */
const FIRST_FRAMES = `new Promise((resolve) => {
  const started = performance.now();
  const check = () => {
    const done = window.nameShown > 0 && (window.bannerShown > 0 || !document.querySelector(".home-name"));
    if (done || (window.nameShown > 0 && performance.now() - started > 30000)) resolve();
    else setTimeout(check, 20);
  };
  check();
})`;

async function oneStart(browser, url, stored) {
  const page = await browser.open(url, { init: `(${watchFirstFrames})(${JSON.stringify(stored)})` });
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no name on ${url} after 60 s`)), 60_000);
  });
  try {
    const drawn = page.evaluate(FIRST_FRAMES);
    // Still waiting when the page closes after a timeout: that answer is not wanted.
    drawn.catch(() => undefined);
    await Promise.race([drawn, timeout]);
    return await page.evaluate("({ name: window.nameShown, banner: window.bannerShown ?? Number.NaN })");
  } catch (e) {
    console.error(`${e.message}: ${String(await page.evaluate("document.body.innerText")).slice(0, 400)}`);
    throw e;
  } finally {
    clearTimeout(timer);
    await page.close();
  }
}

const range = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return `${s[Math.floor(s.length / 2)].toFixed(0)} ms (${s[0].toFixed(0)}-${s.at(-1).toFixed(0)})`;
};

const apiPort = BASE_PORT + 1;
const env = { VITE_API_HOST: `127.0.0.1:${apiPort}`, VITE_VALTRIX_HOST: `127.0.0.1:${apiPort}` };
// The stand-in's handlers answer the host the build is pointed at.
Object.assign(process.env, env);
const out = "dist-returning";
execFileSync("npx", ["vite", "build", "--outDir", out, "--logLevel", "error"], {
  stdio: "inherit",
  env: { ...process.env, ...env },
});
const api = await standinServer(apiPort, { delayMs: DELAY_MS });
const oneRequest = writeOneRequestPage(out, api.url);
const app = serveBuild(out, BASE_PORT + 2, env);
await waitUp(app.url);
let stored;
const setup = await launchBrowser({ insecure: true });
try {
  stored = await lastSessionStorage(setup, app.url);
} finally {
  await setup.close();
}
const browser = launchBareBrowser({ insecure: true });
try {
  const runs = { app: [], page: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await oneStart(browser, app.url, stored));
    runs.page.push(await oneStart(browser, `${app.url}${oneRequest}`, stored));
  }
  const names = runs.app.map((r) => r.name);
  const page = runs.page.map((r) => r.name);
  console.log(
    `returning start, code local, backend answering ${DELAY_MS} ms after each request, 4x CPU, no inspector; median (range) of ${RUNS}:`,
  );
  console.log(`  customer's name on home: ${range(names)}`);
  console.log(`  first banner on home: ${range(runs.app.map((r) => r.banner))}`);
  console.log(`  one-request page's name: ${range(page)}`);
  const s = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  console.log(`  name / one-request page: ${(s(names) / s(page)).toFixed(2)}x`);
} finally {
  await browser.close();
  app.stop();
  await api.stop();
}
