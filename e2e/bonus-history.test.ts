import { expect, type Page, test } from "@playwright/test";
import { DEMO_USER, openAppAs, recordRequests } from "./support";

const HISTORY = "/api/v2/bonus/bonus-card-transaction";
const GREEN = "rgb(103, 166, 67)";
const GREY = "rgb(158, 158, 158)";

/** The "lastDay" of every history request, in order. */
const periods = (page: Page): string[] =>
  recordRequests(page, (_, url) =>
    url.pathname === HISTORY ? (url.searchParams.get("lastDay") ?? "") : undefined,
  );

async function openCardTab(page: Page) {
  await openAppAs(page, DEMO_USER);
  await page.getByRole("tab", { name: "Varnok", exact: true }).click();
  await expect(page.getByText("12.5 AZN")).toBeVisible();
}

const row = (page: Page, partner: string) =>
  page.getByRole("listitem").filter({ has: page.getByRole("button", { name: new RegExp(`^${partner}`) }) });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** Back, once the page on top has come in and the one under it is hidden. */
async function back(page: Page) {
  const buttons = page.getByRole("button", { name: "Geri" });
  await expect(buttons).toHaveCount(1);
  await buttons.click();
}

test("the week: the tooltip a second after opening for a second, the day headers, the amounts, the details", async ({
  page,
}) => {
  const sent = periods(page);
  await openCardTab(page);
  // From here only the test moves the page's clock.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole("button", { name: "Tarixçə", exact: true }).click();
  await expect(heading(page, "Tarixçə")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Varnok" })).toBeHidden();
  await expect(row(page, "Bravo Market")).toBeVisible();
  expect(sent).toEqual(["7"]);

  const tooltip = page.getByRole("tooltip");
  await page.clock.runFor(900);
  await expect(tooltip).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(tooltip).toHaveText("Daha çox məlumat al");
  await page.clock.runFor(900);
  await expect(tooltip).toBeVisible();
  await page.clock.runFor(100);
  await expect(tooltip).toHaveCount(0);
  await page.clock.resume();

  // Two rows of one day under one header; 00:01 and the 23:59 before it under two; the 19th
  // split by the 18th has a header for each run.
  await expect(row(page, "Bravo Market").getByRole("heading")).toHaveText("dekabr 22, 2026");
  await expect(row(page, "Aroma Qəhvə").getByRole("heading")).toHaveCount(0);
  await expect(row(page, "Kitab Evi").getByRole("heading")).toHaveText("dekabr 21, 2026");
  await expect(row(page, "Gül Evi").getByRole("heading")).toHaveText("dekabr 20, 2026");
  await expect(heading(page, "dekabr 19, 2026")).toHaveCount(2);
  await expect(page.getByRole("listitem")).toHaveCount(7);

  const amount = (partner: string) => row(page, partner).locator(".bonus-history-amount");
  await expect(amount("Aroma Qəhvə")).toHaveJSProperty("textContent", "+ 0.0");
  await expect(amount("Aroma Qəhvə")).toHaveCSS("color", GREEN);
  await expect(amount("Gül Evi")).toHaveJSProperty("textContent", " -2.5");
  await expect(amount("Gül Evi")).toHaveCSS("color", GREY);
  await expect(amount("Kitab Evi")).toHaveJSProperty("textContent", "+ 5.0");
  await expect(amount("Optika Plus")).toHaveJSProperty("textContent", "+ 12.35");
  await expect(row(page, "Bravo Market").getByText("20.0 Azn", { exact: true })).toBeVisible();
  // The row without a logo shows the failure icon in its place.
  await expect(row(page, "Zoo Market").locator('[data-phase="failed"]')).toHaveCount(1);

  // The first row's detail, with its bonus rate.
  await row(page, "Bravo Market").getByRole("button").click();
  await expect(heading(page, "Tarixçə")).toHaveCount(1);
  const detail = page.locator(".bonus-detail");
  await expect(detail.getByText("5.0 bonus", { exact: true })).toBeVisible();
  await expect(detail.getByText("22.12.2026 14:10")).toBeVisible();
  await expect(detail.getByText("20.0 Azn", { exact: true })).toBeVisible();
  await back(page);

  // A bonus taken off the card has no rate pill.
  await row(page, "Gül Evi").getByRole("button").click();
  await expect(detail.getByText("Hesablanmış bonuslar")).toBeVisible();
  await expect(detail.locator(".bonus-history-amount")).toHaveJSProperty("textContent", " -2.5");
  await expect(detail.getByText(/bonus$/)).toHaveCount(0);
  await back(page);

  // The last row.
  await row(page, "Zoo Market").getByRole("button").click();
  await expect(detail.getByText("2.0 bonus", { exact: true })).toBeVisible();
  await expect(detail.getByText("22.5 Azn", { exact: true })).toBeVisible();
});

test("the period: a choice cancelled sends nothing and stays chosen; continued it loads; Russian headers", async ({
  page,
}) => {
  const sent = periods(page);
  await openCardTab(page);
  await page.getByRole("button", { name: "Tarixçə", exact: true }).click();
  await expect(row(page, "Bravo Market")).toBeVisible();

  const filter = page.getByRole("button", { name: "Filtr" });
  const dialog = page.getByRole("dialog", { name: "Filtr" });
  const period = dialog.getByRole("combobox", { name: "Müddət" });
  await filter.click();
  await expect(period).toHaveValue("7");
  await period.selectOption({ label: "1 ay" });
  await dialog.getByRole("button", { name: "Ləğv et" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("listitem")).toHaveCount(7);
  expect(sent).toEqual(["7"]);

  await filter.click();
  await expect(period).toHaveValue("30");
  await expect(period.locator("option:checked")).toHaveText("1 ay");
  await page.evaluate((path) => window.kestrovaDemo?.network.holdNext(path), HISTORY);
  await dialog.getByRole("button", { name: "Davam et" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(page.getByRole("listitem")).toHaveCount(11);
  expect(sent).toEqual(["7", "30"]);

  await page.evaluate(() => window.kestrovaDemo?.setLanguage("ru"));
  await expect(row(page, "Bravo Market").getByRole("heading")).toHaveText("декабря 22, 2026");
  await expect(page.getByRole("heading", { name: "История", exact: true })).toBeVisible();
});
