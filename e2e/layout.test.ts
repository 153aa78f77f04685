/*
 * Checks the rendered layout in a real browser by comparing element boxes, scroll widths,
 * hit-tested points and the fonts actually used. Tests open the app through the support helpers,
 * wait for a visible landmark, and only then measure, since a box read is a single snapshot and
 * doesn't retry. The groups under DESKTOP use a 1280 by 800 window; the phone tests set no size
 * themselves and expect 360 by 690. Preferences are seeded before the app opens, because language
 * and sign-in decide what the first screen shows.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { basketTab, openApp, openAppAs, readPreference, seedPreferences } from "./support";

/**
 * Exact matching keeps a short title from also finding a tab whose longer name merely contains it.
 * The basket's tab is found through its own helper instead.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

/**
 * Waiting for the home tab means that callers start measuring with the tab bar already drawn.
 */
async function openShell(page: Page) {
  await openAppAs(page);
  await expect(tab(page, "Əsas")).toBeVisible();
}

/** Sizes a user sees: the frame, a tab title's type, the bar, the home title. */
async function shellSizes(page: Page) {
  // The evaluate below reads the page once and doesn't retry, so the tab it searches for must be
  // visible before it runs.
  await expect(tab(page, "Profil")).toBeVisible();
  return page.evaluate(() => {
    // The numbers are copied into a plain object because the result has to be serialised on its
    // way back to the test. A missing element gives null, which callers must rule out before they
    // use the box.
    const rect = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    };
    // The tab's text as assistive technology reads it: the selected look is drawn for the eye only.
    const title = [...document.querySelectorAll('[role="tab"]')].find(
      (t) => t.querySelector(':scope > :not([aria-hidden="true"])')?.textContent === "Profil",
    );
    // The font size is read from the inner title element where there is one, else from the tab
    // itself. Sizes from two pages can be compared whole, since each call returns the same four
    // keys.
    return {
      frame: rect(document.querySelector(".root-frame")),
      bar: rect(document.querySelector('[role="tablist"]')),
      tabTitle: title ? getComputedStyle(title.querySelector(".nav-bar-title-inner") ?? title).fontSize : "",
      tab: rect(title ?? null),
    };
  });
}

/** A desktop browser's window, with a mouse and no touch. */
const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

test.describe("on a desktop window", () => {
  // Applies to this group alone; tests outside it keep the default window.
  test.use(DESKTOP);

  // Three measurements: the wide window, the same page shrunk to a phone, and a second page
  // started at the phone size. The last two must be identical, so a size worked out once at start
  // and kept through the resize would fail here.
  test("the app is a phone-sized frame in the middle; a resize to a phone gives a fresh start's sizes", async ({
    page,
    context,
  }) => {
    await openShell(page);
    const wide = await shellSizes(page);
    // The throw also narrows the types: an expect on null would fail the test but leave both
    // values nullable for the lines below.
    if (!wide.frame || !wide.bar) throw new Error("no frame");
    // At the full 480 the frame would start at x = 400 and leave 1280 - 400 - 480 = 400 on its
    // right, so the difference taken in the centring check would be 0.
    expect(wide.frame.width).toBeLessThanOrEqual(480);
    expect(wide.frame.height).toBeCloseTo(800, 0);
    // Centred, with the whole tab bar inside the frame and the window.
    expect(Math.abs(wide.frame.x - (1280 - wide.frame.x - wide.frame.width))).toBeLessThan(1);
    // The half pixel of slack here and below absorbs fractional layout positions.
    expect(wide.bar.x).toBeGreaterThanOrEqual(wide.frame.x - 0.5);
    expect(wide.bar.x + wide.bar.width).toBeLessThanOrEqual(wide.frame.x + wide.frame.width + 0.5);
    expect(wide.bar.y + wide.bar.height).toBeLessThanOrEqual(800.5);
    for (const title of ["Əsas", "Varnok", "Apteklər", "Profil"])
      await expect(tab(page, title)).toBeInViewport();
    await expect(basketTab(page)).toBeInViewport();

    // 412 is below the 480 limit, so the frame should now be as wide as the window.
    await page.setViewportSize({ width: 412, height: 915 });
    // The page may lay itself out again some time after the resize, so the width is polled before
    // the sizes are taken for comparison.
    await expect.poll(async () => (await shellSizes(page)).frame?.width).toBe(412);
    const resized = await shellSizes(page);

    // A page of the same context shares the first one's storage but starts the app anew. It
    // inherits the desktop window, so the phone size has to be set before the app opens, or its
    // start would be a wide one.
    const fresh = await context.newPage();
    await fresh.setViewportSize({ width: 412, height: 915 });
    await openShell(fresh);
    const started = await shellSizes(fresh);
    // A phone's window is the frame, as before.
    expect(started.frame).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    // Compares the frame, the bar, the tab and the title's font size in one go.
    expect(resized).toEqual(started);
  });
});

