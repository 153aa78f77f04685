/*
 * Drives the app's camera page in Chromium with a fake video device and checks what the upload
 * request carries. Both tests start a request recorder before the app opens, reach the camera
 * through the same two buttons, and then confirm or discard the shot. The is_order field in the
 * recorded multipart body tells the entry points apart: the photo list sends 0, the basket's photo
 * page sends 1. The recorded arrays fill as requests go out, so they are read only after the page
 * has shown the outcome.
 */
import { expect, type Page, test } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";
import { basketTab, openAppAs, recordRequests, seriousViolations } from "./support";

// Chromium's own fake camera, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
});

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/**
 * The region shares its name with the button that opens it and with the shutter inside it, so the
 * tests look for the shutter within this region.
 */
const camera = (page: Page) => page.getByRole("region", { name: "Şəkil çək" });
const cards = (page: Page) => page.locator(".receipt-card").filter({ visible: true });

const AYSEL = "tok-REG-1001-1";

/** Records every text the camera page shows, however briefly. */
async function recordTexts(page: Page): Promise<void> {
  // Must run before the camera opens, because the loading text can be gone before a polling check
  // looks. Every mutation pushes the text again, so the list may hold repeats and is checked with
  // toContain.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => {
      for (const p of document.querySelectorAll(".camera-loading")) seen.push(p.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

async function openCamera(page: Page) {
  await button(page, "Şəkil əlavə et").click();
  await button(page, "Şəkil çək").click();
  await expect(camera(page)).toBeVisible();
}

test("the camera from the photo list: loading, the live preview at 0.0x and 1.0x, a capture, the tick uploads and closes preview and camera; the cross gives a fresh shell", async ({
  page,
}) => {
  // latin1 turns each byte into one character, so the picture's binary bytes can be matched by a
  // regular expression.
  const uploads = recordRequests(page, (r, url) =>
    url.pathname === "/api/v1/receipt/add_form_data"
      ? (r.postDataBuffer()?.toString("latin1") ?? "")
      : undefined,
  );
  await openAppAs(page, { token: AYSEL });
  await tab(page, "Profil").click();
  await page.getByRole("button", { name: /^Reseptlərim/ }).click();
  await expect(cards(page)).toHaveCount(4);

  await recordTexts(page);
  await openCamera(page);
  await expect(camera(page).locator("video")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts)).toContain(
    "YÜKLƏNİR",
  );
  await expect(camera(page).getByText("0.0x", { exact: true })).toBeVisible();
  await expect(camera(page).getByText("1.0x", { exact: true })).toBeVisible();
  await expect(button(page, "Flaş avtomatik")).toHaveAttribute("aria-pressed", "true");
  await expect(tab(page, "Profil")).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);

  await camera(page).getByRole("button", { name: "Şəkil çək" }).click();
  await expect(page.getByRole("img", { name: "Resept" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("status")).toContainText("Uğurla yükləndi");
  await expect(camera(page)).toBeHidden();
  await expect(heading(page, "Reseptlərim")).toBeVisible();
  await expect(cards(page).first()).toContainText("Baxılır");
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(/name="is_order"\r\n\r\n0\r\n/);
  // The bytes ff d8 open every JPEG, so this proves that a real picture follows the part's
  // headers, whatever content type they give.
  expect(uploads[0]).toMatch(/name="image"; filename="CAP_\d+\.jpg"\r\nContent-Type: [^\r]+\r\n\r\n\xff\xd8/);

  // A second picture, thrown away: every page goes, a new shell comes.
  await openCamera(page);
  await camera(page).getByRole("button", { name: "Şəkil çək" }).click();
  await button(page, "Bağla").click();
  await expect(tab(page, "Profil")).toHaveAttribute("aria-selected", "true");
  await expect(heading(page, "Aysel")).toBeVisible();
  // A count of 0 means gone from the document, which is stricter than hidden.
  await expect(camera(page)).toHaveCount(0);
  await expect(heading(page, "Reseptlərim")).toHaveCount(0);
  expect(uploads).toHaveLength(1);
});

test("the camera from the basket's photo page attaches the picture to the basket", async ({ page }) => {
  // Keeps only the flag's digit. A body without the field gives an empty string, which still lands
  // in the list and fails the comparison at the end.
  const flags = recordRequests(page, (r, url) =>
    url.pathname === "/api/v1/receipt/add_form_data"
      ? (/name="is_order"\r\n\r\n(\d)/.exec(r.postDataBuffer()?.toString("latin1") ?? "")?.[1] ?? "")
      : undefined,
  );
  await openAppAs(page, { token: "demo-token" });
  await basketTab(page).click();
  await page.getByRole("button", { name: /Bəzi məhsullar üçün resept tələb olunur/ }).click();
  await expect(page.getByText("Resept əlavə edilməyib")).toBeVisible();

  await openCamera(page);
  await camera(page).getByRole("button", { name: "Şəkil çək" }).click();
  await button(page, "Təsdiqlə").click();
  await expect(camera(page)).toBeHidden();
  await expect(heading(page, "Resept")).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  expect(flags).toEqual(["1"]);
});
