import { expect, type Page, test } from "@playwright/test";
import { expectPicturesLoaded, openApp, seedPreferences } from "./support";

/**
 * The mouse pressed at `from`, moved up or down to `toY` in four moves and released, its events
 * stamped 10 ms apart: a swipe's speed is then the test's, however slowly a loaded machine sends them.
 */
async function mouseStroke(page: Page, from: { x: number; y: number }, toY: number): Promise<void> {
  const { x, y } = from;
  const steps = 4;
  const start = Date.now() / 1000;
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", i: number, atY: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y: atY,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: type === "mouseMoved" ? 0 : 1,
      timestamp: start + i * 0.01,
    });
  await send("mousePressed", 0, y);
  for (let i = 1; i <= steps; i++) await send("mouseMoved", i, y + ((toY - y) * i) / steps);
  await send("mouseReleased", steps, toY);
  await cdp.detach();
}

test("the action sheet opens from the bottom and its cancel row closes it", async ({ page }) => {
  await openApp(page, "/?kit");
  await page.getByRole("button", { name: "Open the photo sheet" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "Şəkil çək" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Qalereyadan yüklə" })).toBeVisible();
  await sheet.getByRole("button", { name: "Ləğv et" }).click();
  await expect(sheet).toBeHidden();
});

test("an expandable tile opens to its sanitised text and closes again", async ({ page }) => {
  await openApp(page, "/?kit");
  const tile = page.getByRole("region", { name: "Expandable tile" });
  await expect(tile.getByText("yeməkdən sonra")).toBeHidden();
  await tile.getByRole("button", { name: /İstifadə qaydası/ }).click();
  await expect(tile.getByText("yeməkdən sonra")).toBeVisible();
  await expect(tile.locator("img[onload]")).toHaveCount(0);
  await expect(tile.getByRole("img", { name: "Dozaj" })).toBeVisible();
  await tile.getByRole("button", { name: /İstifadə qaydası/ }).click();
  await expect(tile.getByText("yeməkdən sonra")).toBeHidden();
});

test("the story pager moves on after 5 seconds and holds while pressed", async ({ page }) => {
  await page.clock.install();
  await openApp(page, "/?kit");
  await page.getByRole("button", { name: "Open the stories" }).click();
  await expect(page.getByRole("heading", { name: "Story 1" })).toBeVisible();
  await page.clock.runFor(5200);
  await expect(page.getByRole("heading", { name: "Story 2" })).toBeVisible();

  // A long press pauses the bar: far more than a story's time passes without a turn.
  const half = page.getByRole("button", { name: "Növbəti" }).last();
  const box = await half.boundingBox();
  if (!box) throw new Error("no story half");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(8000);
  await expect(page.getByRole("heading", { name: "Story 2" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Story 3" })).toBeHidden();
  await page.mouse.up();
  await page.clock.runFor(5500);
  await expect(page.getByRole("heading", { name: "Story 3" })).toBeVisible();
});

test("every picture of the kit loads; a picture that cannot be had shows the failure display", async ({
  page,
}) => {
  await openApp(page, "/?kit");
  // Pictures of each source: product packs, home banners, the medium banner, brand logos; the
  // cards' pictures are all in once none of them spins.
  for (const name of ["Banner 1", "Elektron reseptinizi tətbiqdə yoxlayın", "kestrova-farm"])
    await expect(page.getByRole("img", { name }).first()).toBeVisible();
  await expect(
    page.getByRole("region", { name: "Pictures" }).getByRole("img", { name: "Parasetamol" }),
  ).toBeVisible();
  for (const region of ["Product cards", "Cards"])
    await expect(page.getByRole("region", { name: region }).getByRole("progressbar")).toHaveCount(0);
  await page.getByRole("button", { name: /İstifadə qaydası/ }).click();
  await expect(page.getByRole("img", { name: "Dozaj" })).toBeVisible();
  await expectPicturesLoaded(page);
  const failed = page.getByRole("img", { name: "Cannot load" });
  await expect(failed).toBeVisible();
  await expect(failed.locator("xpath=self::img")).toHaveCount(0);
});

test("the kit's inputs, date picker, swipe detector and tiles", async ({ page }) => {
  await openApp(page, "/?kit");
  const inputs = page.getByRole("region", { name: "Inputs" });
  await inputs.getByRole("button", { name: "Check the form" }).click();
  await expect(inputs.getByText("Form: invalid")).toBeVisible();
  await expect(inputs.getByText("Xananı doldurun").first()).toBeVisible();
  await inputs.getByLabel("Ad", { exact: true }).fill("Aysel");
  await expect(inputs.getByLabel("Telefon")).toHaveValue("+994 50 123 45 67");

  const controls = page.getByRole("region", { name: "Controls" });
  await controls.getByRole("button", { name: "Open the date picker" }).click();
  const picker = page.getByRole("dialog", { name: "Doğum tarixinizi seçin" });
  await picker.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(picker).toBeHidden();
  await expect(controls.getByText("Picked date: 15.6.1990")).toBeVisible();

  await controls.locator(".kit-swipe").scrollIntoViewIfNeeded();
  const area = await controls.locator(".kit-swipe").boundingBox();
  if (!area) throw new Error("no swipe area");
  const x = area.x + area.width / 2;
  await page.mouse.move(x, area.y + area.height - 10);
  await mouseStroke(page, { x, y: area.y + area.height - 10 }, area.y + 10);
  await expect(controls.getByText("Last swipe: up")).toBeVisible();

  const cards = page.getByRole("region", { name: "Cards" });
  await expect(cards.getByRole("button", { name: "3 aptekdə tapıldı" })).toBeVisible();
  await cards.getByRole("button", { name: "Tarixçə" }).click();
  await expect(page.getByRole("heading", { name: "Tarixçə", exact: true })).toBeVisible();
});

for (const [lang, tiles, pharmacies] of [
  ["en", ["History", "Partners", "Brands", "Info"], "3 pharmacies have it"],
  ["ru", ["История", "Партнёры", "Бренды", "Информация"], "Есть в 3 аптеках"],
] as const) {
  test(`in "${lang}", the loyalty tiles and the pharmacies count read in that language`, async ({ page }) => {
    await seedPreferences(page, { lang });
    await openApp(page, "/?kit");
    const cards = page.getByRole("region", { name: "Cards" });
    for (const label of tiles) await expect(cards.getByRole("button", { name: label }).last()).toBeVisible();
    await expect(cards.getByRole("button", { name: pharmacies })).toBeVisible();
  });
}