/** Whether the element's box ends above the tab bar. */
async function expectAboveBar(page: Page, target: Locator) {
  // Both boxes are relative to the window and are read together, with no scrolling in between, so
  // their edges can be compared directly.
  const [box, bar] = await Promise.all([target.boundingBox(), page.locator(".nav-bar").boundingBox()]);
  // An element that isn't visible has no box. This line makes that a failure; the condition after
  // it only satisfies the type checker and can't skip the comparison unnoticed.
  expect(box && bar).toBeTruthy();
  if (box && bar) expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
}

test("nothing to tap lies under the tab bar: a product's stepper from the basket, the profile's last row", async ({
  page,
}) => {
  await openAppAs(page, { token: "tok-REG-1001-00000000" });
  await basketTab(page).click();
  await page.locator('[data-tab="2"] .basket-row-open').first().click();
  // More than one button can carry this name, so hidden ones are dropped and the last visible one
  // in the document is taken.
  const plus = page.getByRole("button", { name: "Artır", exact: true }).filter({ visible: true }).last();
  await expect(plus).toBeVisible();
  // The stepper's frame, not only its buttons.
  await expectAboveBar(page, page.locator(".product-footer-control").filter({ visible: true }));
  // A trial click runs the checks of a real one, including that the button itself would receive
  // the tap at its middle, but doesn't press it. A bar lying over it would time out here, and the
  // basket's quantity stays as it was.
  await plus.click({ trial: true });

  await tab(page, "Profil").click();
  const signOut = page.locator('[data-tab="4"]').getByRole("button", { name: /^Çıxış/ });
  await expect(signOut).toBeAttached();
  // The page scrolls; the row can be brought fully above the bar and tapped at its middle.
  await signOut.scrollIntoViewIfNeeded();
  await expectAboveBar(page, signOut);
  // The trial matters here: a real click would act on the sign-out row.
  await signOut.click({ trial: true });
});

test.describe("on a desktop window, in English", () => {
  test.use(DESKTOP);

  test("the product page's three tabs fit their strip", async ({ page }) => {
    // Must come before the app opens, as the tab names looked up below are the English ones.
    await seedPreferences(page, { lang: "en", introVerify: true, token: "tok-REG-1001-00000000" });
    await openApp(page);
    // The pattern fixes only the end of the name, so text in front of the word doesn't break the
    // match.
    await page.getByRole("tab", { name: /Basket$/ }).click();
    await page.locator('[data-tab="2"] .basket-row-open').first().click();
    const strip = page.locator(".product-tabs").filter({ visible: true });
    await expect(strip.getByRole("tab")).toHaveCount(3);
    // An element whose content is wider than its box reports a scroll width above its client
    // width. The strip and each of its direct children are tested, because a label can be cut off
    // inside its own pill while the strip as a whole still fits.
    const fit = await strip.evaluate((el) => ({
      strip: el.scrollWidth <= el.clientWidth,
      pills: [...el.children].every((pill) => pill.scrollWidth <= pill.clientWidth),
    }));
    expect(fit).toEqual({ strip: true, pills: true });
    // A ratio of 1 asks for the whole tab in the window; without it a sliver would pass.
    for (const name of ["About the product", "Find in a pharmacy", "Questions"])
      await expect(strip.getByRole("tab", { name })).toBeInViewport({ ratio: 1 });
  });
});

test("on a phone the frame is the window, and a page's title is centred on the bar", async ({ page }) => {
  await openShell(page);
  const sizes = await shellSizes(page);
  expect(sizes.frame).toEqual({ x: 0, y: 0, width: 360, height: 690 });
  await page.getByTestId("home-page").getByRole("button", { name: "Məhsullar", exact: true }).click();
  const title = await page.locator("header").getByText("Kateqoriyalar", { exact: true }).boundingBox();
  if (!title) throw new Error("no title");
  // Half of the 360 wide window is 180; with 0 digits the title's centre may be less than half a
  // pixel off.
  expect(title.x + title.width / 2).toBeCloseTo(180, 0);
});

