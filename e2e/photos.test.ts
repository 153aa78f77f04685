/*
 * Covers prescription photos in the two places they are kept: the user's own list under the
 * profile and the photo page of the basket. `uploads` records what the app really sends by taking
 * the multipart body apart, and `pickFromGallery` answers the file chooser, so the tests can tie a
 * picked file to its form fields and to the cards shown afterwards. Both places use the same
 * upload path and differ in the `is_order` field. The last test walks through the same pages and
 * scans each for accessibility violations once its content has come.
 */
import { expect, type Page, test } from "@playwright/test";
import { basketTab, openAppAs, recordRequests, seriousViolations } from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * Covered pages can keep their cards in the document, so only the visible ones are counted.
 */
const cards = (page: Page) => page.locator(".receipt-card").filter({ visible: true });
const sheet = (page: Page) => page.getByRole("dialog");

const AYSEL = "tok-REG-1001-1";

/**
 * The bytes are plain text, not a real image; only the name and type say JPEG. That suffices to
 * check what is sent.
 */
const jpeg = (name: string) => ({
  name,
  mimeType: "image/jpeg",
  buffer: Buffer.from(`jpeg bytes of ${name}`),
});

interface Upload {
  authorization: string | undefined;
  contentType: string;
  fields: Record<string, string>;
  fileName: string | undefined;
}

/** The uploads the app sends, with their form fields read from the multipart body. */
const uploads = (page: Page): Upload[] =>
  recordRequests(page, (request, url) => {
    if (url.pathname !== "/api/v1/receipt/add_form_data") return undefined;
    // latin1 maps each byte to one character, so file bytes that aren't valid UTF-8 can't garble
    // the text around them.
    const body = request.postDataBuffer()?.toString("latin1") ?? "";
    const fields: Record<string, string> = {};
    // Matches a part's name, an optional file name, any further header lines, the blank line and
    // then the value up to the line's end. A part `name="is_order"` with the body 0 becomes
    // `fields.is_order = "0"`.
    for (const m of body.matchAll(
      /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)/g,
    )) {
      // The file part has a file name, even if an empty one, and is left out here; its name is
      // read separately below.
      if (m[2] === undefined) fields[m[1] ?? ""] = m[3] ?? "";
    }
    const headers = request.headers();
    return {
      authorization: headers.authorization,
      contentType: headers["content-type"] ?? "",
      fields,
      fileName: /name="image"; filename="([^"]*)"/.exec(body)?.[1],
    };
  });

async function pickFromGallery(page: Page, files: ReturnType<typeof jpeg>[]) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "Qalereyadan yüklə").click();
  await (await chooser).setFiles(files);
}

test("the own photo list: open the first and the last, a cancelled picker keeps the sheet, an upload closes it and reloads", async ({
  page,
}) => {
  const sent = uploads(page);
  await openAppAs(page, { token: AYSEL });
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: /^Reseptlərim/ }).click();
  await expect(heading(page, "Reseptlərim")).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(cards(page).first()).toContainText("Resept qəbul olundu");
  await expect(cards(page).first()).toContainText("06.05.2024");

  for (const [index, status, date] of [
    [0, "Təsdiqləndi", "06.05.2024"],
    [3, "Təsdiqləndi", "20.03.2024"],
  ] as const) {
    await cards(page).nth(index).getByRole("button").click();
    await expect(heading(page, "Resept")).toBeVisible();
    const detail = page.locator(".receipt-detail");
    await expect(detail.getByText(date)).toBeVisible();
    await expect(detail.getByText(status, { exact: true })).toBeVisible();
    await expect(detail.getByRole("img", { name: "Resept" })).toBeVisible();
    // The covered list turns inert once the detail has slid in.
    await expect(button(page, "Geri")).toHaveCount(1);
    await button(page, "Geri").click();
    await expect(heading(page, "Reseptlərim")).toBeVisible();
  }

  await button(page, "Şəkil əlavə et").click();
  // An empty selection stands for a picker closed without a choice: the sheet stays and nothing is
  // sent.
  await pickFromGallery(page, []);
  await expect(sheet(page)).toBeVisible();
  expect(sent).toEqual([]);

  await pickFromGallery(page, [jpeg("resept-yeni.jpg")]);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByRole("status")).toContainText("Uğurla yükləndi");
  // The user's token travels as a form field, not in an authorization header, and `is_order` is 0
  // for a photo outside an order.
  expect(sent).toEqual([
    {
      authorization: undefined,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      fields: { token: AYSEL, is_order: "0" },
      fileName: "resept-yeni.jpg",
    },
  ]);
  // The newest first, still one reply of four rows.
  await expect(cards(page).first()).toContainText("Baxılır");
  await expect(cards(page)).toHaveCount(4);
  // The list still holds four, so the new photo pushed out the oldest: 20.03.2024 was last before,
  // now it is 11.04.2024.
  await expect(cards(page).last()).toContainText("11.04.2024");
});

