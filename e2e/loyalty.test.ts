/*
 * Exercises the loyalty tab and the screens reached from it: cards and their barcodes, tiers, the
 * partner and brand strips, the wallet pass, account linking and the home-screen shortcut. Most
 * tests open the tab through openCardTab, whose preferences decide whether the user is a guest,
 * signed in or already linked. Request recorders are attached before the app opens and read later
 * as they fill up. State in the demo backend and device is changed through the page's kestrovaDemo
 * object. The linking tests stop the page's clock and move it by hand, so their waits don't depend
 * on how fast the machine is.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  allowLocation,
  BAKU,
  DEMO_USER,
  openApp,
  openAppAs,
  postedBodies,
  pullDown,
  readPreference,
  seedPreferences,
  swipe,
} from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * With a pattern as the name the exact option has no effect; such a call matches any part of the
 * name that the pattern allows.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * Scoping to this tab's own container keeps out matches from other tabs and from pages opened over
 * it.
 */
const cardTab = (page: Page) => page.locator('[data-tab="1"]');

/**
 * Passing an empty object gives a guest, and a token alone gives a user whose loyalty account
 * isn't linked yet.
 */
async function openCardTab(page: Page, prefs: Record<string, string> = DEMO_USER) {
  await openAppAs(page, prefs);
  await tab(page, "Varnok").click();
}

/** How many GET requests went to one backend path. */
function gets(page: Page, path: string): { count: number } {
  // An object is returned, not a number, so the caller sees the count grow. Requests made before
  // this call are missed, so it belongs ahead of opening the app.
  const seen = { count: 0 };
  page.on("request", (request) => {
    if (request.method() === "GET" && new URL(request.url()).pathname === path) seen.count += 1;
  });
  return seen;
}

/**
 * The function is sent to the browser as source text, so it can't use variables of the test around
 * it. A promise it returns is awaited before the result comes back.
 */
const demo = <T>(page: Page, run: () => T) => page.evaluate(run);

/** Lines a text element takes, and whether a word of it is broken over two. */
const lines = (locator: Locator) =>
  locator.evaluate((el) => {
    // Counts the lines a stretch of text touches by the distinct left edges of its boxes. In text
    // turned a quarter, lines lie side by side, so boxes of one line share a left edge; rounding
    // merges edges that differ by a fraction.
    const rects = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      // Turned text still gives one box per line.
      return new Set([...range.getClientRects()].map((r) => Math.round(r.left))).size;
    };
    // The element's first child has to be the text itself; an element wrapped around the text
    // would break this.
    const node = el.firstChild as Text;
    const text = node.data;
    let broken = false;
    // Each word is measured on its own. In "Aysel Məmmədova" the ranges are 0 to 5 and 6 to 15; a
    // wrap at the space leaves both on one line each, so broken stays false although the text
    // takes two lines.
    for (const m of text.matchAll(/\S+/g)) broken ||= rects(node, m.index, m.index + m[0].length) > 1;
    return { lines: rects(node, 0, text.length), broken };
  });

/** The full-screen card: name on top, number on one line at the bottom, neither over the bars. */
async function expectFullScreenCard(page: Page, holder: string, number: string) {
  // The tab underneath shows the same card, so the last match in the document is taken to reach
  // the full-screen one.
  const name = page.getByText(holder, { exact: true }).last();
  const label = page.getByText(`Mənim kartım: ${number}`, { exact: true }).last();
  const bars = page.getByRole("img", { name: number }).last();
  await expect(bars).toBeVisible();
  // Measured once the page has slid in and its texts have their own font.
  await page.waitForFunction(
    () =>
      document.fonts.status === "loaded" && document.getAnimations().every((a) => a.playState !== "running"),
  );
  const [nameBox, numberBox, barsBox] = await Promise.all([
    name.boundingBox(),
    label.boundingBox(),
    bars.boundingBox(),
  ]);
  // Fails on an element that has no box; the condition below then only narrows the types.
  expect(nameBox && numberBox && barsBox).toBeTruthy();
  if (nameBox && numberBox && barsBox) {
    // Turned: the face's top is the screen's right, its bottom the screen's left.
    expect(nameBox.x).toBeGreaterThan(numberBox.x);
    expect(nameBox.x).toBeGreaterThanOrEqual(barsBox.x + barsBox.width);
    expect(numberBox.x + numberBox.width).toBeLessThanOrEqual(barsBox.x);
    // Taller than wide means that the name really runs down the screen.
    expect(nameBox.height).toBeGreaterThan(nameBox.width);
  }
  // The number must stay on a single line, while the name may wrap, provided it does so between
  // words.
  expect(await lines(label)).toEqual({ lines: 1, broken: false });
  expect((await lines(name)).broken).toBe(false);
}

