// Pans the pharmacies map with 300 stand-in pharmacies and types a name search under 4x CPU
// throttling, and reports the frames of each part: the longest frame is the figure.
import { median, openThrottled, startPreview } from "./browser.mjs";

const COUNT = Number(process.env.BENCH_COUNT ?? 300);

/** Starts sampling frame times in the page; `stop()` gives them back. */
async function sampleFrames(page) {
  await page.evaluate(() => {
    const frames = [];
    let last = performance.now();
    let on = true;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    window.__benchFrames = {
      stop() {
        on = false;
        return frames;
      },
    };
  });
  return { stop: () => page.evaluate(() => window.__benchFrames.stop()) };
}

const report = (name, frames) => {
  const over = frames.filter((f) => f > 17).length;
  console.log(
    `${name}: ${frames.length} frames, longest ${Math.max(...frames).toFixed(1)} ms, median ${median(frames).toFixed(1)} ms, ${over} over 16.7 ms`,
  );
};

const preview = await startPreview(4182);
const { browser, page } = await openThrottled(preview.url, { lang: "az", introVerify: true });
try {
  await page.getByRole("tab", { name: "Apteklər" }).waitFor();
  await page.evaluate((n) => window.kestrovaDemo?.pharmacies?.setCount(n), COUNT);
  await page.getByRole("tab", { name: "Apteklər" }).click();
  const map = page.locator(".pharmacies-map");
  await map.waitFor();
  await page.waitForFunction(
    (n) => Number(document.querySelector(".pharmacies-map")?.getAttribute("data-markers")) >= n,
    COUNT,
    { timeout: 60_000 },
  );
  const box = await map.boundingBox();
  // Let the camera's move to the user come to rest first.
  await page.waitForTimeout(1500);

  // A finger drags the map about, as on a phone.
  const touch = await page.context().newCDPSession(page);
  const point = (x, y) => ({ x: Math.round(x), y: Math.round(y) });
  const drag = async (from, dx, dy) => {
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    for (let i = 1; i <= 30; i++)
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [point(from.x + (dx * i) / 30, from.y + (dy * i) / 30)],
      });
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const pan = await sampleFrames(page);
  const start = point(box.x + box.width / 2, box.y + box.height / 3);
  for (let round = 0; round < 3; round++) {
    await drag(start, -150, 90);
    await drag(start, 150, -90);
  }
  const panFrames = await pan.stop();

  const search = await sampleFrames(page);
  const field = page.getByLabel("Aptek axtar");
  await field.click();
  await field.pressSequentially("şəfa", { delay: 150 });
  // The search runs a second after the last key; the markers follow two seconds after it.
  await page.waitForTimeout(3500);
  const searchFrames = await search.stop();

  console.log(`pharmacies: ${COUNT} on the map`);
  report("panning", panFrames);
  report("search typed, filtered and its markers published", searchFrames);
  console.log(`longest frame: ${Math.max(...panFrames, ...searchFrames).toFixed(1)} ms`);
} finally {
  await browser.close();
  preview.stop();
}
