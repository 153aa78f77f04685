/*
 * Exercises the delivery addresses as two demo users, one with three addresses and one with none.
 * What the screen shows is checked together with the request bodies the app posts, which recorders
 * collect in arrays from before the app opens. The path for a new address runs from the list to
 * the map picker, on to the form, and ends at a fresh list. The position has to be allowed or
 * denied before the picker is opened, since it decides where the map starts.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { allowLocation, denyLocation, openAppAs, passAddressCheck, recordRequests } from "./support";

const NEW_USER = "demo-new-user";
const BAKU = { latitude: 40.3777, longitude: 49.852 };
/**
 * Latitude, longitude and zoom as the map writes them in `data-camera`: six decimals for the
 * position, two for the zoom.
 */
const FALLBACK = "40.392737,49.861801,16.00";

/**
 * Exact, so that a title such as "Yeni ünvan" does not match a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Role locators leave out hidden elements by themselves, but one by class does not. The filter
 * drops maps on covered pages, which would break strict mode.
 */
const map = (page: Page) => page.locator(".map-view").filter({ visible: true });
const bubble = (page: Page) => page.getByTestId("street-bubble").filter({ visible: true });
const radio = (page: Page, text: string) => page.getByRole("radio", { name: text });
const snackBar = (page: Page) => page.getByRole("status");

/** Every request to one backend path, by its body. */
const requests = (page: Page, path: string): string[] =>
  recordRequests(page, (request, url) => (url.pathname === path ? (request.postData() ?? "") : undefined));

/** The address list from the profile menu, over the tab bar. */
async function openAddresses(page: Page, token: string) {
  await openAppAs(page, { token });
  // The new user is met by an address check after opening, and it has to be passed before the tab
  // bar can be used.
  if (token === NEW_USER) await passAddressCheck(page);
  await page.getByRole("tab", { name: "Profil", exact: true }).click();
  await page.getByRole("button", { name: /^Ünvanlarım/ }).click();
  await expect(heading(page, "Çatdırılma ünvanı")).toBeVisible();
}

/** The new user's address list with the position allowed, and the requests to a path from the start. */
async function openLocatedNewUser(page: Page, context: BrowserContext, path: string): Promise<string[]> {
  await allowLocation(context, BAKU);
  // Recording begins before the app opens, so requests from its start are included. The returned
  // array keeps growing, and a test reads it later.
  const sent = requests(page, path);
  await openAddresses(page, NEW_USER);
  return sent;
}