test("the tiles fit two to a row, and a snack bar stays under a sheet opened over it", async ({ page }) => {
  await seedPreferences(page, { lang: "az", token: "demo-token" });
  await openApp(page, "/?kit");
  // The tiles have no name of their own, so they are reached as the element right after their
  // heading. Moving anything between the two breaks this lookup.
  const tiles = page.getByRole("heading", { name: "Product tiles" }).locator("xpath=following-sibling::*[1]");
  await expect(tiles.getByRole("article")).toHaveCount(2);
  // One call reads both boxes, so they belong to the same state of the layout.
  const boxes = await tiles.getByRole("article").evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top };
    }),
  );
  expect(boxes).toHaveLength(2);
  const [first, second] = boxes;
  if (!first || !second) throw new Error("two tiles");
  // Equal tops mean one row; the checks after it demand a real gap between the tiles and keep both
  // within the 360 wide window.
  expect(second.top).toBeCloseTo(first.top, 0);
  expect(first.left).toBeGreaterThanOrEqual(0);
  expect(second.left).toBeGreaterThan(first.right);
  expect(second.right).toBeLessThanOrEqual(360);

  // A product sold by the piece or the pack: the sheet, then the floating snack bar.
  const card = page.getByRole("article").filter({ hasText: "Parasetamol" }).first();
  const sheet = page.getByRole("dialog", { name: "Vahid seçin" });
  await card.getByRole("button", { name: "Səbətə əlavə et" }).click();
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  const snack = page.getByRole("status").filter({ hasText: "Səbətə əlavə edildi" });
  await expect(snack).toBeVisible();
  const at = await snack.boundingBox();
  if (!at) throw new Error("no snack bar");
  // Asks the browser which element a tap at this point would hit, then climbs to the enclosing
  // sheet or snack bar. Anything else counts as the page.
  const topmostAt = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        const el = document.elementFromPoint(px ?? 0, py ?? 0);
        return el?.closest('[role="dialog"]')
          ? "sheet"
          : el?.closest('[role="status"]')
            ? "snack bar"
            : "page";
      },
      [x, y],
    );
  // Taken once, while the snack bar is uncovered, and used again later so that both answers
  // concern the same spot.
  const middle: [number, number] = [at.x + at.width / 2, at.y + at.height / 2];
  // Over the page the snack bar is on top ...
  expect(await topmostAt(...middle)).toBe("snack bar");
  // ... and a sheet opened while it shows covers it and takes the taps there.
  await card.getByRole("button", { name: "Səbətə əlavə et" }).click();
  await expect(sheet).toBeVisible();
  // The sheet may still be moving when it first counts as visible; only after its animations end
  // does it surely stand where it will cover the point.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Without this the next check would also pass if the snack bar had simply gone away.
  await expect(snack).toBeAttached();
  expect(await topmostAt(...middle)).toBe("sheet");
  await sheet.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(sheet).toBeHidden();
});

test("Russian texts are set in the bundled faces, none in a system font", async ({ page }) => {
  await seedPreferences(page, { lang: "ru" });
  await openApp(page);
  const heading = page.getByRole("heading", { name: "Kestrova" });
  await expect(heading).toBeVisible();
  await expect(page.getByRole("button", { name: "Далее" })).toBeVisible();
  expect(await readPreference(page, "lang")).toBe("ru");
  // Until the faces have loaded, text may be drawn in a fallback font and the check would judge
  // that instead.
  await page.evaluate(() => document.fonts.ready);
  // Playwright has no call for the fonts really used, so the test speaks the DevTools protocol,
  // which ties it to Chromium. The DOM domain has to be enabled before the CSS one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  // A heading in Russian and its text, both set in Poppins.
  for (const selector of [
    ".page-view-page:nth-child(2) .intro-title",
    ".page-view-page:nth-child(2) .intro-text",
  ]) {
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    // An empty list would let the loop below pass without checking anything.
    expect(fonts.length).toBeGreaterThan(0);
    // The browser reports each font that supplied glyphs, so a single letter taken from a system
    // font is enough to fail. The selector is put into both sides only so that a failure names the
    // text concerned.
    for (const font of fonts) expect({ selector, ...font }).toMatchObject({ selector, isCustomFont: true });
  }
});
