/*
 * Walks through the saved cards in a single test: rename one, delete one, register one and
 * refresh. The bodies posted to the rename and delete endpoints are collected from before the app
 * opens and compared in full. The steps build on each other: two cards become one after the
 * deletion and two again after the pull, with the renamed card now first.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppAs, postedBodies, pullDown } from "./support";

const TOKEN = "demo-token";

/**
 * Takes a page or a locator, so the same lookup can be narrowed to a dialog.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const rows = (page: Page) => page.locator(".carts-rows > li");

test("saved cards: rename the last, delete the first at once, register one and see it after a pull", async ({
  page,
}) => {
  const renames = postedBodies(page, "/api/v1/changecardname");
  const deletions = postedBodies(page, "/api/v1/deleteCard");
  await openAppAs(page, { token: TOKEN });
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Kartlarım/ }).click();
  await expect(heading(page, "Kartlarım")).toBeVisible();
  await expect(page.getByText("Kart məlumatlarınız Kestrova serverlərində saxlanılmır")).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  // The last row: its name in the dialog's field, a new one shown at once.
  await rows(page)
    .last()
    .getByRole("button", { name: /Ailə kartı/ })
    .click();
  const rename = page.getByRole("dialog", { name: "Kart adı" });
  await expect(rename.getByLabel("Kart adı daxil edin")).toHaveValue("Ailə kartı");
  await rename.getByLabel("Kart adı daxil edin").fill("Səyahət kartı");
  await button(rename, "OK").click();
  await expect(rename).toBeHidden();
  await expect(rows(page).last()).toContainText("Səyahət kartı");
  // The row can show the new name before the request is recorded, so the list is polled. The
  // comparison is exact: a second rename request or an extra field would fail it.
  await expect
    .poll(() => renames)
    .toEqual([{ token: TOKEN, lang: "az", key_uid: "card-mc-5678", name: "Səyahət kartı" }]);

  // The first row goes at once, without a question.
  await rows(page).first().getByRole("button", { name: "Sil" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByText("Maaş kartı")).toHaveCount(0);
  await expect.poll(() => deletions).toEqual([{ token: TOKEN, lang: "az", key_uid: "card-visa-1234" }]);

  // A new card on the bank's page: the list learns of it on a pull.
  await button(page, "Kart əlavə et").click();
  const browser = page.getByRole("dialog", { name: "pay.kestrova.test" });
  // The bank's page sits in an iframe, which ordinary page lookups do not enter.
  const bank = browser.frameLocator("iframe");
  await expect(bank.getByRole("heading", { name: "Kart qeydiyyatı" })).toBeVisible();
  await bank.getByRole("button", { name: "Kartı yadda saxla" }).click();
  await expect(browser).toBeHidden();
  // Closing the bank's page adds no row; the new card appears only after the pull below.
  await expect(rows(page)).toHaveCount(1);
  await pullDown(page, ".carts-rows");
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).last()).toContainText("Yeni kart");
  // The renamed card kept its new name at the server.
  await expect(rows(page).first()).toContainText("Səyahət kartı");
});
