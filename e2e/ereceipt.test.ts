import { expect, type Locator, type Page, test } from "@playwright/test";
import { allowLocation, apiPaths, BAKU, openAppAs, postedBodies, touchDrag } from "./support";

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const PROMPT =
  "QR kod düyməsinə basaraq reseptin QR kodunu oxudun və ya axtarış bölməsinə resept kodunu daxil edin.";

/** The e-prescription screen as the home screen's tile opens it, without a code. */
/** The e-prescription screen, and the checks it sends from the start. */
async function openEReceipt(page: Page, prefs: Record<string, string | boolean> = { token: "demo-token" }) {
  const checks = postedBodies(page, "/api/v1/e-receipt/check-prescription");
  await openAppAs(page, prefs);
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", {}));
  await expect(page.getByRole("heading", { name: "E resept" })).toBeVisible();
  return checks;
}

const field = (page: Page) => page.getByRole("textbox", { name: "Resept kodu" });
const QR_HINT = "Zəhmət olmasa, skan etmək üçün QR kodu çərçivənin içinə qoyun";

/** Holds a code in front of the fake camera once it is reading. */
async function scan(page: Page, code: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.scanner?.state())).toBe("scanning");
  expect(await page.evaluate((c) => window.kestrovaDemo?.scanner?.read(c), code)).toBe(true);
}
const sheet = (page: Page) => page.getByRole("dialog").last();

