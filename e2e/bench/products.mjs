// Loads a product list of 1,000 rows page by page under 4x CPU throttling, then scrolls it from
// top to bottom at an even, fast pace; reports the frames of that scroll and the memory (after a
// collection) as the rows grow and after the scroll.
import { median, openThrottled, startPreview } from "./browser.mjs";

const ROWS = 1000;
/** Scroll speed in pixels a second (about 25 rows): a brisk scroll, held all the way down. */
const SPEED = Number(process.env.BENCH_SPEED ?? 3000);

const preview = await startPreview(4183);
const { browser, page, cdp } = await openThrottled(preview.url, { lang: "az", introVerify: true });

async function memory() {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heapMb: value("JSHeapUsedSize") / 1024 / 1024, nodes: value("Nodes") };
}

const loaded = () =>
  page.evaluate(() => {
    const text = [...document.querySelectorAll(".products-count")].pop()?.textContent ?? "";
    return Number.parseInt(text, 10) || 0;
  });

try {
  await cdp.send("Performance.enable");
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  // The home tab is up (and listening for links) once its way in to the catalogue shows.
  await page.getByRole("button", { name: "Kateqoriyalar" }).waitFor();
  // The shelf's seven products and as many made up as make a thousand.
  await page.evaluate((n) => window.kestrovaDemo.catalogue.setMadeUpCount(n - 7), ROWS);
  await page.evaluate(() =>
    window.kestrovaDemo.links.openAppLink("https://kestrova.test/products?keywords="),
  );
  await page.waitForFunction(() => document.querySelector(".products-count") !== null);

  // Every page is asked for by the list itself as its end comes near.
  const growth = [];
  for (const checkpoint of [200, 500, ROWS]) {
    while ((await loaded()) < checkpoint) {
      const before = await loaded();
      await page.evaluate(() => {
        const s = document.querySelector(".products-page .paged-list");
        s.scrollTop = s.scrollHeight;
      });
      await page.waitForFunction((n) => {
        const t = [...document.querySelectorAll(".products-count")].pop()?.textContent ?? "";
        return (Number.parseInt(t, 10) || 0) > n;
      }, before);
    }
    growth.push({ rows: await loaded(), ...(await memory()) });
  }

  const result = await page.evaluate(async (speed) => {
    const scroller = document.querySelector(".products-page .paged-list");
    scroller.scrollTop = 0;
    for (let i = 0; i < 30; i++) await new Promise(requestAnimationFrame);
    const frames = [];
    const max = scroller.scrollHeight - scroller.clientHeight;
    const start = performance.now();
    let last = start;
    let uncovered = 0;
    const view = scroller.getBoundingClientRect();
    while (scroller.scrollTop < max - 1) {
      await new Promise(requestAnimationFrame);
      const now = performance.now();
      frames.push(now - last);
      // A frame whose viewport is not covered by rows showed blank space.
      const rows = [...scroller.querySelectorAll(".paged-list-row")].map((r) => r.getBoundingClientRect());
      const top = Math.min(...rows.map((r) => r.top));
      const bottom = Math.max(...rows.map((r) => r.bottom));
      if (top > view.top + 1 || bottom < view.bottom - 1) uncovered += 1;
      last = now;
      scroller.scrollTop = Math.min(max, ((now - start) / 1000) * speed);
    }
    return {
      frames,
      seconds: (performance.now() - start) / 1000,
      height: max,
      rowsInDom: scroller.querySelectorAll(".paged-list-row").length,
      uncovered,
    };
  }, SPEED);
  const after = await memory();

  const { frames, seconds } = result;
  const over = frames.filter((f) => f > 16.7).length;
  console.log(
    `rows: ${await loaded()}, list height ${Math.round(result.height)} px, rows in the DOM: ${result.rowsInDom}`,
  );
  console.log(`frames sampled: ${frames.length} over ${seconds.toFixed(1)} s of scrolling at ${SPEED} px/s`);
  console.log(`frames with blank space in the viewport: ${result.uncovered}`);
  console.log(
    `longest frame: ${Math.max(...frames).toFixed(1)} ms, median frame: ${median(frames).toFixed(1)} ms, frames over 16.7 ms: ${over}`,
  );
  for (const g of growth)
    console.log(`memory with ${g.rows} rows loaded: ${g.heapMb.toFixed(1)} MB JS heap, ${g.nodes} DOM nodes`);
  console.log(`memory after the scroll: ${after.heapMb.toFixed(1)} MB JS heap, ${after.nodes} DOM nodes`);
} finally {
  await browser.close();
  preview.stop();
}
