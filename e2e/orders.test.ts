import { expect, type Page, test } from "@playwright/test";
import { openApp, seedPreferences } from "./support";

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name });

async function openOrders(page: Page) {
  await seedPreferences(page, { lang: "az", introVerify: true, token: "demo-token" });
  await openApp(page);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await button(page, "Sifarişlərim").click();
  await expect(page.getByRole("heading", { name: "Sifarişlərim" })).toBeVisible();
}

test("shots", async ({ page }) => {
  await openOrders(page);
  await expect(button(page, /Yeni sifariş/)).toBeVisible();
  await page.screenshot({ path: "/tmp/orders-shots/list.png" });
  await button(page, /Tamamlanıb/).click();
  await expect(page.getByRole("heading", { name: "Sifariş detalları" })).toBeVisible();
  await expect(button(page, "Qəbz yüklə")).toBeVisible();
  await page.screenshot({ path: "/tmp/orders-shots/detail.png" });
  await button(page, "Çatdırılma detalları").click();
  await page.screenshot({ path: "/tmp/orders-shots/timeline.png" });
});
