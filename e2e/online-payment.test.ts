/*
 * Takes the demo user's basket through checkout with each way of paying: a new card on the bank's
 * page, instalments, a saved card and cash. openCheckout brings each test to the payment page and
 * returns an array that goes on filling with the bodies of the orders sent. The tests act on the
 * page, wait for a visible result and then compare that array, so the order of wait and check
 * matters. The same basket amounts run through the tests: goods of 25.41 and a fee of 2.50.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { basketTab, openAppAs, pagesSettled, postedBodies } from "./support";

const TOKEN = "demo-token";

/**
 * The scope may be the page or one dialog; dialogs need it where the page behind them could have a
 * button of the same name. exact applies to string names and is ignored for a regular expression.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name, exact: true });
const method = (page: Page, name: string) => page.getByRole("radio", { name, exact: true });
/**
 * Hidden copies of the badge are filtered out, so a count of zero means that none can be seen, not
 * that none is in the document.
 */
const badge = (page: Page) => page.getByTestId("basket-badge").filter({ visible: true });

async function choose(page: Page, name: string) {
  // Clicks the whole row, not the radio button. hasText matches part of the text, and a click
  // needs a single match, so the name must occur in one row.
  await page.locator(".payment-method-row").filter({ hasText: name }).click();
}

/** The checkout of the demo user's basket, and the orders sent from then on. */
async function openCheckout(page: Page): Promise<Record<string, unknown>[]> {
  // Recording starts before the app opens. The same array is returned and keeps growing, which is
  // why tests can compare it long after this function has ended.
  const orders = postedBodies(page, "/api/v1/order/addNewOrder");
  await openAppAs(page, { token: TOKEN });
  await basketTab(page).click();
  // The basket and the payment page both have a button with this label: here it leads from the
  // basket to the checkout, and in the tests it places the order.
  await button(page, "Təsdiqlə").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  // Under 50.00 the fee comes from the server.
  await expect(page.locator(".payment-fee")).toContainText("2.50");
  return orders;
}

test("online with the card saved: the notice, the bank's page, and paying there ends the checkout in a fresh shell", async ({
  page,
}) => {
  const orders = await openCheckout(page);
  await choose(page, "Onlayn (Yeni kartla)");
  const save = page.getByRole("checkbox", { name: "Rahat ödəniş üçün kartı yadda saxlayın" });
  await page.locator(".payment-save-card").click();
  // Ticking the box brings up this notice first; the tick is checked after OK.
  await expect(dialog(page, "Diqqət!")).toContainText("Azərikard prosessinq mərkəzi");
  await button(dialog(page, "Diqqət!"), "OK").click();
  await expect(save).toBeChecked();
  // The save-card choice stays when cash is chosen after it; the box shows only under online.
  await choose(page, "Nağd");
  await expect(save).toHaveCount(0);
  await choose(page, "Onlayn (Yeni kartla)");
  await expect(save).toBeChecked();

  await button(page, "Təsdiqlə").click();
  const browser = page.getByRole("dialog", { name: "pay.kestrova.test" });
  await expect(browser).toBeVisible();
  // The bank's page is a document of its own inside an iframe, so locators made from the page do
  // not reach into it; they have to start from this frame.
  const bank = browser.frameLocator("iframe");
  await expect(bank.getByRole("heading", { name: "Onlayn ödəniş" })).toBeVisible();
  // Not retried, so it follows the wait for the bank's page, by which time the order has been
  // sent. Comparing the whole array also shows that there was just one order; fields not named
  // here are left unchecked.
  expect(orders).toEqual([
    expect.objectContaining({ payment_type: "online", save_card: true, taksit: false }),
  ]);
  await bank.getByRole("button", { name: "Ödə" }).click();
  await expect(browser).toBeHidden();
  // Paid: the basket is loaded again and is empty, so the checkout gives way to a fresh shell,
  // whose orders begin with the paid one.
  await expect(heading(page, "Ödəniş")).toHaveCount(0);
  await expect(basketTab(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await basketTab(page).click();
  await expect(page.getByText("Səbətdə məhsul yoxdur")).toBeVisible();
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Sifarişlərim/ }).click();
  await expect(heading(page, "Sifarişlərim")).toBeVisible();
  await expect(page.locator(".order-card").first()).toContainText("Yeni sifariş");
  // The goods at 25.41 and the fee of 2.50 make 27.91.
  await expect(page.locator(".order-card").first()).toContainText("27.91");
});

