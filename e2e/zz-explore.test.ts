import { expect, test } from "@playwright/test";
import { openApp, seedPreferences } from "./support";

test("explore", async ({ page, context }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e.stack)));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 40.4, longitude: 49.86 });
  await seedPreferences(page, { lang: "az", introVerify: true });
  await openApp(page);
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/pharmacies/list"));
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await page.waitForTimeout(1000);
  await page.getByRole("tab", { name: "Əsas" }).click();
  await page.waitForTimeout(500);
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await page.waitForTimeout(3500);
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await page.waitForTimeout(3500);
  console.log(errors);
  expect(errors).toEqual([]);
});
