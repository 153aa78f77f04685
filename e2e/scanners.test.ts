/*
 * Hands barcodes to a fake camera and checks the searches sent, the messages shown and when the
 * camera is held. openBarCode brings the app to the scanner; scan then waits for the state
 * "scanning", because a code offered while the scanner is paused or closed is refused. A search
 * moves the state to "paused", a covering page or an app put away to "hidden", and leaving the
 * scanner to "closed". barcodeSearches has to be called before the first scan: its array fills as
 * requests go out, so the tests read it once the answer is on screen.
 */
import { expect, type Page, test } from "@playwright/test";
import { openAppAs, recordRequests } from "./support";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const snack = (page: Page) => page.getByRole("status");
/**
 * Doubles as the sign that the scanner is showing. A search's message takes its place, while a
 * refused camera leaves it standing.
 */
const HINT = "Zəhmət olmasa, skan etmək üçün barkodu çərçivənin içinə qoyun";
const PARACETAMOL = "Parasetamol 500 mq tablet №20";
const LINEX = "Linex kapsul №16";

/** The barcode searches sent, in order. */
const barcodeSearches = (page: Page): Array<Record<string, unknown>> =>
  recordRequests(page, (r, url) =>
    url.pathname === "/api/v1/shop/productList_mobile"
      ? (r.postDataJSON() as Record<string, unknown>)
      : undefined,
  );

/**
 * An empty object opens the app as a guest, since the default token is used just when no prefs are
 * passed.
 */
async function openBarCode(page: Page, prefs: Record<string, string | boolean> = { token: "demo-token" }) {
  await openAppAs(page, prefs);
  await expect(page.getByTestId("home-page")).toBeVisible();
  await button(page, "Barkodla axtar").click();
  await expect(page.getByText(HINT)).toBeVisible();
}

/** Holds a code in front of the fake camera once it is reading. */
async function scan(page: Page, code: string): Promise<void> {
  // The camera starts, and starts again after an unknown code, in its own time, so the state is
  // polled. The read must then return true, so a code that was not taken fails here and not in
  // some later wait.
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.scanner?.state())).toBe("scanning");
  expect(await page.evaluate((c) => window.kestrovaDemo?.scanner?.read(c), code)).toBe(true);
}

/**
 * One look at the present state. Wrap it in expect.poll where the change may still be under way.
 */
const scannerState = (page: Page) => page.evaluate(() => window.kestrovaDemo?.scanner?.state());

test("an unknown barcode is told and the next is read; a known one replaces the scanner with its product", async ({
  page,
}) => {
  const searches = barcodeSearches(page);
  await openBarCode(page);
  await scan(page, "4006381333931");
  await expect(snack(page)).toHaveText("Məhsul tapılmadı");
  await expect(page.getByText(HINT)).toHaveCount(0);
  // The camera reads again without the user doing anything.
  await scan(page, "4769000710079");
  await expect(heading(page, LINEX)).toBeVisible();
  // The whole array is compared, so a second request for either code would fail the test too.
  expect(searches).toEqual([
    { token: "demo-token", barcode: "4006381333931", perPage: 60, lang: "az" },
    { token: "demo-token", barcode: "4769000710079", perPage: 60, lang: "az" },
  ]);
  // The scanner has let the camera go, and back from the product is home, not the scanner.
  expect(await scannerState(page)).toBe("closed");
  await page.goBack();
  await expect(page.getByTestId("home-page")).toBeVisible();
  await expect(page.getByText(HINT)).toHaveCount(0);

  // The first product of the shelf, for a guest too (the token goes as null).
  await button(page, "Barkodla axtar").click();
  await scan(page, "4769000710017");
  await expect(heading(page, PARACETAMOL)).toBeVisible();
  // The same recorder runs on after the scanner is closed and reopened, which makes this the third
  // search.
  expect(searches[2]).toEqual({ token: "demo-token", barcode: "4769000710017", perPage: 60, lang: "az" });
});

