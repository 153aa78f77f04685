import { expect, type Page, test } from "@playwright/test";
import { DEMO_USER, openAppAs, recordRequests } from "./support";

const CAMPAIGNS = "/api/v2/bonus/userNotifications";
const IN_APP = "/api/v1/notification/getClientNotifications";
const PUSH_REGISTRATION = "/api/v2/bonus/add-notification";

/** The method and path of every backend request, in order, but the home start's push registration,
 * which waits for the push id and so may come at any point of these journeys. */
const requests = (page: Page): string[] =>
  recordRequests(page, (request, url) =>
    url.pathname !== PUSH_REGISTRATION && url.pathname.startsWith("/api/")
      ? `${request.method()} ${url.pathname}`
      : undefined,
  );

/** Opens the card page's notifications with the page's clock stopped; gives how many requests came before. */
async function openNotifications(page: Page, seen: string[]): Promise<number> {
  await openAppAs(page, DEMO_USER);
  await page.getByRole("tab", { name: "Varnok", exact: true }).click();
  const cardTab = page.locator('[data-tab="1"]');
  await expect(cardTab.getByText("12.5 AZN")).toBeVisible();
  // From here only the test moves the page's clock.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const before = seen.length;
  await cardTab.getByRole("button", { name: "Bildirişlər", exact: true }).click();
  return before;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });
const dots = (page: Page, name: string) => panel(page, name).getByRole("img", { name: "Oxunmamış" });

test("campaigns: the first tab spins, then the campaigns; a tap reads one though the read fails; the links; all read", async ({
  page,
}) => {
  const seen = requests(page);
  const opened = await openNotifications(page, seen);
  await expect(page.getByText("Bildirişlər", { exact: true })).toBeVisible();
  await expect(tab(page, "Tətbiq bildirşləri")).toHaveAttribute("aria-selected", "true");
  await expect(panel(page, "Tətbiq bildirşləri").getByRole("progressbar")).toBeVisible();
  await page.evaluate((path) => window.kestrovaDemo?.network.holdNext(path), CAMPAIGNS);
  await page.clock.runFor(199);
  await expect(tab(page, "Kampaniya")).toHaveAttribute("aria-selected", "false");
  await page.clock.runFor(1);
  await expect(tab(page, "Kampaniya")).toHaveAttribute("aria-selected", "true");
  await page.clock.resume();
  const campaigns = panel(page, "Kampaniya");
  await expect(campaigns.getByRole("progressbar")).toBeVisible();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(campaigns.getByRole("button")).toHaveCount(3);
  await expect(dots(page, "Kampaniya")).toHaveCount(1);
  // Nothing asked for the in-app list; one switch, one campaign request.
  expect(seen.slice(opened).filter((s) => /otification/i.test(s))).toEqual([`GET ${CAMPAIGNS}`]);

  // The first, unread: its read fails, its dot goes all the same; its link opens its screen.
  await page.evaluate(() => window.kestrovaDemo?.loyalty?.failNextRead());
  const failed = page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v2/bonus/readNotification");
  await campaigns.getByRole("button", { name: /Varnok bonus həftəsi/ }).click();
  expect((await failed).status()).toBe(500);
  const first = page.getByRole("dialog", { name: "Varnok bonus həftəsi" });
  await expect(first.getByText("Bu həftə bütün alışlara iki qat bonus qazanın.")).toBeVisible();
  await expect(dots(page, "Kampaniya")).toHaveCount(0);
  expect(await page.evaluate(() => window.kestrovaDemo?.loyalty?.reads())).toEqual([
    { list: "campaign", id: "c-1" },
  ]);
  await first.getByRole("button", { name: "Ətraflı" }).click();
  await expect(first).toHaveCount(0);
  // The link names campaign 21: its page, with its picture.
  await expect(page.getByRole("img", { name: "Protein məhsullarına 10%" })).toBeVisible();
  const back = page.getByRole("button", { name: "Geri" });
  await expect(back).toHaveCount(1);
  await back.click();
  await expect(dots(page, "Kampaniya")).toHaveCount(0);

  // Without a link, only "Bağla".
  await campaigns.getByRole("button", { name: /Ad gününüz mübarək!/ }).click();
  const plain = page.getByRole("dialog", { name: "Ad gününüz mübarək!" });
  await expect(plain.getByRole("button")).toHaveText(["Bağla"]);
  await plain.getByRole("button", { name: "Bağla" }).click();
  await expect(plain).toHaveCount(0);

  // The last row, with a link and no date.
  await campaigns.getByRole("button", { name: /Yeni partnyor/ }).click();
  const last = page.getByRole("dialog", { name: "Yeni partnyor" });
  await expect(last.getByRole("button")).toHaveText(["Bağla", "Ətraflı"]);
  await last.getByRole("button", { name: "Bağla" }).click();

  // Mark all: the campaigns' read-all, then the campaigns again.
  const before = seen.length;
  await page.getByRole("button", { name: "Hamısını oxunmuş kimi qeyd et" }).click();
  await expect(page.getByText("Bütün bildirşlər oxunmuş kimi qeyd ediləcək")).toBeVisible();
  await page.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect.poll(() => seen.slice(before)).toEqual(["POST /api/v2/bonus/readAll", `GET ${CAMPAIGNS}`]);
  await expect(campaigns.getByRole("button")).toHaveCount(3);
});

test("in-app: the tab loads its list when chosen; a tap reads it; all read reads the in-app list and reloads it", async ({
  page,
}) => {
  const seen = requests(page);
  await openNotifications(page, seen);
  await page.clock.runFor(200);
  await page.clock.resume();
  await expect(panel(page, "Kampaniya").getByRole("button")).toHaveCount(3);

  await tab(page, "Tətbiq bildirşləri").click();
  const inApp = panel(page, "Tətbiq bildirşləri");
  await expect(inApp.getByRole("button")).toHaveCount(11);
  await expect(dots(page, "Tətbiq bildirşləri")).toHaveCount(3);
  await inApp.getByRole("button", { name: /Sifarişiniz yoldadır/ }).click();
  const dialog = page.getByRole("dialog", { name: "Sifarişiniz yoldadır" });
  await dialog.getByRole("button", { name: "Bağla" }).click();
  await expect(dots(page, "Tətbiq bildirşləri")).toHaveCount(2);
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.loyalty?.reads()))
    .toEqual([{ list: "inApp", id: "102" }]);
  // The last row has no date line.
  await expect(inApp.getByRole("button", { name: /Xoş gəlmisiniz/ })).not.toContainText(/\d\d\.\d\d\.\d{4}/);

  const before = seen.length;
  await page.getByRole("button", { name: "Hamısını oxunmuş kimi qeyd et" }).click();
  await page.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(dots(page, "Tətbiq bildirşləri")).toHaveCount(0);
  expect(seen.slice(before)).toEqual(["POST /api/v1/notification/readAll", `POST ${IN_APP}`]);
});
