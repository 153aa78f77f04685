// Shared set-up of the benchmarks: the built demo bundle under `vite preview`, Debian's
// Chromium with 4x CPU throttling.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";

export async function startPreview(port = 4180) {
  if (!existsSync("dist/index.html")) execFileSync("npx", ["vite", "build"], { stdio: "inherit" });
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { url, stop: () => process.kill(-server.pid) };
}

/** The phone the benchmarks use: 360 x 690 at scale 2, touch, Azerbaijani. */
export const PHONE = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: "az-AZ",
};

/** `vite preview` of a build folder, detached so that it can be stopped with its children. */
export function serveBuild(outDir, port, env = {}) {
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
      env: { ...process.env, ...env },
    },
  );
  return { url: `http://127.0.0.1:${port}/`, stop: () => process.kill(-server.pid) };
}

/** Lighthouse's mobile throttling: 4x CPU and a slow 4G link (150 ms round trip, 1.6 Mbit/s down). */
export async function throttleLikeAPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

export async function waitUp(url) {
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

/** A page of one line of text beside a build, so that one server serves both alike. */
export function writeOneLinePage(outDir) {
  writeFileSync(
    `${outDir}/one-line.html`,
    '<!doctype html><html lang="az"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Kestrova</title></head><body><p>Kestrova</p></body></html>',
  );
  return "one-line.html";
}

/** The benchmarks' Chromium; `insecure` accepts the loopback backend's own certificate. */
export function launchBrowser({ insecure = false } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: insecure ? [...chromiumArgs, "--ignore-certificate-errors"] : chromiumArgs,
  });
}

export async function openThrottled(url, prefs = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { browser, page, cdp };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
}

/**
 * The frames of an empty page under the same 4x throttling for `ms`: the floor this machine
 * gives at the moment (other work on it shows here too).
 */
export async function emptyPageFrames(browser, ms) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent("<!doctype html><p>Kestrova</p>");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const frames = await page.evaluate(async (ms) => {
    const all = [];
    await new Promise(requestAnimationFrame);
    let last = performance.now();
    const end = last + ms;
    while (performance.now() < end) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      all.push(now - last);
      last = now;
    }
    return all;
  }, ms);
  await context.close();
  return frames;
}
