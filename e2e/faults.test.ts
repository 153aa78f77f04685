// Each endpoint of a change or a load made to fail once, through the demo's failNext: a
// failure the server reports, a reply that cannot be read (the stand-in may have acted first),
// and a lost connection. What the screen shows must be what the server holds.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { allowLocation, BAKU, basketBadge, basketTab, openAppAs, postedBodies, pullDown } from "./support";

type Fault = number | "html" | "empty" | "{}" | "null" | "reset" | "cut" | "garbled";

const TOKEN = "demo-token";
/** The stand-in's user whose basket comes to exactly 50.00. */
const FIFTY = "demo-free-delivery";
/** The stand-in's ready-made user with a complete profile and photos. */
const AYSEL = "tok-REG-1001-1";

const STATUS_500 = "Error while Communication with Server with StatusCode : 500 Server error";
const UNREADABLE = "Error while Communication with Server";
const NO_CONNECTION = "No Internet connection";

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

function failNext(page: Page, path: string, fault: Fault): Promise<void> {
  return page.evaluate(
    ([p, f]) => window.kestrovaDemo?.network.failNext(p as string, f as Fault),
    [path, fault],
  );
}

async function start(page: Page, token: string): Promise<void> {
  await openAppAs(page, { token });
}

test("saved cards: a rename or deletion the server does not confirm is taken back with its reason", async ({
  page,
}) => {
  // A table of faults in one journey: longer than one flow.
  test.slow();
  const rows = page.locator(".carts-rows > li");
  await start(page, TOKEN);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Kartlarım/ }).click();
  await expect(rows).toHaveCount(2);

  // The last card; "cut" and "garbled" reach the stand-in, which renames before its answer is spoiled.
  let name = "Ailə kartı";
  for (const [fault, text, renamed] of [
    [500, STATUS_500, false],
    ["{}", UNREADABLE, false],
    ["reset", NO_CONNECTION, false],
    ["cut", UNREADABLE, true],
    ["garbled", UNREADABLE, true],
  ] as const) {
    await failNext(page, "/api/v1/changecardname", fault);
    await rows
      .last()
      .getByRole("button", { name: new RegExp(name) })
      .click();
    const dialog = page.getByRole("dialog", { name: "Kart adı" });
    await dialog.getByLabel("Kart adı daxil edin").fill(`Kart ${fault}`);
    await button(dialog, "OK").click();
    await expect(snack(page, text)).toBeVisible();
    if (renamed) name = `Kart ${fault}`;
    await expect(rows.last()).toContainText(name);
    await expect(rows).toHaveCount(2);
  }

  // The first card: back in its place, unless the stand-in deleted it before its answer was cut.
  for (const [fault, text, deleted] of [
    [404, "Məlumat tapılmadı", false],
    ["null", UNREADABLE, false],
    ["cut", UNREADABLE, true],
  ] as const) {
    await failNext(page, "/api/v1/deleteCard", fault);
    await rows.first().getByRole("button", { name: "Sil" }).click();
    await expect(snack(page, text)).toBeVisible();
    await expect(rows).toHaveCount(deleted ? 1 : 2);
  }
  await expect(rows.first()).toContainText(name);
  await pullDown(page, ".carts-rows");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(name);
});