/**
 * The light margins of a drawn barcode in modules, read from its pixels along the middle row:
 * before the first bar and after the last, over the module's width (95 modules from the first
 * bar's edge to the last bar's).
 */
const quietZones = (bars: Locator) =>
  bars.evaluate(async (img: HTMLImageElement) => {
    // The pixels can be drawn only once the image has been decoded.
    await img.decode();
    // The canvas gets the size of the image's box in device pixels, so narrow bars aren't lost on
    // a dense screen.
    const box = img.getBoundingClientRect();
    const scale = window.devicePixelRatio;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(box.width * scale);
    canvas.height = Math.round(box.height * scale);
    const g = canvas.getContext("2d") as CanvasRenderingContext2D;
    // This grey has the value 119, which is neither dark (below 64) nor light (above 200). Where
    // the image is transparent the grey shows through and isn't counted as margin, so only light
    // pixels drawn by the image itself count.
    g.fillStyle = "#777";
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(img, 0, 0, canvas.width, canvas.height);
    const row = g.getImageData(0, Math.floor(canvas.height / 2), canvas.width, 1).data;
    // Each pixel takes four bytes and the first, red, is enough for black on white. Past the row's
    // end the fallbacks make a pixel neither dark nor light.
    const dark = (x: number) => (row[x * 4] ?? 255) < 64;
    const light = (x: number) => (row[x * 4] ?? 0) > 200;
    // Finds the outermost dark pixels from both sides; the margins are then measured outwards from
    // them.
    let first = 0;
    while (first < canvas.width && !dark(first)) first++;
    let last = canvas.width - 1;
    while (last > 0 && !dark(last)) last--;
    // Dividing by the width of one module makes the result independent of the drawn size. If the
    // bars span 190 pixels, a module is 2 pixels, and 22 light pixels before the first bar give a
    // margin of 11.
    const module = (last - first + 1) / 95;
    // Stops at the first pixel that isn't light, so only the unbroken margin next to the bars
    // counts.
    let before = first;
    while (before > 0 && light(before - 1)) before--;
    let after = last;
    while (after < canvas.width - 1 && light(after + 1)) after++;
    return { left: (first - before) / module, right: (after - last) / module };
  });

test("a guest: the invitation to sign in on the card tab; back selects home", async ({ page }) => {
  // Puts a page into the history before the app. If the app didn't handle going back itself, the
  // browser would return to this blank page and the home tab wouldn't be found.
  await page.goto("about:blank");
  await openCardTab(page, {});
  await expect(cardTab(page).getByRole("heading", { name: "Profil yaradın" })).toBeVisible();
  await page.goBack();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
});

