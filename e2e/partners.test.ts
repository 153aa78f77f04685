/*
 * Runs the loyalty card tab's partner and brand pages in a real browser against the app's demo
 * backend. The tests go in through `openCardTab`, then to the partners with `openPartners` or to
 * the brands by their own button, and read the result back from roles, accessible names and the
 * map's data attributes. Outside effects are steered and checked through `window.kestrovaDemo`:
 * location services, a held network reply, and the log of addresses handed to the launcher.
 * Anything that must catch a moment, such as a held reply, a spinner watcher or a paused clock, is
 * set up before the click that starts it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { allowLocation, DEMO_USER, openAppAs, touchDrag } from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * `evaluate` sends the function to the browser as source text, so `run` can't use variables of the
 * test around it, only what exists in the page.
 */
const demo = <T>(page: Page, run: () => T) => page.evaluate(run);

/** Where the Zoo Market branch stands. */
const ZOO = { latitude: 40.42, longitude: 49.91 };

async function openCardTab(page: Page) {
  await openAppAs(page, DEMO_USER);
  await tab(page, "Varnok").click();
  await expect(page.getByRole("region", { name: "Partnyorlar" }).getByRole("button").first()).toBeVisible();
}

/**
 * Waits for the heading only, not for rows, so it also serves the test that holds the list's reply
 * back.
 */
async function openPartners(page: Page) {
  await button(page, "Bütün partnyorlar").click();
  await expect(heading(page, "Partnyorlar")).toBeVisible();
}

const rows = (page: Page) => page.getByRole("list", { name: "Partnyorlar" }).getByRole("button");

/** The partner names in the order the list shows them. */
async function names(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is there at that moment and doesn't retry. Where a new order
  // takes time to arrive, callers must poll on this function.
  return rows(page)
    .locator(".partner-row-name")
    .evaluateAll((els) => els.map((el) => el.textContent ?? ""));
}

async function sortBy(page: Page, label: string) {
  await button(page, "Sırala").click();
  const sheet = page.getByRole("dialog", { name: "Sırala" });
  await sheet.getByRole("button", { name: label }).click();
  // The sheet has to be gone before the list under it is read or tapped.
  await expect(sheet).toHaveCount(0);
}

