/*
 * Checks the settings page in a browser: its server-sent about text, the version and the language
 * picker, plus one test that the device database outlives a reload. openSettings brings the app to
 * the page, and its optional hook lets a test arm a failure once the app is running but before the
 * page opens. The failure tests use that hook to spoil the about content and then check that the
 * rest of the page still works. Texts are matched by their wording, so locators after a language
 * change need the English names.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectPicturesLoaded, openAppAs, readPreference } from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/**
 * The hook runs between the app's start and the taps that open the page. Earlier there would be no
 * window.kestrovaDemo to call, and later the about text might already have been asked for.
 */
async function openSettings(page: Page, before?: (page: Page) => Promise<void>) {
  await openAppAs(page);
  await expect(tab(page, "Əsas")).toBeVisible();
  await before?.(page);
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: /^Sazlamalar/ }).click();
  await expect(page.getByRole("heading", { name: "Sazlamalar", level: 1 })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tətbiq haqqında" })).toBeVisible();
}

test("settings: the about text, the version and the language picker; a language changes every text at once", async ({
  page,
}) => {
  await openSettings(page);
  await expect(page.getByText("Bakı üzrə eyni gün çatdırılma")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tətbiqin versiyası" })).toBeVisible();
  await expect(page.getByText("1.0.0", { exact: true })).toBeVisible();
  await expect(page.getByRole("radio", { name: "Azərbaycan" })).toBeChecked();
  // The page covers the tab bar.
  await expect(tab(page, "Profil")).toBeHidden();
  // The text's picture loads, and the server's script and event handler never ran.
  const logo = page.getByRole("img", { name: "Kestrova" });
  await expect(logo).toBeVisible();
  await expectPicturesLoaded(page);
  // Both traces are read after the logo has loaded, so the HTML is in the document by then and its
  // script and handler have had their chance to run.
  const ran = await page.evaluate(() => ({
    title: document.title,
    handler: document.body.dataset.handlerRan,
  }));
  expect(ran.title).not.toBe("script ran");
  expect(ran.handler).toBeUndefined();

  await page.getByRole("radio", { name: "English" }).click();
  await expect(page.getByRole("heading", { name: "About the app" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "App version" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Settings", level: 1 })).toBeVisible();
  await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
  // The description is the Azerbaijani one whatever the interface language.
  await expect(page.getByText("Bakı üzrə eyni gün çatdırılma")).toBeVisible();
  expect(await readPreference(page, "lang")).toBe("en");

  await page.getByRole("button", { name: "Back" }).click();
  for (const title of ["Home", "Varnok", "Basket", "Pharmacies", "Profile"])
    await expect(tab(page, title)).toBeVisible();
  // The profile tab behind it speaks English too.
  await expect(page.getByRole("button", { name: /^Settings/ })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Create a profile" })).toBeVisible();
});

test("a row written to the device database is still there after a reload", async ({ page }) => {
  await openAppAs(page);
  await expect(tab(page, "Əsas")).toBeVisible();
  // The time in the name makes the row unique to this run, so a row left by an earlier one cannot
  // satisfy the check.
  const row = { Name: `yay-${Date.now()}`, Path: "/uploads/banners/yay.jpg" };
  await page.evaluate((r) => window.kestrovaDemo?.database.insert("bannerDB", r), row);
  await page.reload();
  await expect(tab(page, "Əsas")).toBeVisible();
  const rows = await page.evaluate(() => window.kestrovaDemo?.database.rows("bannerDB"));
  // Other rows, and further fields on this row such as a generated key, are allowed; one row with
  // this Name and Path is enough.
  expect(rows).toEqual(expect.arrayContaining([expect.objectContaining(row)]));
});

// Registers one test per kind of bad answer. The const assertion keeps the literal types, so kind
// is not widened to string on its way to failContent.
for (const kind of ["html", "truncated", "500"] as const) {
  test(`an about page answering ${kind} shows an error text, with the version and picker still there`, async ({
    page,
  }) => {
    // The kind goes in as an argument because the inner function runs in the browser and cannot
    // see this loop's variable.
    await openSettings(page, (p) => p.evaluate((k) => window.kestrovaDemo?.shared.failContent(k), kind));
    await expect(page.getByRole("alert")).toContainText("Məlumat yüklənmədi");
    // An error shown beside a spinner that never ends would fail here: loading has to be over.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expect(page.getByText("1.0.0", { exact: true })).toBeVisible();
    await expect(page.getByRole("radio", { name: "Azərbaycan" })).toBeChecked();
  });
}

test("hostile about HTML stays inside its box and loads pictures only over https", async ({ page }) => {
  await openSettings(page, (p) => p.evaluate(() => window.kestrovaDemo?.shared.failContent("hostile")));
  const link = page.getByRole("link", { name: "Endirim!" });
  await expect(link).toBeVisible();
  const box = await link.boundingBox();
  const about = await page.locator(".settings-about-text").boundingBox();
  // boundingBox gives null for an element that is not rendered; the throw also narrows both values
  // for the comparisons below.
  if (!box || !about) throw new Error("the about text is not laid out");
  expect(box.y).toBeGreaterThanOrEqual(about.y);
  // Half a pixel is allowed for fractional layout: a box ending at 300 accepts a link ending at
  // 300.5, not at 301.
  expect(box.y + box.height).toBeLessThanOrEqual(about.y + about.height + 0.5);
  // What lies outside the box still takes its taps.
  const topLeft = await page.evaluate(
    () => document.elementFromPoint(4, 4)?.closest("a")?.textContent ?? null,
  );
  expect(topLeft).toBeNull();
  expect(await page.getByRole("img", { name: "Təhlükəsiz şəkil" }).getAttribute("src")).toBe(
    "https://cdn.kestrova.test/about/logo.png",
  );
  // The picture keeps its element and its alternative text but has no src at all, so there is
  // nothing for the browser to fetch.
  expect(await page.getByRole("img", { name: "Açıq şəkil" }).getAttribute("src")).toBeNull();
  // Using the picker and then the way back shows that the content left the page's own controls
  // reachable.
  await page.getByRole("radio", { name: "English" }).click();
  await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(tab(page, "Home")).toBeVisible();
});
