/*
 * Checks the campaign pages, the stories and the prize draw. The tests of a campaign's page, the
 * two-column grid and the stories install a controllable clock before the app opens and then move
 * it by hand with pauseAt or runFor. The demo hooks on window change how many campaigns there are,
 * but only for lists asked for afterwards. The prize draw tests leave the clock alone and differ
 * in who is using the app: a guest, the demo user, or a user without a loyalty account.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, openAppAs, openLinkedCardTab, seedPreferences, swipe, touchStroke } from "./support";

/**
 * Only goes inside the applink parameter; the tests never navigate to this host.
 */
const SITE = "https://kestrova.test";
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** Today at the given local time. */
function today(hours: number, minutes = 0): Date {
  // Keeps the real date and fixes only the time of day, in the time zone of the test process. The
  // count-down test needs this because its campaign ends today.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}

/** The page's clock runs from today at the given local time. */
async function setClock(page: Page, hours: number, minutes = 0) {
  // Call it before the app opens, so that the page's own timers run on this clock. Time keeps
  // flowing from there until a test pauses it.
  await page.clock.install({ time: today(hours, minutes) });
}

/**
 * Waits until no animation or transition is running. With none at all the condition holds at once,
 * and finished or paused ones do not block; an endless animation would make it time out.
 */
const settle = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

test("a campaign link: picture, back button, the title pinned while scrolling, the count-down at 10:00 of its last day", async ({
  page,
}) => {
  // An hour before the time under test, because pauseAt can only move the clock forward.
  await setClock(page, 9);
  await seedPreferences(page, { lang: "az", introVerify: true });
  // The first campaign ends today.
  await openApp(page, `/?applink=${encodeURIComponent(`${SITE}/advertisement/12/dermokosmetika`)}`);
  const picture = page.getByRole("img", { name: "İkinci məhsula 50% endirim" });
  await expect(picture).toBeVisible();
  // Time now stands still, so the count-down cannot tick between checks. From 10:00 to 23:59 is 0
  // days, 13 hours and 59 minutes, while an end at 24:00 would read 14 hours.
  await page.clock.pauseAt(today(10));
  // The box is null when the picture is not drawn; the fallbacks then give a ratio of 0 and the
  // check fails. Multiplying by ten before rounding leaves a little room for fractions of a pixel:
  // 360 by 120 gives 30, and so does a ratio of 2.96.
  const box = await picture.boundingBox();
  // The picture keeps its own 3 : 1 proportions across the page's width.
  expect(Math.round(((box?.width ?? 0) / (box?.height ?? 1)) * 10)).toBe(30);
  await expect(button(page, "Geri")).toBeVisible();
  // At 10:00 sharp; the header was measured on the way, a second after the campaign came.
  await expect(page.getByRole("timer")).toHaveText(/0 gün\s*13 Saat\s*59 dəq/);
  const title = heading(page, "İkinci məhsula 50% endirim");
  await expect(title).toBeVisible();
  // The description as plain text, its two paragraphs one blank apart.
  const description = page.locator(".campaign-description");
  // innerText depends on layout, so the description has to be drawn before it is read.
  await expect(description).toBeVisible();
  // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, its blanks collapsed, is the point
  expect(await description.evaluate((el) => (el as HTMLElement).innerText)).toBe(
    "İkinci məhsula 50% endirim: ikinci məhsula endirim. Bütün filiallarda & tətbiqdə.",
  );

  // Scrolled past the picture and the count-down, the title stays at the top.
  await page.locator(".campaign-scroll").evaluate((el) => el.scrollTo(0, 600));
  // This check retries until the scroll has taken effect. The title's position below is read only
  // once, so it has to come after; its fallback of 99 fails the limit of 40 if the title has no
  // box.
  await expect(picture).not.toBeInViewport();
  await expect(title).toBeInViewport();
  expect((await title.boundingBox())?.y ?? 99).toBeLessThan(40);
  await expect(page.getByRole("article").first()).toBeVisible();

  await page.locator(".campaign-scroll").evaluate((el) => el.scrollTo(0, 0));
  await button(page, "Geri").click();
  await expect(title).toBeHidden();
});

test("all campaigns in two columns; the first and the last tile open their campaigns", async ({ page }) => {
  await setClock(page, 19, 15);
  await openAppAs(page);
  await button(page, "Kampaniyalar: Hamısına bax").click();
  // The home page has a list of the same name, so the lookup stays inside the full campaign page.
  const grid = page.locator(".all-campaigns").getByRole("list", { name: "Kampaniyalar" });
  const first = grid.getByRole("button", { name: "İkinci məhsula 50% endirim" });
  const second = grid.getByRole("button", { name: "Ortopedik məmulatlara 15% endirim" });
  const third = grid.getByRole("button", { name: "Gigiyena məhsullarında 3 al, 2 ödə" });
  await expect(third).toBeVisible();
  // boundingBox does not wait for the layout to be complete, hence the wait for the third tile
  // first. Two columns mean that the second tile shares the first one's top edge and starts right
  // of it, while the third shares its left edge and starts below it.
  const [a, b, c] = await Promise.all([first, second, third].map((t) => t.boundingBox()));
  expect(a?.y).toBe(b?.y);
  expect(b?.x ?? 0).toBeGreaterThan((a?.x ?? 0) + (a?.width ?? 0));
  expect(c?.x).toBe(a?.x);
  expect(c?.y ?? 0).toBeGreaterThan((a?.y ?? 0) + (a?.height ?? 0));
  await expect(first.getByRole("img")).toBeVisible();

  await first.click();
  // Fires the page's timers due within 1.1 seconds without really waiting, which covers the
  // header's measurement a second after the campaign arrives.
  await page.clock.runFor(1100);
  await expect(heading(page, "İkinci məhsula 50% endirim")).toBeVisible();
  // The page underneath keeps its own back button in the document; the last one belongs to the
  // page on top.
  await button(page, "Geri").last().click();

  await page.locator(".all-campaigns .paged-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = grid.getByRole("button", { name: "Soyuqdəymə məhsullarına 20%" });
  await last.click();
  await page.clock.runFor(1100);
  await expect(heading(page, "Soyuqdəymə məhsullarına 20%")).toBeVisible();
});

test("all campaigns with none active: the paged grid's own empty state", async ({ page }) => {
  await openAppAs(page);
  const arrow = button(page, "Kampaniyalar: Hamısına bax");
  await expect(arrow).toBeVisible();
  // Set only after the arrow is visible: the home page needs active campaigns to offer it, and the
  // full list then makes its own request and gets none.
  await page.evaluate(() => window.kestrovaDemo?.campaigns?.setCount(0));
  await arrow.click();
  const grid = page.locator(".all-campaigns");
  await expect(grid.getByText("No items found", { exact: true })).toBeVisible();
  await expect(grid.getByText("The list is currently empty.", { exact: true })).toBeVisible();
  // The app's usual Azerbaijani empty text must not appear next to the grid's English one.
  await expect(grid.getByText("Məlumat tapılmadı")).toHaveCount(0);
});

/** The campaign on the story page shown. */
const storyOnScreen = (page: Page) => page.locator(".story-face[data-current] .story-page-item");

/**
 * The stroke runs from y 520 up to 280; its counterpart runs from 200 down to 440.
 */
const swipeUp = (page: Page) => touchStroke(page, { x: 180, y: 520 }, { dy: -240 }, 8);
const swipeDown = (page: Page) => touchStroke(page, { x: 180, y: 200 }, { dy: 240 }, 8);

test("stories opened at the fourth of five run 4, 5 and close; swipes open the campaign on screen", async ({
  page,
}) => {
  await page.clock.install();
  await openAppAs(page);
  await page.evaluate(() => window.kestrovaDemo?.campaigns?.setCount(5));
  // The home start asked before the count was set: a fresh tab shell asks again.
  await page.evaluate(() => window.kestrovaDemo?.restart());
  const tiles = page
    .getByTestId("home-page")
    .getByRole("list", { name: "Kampaniyalar" })
    .getByRole("listitem");
  // Waiting for all five makes sure the tiles come from the restarted shell before the fourth is
  // picked by position.
  await expect(tiles).toHaveCount(5);
  // The fourth has a story picture and no link: it opens the stories at itself.
  const fourth = tiles.nth(3).getByRole("button");
  const openStories = async () => {
    await fourth.scrollIntoViewIfNeeded();
    await fourth.click();
  };

  await openStories();
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "15");
  await expect(page.locator(".story-face[data-current] .story-page-hint svg")).toBeAttached();
  // Each step of 5.6 seconds is long enough for one story and too short for two. Campaign 15 gives
  // way to 16, and after 16, the last, the stories close by themselves.
  await page.clock.runFor(5600);
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "16");
  await page.clock.runFor(5600);
  await expect(page.locator(".story-page")).toHaveCount(0);

  // Again at the fourth; on to the fifth by a tap, up opens the fifth campaign.
  await openStories();
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "15");
  await page.getByRole("button", { name: "Növbəti" }).last().click();
  await page.clock.runFor(600);
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "16");
  await swipeUp(page);
  await page.clock.runFor(1100);
  await expect(heading(page, "Fırçalara 2-ci məhsul hədiyyə")).toBeVisible();
  // The stories hold still under the campaign; closing it goes back to them.
  await page.clock.runFor(12_000);
  await button(page, "Geri").last().click();
  await page.clock.runFor(600);
  // The 12 seconds spent under the campaign would have covered more than two stories. Still being
  // at 16 shows that the story's timer was held.
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "16");

  // A drag back to the fourth, and up opens the fourth.
  await settle(page);
  // A positive distance drags to the right, which brings the previous story back. It starts only
  // once the animations have ended, so that the drag does not land on a moving page.
  await swipe(page, ".story-face[data-current]", 220);
  await page.clock.runFor(800);
  await expect(storyOnScreen(page)).toHaveAttribute("data-campaign", "15");
  await swipeUp(page);
  await page.clock.runFor(1100);
  await expect(heading(page, "Qoruyucu kremlərə 25%")).toBeVisible();
  await button(page, "Geri").last().click();
  await page.clock.runFor(600);

  // Campaign 15 is not the last story and 600 ms is too short for its turn, so it is the swipe
  // that closes the stories.
  await swipeDown(page);
  await page.clock.runFor(600);
  await expect(page.locator(".story-page")).toHaveCount(0);
});