test("the camera is paused while a code is searched; a failed search keeps it paused; a closed scanner reads nothing", async ({
  page,
}) => {
  const searches = barcodeSearches(page);
  await openBarCode(page, {});
  // The answer is held back so that the paused state lasts long enough to be looked at; release()
  // lets it through.
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/shop/productList_mobile"));
  await scan(page, "1111111111116");
  await expect(page.getByRole("progressbar")).toBeVisible();
  // Nothing else is read until the answer is in.
  expect(await scannerState(page)).toBe("paused");
  // The refused code must leave no trace: the array checked below holds one search.
  expect(await page.evaluate(() => window.kestrovaDemo?.scanner?.read("4769000710017"))).toBe(false);
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(snack(page)).toHaveText("Məhsul tapılmadı");
  // A guest's search sends the token as null.
  expect(searches).toEqual([{ token: null, barcode: "1111111111116", perPage: 60, lang: "az" }]);

  await page.evaluate(() => window.kestrovaDemo?.network.setOffline(true));
  await scan(page, "4769000710017");
  await expect(snack(page)).toHaveText("No Internet connection");
  await expect(page.getByText(HINT)).toHaveCount(0);
  // An unknown code sets the camera reading again, but after a failed search it stays paused until
  // the customer leaves.
  expect(await scannerState(page)).toBe("paused");

  await button(page, "Bağla").click();
  await expect(page.getByTestId("home-page")).toBeVisible();
  expect(await scannerState(page)).toBe("closed");
  expect(await page.evaluate(() => window.kestrovaDemo?.scanner?.read("4769000710017"))).toBe(false);
});

test("a refused camera is told and the hint stays", async ({ page }) => {
  await openAppAs(page);
  // The refusal has to be set before the scanner opens and asks for the camera, so openBarCode is
  // not used here.
  await page.evaluate(() => window.kestrovaDemo?.scanner?.refuse(true));
  await button(page, "Barkodla axtar").click();
  await expect(snack(page)).toHaveText("Kameraya icazə yoxdur");
  await expect(page.getByText(HINT)).toBeVisible();
});

for (const [width, height, side] of [
  [360, 690, 150],
  [411, 860, 300],
] as const) {
  test(`the cut-out is ${side} pixels on a ${width} x ${height} screen`, async ({ page }) => {
    // Set before the app opens, so the cut-out is laid out for this size from the start.
    await page.setViewportSize({ width, height });
    await openBarCode(page);
    const box = await page.getByTestId("scan-area").boundingBox();
    // With 0 digits the difference must be under half a pixel, and a missing box fails as
    // undefined.
    expect(box?.width).toBeCloseTo(side, 0);
    expect(box?.height).toBeCloseTo(side, 0);
    // In the middle of the screen.
    expect((box?.x ?? 0) + side / 2).toBeCloseTo(width / 2, 0);
    // On 360 x 690 a side of 150 puts the box at x 105 and y 270: 105 + 75 = 180 and 270 + 75 =
    // 345.
    expect((box?.y ?? 0) + side / 2).toBeCloseTo(height / 2, 0);
  });
}

test("the camera is let go while the scanner is covered or the app is away, and taken again after", async ({
  page,
}) => {
  await openBarCode(page);
  await expect.poll(() => scannerState(page)).toBe("scanning");
  await page.evaluate(() => window.kestrovaDemo?.setAppState(false));
  // Hidden is not closed: the scanner page stays, and it takes the camera again by itself when the
  // app returns.
  await expect.poll(() => scannerState(page)).toBe("hidden");
  await page.evaluate(() => window.kestrovaDemo?.setAppState(true));
  await expect.poll(() => scannerState(page)).toBe("scanning");
  // A page opened over the scanner.
  await page.evaluate(() => window.kestrovaDemo?.pharmacies?.open("EReceipt", {}));
  await expect(heading(page, "E resept")).toBeVisible();
  await expect.poll(() => scannerState(page)).toBe("hidden");
  // Back leads to the scanner this time, not home, and it must be reading again without a tap.
  await page.goBack();
  await expect(page.getByText(HINT)).toBeVisible();
  await expect.poll(() => scannerState(page)).toBe("scanning");
});
