/*
 * Drives the tab shell: which tabs are built, how they slide, what a hidden tab lets through, how
 * back and restart treat the stacks, and the update prompt over it all. Each test starts with
 * openShell, which waits for the Azerbaijani home item, and then acts through taps, browser
 * history or the window.kestrovaDemo hooks. Bar items are found by title and the tabs' contents by
 * index, so many checks pair the two. Where timing matters, the test works inside the page,
 * catching or pausing the slide's animations instead of racing them.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { basketBadge, openAppAs, shownLook } from "./support";

/**
 * The match is exact and the basket's name includes its count, so with three items that tab is
 * found as "3 Səbət" and not as "Səbət".
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * Indexes start at 0 and follow the bar: 0 home, 1 Varnok, 2 basket, 3 pharmacies, 4 profile.
 */
const tabSlot = (page: Page, i: number) => page.locator(`[data-tab="${i}"]`);
/** A kept tab: out of view and hidden from assistive technology. */
async function expectKeptAway(slot: Locator) {
  // Both expectations retry until they hold, so a caller can use this straight after a tap, while
  // the slide is still running.
  await expect(slot).not.toBeInViewport();
  await expect(slot).toHaveAttribute("aria-hidden", "true");
}
/** The pharmacies tab's list panel. */
const pharmaciesPanel = (page: Page) => page.getByRole("region", { name: "Apteklər" });
/** The guest's profile tab, its root. */
const guestProfile = (page: Page) => page.getByRole("heading", { name: "Profil yaradın" });
/** The sign-in page, opened inside the profile tab. */
const signInPage = (page: Page) => page.getByRole("tab", { name: "Qeydiyyat", exact: true });

/**
 * The extra values are handed to openAppAs for the start of the app; basket_length, for example,
 * sets the count the badge first shows.
 */
async function openShell(page: Page, extra: Record<string, string | number | boolean> = {}) {
  await openAppAs(page, extra);
  await expect(tab(page, "Əsas")).toBeVisible();
}

test("five items in Azerbaijani, the selected one green, only the selected tab built", async ({ page }) => {
  await openShell(page, { basket_length: 3 });
  // The basket tab reads its count before its title, as it is drawn.
  for (const title of ["Əsas", "Varnok", "3 Səbət", "Apteklər", "Profil"])
    await expect(tab(page, title)).toBeVisible();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  // The colours are read once, without retrying, which is why the selected state is awaited first.
  expect((await shownLook(tab(page, "Əsas"))).color).toBe("rgb(103, 166, 67)");
  expect((await shownLook(tab(page, "Varnok"))).color).toBe("rgb(180, 180, 180)");
  // The built bar blurs what lies behind it and draws no shadow of its own.
  const bar = page.getByRole("navigation").filter({ has: tab(page, "Əsas") });
  await expect(bar).toHaveCSS("backdrop-filter", "blur(3px)");
  await expect(bar).toHaveCSS("box-shadow", "none");
  await expect(basketBadge(page)).toHaveText("3");
  // Tabs never selected have not been created.
  await expect(pharmaciesPanel(page)).toHaveCount(0);
  // The counterpart of the pharmacies check: the selected tab does have its page.
  await expect(page.getByTestId("home-page")).toBeVisible();
});

test("each item shows one picture, the selected one its own: the first, the basket and the last", async ({
  page,
}) => {
  await openShell(page, { basket_length: 3 });
  // Returns the one picture an item shows. Two at once, such as a plain and a selected one
  // stacked, or none, fail the length check.
  const picture = async (title: string) => {
    const { pictures } = await shownLook(tab(page, title));
    expect(pictures).toHaveLength(1);
    return pictures[0];
  };
  // Home opens selected: its plain picture is seen once another tab is chosen.
  const plain = new Map([
    ["Profil", await picture("Profil")],
    ["3 Səbət", await picture("3 Səbət")],
  ]);
  // Each pair is the item to select and the one being left. Selecting Profil records home's plain
  // picture, as it is not in the map yet; selecting the basket compares Profil with the picture
  // taken at the start; returning home compares the basket, then checks home's selected picture
  // against the plain one recorded in the first round.
  for (const [title, left] of [
    ["Profil", "Əsas"],
    ["3 Səbət", "Profil"],
    ["Əsas", "3 Səbət"],
  ] as const) {
    await tab(page, title).click();
    // The pictures are read once without retrying, so the selection has to be settled before they
    // are compared.
    await expect(tab(page, title)).toHaveAttribute("aria-selected", "true");
    if (!plain.has(left)) plain.set(left, await picture(left));
    else expect(await picture(left)).toBe(plain.get(left));
    expect(await picture(title)).not.toBe(plain.get(title));
  }
  await expect(basketBadge(page)).toHaveText("3");
});

