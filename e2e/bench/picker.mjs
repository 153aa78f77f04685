// Drags the address picker's map for 5 s under 4x CPU throttling and reports its frames.
import { median, openThrottled, startPreview } from "./browser.mjs";

const preview = await startPreview(Number(process.env.BENCH_PORT ?? 4182));
const { browser, page } = await openThrottled(preview.url, {
  lang: "az",
  introVerify: true,
  token: "demo-token",
});
try {
  await page.context().grantPermissions(["geolocation"]);
  await page.context().setGeolocation({ latitude: 40.3777, longitude: 49.852 });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Ünvanlarım/ }).click();
  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();
  const map = page.locator(".map-view[data-camera$=',16.00']");
  await map.waitFor();
  // Let the first tiles and the camera's flight settle.
  await page.waitForTimeout(1500);
  const box = await map.boundingBox();
  if (!box) throw new Error("no map on screen");

  await page.evaluate(() => {
    const state = { frames: [], running: true };
    window.__bench = state;
    let last = performance.now();
    const tick = (now) => {
      state.frames.push(now - last);
      last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  const radius = Math.min(box.width, box.height) / 3;
  const start = Date.now();
  let moves = 0;
  // Round and round the middle, one long drag, so new tiles keep coming into view.
  await page.mouse.move(cx + radius, cy);
  await page.mouse.down();
  while (Date.now() - start < 5000) {
    const a = ((Date.now() - start) / 1000) * Math.PI;
    await page.mouse.move(
      cx + radius * Math.cos(a),
      cy + radius * Math.sin(a) - ((Date.now() - start) / 5000) * 60,
    );
    moves += 1;
  }
  // The drag's frames; then those of the second after the release (the camera's rest, the
  // nearest street asked and shown).
  const frames = await page.evaluate(() => window.__bench.frames.splice(0).slice(1));
  await page.mouse.up();
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => {
    window.__bench.running = false;
    return window.__bench.frames.slice(1);
  });
  console.log(`picker drag: ${moves} moves, frames sampled: ${frames.length} over 5.0 s`);
  console.log(
    `longest frame: ${Math.max(...frames).toFixed(1)} ms, median frame: ${median(frames).toFixed(1)} ms`,
  );
  const slow = frames.filter((f) => f > 17.5).length;
  console.log(`frames over 17.5 ms: ${slow}`);
  console.log(
    `after the release: longest frame ${Math.max(...after).toFixed(1)} ms over ${after.length} frames`,
  );
  if (process.env.BENCH_DETAIL) {
    let t = 0;
    const marks = frames.map((f) => {
      t += f;
      return [t, f];
    });
    console.log(
      marks
        .filter(([, f]) => f > 25)
        .map(([at, f]) => `${f.toFixed(0)}@${at.toFixed(0)}`)
        .join(" "),
    );
  }
} finally {
  await browser.close();
  preview.stop();
}