test("the basket's photo page: uploads for the order, a deletion spins only its row, the last deletion empties the list", async ({
  page,
}) => {
  const sent = uploads(page);
  await openAppAs(page, { token: "demo-token" });
  await basketTab(page).click();
  await page.getByRole("button", { name: /Bəzi məhsullar üçün resept tələb olunur/ }).click();
  await expect(heading(page, "Resept")).toBeVisible();
  await expect(page.getByText("Resept əlavə edilməyib")).toBeVisible();

  for (const name of ["birinci.jpg", "ikinci.jpg"]) {
    await button(page, "Şəkil əlavə et").click();
    await pickFromGallery(page, [jpeg(name)]);
    // The sheet must have closed before the next round taps the add button again.
    await expect(sheet(page)).toBeHidden();
  }
  await expect(cards(page)).toHaveCount(2);
  expect(sent.map((u) => [u.fields, u.fileName, u.authorization])).toEqual([
    [{ token: "demo-token", is_order: "1" }, "birinci.jpg", undefined],
    [{ token: "demo-token", is_order: "1" }, "ikinci.jpg", undefined],
  ]);

  // The first row opens its uploaded picture.
  await cards(page).first().getByRole("button").first().click();
  await expect(page.getByRole("img", { name: "Resept" })).toBeVisible();
  // The back of the page on top, once it has come in and the list under it is hidden.
  await expect(button(page, "Geri")).toHaveCount(1);
  await button(page, "Geri").click();

  // Holding the reply keeps the deletion under way long enough to look at the row's spinner.
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/receipt/destroy"));
  const deletion = page.waitForRequest((r) => new URL(r.url()).pathname === "/api/v1/receipt/destroy");
  await cards(page).last().getByRole("button", { name: /^Sil/ }).click();
  // Only the named fields are compared; whatever else the body carries, such as the photo's id,
  // doesn't matter here.
  expect((await deletion).postDataJSON()).toMatchObject({ lang: "az", token: "demo-token" });
  await expect(cards(page).last().getByRole("progressbar")).toBeVisible();
  await expect(cards(page).first().getByRole("progressbar")).toHaveCount(0);
  // The other row shows no spinner, yet its delete button is disabled, so a second deletion can't
  // start while one is running.
  await expect(cards(page).first().getByRole("button", { name: /^Sil/ })).toBeDisabled();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(cards(page)).toHaveCount(1);
  // A deletion that went through says nothing.
  await expect(page.getByRole("status")).toHaveCount(0);

  await cards(page).first().getByRole("button", { name: /^Sil/ }).click();
  await expect(page.getByText("Resept əlavə edilməyib")).toBeVisible();
});

test("the photo list, its sheet, a photo's detail and the basket's photo page have no serious accessibility violation", async ({
  page,
}) => {
  await openAppAs(page, { token: "demo-token" });
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: /^Reseptlərim/ }).click();
  // The scan sees only what is rendered at that moment, so the rows must have come first.
  await expect(cards(page)).toHaveCount(4);
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, "Şəkil əlavə et").click();
  await expect(sheet(page)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, "Ləğv et").click();
  await expect(sheet(page)).toBeHidden();
  await cards(page).first().getByRole("button").click();
  await expect(page.locator(".receipt-detail")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // Once back from the photo's detail to the list, once more from the list to the profile, where
  // the basket tab can be reached.
  await page.goBack();
  await page.goBack();
  await basketTab(page).click();
  await page.getByRole("button", { name: /Bəzi məhsullar üçün resept tələb olunur/ }).click();
  await expect(page.getByText("Resept əlavə edilməyib")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