test("badge counts: 100 shows 100, four digits whole, 0 shows nothing", async ({ page }) => {
  // The count's text lies inside the red circle (no overflow past the white border) and
  // inside the bar, which clips.
  const textInsideBadge = () =>
    basketBadge(page).evaluate((el) => {
      // A range over the contents measures the text itself, where the element's own box would only
      // give the size of the badge.
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const bar = el.closest(".nav-bar")?.getBoundingClientRect();
      // scrollWidth above clientWidth means that the text spills out of the badge. The bar is
      // compared at its left and top edges; a missing bar counts as a failure.
      return (
        el.scrollWidth <= el.clientWidth && bar !== undefined && text.left >= bar.left && text.top >= bar.top
      );
    });
  await openShell(page, { basket_length: 100 });
  await expect(basketBadge(page)).toHaveText("100");
  expect(await textInsideBadge()).toBe(true);

  // Changes the count while the app runs, so the same badge has to grow from three digits to four.
  await page.evaluate(() => window.kestrovaDemo?.publishBasketCount(1234));
  await expect(basketBadge(page)).toHaveText("1234");
  expect(await textInsideBadge()).toBe(true);

  // A short count keeps the round badge: 22 logical pixels, 17.6 on this screen.
  await page.evaluate(() => window.kestrovaDemo?.publishBasketCount(7));
  await expect(basketBadge(page)).toHaveText("7");
  const box = await basketBadge(page).boundingBox();
  // One decimal of precision accepts roughly 17.55 to 17.65. The ratio behind the figure is 17.6 /
  // 22 = 0.8.
  expect(box?.width).toBeCloseTo(17.6, 1);
  expect(box?.height).toBeCloseTo(17.6, 1);

  await page.evaluate(() => window.kestrovaDemo?.publishBasketCount(0));
  // At zero the badge leaves the document; an empty red circle would still be counted.
  await expect(basketBadge(page)).toHaveCount(0);
});

test("going from tab 1 to tab 3 slides left", async ({ page }) => {
  await openShell(page);
  await tab(page, "Varnok").click();
  // A guest sees the invitation to sign in on the card tab.
  await expect(tabSlot(page, 1).getByRole("heading", { name: "Profil yaradın" })).toBeVisible();
  // Where the outgoing tab is sent: the slide's own frames (sampling it on screen would race a
  // loaded machine's frames, which may all come after the slide's 200 ms).
  const ends = await page.evaluate(async () => {
    // The wrapper, the tap and the wait share one evaluate call, so animate is already replaced
    // when the tap starts the slide.
    const seen: string[] = [];
    const out = document.querySelector<HTMLElement>('[data-tab="1"]');
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      // Keeps the last keyframe's transform, where the movement ends, and only for the tab being
      // left; the incoming tab's animation is passed through unrecorded.
      if (this === out && Array.isArray(frames)) seen.push(String(frames.at(-1)?.transform));
      // The real animate still runs with the same element and arguments, so the slide goes ahead
      // and the checks on the final positions stay meaningful.
      return animate.call(this, frames, options);
    };
    [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')][3]?.click();
    const start = performance.now();
    // Looks again on each frame for up to five seconds. If no slide starts, the list comes back
    // empty and the length check fails, where an open loop would hang.
    while (seen.length === 0 && performance.now() - start < 5000) await new Promise(requestAnimationFrame);
    Element.prototype.animate = animate;
    return seen;
  });
  expect(ends).toHaveLength(1);
  // For example, "translateX(-120px)" yields -120, which passes. A positive distance fails, and so
  // does a transform of another form: it becomes NaN, which is not less than anything.
  expect(Number(/translateX\((-?[\d.]+)px\)/.exec(ends[0] ?? "")?.[1])).toBeLessThan(-50);
  await expect(tabSlot(page, 3).getByRole("region", { name: "Apteklər" })).toBeVisible();
  await expectKeptAway(tabSlot(page, 1));
});

