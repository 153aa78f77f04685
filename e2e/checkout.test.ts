import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  allowLocation,
  basketTab,
  openAppAs,
  pagesSettled,
  passAddressCheck,
  postedBodies,
  recordRequests,
} from "./support";

/** The stand-in's user whose basket comes to exactly 50.00. */
const FIFTY = "demo-free-delivery";
/** The stand-in's user without a saved address. */
const NO_ADDRESS = "demo-new-user";

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const snackBar = (page: Page) => page.getByRole("status");
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const badge = (page: Page) => page.getByTestId("basket-badge").filter({ visible: true });

/** The paths of main-backend requests, in order. */
const paths = (page: Page): string[] => recordRequests(page, (_, url) => url.pathname);

/** A tap on a method's row. */
async function choose(page: Page, method: string) {
  await page.locator(".payment-method-row").filter({ hasText: method }).click();
  await expect(page.getByRole("radio", { name: method })).toBeChecked();
}

async function openCheckout(page: Page, token: string) {
  await openAppAs(page, { token });
  if (token === NO_ADDRESS) await passAddressCheck(page);
  await basketTab(page).click();
  await button(page, "Təsdiqlə").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
}

/** Places a cash order of the 50.00 basket and waits for the thank-you page. */
async function placeCashOrder(page: Page) {
  await openCheckout(page, FIFTY);
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  await choose(page, "Nağd");
  await button(page, "Təsdiqlə").click();
  await expect(heading(page, "Təşəkkürlər!")).toBeVisible();
}

test("a 50.00 basket goes out in cash: no fee asked, the method asked for, the thank-you page, the new order first", async ({
  page,
}) => {
  const asked = paths(page);
  const orders = postedBodies(page, "/api/v1/order/addNewOrder");
  await openCheckout(page, FIFTY);
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  // Free delivery: the fee row shows 0.01 without asking the server.
  await expect(page.locator(".payment-fee")).toContainText("0.01");
  await expect(
    page.getByText("50.00 AZN və daha artıq məbləğli sifarişlərin çatdırılması pulsuzdur."),
  ).toBeVisible();
  expect(asked).not.toContain("/api/v1/order/calculateDeliveryFee");
  await expect(page.locator(".payment-footer")).toContainText("50.00");

  await button(page, "Təsdiqlə").click();
  await expect(snackBar(page)).toContainText("Ödəniş növünü seçin");
  expect(asked).not.toContain("/api/v1/order/preOrder");

  await page.getByLabel("Sifarişlə bağlı qeyd").fill("Zəng etməyin");
  await choose(page, "Nağd");
  // A double tap places one order.
  await button(page, "Təsdiqlə").dblclick();
  await expect(heading(page, "Təşəkkürlər!")).toBeVisible();
  expect(orders).toEqual([
    {
      lang: "az",
      token: FIFTY,
      payment_type: "cash",
      addressId: expect.any(String),
      save_card: false,
      note: "Zəng etməyin",
      taksit: false,
      card_number: false,
      promoCode: null,
    },
  ]);
  await expect(page.getByText("Yeni sifariş")).toBeVisible();
  await expect(page.getByText("Sifariş №: KST-1007")).toBeVisible();
  await expect(page.getByText("Ödəniş növü: cash")).toBeVisible();
  await expect(page.locator(".complete-sum")).toHaveText("50.00");
  // The sum ends with the manat sign and the arrow.
  expect(
    await page
      .locator(".complete-sum [data-icon]")
      .evaluateAll((icons) => icons.map((i) => i.getAttribute("data-icon"))),
  ).toEqual(["assets/icons/azn.png", "assets/icons/payments/Vector 175.png"]);
  await expect(page.getByText("Bepanten krem 5% 30 q")).toBeVisible();

  await button(page, "Alış-verişə davam et").click();
  await expect(heading(page, "Təşəkkürlər!")).toBeHidden();
  await expect(basketTab(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: /^Sifarişlərim/ }).click();
  await expect(heading(page, "Sifarişlərim")).toBeVisible();
  await expect(page.locator(".order-card").first()).toContainText("Yeni sifariş");
  await expect(page.locator(".order-card").first()).toContainText("50.00");
});

for (const way of ["the bar's back", "the browser's back"] as const)
  test(`the thank-you page left by ${way} gives a fresh shell, not the checkout`, async ({ page }) => {
    await placeCashOrder(page);
    await pagesSettled(page);
    if (way === "the bar's back") await button(page, "Geri").click();
    else await page.goBack();
    await expect(heading(page, "Təşəkkürlər!")).toBeHidden();
    await expect(heading(page, "Ödəniş")).toHaveCount(0);
    await expect(basketTab(page)).toBeVisible();
    await expect(badge(page)).toHaveCount(0);
  });