/** A touch drag across the map's middle. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The box is null when the map is not visible; throwing here gives a clearer failure than a drag
  // from nowhere.
  const box = await map(page).boundingBox();
  if (!box) throw new Error("no map on screen");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen small moves instead of one jump, so the map sees a continuous drag. With dx -120 and
  // dy 90, a move covers 8 pixels left and 6 down, and the last one lands exactly on the target.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x + (dx * i) / 15, y + (dy * i) / 15);
  await page.mouse.up();
}

test("choosing the main address: the pick, the basket warning, its confirmation, and the list closes", async ({
  page,
}) => {
  const sets = requests(page, "/api/v1/user/set/address");
  await openAddresses(page, "demo-token");
  await expect(radio(page, "Bakı Nizami küçəsi")).toBeChecked();
  // With the default address picked there is nothing to change, so the button is absent.
  await expect(page.getByRole("button", { name: "Əsas ünvan et" })).toHaveCount(0);

  // Picking the default again changes nothing; picking the last row offers to make it the default.
  await page.getByText("Bakı Atatürk prospekti").click();
  await expect(radio(page, "Bakı Atatürk prospekti")).toBeChecked();
  await expect(radio(page, "Bakı Nizami küçəsi")).not.toBeChecked();
  await page.getByRole("button", { name: "Əsas ünvan et" }).click();
  const warning = page.getByRole("dialog", { name: "Diqqət" });
  await expect(warning).toContainText("Sizə ən yaxın aptekdə olmayan məhsullar səbətinizdən silinəcək!");
  await warning.getByRole("button", { name: "Ləğv et" }).click();
  await expect(warning).toHaveCount(0);
  // Cancelling the warning must not have sent anything; the array is still empty after the dialog
  // has closed.
  expect(sets).toEqual([]);

  await page.getByRole("button", { name: "Əsas ünvan et" }).click();
  await page.getByRole("dialog", { name: "Diqqət" }).getByRole("button", { name: "Oldu" }).click();
  await expect(heading(page, "Çatdırılma ünvanı")).toHaveCount(0);
  // Read after the list has closed: this check does not retry, so it needs the request to have
  // gone out already.
  expect(sets).toHaveLength(1);

  // Opens the list again to show that the new default was kept, not just marked on the closed
  // page.
  await page.getByRole("button", { name: /^Ünvanlarım/ }).click();
  await expect(radio(page, "Bakı Atatürk prospekti")).toBeChecked();
});

test("deleting after the question; the default's deletion is refused and its row comes back", async ({
  page,
}) => {
  await openAddresses(page, "demo-token");
  // A row's delete button has the address in its name, so the right row is hit without counting
  // rows.
  const remove = (text: string) => page.getByRole("button", { name: `Sil: ${text}` }).click();

  await remove("Bakı Azadlıq prospekti");
  const question = page.getByRole("dialog", { name: "Diqqət" });
  await expect(question).toContainText("Silməyə əminsiniz?");
  await question.getByRole("button", { name: "Ləğv et" }).click();
  await expect(radio(page, "Bakı Azadlıq prospekti")).toBeVisible();
  await remove("Bakı Azadlıq prospekti");
  await page
    .getByRole("dialog", { name: "Diqqət" })
    .getByRole("button", { name: "Sil", exact: true })
    .click();
  await expect(radio(page, "Bakı Azadlıq prospekti")).toHaveCount(0);

  await remove("Bakı Nizami küçəsi");
  await page
    .getByRole("dialog", { name: "Diqqət" })
    .getByRole("button", { name: "Sil", exact: true })
    .click();
  // The refusal comes with a message, and the row has to be back and still the default.
  await expect(snackBar(page)).toContainText("Varsayılan ünvan silinə bilməz");
  await expect(radio(page, "Bakı Nizami küçəsi")).toBeChecked();
  // Three addresses less the one deleted above leaves two, so the refused deletion removed
  // nothing.
  await expect(page.getByRole("radio")).toHaveCount(2);
});

test("a new address with the position allowed: the map, a drag, a search hit, the form's check and the save", async ({
  page,
  context,
}) => {
  const saves = await openLocatedNewUser(page, context, "/api/v1/user/addUserAddress");
  await expect(page.getByText("Siyahı boşdur")).toBeVisible();
  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();

  await expect(heading(page, "Yeni ünvan")).toBeVisible();
  // The allowed position in the camera's format: 40.3777 is written as 40.377700.
  await expect(map(page)).toHaveAttribute("data-camera", "40.377700,49.852000,16.00");
  await expect(page.getByRole("textbox", { name: "Axtarış" })).toBeFocused();

  await dragMap(page, -120, 90);
  // The exact landing point is left open, as it depends on the map's scale; that the camera moved
  // is enough, and the street name below shows that the new point was looked up.
  await expect(map(page)).not.toHaveAttribute("data-camera", "40.377700,49.852000,16.00");
  await expect(bubble(page)).toHaveText("Füzuli küçəsi");
  await expect(page.getByRole("button", { name: "İrəli" })).toBeVisible();

  await page.getByRole("textbox", { name: "Axtarış" }).fill("nobel");
  await page.getByRole("button", { name: /Nobel prospekti/ }).click();
  // The pattern ends after the second comma, so the position is fixed while the zoom may be
  // anything.
  await expect(map(page)).toHaveAttribute("data-camera", /^40\.376000,49\.890000,/);
  await expect(bubble(page)).toHaveText("Nobel prospekti");

  await page.getByRole("button", { name: "İrəli" }).click();
  // The street and district come over from the point chosen on the map, which leaves the house
  // field for the user.
  await expect(page.getByRole("textbox", { name: "Küçə" })).toHaveValue("Nobel prospekti");
  await expect(page.getByRole("textbox", { name: "Rayon" })).toHaveValue("Xətai");
  const save = page.getByRole("button", { name: "Yadda saxla" });
  await save.click();
  // One message, for the empty house field; the filled fields raise none, and the form is not
  // sent.
  await expect(page.getByText("Please enter some text")).toHaveCount(1);
  expect(saves).toEqual([]);

  await page.getByRole("textbox", { name: "Ev / mənzil" }).fill("12, mənzil 4");
  // The button's states as it goes through them.
  await page.evaluate(() => {
    // The states are collected inside the page because a short loading state could pass between
    // two checks from outside. The observer has to be in place before the save button is clicked.
    const seen: string[] = [];
    (window as unknown as { buttonStates: string[] }).buttonStates = seen;
    const button = document.querySelector<HTMLButtonElement>(".address-form .address-save");
    if (button)
      new MutationObserver(() => seen.push(button.dataset.state ?? "")).observe(button, { attributes: true });
  });
  await save.click();
  // The fresh list stands in the form's place, above the one the picker was opened from, which
  // is covered and out of the accessibility tree.
  await expect(page.getByRole("heading", { name: "Çatdırılma ünvanı", includeHidden: true })).toHaveCount(2);
  // Without `includeHidden` the covered list does not count, so one heading is left of the two.
  await expect(heading(page, "Çatdırılma ünvanı")).toHaveCount(1);
  await expect(radio(page, "Bakı Nobel prospekti").last()).toBeChecked();
  const states = await page.evaluate(() => (window as unknown as { buttonStates: string[] }).buttonStates);
  // Both states must occur, but order and repeats are ignored: the observer reacts to changes of
  // other attributes too and may note a state more than once.
  expect(states).toEqual(expect.arrayContaining(["ButtonState.loading", "ButtonState.success"]));
  // The coordinates are sent as strings without trailing zeros, so the camera's 40.376000 becomes
  // "40.376". Fields beyond these would be accepted.
  expect(JSON.parse(saves[0] ?? "{}")).toMatchObject({
    lat: "40.376",
    long: "49.89",
    token: NEW_USER,
    home: "12, mənzil 4",
    city: "5",
    street: "Nobel prospekti",
    desc: "",
    lang: "az",
  });
  // Back from the fresh list: the one the picker was opened from has loaded the new address too.
  await page.getByRole("button", { name: "Geri" }).last().click();
  await expect(heading(page, "Çatdırılma ünvanı")).toHaveCount(1);
  await expect(radio(page, "Bakı Nobel prospekti")).toBeChecked();
});

test("the street search asks at every keystroke; an earlier answer that comes late does not replace the latest", async ({
  page,
  context,
}) => {
  const searches = await openLocatedNewUser(page, context, "/api/v1/searchAddress");
  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();
  await expect(heading(page, "Yeni ünvan")).toBeVisible();

  const field = page.getByRole("textbox", { name: "Axtarış" });
  // The nearest street stands in the field; an empty text asks nothing.
  await expect(field).toHaveValue("Füzuli küçəsi");
  await field.fill("");
  // Holds back the answer to the next search. Since clearing the field sent nothing, that is the
  // one for "n".
  await page.evaluate(() => window.kestrovaDemo?.network.holdNext("/api/v1/searchAddress"));
  await field.pressSequentially("nob");
  const hits = page.locator(".address-suggestion-list").filter({ visible: true }).getByRole("button");
  // A list with one pattern also demands exactly one hit, so the many streets found for "n" would
  // fail it, here and after the release.
  await expect(hits).toHaveText([/Nobel prospekti/]);
  expect(searches.map((body) => JSON.parse(body).searchText)).toEqual(["n", "no", "nob"]);
  // The answer for "n", which holds many streets, comes last and is dropped.
  await page.evaluate(() => window.kestrovaDemo?.network.release());
  await expect(hits).toHaveText([/Nobel prospekti/]);
});

test("with the position denied for good: the settings offer, cancel, and the map at the fallback point", async ({
  page,
  context,
}) => {
  await openAddresses(page, NEW_USER);
  // Denied before the picker is opened, because that click is what brings up the offer to go to
  // the settings.
  await denyLocation(context, page);
  await page.getByRole("button", { name: "Yeni ünvan əlavə et" }).click();
  const offer = page.getByRole("dialog", { name: "Go to settings" });
  await expect(offer).toContainText("Please application permission on");
  await offer.getByRole("button", { name: "Ləğv et" }).click();
  await expect(offer).toHaveCount(0);
  // Cancelling does not end the picker: the map still opens, at the fixed point instead of the
  // user's position.
  await expect(map(page)).toHaveAttribute("data-camera", FALLBACK);
  await expect(bubble(page)).toHaveText("Təbriz küçəsi");
});