test("on a WebView whose animations cannot change their frames, every switch still lands each tab in its place", async ({
  page,
}) => {
  // Registered before the app opens, because an init script runs ahead of the page's own scripts;
  // the shell therefore never sees setKeyframes.
  await page.addInitScript(() => {
    Reflect.deleteProperty(KeyframeEffect.prototype, "setKeyframes");
  });
  await openShell(page);
  await tab(page, "Profil").click();
  await expect(guestProfile(page)).toBeInViewport();
  await expectKeptAway(tabSlot(page, 0));
  await tab(page, "Əsas").click();
  await expect(page.getByTestId("home-page")).toBeInViewport();
  await expectKeptAway(tabSlot(page, 4));
  // By now home and profile have both been shown and left, so this switch has two kept tabs to
  // hold out of view, not just the outgoing one.
  await tab(page, "Varnok").click();
  await expect(tabSlot(page, 1).getByRole("heading", { name: "Profil yaradın" })).toBeInViewport();
  await expectKeptAway(tabSlot(page, 0));
  await expectKeptAway(tabSlot(page, 4));
});

test("hidden tabs and the outgoing one take no taps and no focus", async ({ page }) => {
  await openShell(page);
  await tab(page, "Profil").click();
  await expect(guestProfile(page)).toBeVisible();
  await tab(page, "Əsas").click();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expectKeptAway(tabSlot(page, 4));

  // At rest the profile tab, built and hidden above home in the page's order, takes nothing.
  const atRest = await page.evaluate(() => {
    // Tries to force the focus into the hidden tab and probes a point in the middle of the screen.
    // The point must belong to tab 0 and the focus must be refused.
    const profileButton = document.querySelector<HTMLElement>('[data-tab="4"] button');
    profileButton?.focus();
    const hit = document.elementFromPoint(180, 300);
    return {
      hitTab: hit?.closest("[data-tab]")?.getAttribute("data-tab"),
      focusedInProfile: profileButton !== null && document.activeElement === profileButton,
    };
  });
  expect(atRest).toEqual({ hitTab: "0", focusedInProfile: false });

  // The keyboard passes over the kept tab both ways: from home's last control on to the bar,
  // and back from the bar into home.
  const focusedTab = () =>
    page.evaluate(() => document.activeElement?.closest("[data-tab]")?.getAttribute("data-tab"));
  await page.evaluate(() => {
    // Home's last button or link in document order is focused, so a single Tab press has to leave
    // home. A stop inside the kept profile tab would show up as focus landing there and not on the
    // bar.
    const controls = document.querySelectorAll<HTMLElement>('[data-tab="0"] button, [data-tab="0"] a[href]');
    controls[controls.length - 1]?.focus();
  });
  expect(await focusedTab()).toBe("0");
  await page.keyboard.press("Tab");
  await expect(tab(page, "Əsas")).toBeFocused();
  // Passing over the kept tab moved nothing sideways.
  expect((await tabSlot(page, 0).boundingBox())?.x).toBe(0);
  await page.keyboard.press("Shift+Tab");
  expect(await focusedTab()).toBe("0");

  // Held in the middle of the slide from home to the basket: a tap on one of home's controls
  // still on screen reaches nothing of home.
  const control = await page.evaluate(async () => {
    const slot = document.querySelector<HTMLElement>('[data-tab="0"]');
    // Only running animations count; finished ones that may still be attached to the slot are no
    // sign that the slide has begun.
    const sliding = () => (slot?.getAnimations() ?? []).filter((a) => a.playState === "running");
    [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')][2]?.click();
    while (sliding().length === 0) await new Promise(requestAnimationFrame);
    const slide = [slot, document.querySelector<HTMLElement>('[data-tab="2"]')].flatMap((el) =>
      (el?.getAnimations() ?? []).filter((a) => a.playState === "running"),
    );
    // Both tabs are frozen 50 ms in, part of the way through the 200 ms slide. The positions
    // measured below then stay true while the taps travel from the test to the browser.
    for (const a of slide) {
      a.pause();
      a.currentTime = 50;
    }
    // Animation objects cannot be returned from evaluate, so they are kept on window for the later
    // call that resumes them.
    (window as unknown as { slide: Animation[] }).slide = slide;
    // Picks a control of home by its position in the frozen slide: wider than 20 pixels, between
    // 10 and 200 across and between 100 and 550 down. Its centre is therefore a point on the
    // screen that a tap can hit.
    const onScreen = [...(slot?.querySelectorAll<HTMLElement>("button, a[href]") ?? [])].find((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 20 && r.left > 10 && r.right < 200 && r.top > 100 && r.bottom < 550;
    });
    if (!onScreen) return undefined;
    // The listeners leave an attribute on the control, which can still be read after the slide has
    // gone on. Either a touch or a click reaching it would set the mark.
    for (const type of ["click", "touchstart"])
      onScreen.addEventListener(type, () => onScreen.setAttribute("data-tapped", type));
    onScreen.setAttribute("data-probe", "");
    const r = onScreen.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  // Undefined means no control fitted the area. Without this check the fallback to 0, 0 would tap
  // a corner and the test would prove nothing.
  expect(control).toBeDefined();
  await page.touchscreen.tap(control?.x ?? 0, control?.y ?? 0);
  await page.mouse.click(control?.x ?? 0, control?.y ?? 0);
  await page.evaluate(() => {
    // The slide has to be resumed, since a paused home tab would stay partly in view and
    // expectKeptAway would time out.
    for (const a of (window as unknown as { slide: Animation[] }).slide) a.play();
  });
  await expectKeptAway(tabSlot(page, 0));
  await expect(page.locator("[data-probe]")).not.toHaveAttribute("data-tapped");
  // Home is as it was left: no page was opened over it.
  await tab(page, "Əsas").click();
  await expect(page.getByTestId("home-page")).toBeInViewport();
  // One child in the navigator is the root page alone; a tap that got through to a link could have
  // added a second.
  await expect(page.locator('[data-navigator="tab-0"] > *')).toHaveCount(1);
});

test("stacks per tab: inside with the bar, above without it, kept on switching, popped by a second tap", async ({
  page,
}) => {
  await openShell(page);
  await tab(page, "Profil").click();
  await expect(guestProfile(page)).toBeVisible();
  await page.getByRole("button", { name: "Qeydiyyatdan keç" }).click();
  await expect(signInPage(page)).toBeVisible();
  await expect(tab(page, "Profil")).toBeVisible();

  // Switching away and back keeps the stack.
  await tab(page, "Əsas").click();
  // Waiting for home makes sure that the switch really happened before the stack is looked for
  // again.
  await expect(page.getByTestId("home-page")).toBeVisible();
  await tab(page, "Profil").click();
  await expect(signInPage(page)).toBeVisible();

  // Above the bar: the bar is covered, popping it shows the same stack.
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", {}));
  await expect(tab(page, "Profil")).toBeHidden();
  // The page opened over the shell comes last in document order, so its back button is the last
  // one, even with the sign-in page still in the stack beneath.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(tab(page, "Profil")).toBeVisible();
  await expect(signInPage(page)).toBeVisible();

  // A tap on the selected item leaves only the root.
  await tab(page, "Profil").click();
  await expect(guestProfile(page)).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);
});

test("browser back pops the tab, then selects tab 0, then leaves the app's history", async ({ page }) => {
  // Puts an entry before the app in the history, so that the final step back has a known page to
  // land on.
  await page.goto("about:blank");
  await openShell(page);
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: "Qeydiyyatdan keç" }).click();
  await expect(signInPage(page)).toBeVisible();
  // Every step back is followed by a check of its result, because the next one means something
  // else: first the tab's stack, then the selected tab, then the app itself.
  await page.goBack();
  await expect(guestProfile(page)).toBeVisible();
  await expect(tab(page, "Profil")).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("tab switches leave the browser history alone; back then selects tab 0 and leaves", async ({ page }) => {
  await page.goto("about:blank");
  await openShell(page);
  // history.length shows added entries but stays the same when moving back or forward, so popstate
  // events are counted too. The length is taken once the shell is open, which leaves out whatever
  // the start itself added.
  const entries = await page.evaluate(() => {
    const w = window as typeof window & { moves?: number };
    w.moves = 0;
    addEventListener("popstate", () => {
      w.moves = (w.moves ?? 0) + 1;
    });
    return history.length;
  });
  // The walk goes through home twice and ends on Varnok, so the first step back still has a tab
  // other than 0 to leave.
  for (const name of ["Profil", "Əsas", "Apteklər", "Əsas", "Varnok"]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
  }
  expect(
    await page.evaluate(() => [history.length, (window as typeof window & { moves?: number }).moves]),
  ).toEqual([entries, 0]);
  await page.goBack();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a restart empties every stack, keeps the selected tab and empties the badge", async ({ page }) => {
  await openShell(page, { basket_length: 5 });
  await expect(basketBadge(page)).toHaveText("5");
  // Leaves a page on the profile stack and a count of 5 on the badge, so the restart has something
  // to clear in both.
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: "Qeydiyyatdan keç" }).click();
  await expect(signInPage(page)).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.restart());
  await expect(guestProfile(page)).toBeVisible();
  await expect(signInPage(page)).toHaveCount(0);
  await expect(tab(page, "Profil")).toHaveAttribute("aria-selected", "true");
  await expect(basketBadge(page)).toHaveCount(0);
  // Home was built before the restart; after it only the selected tab is.
  await expect(page.getByTestId("home-page")).toHaveCount(0);
  // An emptied badge must still follow the count: a new value published after the restart shows up
  // again.
  await page.evaluate(() => window.kestrovaDemo?.publishBasketCount(2));
  await expect(basketBadge(page)).toHaveText("2");
});