test("the demo user's card page: balance, bronze tier, two cards turned full screen, the strips, a pull", async ({
  page,
}) => {
  // Both recorders are attached before the app opens, because the counts checked further down
  // include the requests of the start.
  const prizeDraws = postedBodies(page, "/api/v1/chance/lottery");
  const profiles = gets(page, "/api/v1/user/getUserInfo");
  await openCardTab(page);
  const cards = cardTab(page);
  await expect(cards.getByRole("img", { name: "Varnok", exact: true })).toBeVisible();
  await expect(cards.getByText("12.5 AZN")).toBeVisible();

  // The bronze box opens its rules inside the tab.
  await button(page, "Bürünc səviyyə").click();
  await expect(page.getByRole("heading", { name: "Bürünc səviyyə" })).toBeVisible();
  // The tab bar still showing is what tells a page inside the tab from one that covers it.
  await expect(tab(page, "Varnok")).toBeVisible();
  await button(page, "Geri").click();

  // Both cards carry their bars; the 12-digit number has its check digit added.
  for (const number of ["400638133393", "4760000000016"]) {
    // For 400638133393 the weighted sum is 20 + 3 × 23 = 89, so the added digit is 1. In
    // 4760000000016 the first twelve digits give 10 + 3 × 8 = 34, and the closing 6 is already the
    // check digit. The image is still named after the number as the card holds it.
    const bars = cards.getByRole("img", { name: number, exact: true });
    await expect(bars).toHaveCount(1);
    // A broken image also counts as complete, so its natural width is checked as well.
    expect(await bars.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }

  // The first card full screen, turned a quarter clockwise: the name at the face's top left
  // (the screen's top right), the number at its bottom left (the screen's top left).
  await cards.getByRole("button", { name: /Mənim kartım: 400638133393/ }).click();
  // Unlike the tier rules, the full-screen card covers the tab bar.
  await expect(tab(page, "Varnok")).toBeHidden();
  await expectFullScreenCard(page, "Aysel Məmmədova", "400638133393");
  await button(page, "Geri").click();

  // The last card, after a swipe.
  await swipe(page, '[data-tab="1"] .bonus-cards [data-testid="page-view"]', -250);
  await cards.getByRole("button", { name: /Mənim kartım: 4760000000016/ }).click();
  await expect(page.getByText("Mənim kartım: 4760000000016", { exact: true }).last()).toBeVisible();
  await button(page, "Geri").click();

  // Twelve partners: the ten best by percent, then the chevron.
  const partners = page.getByRole("region", { name: "Partnyorlar" }).getByRole("button");
  // Ten partners and the chevron make 11 buttons; the other two of the twelve are left to the full
  // list.
  await expect(partners).toHaveCount(11);
  await expect(partners.first()).toHaveAccessibleName(/^Gül Evi/);
  await expect(partners.nth(3)).toHaveAccessibleName(/^Sağlam Qida.*10 %/);
  await expect(partners.nth(9)).toHaveAccessibleName(/^Dəniz Restoranı/);
  await expect(partners.last()).toHaveAccessibleName("Bütün partnyorlar");
  // The first and the tenth are both opened, so a strip that links its entries by a wrong position
  // would show up at one end or the other.
  await partners.first().click();
  await expect(page.getByRole("region", { name: "Gül Evi" })).toBeVisible();
  await button(page, "Geri").click();
  await partners.nth(9).click();
  await expect(page.getByRole("region", { name: "Dəniz Restoranı" })).toBeVisible();
  await button(page, "Geri").click();
  await partners.last().click();
  await expect(page.getByRole("heading", { name: "Partnyorlar", exact: true })).toBeVisible();
  await button(page, "Geri").click();

  // Eleven brands: ten and the chevron; a brand hands its products on.
  const brands = page.getByRole("region", { name: "Brendlər" }).getByRole("button");
  await expect(brands).toHaveCount(11);
  await brands.getByText("10 %").click();
  await expect(page.getByRole("heading", { name: /^Acme brendi/ })).toBeVisible();
  await expect(page.getByText("Vitamin C", { exact: true })).toBeVisible();
  await button(page, "Geri").click();
  await brands.last().click();
  await expect(page.getByRole("heading", { name: "Brendlər", exact: true })).toBeVisible();
  await button(page, "Geri").click();

  // A pull asks for the prize draw twice: once itself, once after the card reply.
  await expect.poll(() => prizeDraws.length).toBeGreaterThan(0);
  // The home start's and the card page's.
  await expect.poll(() => profiles.count).toBe(2);
  // Taken after the start's profile requests are in, so that the difference below counts the
  // pull's draws and not earlier ones.
  const before = prizeDraws.length;
  // The pull has to begin with the page at its top, and the strips visited above may have left it
  // scrolled down.
  await cards.locator(".layout-builder").evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, '[data-tab="1"] .layout-builder');
  await expect.poll(() => prizeDraws.length - before).toBe(2);
  // Two profile requests from the start and one from the pull.
  await expect.poll(() => profiles.count).toBe(3);
  await expect(cards.getByText("12.5 AZN")).toBeVisible();
});

