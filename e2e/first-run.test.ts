import { expect, test } from "@playwright/test";
import { openApp, readPreference, seedPreferences, swipe } from "./support";

const dots = (page: import("@playwright/test").Page) => page.locator(".kit-dots [data-active]");

test("a first start goes through the introduction in Azerbaijani to the shell, once", async ({ page }) => {
  // The splash routes as soon as it starts: record that it was shown before the introduction,
  // and where the page's own first frame and the splash page draw the emblem.
  await page.addInitScript(() => {
    const seen = window as { sawSplash?: boolean; boot?: DOMRect; app?: DOMRect };
    new MutationObserver(() => {
      seen.boot ??= document.querySelector("#boot-splash img")?.getBoundingClientRect();
      const app = document.querySelector('.splash img[alt="Kestrova"]');
      if (app) {
        seen.sawSplash = true;
        seen.app ??= app.getBoundingClientRect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(r.url());
  });
  await openApp(page);
  await expect(page.getByRole("heading", { name: "Kestrova", exact: true })).toBeVisible();
  await expect(page.getByText("Sağlamlığınız və gözəlliyiniz üçün bütün məhsullar")).toBeVisible();
  expect(await readPreference(page, "lang")).toBe("az");
  const splash = await page.evaluate(() => {
    const seen = window as { sawSplash?: boolean; boot?: DOMRect; app?: DOMRect };
    return { saw: seen.sawSplash, boot: seen.boot?.toJSON(), app: seen.app?.toJSON() };
  });
  expect(splash.saw).toBe(true);
  // The splash page took over the first frame without moving it, and the first frame is gone.
  expect(splash.boot).toBeDefined();
  expect(splash.app).toEqual(splash.boot);
  await expect(page.locator("#boot-splash")).toHaveCount(0);
  // The page has its own icon, and nothing it asks for is missing.
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  const iconReply = await page.request.get(icon ?? "/no-icon");
  expect(iconReply.status()).toBe(200);
  expect(iconReply.headers()["content-type"]).toContain("image/svg+xml");
  expect(missing).toEqual([]);

  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");
  await swipe(page, "[data-testid=page-view]", -320);
  await expect(dots(page).nth(1)).toHaveAttribute("data-active", "true");
  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "false");
  // The pages are a scrolling region that the keyboard reaches and moves.
  const pages = page.getByRole("region", { name: "Kestrova" });
  await pages.focus();
  await expect(pages).toBeFocused();
  await page.keyboard.press("ArrowLeft");
  await expect(dots(page).nth(0)).toHaveAttribute("data-active", "true");

  const next = page.getByRole("button", { name: "Növbəti" });
  for (let target = 1; target <= 7; target++) {
    await next.click();
    await expect(dots(page).nth(target)).toHaveAttribute("data-active", "true");
  }
  await expect(page.getByRole("heading", { name: "Kuryeri izlə" })).toBeVisible();
  await next.click();
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  expect(await readPreference(page, "introVerify")).toBe(true);

  await page.reload();
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Növbəti" })).toHaveCount(0);
});

test("browser back from the shell leaves the app instead of showing the introduction", async ({ page }) => {
  await page.goto("about:blank");
  await seedPreferences(page, { lang: "az" });
  await openApp(page);
  const next = page.getByRole("button", { name: "Növbəti" });
  for (let target = 1; target <= 7; target++) {
    await next.click();
    await expect(dots(page).nth(target)).toHaveAttribute("data-active", "true");
  }
  await next.click();
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("with an empty stored language the sheet can be neither tapped away nor dragged down", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "" });
  await openApp(page);
  const sheet = page.getByRole("dialog", { name: "Dil seçimi" });
  await expect(sheet.getByRole("radio", { name: "Русский" })).toBeVisible();

  await page.mouse.click(180, 40);
  const box = await sheet.boundingBox();
  if (!box) throw new Error("sheet not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toBeVisible();
  expect(await readPreference(page, "lang")).toBe("");
});

// Each row chooses its own language: a tap on the name, away from the round mark.
for (const [name, code, heading, next] of [
  ["Azərbaycan", "az", "Məhsul axtarışı", "Növbəti"],
  ["English", "en", "Product search", "Next"],
  ["Русский", "ru", "Поиск товаров", "Далее"],
] as const) {
  test(`the language sheet: a tap on ${name} opens the introduction in that language`, async ({ page }) => {
    await seedPreferences(page, { lang: "" });
    await openApp(page);
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("radio")).toHaveCount(3);
    // A finger on the name of the settled sheet: whatever lies there takes the tap, as on a phone.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    const box = await sheet.getByText(name, { exact: true }).boundingBox();
    if (!box) throw new Error(`${name} is not laid out`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet).toBeHidden();
    await expect(page.getByRole("heading", { name: heading })).toBeAttached();
    await expect(page.getByRole("button", { name: next })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", code);
    expect(await readPreference(page, "lang")).toBe(code);
  });
}