test("the update prompt: Later brings it back on return, Ignore keeps it away, below minimum it stays", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Init scripts run again on each load, and sessionStorage survives a reload. Without this
    // guard the reload below would put the first store record back over the one set later.
    if (sessionStorage.getItem("kestrova.demo.store")) return;
    sessionStorage.setItem(
      "kestrova.demo.store",
      JSON.stringify({
        storeVersion: "9.0.0",
        releaseNotes: "Yeni funksiyalar",
        listingUrl: "market://details",
      }),
    );
  });
  await openShell(page);
  const dialog = page.getByRole("dialog", { name: "Kestrova" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("Proqramın yeni versiyası mövcuddur.", { exact: false })).toBeVisible();
  await expect(dialog.getByText("Yeni funksiyalar")).toBeVisible();
  await dialog.getByRole("button", { name: "Sonra" }).click();
  await expect(dialog).toBeHidden();
  await page.evaluate(() => {
    // Goes to the background and comes back, the return on which a prompt put off with Later is
    // due again.
    window.kestrovaDemo?.setAppState(false);
    window.kestrovaDemo?.setAppState(true);
  });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Keç" }).click();
  await expect(dialog).toBeHidden();
  await page.evaluate(() => window.kestrovaDemo?.setAppState(true));
  await expect(tab(page, "Əsas")).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // The store version is still 9.0.0, the one just ignored, but the minimum of 5.0.0 now lies
  // above the 1.0.0 the app gives as its own version. The earlier choice must not silence the
  // prompt then.
  await page.evaluate(() =>
    window.kestrovaDemo?.setStore({
      storeVersion: "9.0.0",
      minimumVersion: "5.0.0",
      listingUrl: "market://details",
    }),
  );
  await page.reload();
  await expect(dialog).toBeVisible();
  // Choosing to update does not close the prompt either, so the shell stays covered while the app
  // is below the minimum.
  await dialog.getByRole("button", { name: "İndi yenilə" }).click();
  await expect(dialog).toBeVisible();
});