for (const size of [
  { width: 360, height: 690 },
  { width: 480, height: 960 },
])
  test(`at ${size.width}x${size.height} the card's bars keep their quiet zones and the full-screen card its lines`, async ({
    page,
  }) => {
    // Set before the app opens, so the card is laid out for this size from the beginning.
    await page.setViewportSize(size);
    await openCardTab(page);
    const bars = cardTab(page).getByRole("img", { name: "400638133393", exact: true });
    await expect(bars).toBeVisible();
    const zones = await quietZones(bars);
    // EAN-13 asks for 11 light modules before the bars and 7 after them; half a module is allowed
    // for pixel rounding.
    expect(zones.left).toBeGreaterThanOrEqual(10.5);
    expect(zones.right).toBeGreaterThanOrEqual(6.5);
    // The margins sit inside the card.
    const [card, drawn] = await Promise.all([
      cardTab(page)
        .getByRole("button", { name: /Mənim kartım: 400638133393/ })
        .boundingBox(),
      bars.boundingBox(),
    ]);
    expect(card && drawn).toBeTruthy();
    if (card && drawn) {
      expect(drawn.x).toBeGreaterThanOrEqual(card.x);
      expect(drawn.x + drawn.width).toBeLessThanOrEqual(card.x + card.width);
    }

    await cardTab(page)
      .getByRole("button", { name: /Mənim kartım: 400638133393/ })
      .click();
    await expectFullScreenCard(page, "Aysel Məmmədova", "400638133393");
    // Measured again on the full-screen image, the last of that name in the document, since it is
    // drawn at another size than the one on the tab.
    const turned = await quietZones(page.getByRole("img", { name: "400638133393" }).last());
    expect(turned.left).toBeGreaterThanOrEqual(10.5);
    expect(turned.right).toBeGreaterThanOrEqual(6.5);
  });

test("the card page opened by a link: back closes it onto the home tab", async ({ page }) => {
  // The account has to be seeded before the start, as the link leads straight to the card page.
  await seedPreferences(page, { lang: "az", introVerify: true, ...DEMO_USER });
  await openApp(page, `/?applink=${encodeURIComponent("https://kestrova.test/lcabinet/demo-account-token")}`);
  await expect(page.getByText("12.5 AZN")).toBeVisible();
  await expect(tab(page, "Əsas")).toBeHidden();
  await page.goBack();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  // Selecting the home tab isn't enough: the card page must be gone, not just covered.
  await expect(page.getByText("12.5 AZN")).toHaveCount(0);
});

test("tiers: 4 gives an empty box that does nothing, -1 the no-tier rules", async ({ page }) => {
  await openAppAs(page, DEMO_USER);
  // The rating is changed before the card tab is opened, so its first load already shows the new
  // tier.
  await demo(page, () => window.kestrovaDemo?.loyalty?.setRating(4));
  await tab(page, "Varnok").click();
  const empty = button(page, "Səviyyə");
  await expect(empty).toBeDisabled();
  await expect(empty.getByRole("img")).toHaveCount(0);

  await demo(page, () => window.kestrovaDemo?.loyalty?.setRating(-1));
  // The page still shows the previous tier; the pull makes it load the rating just set.
  await pullDown(page, '[data-tab="1"] .layout-builder');
  await button(page, "Səviyyəsiz").click();
  await expect(page.getByRole("heading", { name: "Səviyyələr" })).toBeVisible();
});

