// The demo's links lead where their texts say: every home slide and collection, and the
// notifications that carry a link, open the page they name.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppAs, pagesSettled } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const home = (page: Page) => page.getByTestId("home-page");
/** A vitamin's row of the product list on screen. */
const vitaminRow = (page: Page) =>
  page
    .getByRole("list", { name: "Məhsullar" })
    .getByText(/vitamin/i)
    .first();

async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(home(page)).toBeVisible();
  await pagesSettled(page);
}

async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

test.beforeEach(async ({ page }) => {
  await openAppAs(page, { token: "demo-token", accountToken: "demo-account-token" });
  await expect(home(page)).toBeVisible();
});

test("each slide opens what it shows: the summer campaign, the vitamins, the children's collection", async ({
  page,
}) => {
  const slides = page.getByTestId("home-slider").getByRole("button");
  await expect(slides).toHaveCount(3);

  await tap(slides.nth(0));
  await expect(heading(page, "Günəşdən qoruyucu vasitələrə 20% endirim")).toBeVisible();
  await expect(page.getByText("SPF 50 günəş kremi, 50 ml").first()).toBeVisible();
  await back(page);

  await tap(slides.nth(1));
  await expect(vitaminRow(page)).toBeVisible();
  await back(page);

  await tap(slides.nth(2));
  await expect(heading(page, "Uşaq baxımı")).toBeVisible();
  await back(page);
});

test("each collection opens its own page: winter, summer, children's care", async ({ page }) => {
  const collections = home(page).locator(".home-collections").getByRole("button");
  await expect(collections).toHaveCount(3);
  const pages: [string, string, string][] = [
    ["Qış kolleksiyası", "Soyuqdəymə mövsümünə hazırlıq", "C vitamini 1000 mq, 20 tablet"],
    ["Yay kolleksiyası", "Yay kolleksiyası", "Termal su spreyi, 150 ml"],
    ["Uşaq baxımı", "Uşaq baxımı", ""],
  ];
  for (const [name, title, product] of pages) {
    await tap(home(page).locator(".home-collections").getByRole("button", { name }));
    await expect(heading(page, title)).toBeVisible();
    if (product) await expect(page.getByText(product).first()).toBeVisible();
    await back(page);
  }
});

test("the notifications' links open the pages they name", async ({ page }) => {
  const open = async (title: RegExp) => {
    await page.getByRole("button", { name: "Bildirişlər" }).click();
    await page
      .getByRole("tabpanel", { name: "Tətbiq bildirşləri" })
      .getByRole("button", { name: title })
      .click();
    await page.getByRole("dialog").getByRole("button", { name: "Ətraflı" }).click();
  };

  await open(/Yeni məhsul/);
  await expect(heading(page, "Kestrova Farm C vitamini")).toBeVisible();
  await expect(page.getByText("Kestrova Farm-ın yeni C vitamini artıq bütün apteklərdə")).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(home(page)).toBeVisible();
  await pagesSettled(page);

  await open(/Yay endirimləri başladı/);
  await expect(vitaminRow(page)).toBeVisible();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(home(page)).toBeVisible();
  await pagesSettled(page);

  await open(/Bonuslarınız artdı/);
  await expect(page.getByRole("tab", { name: "Varnok", selected: true })).toBeVisible();
});
