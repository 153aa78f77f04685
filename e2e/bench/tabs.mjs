// Switches tabs 20 times under 4x CPU throttling and reports the frames of the slides.
import { median, openThrottled, startPreview } from "./browser.mjs";

const preview = await startPreview();
const { browser, page } = await openThrottled(preview.url, { lang: "az", introVerify: true });
try {
  await page.getByRole("tab", { name: "Profil" }).waitFor();
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  const frames = await page.evaluate(async () => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const order = [1, 3, 0, 4, 2];
    const all = [];
    const perSwitch = [];
    for (let i = 0; i < 20; i++) {
      const start = all.length;
      const target = tabs[order[i % order.length]];
      await new Promise(requestAnimationFrame);
      target.click();
      let last = performance.now();
      const end = last + 260;
      while (performance.now() < end) {
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        all.push(now - last);
        last = now;
      }
      perSwitch.push(Math.max(...all.slice(start)));
    }
    return { all, perSwitch };
  });
  const { all, perSwitch } = frames;
  console.log(`tab switches: 20, frames sampled: ${all.length}`);
  console.log(`longest frame: ${Math.max(...all).toFixed(1)} ms, median frame: ${median(all).toFixed(1)} ms`);
  console.log(`longest frame per switch: ${perSwitch.map((f) => f.toFixed(0)).join(" ")}`);
  const warm = perSwitch.slice(5);
  console.log(`switches to tabs already built: longest frame ${Math.max(...warm).toFixed(1)} ms`);
} finally {
  await browser.close();
  preview.stop();
}