test("instalments refused in their dialog mark cash; a saved card marks no method and goes out as with_card", async ({
  page,
}) => {
  const orders = await openCheckout(page);
  await choose(page, "Birkart taksit");
  const term = dialog(page, "Hissə-hissə ödəniş");
  await expect(term.getByLabel("Müddət")).toHaveValue("2");
  // Refusing the term does not go back to an empty choice: cash is marked instead.
  await button(term, "Ləğv et").click();
  await expect(term).toBeHidden();
  await expect(method(page, "Nağd")).toBeChecked();
  await expect(method(page, "Birkart taksit")).not.toBeChecked();

  // This time the term is accepted, so instalments are marked when the card is chosen. The later
  // checks then show that the card takes that mark away.
  await choose(page, "Birkart taksit");
  await button(dialog(page, "Hissə-hissə ödəniş"), "Davam et").click();
  await expect(method(page, "Birkart taksit")).toBeChecked();

  // The sheet of saved cards: the last one is chosen.
  await button(page, "Kartı seçin").click();
  const sheet = page.getByRole("dialog", { name: "Kartlarım" });
  // The count covers the buttons of the whole sheet, so it holds two cards and no other button.
  await expect(sheet.getByRole("button")).toHaveCount(2);
  await button(sheet, "Mastercard 523915******5678").click();
  await expect(sheet).toBeHidden();
  await expect(button(page, "523915******5678")).toBeVisible();
  for (const name of ["Nağd", "Onlayn (Yeni kartla)", "Birkart taksit"])
    await expect(method(page, name)).not.toBeChecked();

  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("dialog", { name: "pay.kestrova.test" })).toBeVisible();
  // Compares the complete body, so an added or missing field fails. taksit is false although
  // instalments were accepted earlier, and the address is checked for its type, not its value.
  expect(orders).toEqual([
    {
      lang: "az",
      token: TOKEN,
      payment_type: "with_card",
      addressId: expect.any(String),
      save_card: false,
      note: "",
      taksit: false,
      card_number: "card-mc-5678",
      promoCode: null,
    },
  ]);
  // Closed unpaid: the basket is loaded again, still holds its lines, and the checkout stays.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v1/basket");
  // The wait for the basket's response was set up before this click, because waitForResponse sees
  // only responses that arrive after it is called. It is awaited once the browser has closed.
  await button(page.getByRole("dialog", { name: "pay.kestrova.test" }), "Bağla").click();
  await expect(page.getByRole("dialog", { name: "pay.kestrova.test" })).toBeHidden();
  await reloaded;
  // Lets any page movement end first; a checkout on its way out could still show its heading and
  // pass the next check.
  await pagesSettled(page);
  await expect(heading(page, "Ödəniş")).toBeVisible();

  // Cash after the card clears it.
  await choose(page, "Nağd");
  await expect(button(page, "Kartı seçin")).toBeVisible();
});

test("another default address brings the remark and the basket's new total: refusing sends nothing, going on sends; a double tap orders once", async ({
  page,
}) => {
  // Each confirmation asks preOrder before an order is sent, so the two arrays together show how
  // far a confirmation got.
  const checks = postedBodies(page, "/api/v1/order/preOrder");
  const orders = await openCheckout(page);
  await expect(page.locator(".payment-footer")).toContainText("25.41");
  // The address list: the last address becomes the default (after the basket's warning); its
  // pharmacy has no Amoksiklav (11.80), which leaves the basket, and the total follows.
  await button(page, "Ünvan seçin").click();
  await expect(heading(page, "Çatdırılma ünvanı")).toBeVisible();
  await page.getByText("Bakı Atatürk prospekti").click();
  await button(page, "Əsas ünvan et").click();
  await button(dialog(page, "Diqqət"), "Oldu").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
  await expect(page.locator(".payment-address")).toContainText("Atatürk prospekti");
  // 25.41 less the 11.80 of the removed product is 13.61. That is still under 50.00, so the fee
  // stays at 2.50.
  await expect(page.locator(".payment-footer")).toContainText("13.61");
  await expect(page.locator(".payment-fee")).toContainText("2.50");

  await choose(page, "Nağd");
  await button(page, "Təsdiqlə").click();
  const remark = dialog(page, "Diqqət");
  await expect(remark).toContainText("Seçdiyiniz ünvana çatdırılma adi vaxtdan uzun çəkə bilər.");
  await button(remark, "Ləğv et").click();
  await expect(remark).toBeHidden();
  // The remark is on the page only after the check was made, so one check is recorded; refusing
  // stops there and leaves the orders empty.
  expect(checks).toHaveLength(1);
  expect(orders).toEqual([]);

  await pagesSettled(page);
  // Two quick clicks must count as one confirmation. The checks then total 2, one from the refused
  // attempt and one from here, and a single order follows.
  await button(page, "Təsdiqlə").dblclick();
  await button(dialog(page, "Diqqət"), "Davam et").click();
  await expect(heading(page, "Təşəkkürlər!")).toBeVisible();
  expect(checks).toHaveLength(2);
  expect(orders).toEqual([expect.objectContaining({ payment_type: "cash" })]);
  // The order goes to the address it was placed for.
  await expect(page.getByText("Ünvan: Bakı, Atatürk prospekti 17, mənzil 3")).toBeVisible();
});