test("the basket tab: a failed list shows its text, the badge keeps the count, a pull brings the whole screen back", async ({
  page,
}) => {
  // A table of faults in one journey: longer than one flow.
  test.slow();
  const rows = page.locator(".basket-row");
  // Every basket load that is shown is followed by the total's (the same path without "lang"):
  // a fault is set only once that has answered, so it meets the load it is meant for.
  let pending = 0;
  let lastWasTotal = false;
  const isBasket = (url: string) => new URL(url).pathname === "/api/v1/basket";
  page.on("request", (r) => {
    if (isBasket(r.url())) pending += 1;
  });
  const finished = (r: { url(): string }) => {
    if (!isBasket(r.url())) return;
    pending -= 1;
    lastWasTotal = !new URL(r.url()).searchParams.has("lang");
  };
  page.on("requestfinished", finished);
  page.on("requestfailed", finished);
  const quiet = () => expect.poll(() => pending === 0 && lastWasTotal).toBe(true);
  const whole = async () => {
    await expect(heading(page, "Səbət (3 məhsul)")).toBeVisible();
    await expect(rows).toHaveCount(3);
    await expect(page.getByRole("button", { name: /Bəzi məhsullar üçün resept tələb olunur/ })).toBeVisible();
    await expect(button(page, "Təsdiqlə")).toBeVisible();
    await expect(page.locator(".basket").getByRole("progressbar")).toHaveCount(0);
    await expect(basketBadge(page)).toHaveText("3");
  };
  await start(page, TOKEN);
  await basketTab(page).click();
  await whole();
  for (const [fault, text] of [
    [500, STATUS_500],
    ["{}", UNREADABLE],
    ["html", UNREADABLE],
    ["garbled", UNREADABLE],
    ["reset", NO_CONNECTION],
  ] as const) {
    await quiet();
    await failNext(page, "/api/v1/basket", fault);
    await pullDown(page, ".basket");
    await expect(page.locator(".basket-lines").getByText(text)).toBeVisible();
    // Nothing waits for a total that is never asked for, and the badge keeps what it knew.
    await expect(page.locator(".basket").getByRole("progressbar")).toHaveCount(0);
    await expect(basketBadge(page)).toHaveText("3");
    await pullDown(page, ".basket");
    await whole();
  }
});

test("the basket's plus: a change the server does not confirm comes back to the server's count", async ({
  page,
}) => {
  const bepanten = page.getByRole("listitem").filter({ hasText: "Bepanten" });
  const count = bepanten.locator(".basket-count");
  await start(page, TOKEN);
  await basketTab(page).click();
  await expect(count).toHaveText("1");
  for (const [fault, text] of [
    ["{}", UNREADABLE],
    [500, STATUS_500],
    ["reset", NO_CONNECTION],
  ] as const) {
    await failNext(page, "/api/v1/basket/increase", fault);
    await button(bepanten, "Artır").click();
    await expect(snack(page, text)).toBeVisible();
    await expect(count).toHaveText("1");
    await expect(count.getByRole("progressbar")).toHaveCount(0);
  }
  await button(bepanten, "Artır").click();
  await expect(count).toHaveText("2");
});

for (const [fault, placed] of [
  ["cut", true],
  ["garbled", true],
  ["{}", false],
  [500, false],
  ["reset", false],
] as const) {
  test(`a cash order answered ${fault}: the order is placed once`, async ({ page }) => {
    const orders = postedBodies(page, "/api/v1/order/addNewOrder");
    await start(page, FIFTY);
    await basketTab(page).click();
    await button(page, "Təsdiqlə").click();
    await expect(heading(page, "Ödəniş")).toBeVisible();
    await expect(page.getByText("Nizami küçəsi")).toBeVisible();
    await page.locator(".payment-method-row").filter({ hasText: "Nağd" }).click();
    await failNext(page, "/api/v1/order/addNewOrder", fault);
    await button(page, "Təsdiqlə").dblclick();
    if (!placed) {
      await expect(
        snack(page, fault === 500 ? STATUS_500 : fault === "reset" ? NO_CONNECTION : UNREADABLE),
      ).toBeVisible();
      await expect(heading(page, "Ödəniş")).toBeVisible();
      // The confirm is offered again and places the order.
      await button(page, "Təsdiqlə").click();
    }
    await expect(heading(page, "Təşəkkürlər!")).toBeVisible();
    // Only answers that reached the stand-in are requests: it placed one order.
    expect(orders).toHaveLength(1);
  });
}

