import { expect, type Page, test } from "@playwright/test";
import { openApp, seedPreferences } from "./support";

const card = (page: Page, name: string) => page.locator("article").filter({ hasText: name }).first();
const count = (page: Page) => page.getByTestId("kit-basket-count");

test("signed in: adding by piece and by pack against the stand-in, the count rising", async ({ page }) => {
  await seedPreferences(page, { lang: "az", token: "demo-token" });
  await openApp(page, "/?kit");
  // The stand-in's basket starts with three lines.
  await expect(count(page)).toHaveText("3");

  await card(page, "Parasetamol").getByRole("button", { name: "Səbətə əlavə et" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Ədəd").click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Səbətə əlavə edildi")).toBeVisible();
  await expect(count(page)).toHaveText("4");

  await card(page, "Vitamin C").getByRole("button", { name: "Səbətə əlavə et" }).click();
  await sheet.getByText("qutu").click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(count(page)).toHaveText("5");
  await expect(card(page, "Vitamin C").getByRole("button", { name: "Səbətə əlavə et" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // A product of one piece a pack goes in by pack without the sheet.
  await card(page, "Bepanten").getByRole("button", { name: "Səbətə əlavə et" }).click();
  await expect(page.getByText("Səbətə əlavə edildi")).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test("a guest's basket and heart taps ask to sign in and open the sign-in tab", async ({ page }) => {
  await seedPreferences(page, { lang: "az" });
  await openApp(page, "/?kit");
  const snack = page.getByRole("status");
  await card(page, "Nurofen").getByRole("button", { name: "Səbətə əlavə et" }).click();
  await expect(snack).toContainText("Zəhmət olmasa, hesabınıza daxil olun");
  await snack.getByRole("button", { name: "Daxil ol" }).click();
  // The sign-in page, on its sign-in tab; the system back leaves it.
  await expect(page.getByRole("tab", { name: "Daxil ol", selected: true })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Mobil nömrə" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("tab", { name: "Daxil ol" })).toHaveCount(0);

  // The heart asks in fixed English whatever the language.
  await card(page, "Nurofen").getByRole("button", { name: "Seçilmişlərə əlavə et" }).click();
  await expect(snack).toContainText("Please login");
  await snack.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("tab", { name: "Daxil ol", selected: true })).toBeVisible();
});

test("offline, the banners show from the pictures kept in the device database", async ({ page }) => {
  await openApp(page, "/?kit");
  const banners = page.getByRole("region", { name: "Banners" });
  await expect(banners.getByRole("img", { name: "Banner 1" })).toBeVisible();
  // The online load keeps each picture as Base64 text.
  await expect
    .poll(
      async () => (await page.evaluate(() => window.kestrovaDemo?.database.rows("bannerDB")))?.length ?? 0,
    )
    .toBeGreaterThan(0);

  await page.evaluate(() => window.kestrovaDemo?.network.setOffline(true));
  await banners.getByRole("button", { name: "Load the banners again" }).click();
  const stored = banners.getByRole("img", { name: "Banner 1" });
  await expect(stored).toHaveAttribute("src", /^data:image\//);
  await expect(stored).toBeVisible();
});