/** Notes whether a spinner appears from now on, however briefly. */
async function watchSpinner(page: Page) {
  // A spinner may come and go between two assertions, so the page itself remembers it in
  // `window.spun`. Only added or removed nodes are observed: a progressbar made by changing an
  // attribute on an existing element would not be noticed by itself.
  await page.evaluate(() => {
    const w = window as unknown as { spun?: boolean };
    w.spun = false;
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"]')) w.spun = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
}
const spun = (page: Page) => page.evaluate(() => (window as unknown as { spun?: boolean }).spun === true);

test("partners: by name with lower case and Ə, by distance granted and from (0, 0) with location off; the first and last rows open", async ({
  page,
  context,
}) => {
  // The simulated position is the Zoo Market branch itself, which makes that partner the expected
  // first row when sorting by distance.
  await allowLocation(context, ZOO);
  await openCardTab(page);
  await openPartners(page);
  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toHaveAccessibleName(/^Bravo Market 5 % Nizami küç. 41/);

  await sortBy(page, "Əlifba sırası ilə");
  const byName = await names(page);
  // The lower-case "apple market" comes before "Aroma Qəhvə", so case doesn't decide the order. Ə
  // sorts after Z here, not after E as in the Azerbaijani alphabet.
  expect(byName.slice(0, 3)).toEqual(["apple market", "Aroma Qəhvə", "Banana Bazar"]);
  expect(byName.slice(-2)).toEqual(["Zoo Market", "Ətir Dünyası"]);

  // Nearest first; the branch without coordinates last.
  await watchSpinner(page);
  await sortBy(page, "Sizə ən yaxın filial");
  await expect.poll(() => names(page).then((n) => n[0])).toBe("Zoo Market");
  // Read after the new order has shown, when the spinner may already be gone; the flag set by the
  // watcher still tells that it was there.
  expect(await spun(page)).toBe(true);
  const near = await names(page);
  expect(near.slice(0, 3)).toEqual(["Zoo Market", "Uşaq Aləmi", "İdman Dünyası"]);
  expect(near.at(-1)).toBe("apple market");

  await demo(page, () => window.kestrovaDemo?.location?.set({ servicesOff: true }));
  await sortBy(page, "Sizə ən yaxın filial");
  // Zoo Market heads the list until the second sort is through, so the poll waits for the change.
  // Measured from (0, 0) it becomes the farthest branch with coordinates, and the one without them
  // still comes after it.
  await expect.poll(() => names(page).then((n) => n[0])).toBe("Dəniz Restoranı");
  expect((await names(page)).slice(-2)).toEqual(["Zoo Market", "apple market"]);

  // The first row and the last (no coordinates: no marker, the camera at (0, 0)).
  await rows(page).first().click();
  await expect(heading(page, "Partnyor")).toBeVisible();
  const map = page.locator(".partner-detail-map");
  await expect(map).toHaveAttribute("data-camera", "40.366000,49.837000,14.47");
  await expect(map).toHaveAttribute("data-markers", "1");
  await button(page, "Geri").click();
  await rows(page).last().click();
  const panel = page.getByRole("region", { name: "apple market" });
  await expect(map).toHaveAttribute("data-camera", "0.000000,0.000000,14.47");
  // Passes for a count of 0 as well as for a missing attribute. The camera check above it makes
  // sure that the map has moved on from the first partner, which had one marker.
  await expect(map).not.toHaveAttribute("data-markers", /[1-9]/);
  // Nowhere to navigate to.
  await panel.getByRole("button", { name: "Bakıxanov küç. 2" }).click();
  await button(page, "Geri").click();
  await expect(heading(page, "Partnyorlar")).toBeVisible();
  // Without the demo hook this would be undefined, which doesn't equal an empty array, so the
  // check can't pass for want of a log.
  expect(await demo(page, () => window.kestrovaDemo?.launcher?.opened())).toEqual([]);
});

test("a sort chosen before the list has come shows no partners, then the list", async ({ page }) => {
  await openCardTab(page);
  // Has to come before the page opens, because opening it is what sends the request to be held.
  await demo(page, () => window.kestrovaDemo?.network?.holdNext("/api/v2/partners"));
  await openPartners(page);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await sortBy(page, "Populyar");
  await expect(page.getByText("Məlumat tapılmadı")).toBeVisible();
  await demo(page, () => window.kestrovaDemo?.network?.release());
  await expect(rows(page)).toHaveCount(15);
  await expect(page.getByText("Məlumat tapılmadı")).toHaveCount(0);
});

/** The panel's height on the screen, in screen pixels. */
async function panelHeight(panel: Locator): Promise<number> {
  // An element that isn't rendered has no box and counts as height 0, so a poll simply goes on
  // until the panel is there and has settled.
  return Math.round((await panel.boundingBox())?.height ?? 0);
}

test("a partner's page: the marker, the panel dragged open, rules under both headings, the call, the route, the picture", async ({
  page,
}) => {
  await openCardTab(page);
  await openPartners(page);
  await rows(page).filter({ hasText: "Ətir Dünyası" }).click();
  const map = page.locator(".partner-detail-map");
  await expect(map).toHaveAttribute("data-camera", "40.379000,49.849000,14.47");
  await expect(map).toHaveAttribute("data-markers", "1");

  const panel = page.getByRole("region", { name: "Ətir Dünyası" });
  await expect.poll(() => panelHeight(panel)).toBe(230);
  await touchDrag(page, panel.locator(".partner-panel-grip"), -400);
  // The drag of 400 is longer than the 345 between 230 and 575, so this pins the height where the
  // panel stops, not the finger's travel.
  await expect.poll(() => panelHeight(panel)).toBe(575);

  const virtual = panel.getByRole("region", { name: "Virtual kart qaydaları" }).getByRole("listitem");
  const physical = panel.getByRole("region", { name: "Fiziki kart qaydaları" }).getByRole("listitem");
  // An array checks the number and order of the items too. "bonusVirtual" has no space because the
  // texts of neighbouring elements are joined as they stand.
  await expect(virtual).toHaveText([
    "2.0 % bonusVirtual kartla 50 AZN-dən yuxarı alışdan",
    "3.0 % bonusVirtual kartla bayram günlərində",
  ]);
  await expect(physical).toHaveText(["1.0 % bonusFiziki kartla hər alışdan"]);

  await panel.getByRole("button", { name: "+994125550115" }).click();
  await panel.getByRole("button", { name: "Cəfər Cabbarlı küç. 44" }).click();
  await expect
    .poll(() => demo(page, () => window.kestrovaDemo?.launcher?.opened()))
    .toEqual(["tel://+994125550115", "google.navigation:q=40.379,49.849&mode=d"]);

  // The avatar opens the picture itself full screen; a tap closes it.
  await panel.getByRole("button", { name: "Ətir Dünyası" }).click();
  const photo = page.locator(".photo-page img");
  await expect(photo).toBeVisible();
  // A data URI shows that the full-screen page got the picture's own content and not an address to
  // load.
  expect(await photo.getAttribute("src")).toMatch(/^data:image\/svg\+xml;base64,/);
  await page.getByRole("button", { name: "Bağla", exact: true }).click();
  await expect(photo).toHaveCount(0);
  await expect(panel).toBeVisible();
});

test("brands: one without products, the products a second later with the field focused, the name search, the title, the basket badge", async ({
  page,
}) => {
  await openCardTab(page);
  await button(page, "Bütün brendlər").click();
  await expect(heading(page, "Brendlər")).toBeVisible();
  const brands = page.getByRole("list", { name: "Brendlər" }).getByRole("button");
  await expect(brands).toHaveCount(11);
  await expect(brands.first()).toHaveAccessibleName("Solgar 15% bonus");
  // The last brand is the one without products: it shows a message and no search field.
  await brands.last().click();
  await expect(page.getByText("Məhsul tapılmadı")).toBeVisible();
  await expect(page.getByRole("textbox")).toHaveCount(0);
  await button(page, "Geri").click();

  // From here on only the test moves the page's clock.
  await page.clock.install();
  // `pauseAt` can only move forward, so the target lies a second ahead. The clock must stand still
  // before the brand is tapped, or part of the products' delay would pass unmeasured.
  await page.clock.pauseAt(Date.now() + 1000);
  await brands.filter({ hasText: "Acme" }).click();
  const title = page.getByRole("heading", { name: /Acme brendi/ });
  await expect(title).toHaveText("Acme brendi  üzrə (10) artırılmış kəşbek faizi!");
  // Two lines: the brand, then the rest.
  await expect(title.locator("br")).toHaveCount(1);
  await expect(title.locator("b")).toHaveText("(10)");
  await expect(page.getByTestId("basket-shortcut-badge")).toHaveText("3");

  const field = page.getByRole("textbox", { name: "Axtar" });
  const list = page.getByRole("list", { name: "Məhsullar" });
  // The spinner under the field for a second, then the products with the keyboard open.
  const spinner = page.getByRole("main").last().getByRole("progressbar");
  await expect(field).toBeVisible();
  await expect(spinner).toHaveCount(1);
  await page.clock.runFor(990);
  await expect(spinner).toHaveCount(1);
  await expect(list).toHaveCount(0);
  // 990 ms have run with the spinner still there; 20 more make 1010 and cross the one-second mark.
  await page.clock.runFor(20);
  await expect(list.getByRole("listitem")).toHaveCount(3);
  await expect(page.locator(".loyalty-products > .partner-centred")).toHaveCount(0);
  await expect(field).toBeFocused();
  // Time runs by itself again, so the steps below need no `runFor`.
  await page.clock.resume();

  const shown = () => list.locator(".kit-card-name");
  await expect(list.getByRole("listitem").first()).toContainText("10 %");
  // "asp" and "ASPIRIN C" show that case is ignored. A lone "c" finds nothing although two names
  // end in C, and an empty text brings all three back.
  for (const [text, expected] of [
    ["asp", ["Aspirin", "Aspirin C"]],
    ["c", []],
    ["ASPIRIN C", ["Aspirin C"]],
    ["", ["Aspirin", "Aspirin C", "Vitamin C"]],
  ] as const) {
    await field.fill(text);
    await expect(shown()).toHaveText([...expected]);
  }
  await field.fill("vit");
  await expect(shown()).toHaveText(["Vitamin C"]);
  await button(page, "Təmizlə").click();
  await expect(field).toHaveValue("");
  // `fill` had focused the field, so this shows that the clear button takes the focus away as well
  // as the text.
  await expect(field).not.toBeFocused();
  await expect(shown()).toHaveText(["Aspirin", "Aspirin C", "Vitamin C"]);

  await button(page, "Səbət 3").click();
  await expect(page.getByRole("heading", { name: /^Səbət/ })).toBeVisible();
});