test("look-up: the field's buttons, the check with the position, the doctor, the items and both sheets", async ({
  page,
  context,
}) => {
  await allowLocation(context, BAKU);
  const checks = await openEReceipt(page);
  await expect(page.getByText(PROMPT)).toBeVisible();
  await expect(button(page, "QR kodu oxu")).toBeVisible();
  await expect(button(page, "Təmizlə")).toHaveCount(0);

  await field(page).pressSequentially("1");
  await expect(button(page, "QR kodu oxu")).toHaveCount(0);
  await expect(button(page, "Axtar")).toBeVisible();
  await expect(button(page, "Təmizlə")).toBeVisible();
  await field(page).press("Backspace");
  await expect(button(page, "QR kodu oxu")).toBeVisible();
  await expect(button(page, "Təmizlə")).toHaveCount(0);

  await field(page).pressSequentially("1234567");
  await field(page).press("Enter");
  await expect(page.getByText("Dr. Leyla Məmmədova")).toBeVisible();
  expect(checks).toEqual([{ code: "1234567", lang: "az", lat: "40.4093", lng: "49.8671" }]);
  await expect(page.getByText("Mərkəzi Klinika")).toBeVisible();
  await expect(button(page, "050 211 34 56")).toBeVisible();

  const sold = page.getByRole("region", { name: "Satışda olan məhsullar" });
  const cards = sold.getByRole("article");
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText("Amoksiklav 625 mq tablet №14");
  await expect(cards.last()).toContainText("Aspirin Kardio 100 mq tablet №28");
  await expect(cards.last()).toContainText("Stokda yoxdur");
  await expect(button(cards.last(), "Səbətə əlavə et")).toHaveCount(0);
  const unsold = page.getByRole("region", { name: "Satışda olmayan məhsullar" });
  await expect(unsold.getByRole("article")).toHaveText([/Omeprazol 20 mq kapsul №28/]);

  // The pharmacies that hold the first item, in the draggable sheet.
  await button(cards.first(), "3 aptekdə tapıldı").click();
  await expect(sheet(page).getByRole("heading", { name: "Amoksiklav 625 mq tablet №14" })).toBeVisible();
  await expect(sheet(page).getByRole("article")).toHaveCount(3);
  await expect(sheet(page).getByRole("article").first()).toContainText("Kestrova Nizami");
  await expect(sheet(page).getByRole("article").first()).toContainText("24/7");
  await expect(sheet(page).getByRole("article").first()).toContainText("Məhsul sayı 4");
  // A pharmacy's page opens above the sheet, the first row's and the last's: its own back
  // button is the only one found and takes the tap, and the sheet is there again after it.
  const rows = sheet(page).getByRole("article");
  for (const row of [rows.first(), rows.last()]) {
    const name = (await row.locator(".ereceipt-pharmacy-name").textContent()) ?? "";
    await button(row, name).click();
    await expect(page.getByRole("heading", { level: 1, name })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await button(page, "Geri").click();
    await expect(page.getByRole("heading", { level: 1, name })).toHaveCount(0);
    await expect(sheet(page).getByRole("heading", { name: "Amoksiklav 625 mq tablet №14" })).toBeVisible();
  }
  const height = (await sheet(page).boundingBox())?.height ?? 0;
  expect(Math.round(height)).toBe(Math.round(690 * 0.64));
  // Dragged up it grows to 0.9 of the screen at most; dragged down past 0.2 it closes.
  await touchDrag(page, sheet(page).locator(".ereceipt-sheet-handle"), -400);
  expect(Math.round((await sheet(page).boundingBox())?.height ?? 0)).toBe(Math.round(690 * 0.9));
  await touchDrag(page, sheet(page).locator(".ereceipt-sheet-handle"), 600);
  await expect(sheet(page).getByRole("heading", { name: "Amoksiklav 625 mq tablet №14" })).toHaveCount(0);

  // The details of the unavailable item.
  await button(unsold, "Ətraflı").click();
  const details = sheet(page);
  await expect(details.getByRole("heading", { name: "Omeprazol 20 mq kapsul №28" })).toBeVisible();
  for (const line of [
    "Resept vahidi",
    "qutu",
    "Resept miqdarı",
    "2",
    "Dozaj",
    "20 mq",
    "Doza",
    "1 kapsul",
    "Həkimin qeydi",
  ])
    await expect(details.getByText(line, { exact: true }).first()).toBeVisible();
  await button(details, "Bağla").click();
  await expect(details.getByRole("heading", { name: "Omeprazol 20 mq kapsul №28" })).toHaveCount(0);

  // An unknown code, then the clear button brings the prompt back.
  await field(page).fill("1111111");
  await button(page, "Axtar").click();
  await expect(page.getByText("Məlumat tapılmadı")).toBeVisible();
  await button(page, "Təmizlə").click();
  await expect(page.getByText(PROMPT)).toBeVisible();
  await expect(field(page)).toHaveValue("");
  await expect(field(page)).toBeFocused();
});

test("without a position the check sends 0.0; a code from the QR page is checked, an empty scan changes nothing", async ({
  page,
}) => {
  const checks = await openEReceipt(page);
  await button(page, "QR kodu oxu").click();
  await expect(page.getByText(QR_HINT)).toBeVisible();
  await scan(page, "7654321");
  await expect(page.getByText("Dr. Rəşad Quliyev")).toBeVisible();
  expect(checks).toEqual([{ code: "7654321", lang: "az", lat: "0.0", lng: "0.0" }]);
  await expect(field(page)).toHaveValue("7654321");
  // Drugs the shop does not sell only: no heading of sold ones; one without pharmacies has no pill.
  await expect(page.getByRole("region", { name: "Satışda olan məhsullar" })).toHaveCount(0);
  const unsold = page.getByRole("region", { name: "Satışda olmayan məhsullar" }).getByRole("article");
  await expect(unsold).toHaveCount(2);
  await expect(button(unsold.first(), "1 aptekdə tapıldı")).toBeVisible();
  await expect(unsold.last().getByRole("button", { name: /aptekdə tapıldı/ })).toHaveCount(0);

  await button(page, "Təmizlə").click();
  // A code that carries no text, then the close button: neither changes anything.
  await button(page, "QR kodu oxu").click();
  await scan(page, "");
  await expect(page.getByText(PROMPT)).toBeVisible();
  await button(page, "QR kodu oxu").click();
  await expect(page.getByText(QR_HINT)).toBeVisible();
  await button(page, "Bağla").click();
  await expect(page.getByText(PROMPT)).toBeVisible();
  await expect(field(page)).toHaveValue("");
  expect(checks).toHaveLength(1);
  expect(await page.evaluate(() => window.kestrovaDemo?.scanner?.state())).toBe("closed");
});

test("analogs: asked by the drug id as a number, then the basket and the favourites; a stock notice", async ({
  page,
}) => {
  const asked = apiPaths(page);
  const similar = postedBodies(page, "/api/v1/e-receipt/get-similar-items");
  const notices = postedBodies(page, "/api/v1/shop/product/notify/71005");
  await openEReceipt(page, { token: "demo-token", accountToken: "demo-account-token" });
  await field(page).fill("1234567");
  await button(page, "Axtar").click();
  const unsold = page.getByRole("region", { name: "Satışda olmayan məhsullar" }).getByRole("article");
  // A tap on the row's name, away from its pills.
  await button(unsold.first(), "Omeprazol 20 mq kapsul №28").click({ position: { x: 60, y: 16 } });
  await expect(page.getByRole("heading", { name: "Analoqlar" })).toBeVisible();
  await expect(page.locator(".replace-item-title")).toContainText("Omeprazol 20 mq kapsul №28");
  const rows = page.getByRole("main").getByRole("article");
  await expect(rows).toHaveCount(3);
  expect(similar).toEqual([{ electron_receipt_drug_id: 3103, lang: "az" }]);
  const after = asked.slice(asked.indexOf("/api/v1/e-receipt/get-similar-items"));
  expect(after.slice(0, 3)).toEqual([
    "/api/v1/e-receipt/get-similar-items",
    "/api/v1/basket",
    "/api/v1/favorite/getAllFavorites",
  ]);

  // The out-of-stock analog asks to be told, and the answer is shown.
  await expect(rows.nth(1)).toContainText("Stokda yoxdur");
  await button(rows.nth(1), "Stokda olanda xəbər ver").click();
  await expect(page.getByRole("status")).toContainText(
    "Məhsul stoka daxil olan kimi sizə bildiriş göndəriləcək",
  );
  expect(notices).toEqual([{ logical_ref: "71005", token: "demo-token", accountId: "demo-account-token" }]);
});

test("a guest's stock notice offers the sign-in and sends nothing; analogs that are none or have no code are not found", async ({
  page,
}) => {
  const notices = postedBodies(page, "/api/v1/shop/product/notify/71005");
  await openAppAs(page, { accountToken: "demo-account-token" });
  await expect(page.getByRole("tab", { name: "Əsas" })).toBeVisible();
  await page.evaluate(() =>
    window.kestrovaDemo?.pharmacies?.open("ReplaceItem", { ersdrugid: 3102, name: "Aspirin Kardio" }),
  );
  const rows = page.getByRole("main").getByRole("article");
  await expect(rows).toHaveCount(2);
  await button(rows.last(), "Stokda olanda xəbər ver").click();
  await expect(page.getByRole("status")).toContainText("Please login");
  await expect(button(page.getByRole("status"), "Log in")).toBeVisible();
  expect(notices).toEqual([]);

  await button(page, "Geri").click();
  await page.evaluate(() =>
    window.kestrovaDemo?.pharmacies?.open("ReplaceItem", { ersdrugid: 9999, name: "Yox" }),
  );
  await expect(page.getByText("Məlumat tapılmadı")).toBeVisible();

  // Analogs that have all lost their product code are none either.
  await button(page, "Geri").click();
  await page.evaluate(() =>
    window.kestrovaDemo?.pharmacies?.open("ReplaceItem", { ersdrugid: 3105, name: "Kalsium D3" }),
  );
  await expect(page.locator(".replace-item-title")).toContainText("Kalsium D3");
  await expect(page.getByText("Məlumat tapılmadı")).toBeVisible();
  await expect(page.getByRole("main").getByRole("article")).toHaveCount(0);
});