test("a step just before the confirm: the checkout shows the total the server confirms, and its fee", async ({
  page,
}) => {
  const fees = postedBodies(page, "/api/v1/order/calculateDeliveryFee");
  await openAppAs(page, { token: FIFTY });
  await basketTab(page).click();
  const amoksiklav = page.getByRole("listitem").filter({ hasText: "Amoksiklav" });
  await expect(amoksiklav.locator(".basket-count")).toHaveText("2");
  // The step's answer comes only once the checkout is open.
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/basket/decrease"));
  await amoksiklav.getByRole("button", { name: "Azalt" }).click();
  await expect(amoksiklav.locator(".basket-count").getByRole("progressbar")).toBeVisible();
  await button(page, "Təsdiqlə").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  // 50.00 less one Amoksiklav: under the free-delivery amount, so the fee is asked.
  await expect(page.locator(".payment-footer")).toContainText("38.20");
  await expect(page.locator(".payment-fee")).toContainText("2.50");
  expect(fees).toHaveLength(1);
});

test("a cash order answered after the customer has left the checkout: the basket and its badge show it emptied", async ({
  page,
}) => {
  const orders = postedBodies(page, "/api/v1/order/addNewOrder");
  await openCheckout(page, FIFTY);
  await expect(page.getByText("Nizami küçəsi")).toBeVisible();
  await choose(page, "Nağd");
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/order/addNewOrder"));
  await button(page, "Təsdiqlə").click();
  await expect.poll(() => orders.length).toBe(1);
  await button(page, "Geri").click();
  await expect(heading(page, "Ödəniş")).toHaveCount(0);
  await expect(badge(page)).not.toHaveCount(0);
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(badge(page)).toHaveCount(0);
  await expect(button(page, "Təsdiqlə")).toHaveCount(0);
  await expect(heading(page, "Təşəkkürlər!")).toHaveCount(0);
});

/** From the checkout's "Yeni ünvan" to the form, with the map's street under the pin. */
async function openNewAddressForm(page: Page) {
  await allowLocation(page.context(), { latitude: 40.3777, longitude: 49.852 });
  await openCheckout(page, NO_ADDRESS);
  await button(page, "Yeni ünvan").click();
  await expect(heading(page, "Yeni ünvan")).toBeVisible();
  await button(page, "İrəli").click();
  await expect(page.getByRole("textbox", { name: "Küçə" })).not.toHaveValue("");
  await page.getByRole("textbox", { name: "Ev / mənzil" }).fill("12, mənzil 4");
}

const addressBlock = (page: Page) => page.getByRole("region", { name: "Çatdırılma ünvanı" });

test("the checkout's new address: the form saves, the list follows it, and back on the checkout the block shows it", async ({
  page,
}) => {
  const saves = postedBodies(page, "/api/v1/user/addUserAddress");
  await openNewAddressForm(page);
  await button(page, "Yadda saxla").click();
  await expect(heading(page, "Çatdırılma ünvanı")).toBeVisible();
  expect(saves).toHaveLength(1);
  const street = String(saves[0]?.street);
  await button(page, "Geri").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
  await expect(addressBlock(page)).toContainText(street);
  await expect(button(page, "Yeni ünvan")).toHaveCount(0);
});

test("the checkout's new address left before the save's answer: the block shows it once the answer comes", async ({
  page,
}) => {
  const saves = postedBodies(page, "/api/v1/user/addUserAddress");
  await openNewAddressForm(page);
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/user/addUserAddress"));
  await button(page, "Yadda saxla").click();
  await expect.poll(() => saves.length).toBe(1);
  await button(page, "Geri").click();
  await expect(heading(page, "Ödəniş")).toBeVisible();
  await expect(button(page, "Yeni ünvan")).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(addressBlock(page)).toContainText(String(saves[0]?.street));
  await expect(button(page, "Yeni ünvan")).toHaveCount(0);
});

test("without a saved address the checkout offers a new one and refuses to confirm", async ({ page }) => {
  const asked = paths(page);
  await openCheckout(page, NO_ADDRESS);
  await expect(button(page, "Yeni ünvan")).toBeVisible();
  await button(page, "Təsdiqlə").click();
  await expect(snackBar(page)).toContainText("Ünvan seçilməyib");
  await choose(page, "Nağd");
  await button(page, "Təsdiqlə").click();
  await expect(snackBar(page)).toContainText("Ünvan seçilməyib");
  expect(asked).not.toContain("/api/v1/order/preOrder");
  await button(page, "Yeni ünvan").click();
  await expect(heading(page, "Yeni ünvan")).toBeVisible();
});
