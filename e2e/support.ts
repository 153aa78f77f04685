import { expect, type Page } from "@playwright/test";

/** Stores preferences before the app starts, as the web preference store keeps them. */
export async function seedPreferences(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/** A touch swipe across the element, from right to left when dx is negative. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not visible`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.synthesizeScrollGesture", {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: dx,
    yDistance: 0,
    gestureSourceType: "touch",
    speed: 1200,
  });
  await cdp.detach();
}

export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page.locator(".root-frame")).toBeVisible();
}