test("the wallet pass: the position, location off as 0 and 0, nothing when the settings are chosen", async ({
  page,
  context,
}) => {
  // Permission and position are in place before the first tap, so that tap needs no dialog.
  await allowLocation(context, BAKU);
  const wallet = postedBodies(page, "/api/v2/wallet/add-card-wallet");
  await openCardTab(page);
  const walletButton = button(page, "Cüzdana əlavə et");

  await walletButton.click();
  await expect
    .poll(() => demo(page, () => window.kestrovaDemo?.launcher?.opened()))
    .toEqual(["https://pay.kestrova.test/wallet/save/REG-1001"]);
  // Comparing the whole list also shows that one tap sent one request.
  expect(wallet).toEqual([
    { accountToken: "demo-account-token", locations: [{ lat: 40.4093, lng: 49.8671 }] },
  ]);

  // With location services off the request still goes out, carrying 0 and 0 in place of a
  // position.
  await demo(page, () => window.kestrovaDemo?.location?.set({ servicesOff: true }));
  await walletButton.click();
  await expect.poll(() => wallet.length).toBe(2);
  expect(wallet[1]).toEqual({ accountToken: "demo-account-token", locations: [{ lat: 0, lng: 0 }] });

  // Denied for good: choosing the settings sends nothing; cancelling sends no position.
  await demo(page, () => window.kestrovaDemo?.location?.set({ deniedForever: true }));
  await walletButton.click();
  await page
    .getByRole("dialog", { name: "Go to settings" })
    .getByRole("button", { name: "Go to setting" })
    .click();
  // The dialog must have closed before the button under it is tapped again.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await walletButton.click();
  await page.getByRole("dialog", { name: "Go to settings" }).getByRole("button", { name: "Ləğv et" }).click();
  // Two taps were made with the permission denied, yet the count goes from 2 to 3: the one that
  // chose the settings sent nothing.
  await expect.poll(() => wallet.length).toBe(3);
  expect(wallet[2]).toEqual({ accountToken: "demo-account-token", locations: [{ lat: 0, lng: 0 }] });
});

test("offline after a visit: the stored card without the header", async ({ page }) => {
  await openCardTab(page);
  await expect(cardTab(page).getByText("12.5 AZN")).toBeVisible();
  // Both cards must have reached the page's database before the network goes, or the restart would
  // have nothing to show.
  await expect
    .poll(() => demo(page, async () => (await window.kestrovaDemo?.database.rows("bonusCardDB"))?.length))
    .toBe(2);
  // Going offline and restarting happen in one call, so no request can slip through between them.
  await demo(page, () => {
    window.kestrovaDemo?.network.setOffline(true);
    window.kestrovaDemo?.restart();
  });
  await expect(page.getByRole("status").getByText("No Internet connection").first()).toBeVisible();
  await expect(cardTab(page).getByRole("button", { name: /Mənim kartım: 400638133393/ })).toBeVisible();
  await expect(cardTab(page).getByRole("img", { name: "4760000000016", exact: true })).toHaveCount(1);
  // The balance and the wallet button are absent offline, while the cards come back from the
  // store.
  await expect(cardTab(page).getByText("12.5 AZN")).toHaveCount(0);
  await expect(button(page, "Cüzdana əlavə et")).toHaveCount(0);
});

/**
 * Stops the page's clock: from here on only the test moves it, so the link's wait counts from
 * its reply however long the reply takes.
 */
async function stopClock(page: Page) {
  // The clock has to be installed before it can be paused. Pausing jumps forward to the given
  // time, and the extra second keeps that moment ahead of the page's own time.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Moves the clock on in half seconds until the check holds; gives the time it took. */
async function runUntil(page: Page, check: () => Promise<boolean>, limitMs = 12_000): Promise<number> {
  // The check runs before the first step, so something already true gives 0. Results are multiples
  // of 500 on the page's clock, not real time; an event 8.7 seconds in is reported as 9000. The
  // limit is included, so the default makes 25 checks before it throws.
  for (let ms = 0; ms <= limitMs; ms += 500) {
    if (await check()) return ms;
    await page.clock.runFor(500);
  }
  throw new Error(`not within ${limitMs} ms`);
}

/**
 * From the card tab's empty state, a tap on its retry with the page's clock stopped, once the
 * link's reply has come; gives the retry.
 */
async function retryLinkOnStoppedClock(page: Page): Promise<Locator> {
  await expect(cardTab(page).getByText("Daxil edilmiş kart yoxdur")).toBeVisible();
  // Stopped before the tap, so that none of the wait passes until the test moves the clock.
  await stopClock(page);
  const retry = button(page, "Yeniden cəhd et");
  // The listener is set up before the tap; a quick reply could otherwise come before anyone waits
  // for it.
  const answered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/api/v1/auth/checkAccountToken",
  );
  await retry.click();
  await answered;
  return retry;
}