test("the prize draw for a guest: the home copy's plain button and its sign-in offer", async ({ page }) => {
  await openAppAs(page);
  const draw = page.getByRole("region", { name: '"Ferolla" Lotoreyası' });
  const guest = draw.getByRole("button", { name: "Şanslara bax", exact: true });
  await expect(guest).toBeVisible();
  await expect(guest.locator("img")).toHaveCount(0);
  await guest.click();
  await expect(page.getByText("Zəhmət olmasa, hesabınıza daxil olun")).toBeVisible();
  await button(page, "Daxil ol").click();
  await expect(tab(page, "Daxil ol")).toHaveAttribute("aria-selected", "true");
});

test("the prize draw's chances of the demo user: the cancelled one grey, struck through, on red, dated as written", async ({
  page,
}) => {
  await openLinkedCardTab(page);
  // The draw also stands on the home page, so the count button is looked up in this tab's own
  // panel.
  const count = page.locator('[data-tab="1"]').getByRole("button", { name: "Şansların sayı: 4" });
  await expect(count).toBeVisible();
  await count.click();
  await expect(heading(page, '"Ferolla" Lotoreyası')).toBeVisible();
  const rows = page.getByRole("listitem").filter({ hasText: "Şans nömrəsi" });
  await expect(rows).toHaveCount(4);
  const cancelled = rows.nth(1);
  // The text is compared as a whole, and number and date follow each other without a blank:
  // FR-240307-0002, then 07.03.2024.
  await expect(cancelled).toHaveText("Şans nömrəsi: FR-240307-000207.03.2024");
  const number = cancelled.locator(".lottery-chance-number");
  await expect(number).toHaveCSS("text-decoration-line", "line-through");
  // toHaveCSS compares computed values, so colours have to be written in rgb form.
  await expect(number).toHaveCSS("color", "rgb(158, 158, 158)");
  await expect(cancelled.getByText("07.03.2024")).toHaveCSS("background-color", "rgb(229, 57, 53)");
  // The first row is the counterpart: a valid chance has a green date and no line through its
  // number.
  await expect(rows.first().getByText("01.03.2024")).toHaveCSS("background-color", "rgb(103, 166, 67)");
  await expect(rows.first().locator(".lottery-chance-number")).toHaveCSS("text-decoration-line", "none");
});

test("the prize draw without a loyalty account: the count button selects the loyalty tab", async ({
  page,
}) => {
  await openAppAs(page, { token: "tok-REG-1003-00000000" });
  const count = page.getByRole("region", { name: '"Ferolla" Lotoreyası' }).getByRole("button", {
    name: "Şansların sayı: 0",
  });
  await count.click();
  await expect(tab(page, "Varnok")).toHaveAttribute("aria-selected", "true");
});
