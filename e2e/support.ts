import AxeBuilder from "@axe-core/playwright";
import { type BrowserContext, expect, type Locator, type Page, type Request } from "@playwright/test";

/** Stores preferences before the app starts, as the web preference store keeps them. */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : JSON.parse(raw);
  }, key);
}

/** A finger put down at (x, y), moved by (dx, dy) in `steps` even steps and lifted. */
export async function touchStroke(
  page: Page,
  from: { x: number; y: number },
  by: { dx?: number; dy?: number },
  steps = 20,
): Promise<void> {
  const { x, y } = from;
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A touch swipe across the element's middle, to the left when dx is negative. */
export async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  // A page still sliding in would move under the finger.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not visible`);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  await touchStroke(page, { x, y }, { dx });
}

/** A touch drag down from the element's upper part, as a pull to refresh. */
export async function pullDown(page: Page, selector: string, dy = 240): Promise<void> {
  // What is pulled may be redrawn (a reload's spinner) just before: wait for it, as a finger would.
  const target = page.locator(selector).first();
  await target.waitFor({ state: "visible" });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} is not visible`);
  await touchStroke(page, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 40) }, { dy });
}

/** A finger put on the element, moved by dy in twenty steps and lifted. */
export async function touchDrag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  await touchStroke(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { dy });
}

/**
 * Opens the app. The home start's prompts (the demo user's rating dialog, the main
 * notification's pop-up) stay off unless a journey asks for them.
 */
export async function openApp(
  page: Page,
  path = "/",
  options: { homePrompts?: readonly ("rating" | "main")[] } = {},
): Promise<void> {
  await page.addInitScript(
    (prompts) => {
      sessionStorage.setItem("kestrova.demo.homePrompts", prompts);
    },
    (options.homePrompts ?? []).join(","),
  );
  await page.goto(path);
  await expect(page.locator(".root-frame")).toBeVisible();
}

/** The app in Azerbaijani past the introduction, with these preferences besides (a token signs in). */
export async function openAppAs(
  page: Page,
  preferences: Record<string, string | number | boolean> = {},
): Promise<void> {
  await seedPreferences(page, { lang: "az", introVerify: true, ...preferences });
  await openApp(page);
}

/** The demo user with the loyalty account linked. */
export const DEMO_USER = { token: "tok-REG-1001-00000000", accountToken: "demo-account-token" };

/** The demo user's card tab, the loyalty account linked. */
export async function openLinkedCardTab(page: Page): Promise<void> {
  await openAppAs(page, DEMO_USER);
  await page.getByRole("tab", { name: "Varnok", exact: true }).click();
}

/** Where the device stands in most tests: the middle of Baku, among the demo's pharmacies. */
export const BAKU = { latitude: 40.4093, longitude: 49.8671 };

/** The site's location permission granted, the device standing at `at`. */
export async function allowLocation(
  context: BrowserContext,
  at: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(at);
}

/** The site's location permission as a refusal the browser remembers. */
export async function denyLocation(context: BrowserContext, page: Page): Promise<void> {
  const session = await context.newCDPSession(page);
  const { targetInfo } = await session.send("Target.getTargetInfo");
  const browser = await context.browser()?.newBrowserCDPSession();
  await browser?.send("Browser.setPermission", {
    permission: { name: "geolocation" },
    setting: "denied",
    browserContextId: targetInfo.browserContextId,
  });
}

/** The serious and critical accessibility violations axe finds on the whole page. */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Colour contrast is left out: the palette's colours are fixed by the brand.
  const result = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * Fails on any picture of the page that the browser could not draw: every <img> must have
 * finished loading with a size. Pictures still on their way are waited for.
 */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.currentSrc || img.src || img.outerHTML.slice(0, 80)),
      ),
    )
    .toEqual([]);
}

/** Scrolls with the wheel over the element (up when dy is negative) until `done` holds. */
export async function scrollUntil(
  page: Page,
  over: Locator,
  done: () => Promise<boolean>,
  dy = 1200,
): Promise<void> {
  // Wheels until done, however long the pages take to come in on a loaded machine. The list is
  // found again before each turn: a page still sliding in is not where it will rest.
  await expect(async () => {
    if (!(await done())) {
      const box = await over.boundingBox();
      if (!box) throw new Error("nothing to scroll");
      // The middle of the part in view: a long list's box starts far above the window.
      const height = page.viewportSize()?.height ?? 690;
      const top = Math.max(box.y, 0);
      const bottom = Math.min(box.y + box.height, height);
      await page.mouse.move(box.x + box.width / 2, (top + bottom) / 2);
      await page.mouse.wheel(0, dy);
    }
    expect(await done()).toBe(true);
  }).toPass({ intervals: [50, 100, 250], timeout: 20_000 });
}

/** What `pick` makes of each request the page sends from now on, in order; an undefined is left out. */
export function recordRequests<T>(page: Page, pick: (request: Request, url: URL) => T | undefined): T[] {
  const seen: T[] = [];
  page.on("request", (request) => {
    const value = pick(request, new URL(request.url()));
    if (value !== undefined) seen.push(value);
  });
  return seen;
}

/** The JSON bodies posted to one backend path, as they were sent, in order. */
export const postedBodies = (page: Page, path: string): Record<string, unknown>[] =>
  recordRequests(page, (request, url) =>
    request.method() === "POST" && url.pathname === path
      ? (request.postDataJSON() as Record<string, unknown>)
      : undefined,
  );

/** The backend API paths asked, in order. */
export const apiPaths = (page: Page): string[] =>
  recordRequests(page, (_, url) => (url.pathname.startsWith("/api/") ? url.pathname : undefined));

/** Until no page slides: every animation that ends has ended (spinners turn on). */
export const pagesSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );

/**
 * A signed-in user without a chosen delivery address: the home start takes them to the
 * address screens under a note. Closes the note, then that screen, back to home.
 */
export async function passAddressCheck(page: Page): Promise<void> {
  const note = page.getByRole("dialog", {
    name: "Sifariş vermək üçün, zəhmət olmasa, çatdırılma ünvanını seçin",
  });
  await note.getByRole("button", { name: "Oldu" }).click();
  await expect(note).toHaveCount(0);
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/** The basket tab, named by its title with the count it shows in front (as drawn). */
export const basketTab = (page: Page) => page.getByRole("tab", { name: /^(\d+ )?Səbət$/ });

/**
 * What a bar item draws in the look the user sees: each item holds both its looks, one over the
 * other, and shows one of them by its opacity.
 */
export function shownLook(item: Locator) {
  return item.evaluate((tab) => {
    const look = [...tab.children].find((face) => getComputedStyle(face).opacity === "1");
    return {
      color: look ? getComputedStyle(look).color : "",
      pictures: [...(look?.querySelectorAll<HTMLElement>("[data-icon]") ?? [])].map((p) => p.dataset.icon),
    };
  });
}

/** The basket tab's badge, in the look that names the tab: the selected look draws the same one. */
export const basketBadge = (page: Page) =>
  basketTab(page).locator(':scope > :not([aria-hidden="true"])').getByTestId("basket-badge");

/** Once home's twelve campaign pictures are kept in the database, a restart with the network off. */
export async function restartOfflineWithStoredCampaigns(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await window.kestrovaDemo?.database.rows("campaignDB"))?.length))
    .toBe(12);
  await page.evaluate(() => {
    window.kestrovaDemo?.network.setOffline(true);
    window.kestrovaDemo?.restart();
  });
}
