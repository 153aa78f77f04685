import { expect, test } from "@playwright/test";
import { openApp } from "./support";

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
  await expect(tile.locator("img[onerror]")).toHaveCount(0);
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
