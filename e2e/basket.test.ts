/*
 * Tests the basket tab as several demo users: stepping amounts, changing units, removing lines,
 * discounts, the signed-out page and a user without an address. Expected amounts on screen are
 * checked next to the bodies posted to the basket's endpoints, which shows both that a step is
 * sent and that a refused one is not. The long first test carries its state along: its totals and
 * counts depend on the steps before them, so they cannot be reordered freely.
 */
import { expect, type Page, test } from "@playwright/test";
import { basketBadge, basketTab, openApp, postedBodies, seedPreferences } from "./support";

/**
 * Finds a line by the product name in it, so a name has to occur in one list item for the locators
 * built on this to be unambiguous.
 */
const row = (page: Page, name: string) => page.getByRole("listitem").filter({ hasText: name });
const count = (page: Page, name: string) => row(page, name).locator(".basket-count");
const snackBar = (page: Page) => page.getByRole("status");

async function openBasket(page: Page, token?: string) {
  // Without a token the key is left out altogether instead of being set to undefined, which is how
  // the signed-out test starts.
  await seedPreferences(page, { lang: "az", introVerify: true, ...(token ? { token } : {}) });
  await openApp(page);
  await basketTab(page).click();
}

test("the basket of three lines: steppers to their limits, the unit sheet, removal, then empty", async ({
  page,
}) => {
  // The recorders are set up before the app opens, so they hold the requests from its start on.
  const raises = postedBodies(page, "/api/v1/basket/increase");
  const lowers = postedBodies(page, "/api/v1/basket/decrease");
  const changes = postedBodies(page, "/api/v1/basket/change");
  const removals = postedBodies(page, "/api/v1/basket/remove");
  await openBasket(page, "demo-token");

  await expect(page.getByRole("heading", { name: "Səbət (3 məhsul)" })).toBeVisible();
  await expect(basketBadge(page)).toHaveText("3");
  // The prescription product's row is pink, and the banner asks for its photo.
  await expect(row(page, "Amoksiklav")).toHaveCSS("background-color", "rgb(255, 240, 240)");
  await expect(row(page, "Bepanten")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  await expect(page.getByRole("button", { name: /Bəzi məhsullar üçün resept tələb olunur/ })).toBeVisible();
  await expect(page.getByText("Sifariş məbləği")).toBeVisible();

  // The last row, one tube a pack, at most three: minus at one sends nothing; plus to three.
  const bepanten = row(page, "Bepanten");
  const amount = bepanten.locator(".kit-price-now");
  // The count is already at its lower limit of one, so this press changes nothing; the empty
  // `lowers` further down confirms that no request went out.
  await bepanten.getByRole("button", { name: "Azalt" }).click();
  await expect(count(page, "Bepanten")).toHaveText("1");
  await expect(amount).toHaveText("12.90");
  // Each step shows the line's own new amount, and it stays once the server has confirmed it.
  for (const [expected, lineAmount, total] of [
    ["2", "25.80", "38.31"],
    ["3", "38.70", "51.21"],
  ] as const) {
    // One tube costs 12.90, so two make 25.80 and three 38.70. The other lines add 12.51 both
    // times, giving totals of 38.31 and 51.21.
    await bepanten.getByRole("button", { name: "Artır" }).click();
    await expect(count(page, "Bepanten")).toHaveText(expected);
    await expect(amount).toHaveText(lineAmount);
    // The spinner disappearing marks the server's answer. The line's amount is checked before and
    // after it, so a value that jumps back on the answer would be caught.
    await expect(count(page, "Bepanten").getByRole("progressbar")).toHaveCount(0);
    await expect(page.locator(".basket-amount")).toHaveText(total);
    await expect(amount).toHaveText(lineAmount);
  }
  // The fourth press exceeds the limit of three: it brings a message and leaves the count as it
  // was.
  await bepanten.getByRole("button", { name: "Artır" }).click();
  await expect(snackBar(page)).toContainText("Bu məhsul üçün maksimal səbət sayını keçmisiniz!");
  await expect(count(page, "Bepanten")).toHaveText("3");
  // The body carries the new count as a string, not the difference. Two entries also prove that
  // the press beyond the limit was not sent.
  expect(raises.map((b) => b.qty)).toEqual(["2", "3"]);
  expect(raises[0]).toMatchObject({ token: "demo-token", is_main_unit: 1, lang: "az", logical_ref: "71003" });
  expect(lowers).toEqual([]);

  // The first row, counted in packs: its sheet opens on the pack, and confirming it asks nothing.
  const amoksiklav = row(page, "Amoksiklav");
  const sheet = page.getByRole("dialog");
  const unit = (name: string) => sheet.getByRole("radio", { name, exact: true });
  await amoksiklav.getByRole("button", { name: "Vahid: qutu" }).click();
  await expect(sheet.getByRole("heading", { name: "Vahid seçin" })).toBeVisible();
  await expect(unit("qutu")).toBeChecked();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  // The sheet has to be closed before `changes` is read, as that check does not retry.
  await expect(sheet).toHaveCount(0);
  await expect(amoksiklav.getByRole("button", { name: "Vahid: qutu" })).toBeVisible();
  expect(changes).toEqual([]);
  // The piece chosen and confirmed: the line is counted in tablets; then back to the pack.
  await amoksiklav.getByRole("button", { name: "Vahid: qutu" }).click();
  await sheet.getByText("Ədəd", { exact: true }).click();
  await expect(unit("Ədəd")).toBeChecked();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet calls this unit "Ədəd" while the line shows "tablet", so the button has to be looked
  // up under its new name.
  await expect(amoksiklav.getByRole("button", { name: "Vahid: tablet" })).toBeVisible();
  await amoksiklav.getByRole("button", { name: "Vahid: tablet" }).click();
  await expect(unit("Ədəd")).toBeChecked();
  await sheet.getByText("qutu", { exact: true }).click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(amoksiklav.getByRole("button", { name: "Vahid: qutu" })).toBeVisible();
  // Two changes were sent, 0 for the piece and then 1 for the pack. The confirmation without a
  // change is not among them.
  expect(changes).toEqual([
    { token: "demo-token", basket_id: expect.any(Number), is_main_unit: 0, lang: "az" },
    { token: "demo-token", basket_id: expect.any(Number), is_main_unit: 1, lang: "az" },
  ]);

  // Removal: the row goes at once, then the basket comes back from the server without it.
  await row(page, "D3 vitamini").getByRole("button", { name: "Sil", exact: true }).click();
  // Checks the row first and the heading after it: the row leaves immediately, while the new
  // number of products comes with the reloaded basket.
  await expect(row(page, "D3 vitamini")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Səbət (2 məhsul)" })).toBeVisible();
  await expect(basketBadge(page)).toHaveText("2");
  await expect(row(page, "Amoksiklav")).toBeVisible();

  for (const name of ["Amoksiklav", "Bepanten"]) {
    await row(page, name).getByRole("button", { name: "Sil", exact: true }).click();
    await expect(row(page, name)).toHaveCount(0);
  }
  // One removal for the vitamin and two from the loop.
  expect(removals).toHaveLength(3);
  await expect(page.getByText("Səbətdə məhsul yoxdur")).toBeVisible();
  await expect(page.locator("img.basket-empty-picture")).toBeVisible();
  await expect(page.getByRole("button", { name: /məhsullar üçün resept/ })).toHaveCount(0);
  // At zero the badge is gone altogether; it does not show a "0".
  await expect(basketBadge(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Məhsullara bax" }).click();
  await expect(page.getByRole("list", { name: "Kateqoriyalar" })).toBeVisible();
});

test("a discounted line shows its discounted amount beside its own amount, struck through, and both follow a step", async ({
  page,
}) => {
  // Three packs of Nurofen at 6.00, on discount at 4.50.
  await openBasket(page, "demo-free-delivery");
  const nurofen = row(page, "Nurofen");
  // Three packs at 6.00 make 18.00, and at the discounted 4.50 they make 13.50.
  await expect(nurofen.locator(".kit-price-old")).toHaveText("18.00");
  await expect(nurofen).toContainText("13.50");
  await expect(page.locator(".basket-total")).toContainText("50.00");
  await nurofen.getByRole("button", { name: "Azalt", exact: true }).click();
  await expect(count(page, "Nurofen")).toHaveText("2");
  // With two packs left the amounts are 12.00 and 9.00, and the total falls by one discounted
  // pack, from 50.00 to 45.50.
  await expect(nurofen.locator(".kit-price-old")).toHaveText("12.00");
  await expect(nurofen).toContainText("9.00");
  await expect(page.locator(".basket-total")).toContainText("45.50");
});

test("signed out, the basket tab invites to register or sign in", async ({ page }) => {
  await openBasket(page);
  await expect(page.getByRole("heading", { name: "Profil yaradın" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Daxil ol" })).toBeVisible();
  // The invitation stands inside the basket tab: the tab stays selected, and the user is not sent
  // elsewhere.
  await expect(basketTab(page)).toHaveAttribute("aria-selected", "true");
});

test("without a default address, adding offers the address list, and it is the real one", async ({
  page,
}) => {
  await seedPreferences(page, { lang: "az", token: "demo-new-user" });
  await openApp(page, "/?kit");
  // Adds from the component kit, where the same product can appear on several cards, so the first
  // one is taken.
  const card = page.locator("article").filter({ hasText: "Bepanten" }).first();
  await card.getByRole("button", { name: "Səbətə əlavə et" }).click();
  await expect(snackBar(page)).toContainText("Əsas çatdırılma ünvanı seçilməyib");
  // The message's own button leads on to the address list, so it has to be pressed while the
  // message is showing.
  await snackBar(page).getByRole("button", { name: "Ünvan seçin" }).click();
  await expect(page.getByRole("heading", { name: "Çatdırılma ünvanı" })).toBeVisible();
  await expect(page.getByText("Siyahı boşdur")).toBeVisible();
  await expect(page.getByRole("button", { name: "Yeni ünvan əlavə et" })).toBeVisible();
});