test("linking the loyalty account: the retry spins through the wait, then the card", async ({ page }) => {
  // Only the sign-in token is seeded, so the tab opens in its empty state with the retry.
  await openCardTab(page, { token: DEMO_USER.token });
  const retry = await retryLinkOnStoppedClock(page);
  // The reply is already in, yet after 8 seconds on the page's clock the button must still spin
  // and no account token be stored. With the 3 seconds allowed below, the card has to appear
  // within 11.
  await page.clock.runFor(8000);
  await expect(retry).toHaveAttribute("aria-busy", "true");
  expect(await readPreference(page, "accountToken")).toBeUndefined();
  const card = cardTab(page).getByRole("button", { name: /Mənim kartım: 4760000000016/ });
  // The rest of the wait, then the card's own request.
  expect(await runUntil(page, () => card.isVisible())).toBeLessThanOrEqual(3000);
  expect(await readPreference(page, "accountToken")).toBe("demo-account-token");
});

test("a link reply without a token: the error, nothing stored, the retry still there", async ({ page }) => {
  const links = postedBodies(page, "/api/v1/auth/checkAccountToken");
  await openCardTab(page, { token: "tok-REG-1003-00000000", accountToken: "" });
  const retry = await retryLinkOnStoppedClock(page);
  const message = page.getByRole("status").getByText("Bonus hesabı tapılmadı");
  const waited = await runUntil(page, () => message.isVisible());
  // Given steps of half a second, the accepted results are 8500, 9000 and 9500.
  expect(waited).toBeGreaterThanOrEqual(8500);
  expect(waited).toBeLessThanOrEqual(9500);
  // The button has to be free again, or the second tap below couldn't start another attempt.
  await expect(retry).not.toHaveAttribute("aria-busy", "true");
  expect(await readPreference(page, "accountToken")).toBe("");
  await retry.click();
  // The clock is still stopped, so the new attempt's wait can't run out before this check.
  await expect(retry).toHaveAttribute("aria-busy", "true");
  // Both attempts sent the same body: the failed one changed nothing that the next depends on.
  expect(links).toEqual([
    { token: "tok-REG-1003-00000000", lang: "az" },
    { token: "tok-REG-1003-00000000", lang: "az" },
  ]);
});

test("the card shortcut: the loyalty tab, then the last card full screen; a guest has none", async ({
  page,
}) => {
  await openAppAs(page, DEMO_USER);
  // Polled, since the shortcut is set at some point during the start and using it earlier would
  // find nothing.
  await expect
    .poll(() => demo(page, () => window.kestrovaDemo?.shortcuts?.list().map((s) => s.title)))
    .toEqual(["Varnok kart"]);
  await demo(page, () => window.kestrovaDemo?.shortcuts?.use("bonus_card_page"));
  await expect(page.getByText("Mənim kartım: 4760000000016", { exact: true }).last()).toBeVisible();
  await expect(page.getByRole("img", { name: "4760000000016" }).last()).toBeVisible();
  // Closing the card must uncover the loyalty tab, which shows that the shortcut selected it first
  // and didn't open the card over home.
  await button(page, "Geri").click();
  await expect(tab(page, "Varnok")).toHaveAttribute("aria-selected", "true");
});

test("a guest's start sets no shortcut", async ({ page }) => {
  await openAppAs(page);
  // The list is read only once, so the test first waits until the app has visibly started.
  await expect(tab(page, "Əsas")).toBeVisible();
  expect(await demo(page, () => window.kestrovaDemo?.shortcuts?.list())).toEqual([]);
});