test("addresses: a deletion not confirmed comes back; a save whose reply is cut is in the list, one saved without a reply is not", async ({
  page,
  context,
}) => {
  // A table of faults in one journey: longer than one flow.
  test.slow();
  await allowLocation(context, { latitude: 40.3777, longitude: 49.852 });
  const radio = (text: string) => page.getByRole("radio", { name: text });
  await start(page, TOKEN);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Ünvanlarım/ }).click();
  await expect(radio("Bakı Azadlıq prospekti")).toBeVisible();

  for (const [fault, text] of [
    ["{}", UNREADABLE],
    [500, STATUS_500],
  ] as const) {
    await failNext(page, "/api/v1/user/removeUserAddress", fault);
    await page.getByRole("button", { name: "Sil: Bakı Azadlıq prospekti" }).click();
    await button(page.getByRole("dialog", { name: "Diqqət" }), "Sil").click();
    await expect(snack(page, text)).toBeVisible();
    await expect(radio("Bakı Azadlıq prospekti")).toBeVisible();
    await expect(page.getByRole("radio")).toHaveCount(3);
  }

  // A choice of the default the server refuses: its reason, and the server's default again.
  await failNext(page, "/api/v1/user/set/address", "{}");
  await page.getByText("Bakı Atatürk prospekti").click();
  await page.getByRole("button", { name: "Əsas ünvan et" }).click();
  await button(page.getByRole("dialog", { name: "Diqqət" }), "Oldu").click();
  await expect(snack(page, UNREADABLE)).toBeVisible();
  await expect(radio("Bakı Nizami küçəsi")).toBeChecked();
  await expect(page.getByRole("button", { name: "Əsas ünvan et" })).toHaveCount(0);

  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();
  await expect(heading(page, "Yeni ünvan")).toBeVisible();
  await page.getByRole("textbox", { name: "Axtarış" }).fill("nobel");
  await page.getByRole("button", { name: /Nobel prospekti/ }).click();
  await page.getByRole("button", { name: "İrəli" }).click();
  await page.getByRole("textbox", { name: "Ev / mənzil" }).fill("12");
  const save = page.getByRole("button", { name: "Yadda saxla" });
  // Not saved: the form stays for another try.
  await failNext(page, "/api/v1/user/addUserAddress", "{}");
  await save.click();
  await expect(snack(page, UNREADABLE)).toBeVisible();
  await expect(heading(page, "Yeni ünvan")).toBeVisible();
  // Saved, its reply cut: the list asked says so, and the saved address is shown once.
  await failNext(page, "/api/v1/user/addUserAddress", "cut");
  await save.click();
  // The list under the picker and the one that replaced the form; the covered one is hidden.
  await expect(page.getByRole("heading", { name: "Çatdırılma ünvanı", includeHidden: true })).toHaveCount(2);
  await expect(heading(page, "Çatdırılma ünvanı")).toHaveCount(1);
  const front = page.locator(".nav-page").filter({ visible: true }).last();
  await expect(front.getByRole("radio", { name: "Bakı Nobel prospekti" })).toHaveCount(1);
});

test("the own photos: an upload answered without a success is not said to be done; one whose reply is cut is", async ({
  page,
}) => {
  const cards = page.locator(".receipt-card").filter({ visible: true });
  const pick = async (name: string) => {
    const chooser = page.waitForEvent("filechooser");
    await button(page, "Qalereyadan yüklə").click();
    await (await chooser).setFiles([{ name, mimeType: "image/jpeg", buffer: Buffer.from(`jpeg ${name}`) }]);
  };
  await start(page, AYSEL);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Reseptlərim/ }).click();
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText("Resept qəbul olundu");

  await failNext(page, "/api/v1/receipt/add_form_data", "{}");
  await button(page, "Şəkil əlavə et").click();
  await pick("bir.jpg");
  await expect(snack(page, UNREADABLE)).toBeVisible();
  await expect(snack(page, "Uğurla yükləndi")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(cards.first()).toContainText("Resept qəbul olundu");

  // From the sheet that stayed open.
  await failNext(page, "/api/v1/receipt/add_form_data", "cut");
  await pick("iki.jpg");
  await expect(snack(page, "Uğurla yükləndi")).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(cards.first()).toContainText("Baxılır");
});

test("the pharmacies list answered after its tab was left puts nothing on the map that is not a number", async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await allowLocation(context, BAKU);
  await openAppAs(page);
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/pharmacies/list"));
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await expect(page.locator(".pharmacies-centred").getByRole("progressbar").first()).toBeVisible();
  await page.getByRole("tab", { name: "Əsas" }).click();
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  // The markers come two seconds after the list, the camera to the device's position with
  // them: all on a map that is not shown.
  const map = page.locator(".pharmacies-map");
  await expect(map).toHaveAttribute("data-markers", /^[1-9]\d*$/, { timeout: 6000 });
  await expect(map).toHaveAttribute("data-camera", /^40\.409/);
  await page.getByRole("tab", { name: "Apteklər" }).click();
  await expect(map).toBeVisible();
  expect(errors).toEqual([]);
});
