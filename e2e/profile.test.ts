/*
 * Follows a customer through the profile tab: the forced birthday form, editing, the password
 * change, sign-out, the menus, the contact page and the language sheet. Most tests begin with
 * openProfile, which seeds a token, starts the app and chooses the tab, holding back one answer
 * for the user without gender. They then check three things against each other: the screen, the
 * stored preferences, and the requests or raw bodies recorded. A recorder sees only what is sent
 * after it was created, so where it is created decides what a test can claim.
 */
import { expect, type Page, test } from "@playwright/test";
import { basketBadge, openApp, openAppAs, readPreference, recordRequests, seedPreferences } from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * The exact flag applies to string names only; Playwright ignores it for a regular expression.
 * Menu entries are therefore looked up with a pattern that fixes just the start of the name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const snackBar = (page: Page) => page.getByRole("status");

/** Sign-in tokens of the stand-in's two ready-made users. */
const AYSEL = "tok-REG-1001-1";
const RESAD = "tok-REG-1002-1";

/** Every request the app sends to the main backend's API, as "METHOD path" (not its pictures,
 * which home may still be fetching). */
const backendRequests = (page: Page): string[] =>
  recordRequests(page, (request, url) =>
    url.hostname === "api.kestrova.test" && url.pathname.startsWith("/api/")
      ? `${request.method()} ${url.pathname}`
      : undefined,
  );

/** The raw JSON texts posted to one backend path, in order. */
const postedTexts = (page: Page, path: string): string[] =>
  recordRequests(page, (request, url) =>
    request.method() === "POST" && url.pathname === path ? (request.postData() ?? "") : undefined,
  );

/** The user without gender, whom the home start's user record sends to the birthday form. */
const withoutGender = (token: string) => token === RESAD;

/**
 * Seeds the preferences first, since the app must find the token when it starts. The rest depends
 * on the user: for the one without gender the home start's user record is held, the tab is chosen,
 * and then the record is released. For the others the app is opened and the tab tapped, with no
 * hold.
 */
async function openProfile(page: Page, token: string) {
  await seedPreferences(page, { lang: "az", introVerify: true, token });
  if (withoutGender(token))
    // The form comes over the tab bar with the home start's user record: that answer is held
    // until the profile tab is chosen, as a customer would have chosen it before it came.
    await page.addInitScript(() => {
      // An init script runs again at every page load, while sessionStorage survives a reload in
      // the same tab. The mark lets only the first load set the hold; a later load would otherwise
      // hold an answer that nobody releases.
      if (sessionStorage.getItem("__held")) return;
      sessionStorage.setItem("__held", "1");
      sessionStorage.setItem("kestrova.demo.holdNext", JSON.stringify(["/api/v1/user/getUserInfo"]));
    });
  // The wait is created before the app opens because the request leaves during the start. It stays
  // undefined for other users, who have nothing to release.
  const asked = withoutGender(token)
    ? page.waitForRequest((r) => new URL(r.url()).pathname === "/api/v1/user/getUserInfo")
    : undefined;
  await openApp(page);
  await tab(page, "Profil").click();
  if (withoutGender(token)) {
    // The profile tab's own user record may bring the form over the bar at once: the tap has
    // chosen the tab all the same. The home start's record is released once it has left.
    await asked;
    await page.evaluate(() => window.kestrovaDemo?.network.release());
  }
}

/**
 * Confirms the date the picker proposes without choosing another. The button is found by the start
 * of its name, because the chosen date is added to it afterwards.
 */
async function pickTheOfferedDate(page: Page) {
  await page.getByRole("button", { name: /^Doğum tarixi/ }).click();
  const picker = page.getByRole("dialog", { name: "Doğum tarixinizi seçin" });
  await picker.getByRole("button", { name: "Təsdiqlə" }).click();
  await expect(picker).toBeHidden();
}

test("a user without gender is held on the birthday form until it is saved, then lands on a fresh signed-in shell", async ({
  page,
}) => {
  // Created before the app opens, so that the counts below cover everything saved from the start
  // on.
  const saves = postedTexts(page, "/api/v1/user/updateDobGender");
  await openProfile(page, RESAD);
  const intro = page.getByText(/^99 XOŞ GƏLDİN bonusunu qazanaraq/);
  await expect(intro).toBeVisible();
  // The form stands alone: no tab bar, no back button.
  await expect(tab(page, "Profil")).toHaveCount(0);
  await expect(button(page, "Geri")).toHaveCount(0);
  const gender = page.getByRole("combobox", { name: /Cins/ });
  await expect(gender).toHaveValue("");
  // The two boxes one below the other, each at its own height, the save button under them.
  const boxes = page.locator(".birthday-form > .auth-box");
  await expect(boxes).toHaveCount(2);
  // boundingBox gives null for an element that is not visible. The height check below then gets
  // undefined and fails, so the zeros used as a fallback cannot let a box that is not drawn pass.
  const [first, second] = [await boxes.first().boundingBox(), await boxes.last().boundingBox()];
  const save = await button(page, "Yadda saxla").boundingBox();
  for (const box of [first, second]) expect(box?.height).toBeLessThan(80);
  // Each element must start below the end of the one above. With a first box at y = 200 and 50
  // high, the second has to start beyond 250; the button is compared with the second box in the
  // same way.
  expect(second?.y ?? 0).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));
  expect(save?.y ?? 0).toBeGreaterThan((second?.y ?? 0) + (second?.height ?? 0));

  // A date alone is not enough.
  await pickTheOfferedDate(page);
  await expect(page.getByRole("button", { name: /^Doğum tarixi \d{4}-12-\d\d$/ })).toBeVisible();
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page)).toContainText("Bütün xanalar doldurulmalıdır");
  // The refusal comes from the form itself: nothing was posted for a date without a gender.
  expect(saves).toHaveLength(0);

  await gender.selectOption("male");
  await button(page, "Yadda saxla").click();
  // The earlier refusal may still be on the screen, and two bars would make a plain locator
  // ambiguous, so the newest is taken.
  await expect(snackBar(page).last()).toContainText("99 XOŞ GƏLDİN bonusu hesabınıza yazılacaq");
  await expect(heading(page, "Rəşad")).toBeVisible();
  await expect(tab(page, "Profil")).toHaveAttribute("aria-selected", "true");
  await expect(intro).toHaveCount(0);
  expect(saves).toHaveLength(1);
  // The body is compared as raw text, which fixes the order of the keys too. Only the year and the
  // day are left open, because the date is whatever the picker offered, in December.
  expect(saves[0]).toMatch(
    /^\{"token":"tok-REG-1002-1","dob":"\d{4}-12-\d\d","gender":"male","lang":"az"\}$/,
  );
  // The shell was started afresh, yet the same user is still signed in: saving must not cost the
  // token.
  expect(await readPreference(page, "token")).toBe(RESAD);
});

test("the birthday form's exit icon signs out on a fresh shell without a request", async ({ page }) => {
  await openProfile(page, RESAD);
  await expect(page.getByText(/^99 XOŞ GƏLDİN bonusunu qazanaraq/)).toBeVisible();
  // Recording starts once the form is on the screen. The requests of the app's start, the user
  // record among them, are not what this test is about and would break the empty list at the end.
  const sent = backendRequests(page);
  await button(page, "Çıxış").click();
  await expect(heading(page, "Profil yaradın")).toBeVisible();
  await expect(tab(page, "Profil")).toHaveAttribute("aria-selected", "true");
  // undefined means that the key has been removed, not that an empty value was stored.
  expect(await readPreference(page, "token")).toBeUndefined();
  expect(sent).toEqual([]);
});

test("edit and save the profile: the edit page keeps the bar, the shell restarts and shows the new name", async ({
  page,
}) => {
  const saves = postedTexts(page, "/api/v1/user/UpdateUserInfo");
  await openProfile(page, AYSEL);
  await expect(heading(page, "Aysel")).toBeVisible();
  await button(page, "Redaktə et").click();
  await expect(heading(page, "Redaktə et")).toBeVisible();
  await expect(tab(page, "Profil")).toBeVisible();
  const name = page.getByLabel("Ad, soyad");
  // The form is filled from the user record. The profile page's heading shows only the first word
  // of this name, which is why it reads Aysel here and Leyla after the save.
  await expect(name).toHaveValue("Aysel Məmmədova");
  await expect(page.getByLabel("Mobil nömrə")).toHaveValue("551112233");
  // A bare readonly attribute has an empty value, so this checks that it is present. The number
  // can be seen but not changed, and it is not in the saved body either.
  await expect(page.getByLabel("Mobil nömrə")).toHaveAttribute("readonly", "");
  await expect(page.getByRole("combobox", { name: /Cins/ })).toHaveValue("female");
  await expect(page.getByRole("button", { name: "Doğum tarixi 1990-04-07" })).toBeVisible();

  await name.fill("Leyla Həsənova");
  // An emptied address is sent as an empty string and not left out of the body, as the expected
  // text below shows.
  await page.getByLabel("E-poçt").fill("");
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page)).toContainText("Məlumatlarınız yeniləndi");
  await expect(heading(page, "Leyla")).toBeVisible();
  await expect(heading(page, "Redaktə et")).toHaveCount(0);
  // One save in all, compared as raw text. The birthday and the gender were not touched and still
  // have to be sent with the values the form was filled with.
  expect(saves).toEqual([
    '{"name":"Leyla Həsənova","token":"tok-REG-1001-1","birthday":"1990-04-07","lang":"az","gender":"female","email":""}',
  ]);
});

test("change the password: a mismatch, a refusal and a false success keep the user signed in; a change signs out a second later", async ({
  page,
}) => {
  const changes = postedTexts(page, "/api/v1/user/updateUserPassword");
  await openProfile(page, AYSEL);
  await button(page, "Redaktə et").click();
  await button(page, "Şifrəni dəyiş").click();
  await expect(heading(page, "Şifrəni dəyiş")).toBeVisible();
  // The edit page below has slid away.
  await expect(page.getByLabel("Ad, soyad")).toBeHidden();
  // These locators are looked up at each use and serve all the attempts below. The page stays open
  // after a refusal, so the fields are simply filled again.
  const first = page.getByLabel("Yeni şifrə");
  const second = page.getByLabel("Şifrənin təkrarı");

  // An empty repeat is refused under the field.
  await first.fill("yeni1234");
  await button(page, "Yadda saxla").click();
  await expect(page.getByText("Xananı doldurun")).toBeVisible();

  // A trailing blank makes another password.
  await second.fill("yeni1234 ");
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page).last()).toContainText("Şifrələr uyğun gəlmir");
  // Neither the empty repeat nor the mismatch has reached the backend; the app refuses both by
  // itself.
  expect(changes).toHaveLength(0);

  // Three characters are too few for the six required, but the two fields agree, so this attempt
  // is posted. It is the first of the two changes counted below.
  await first.fill("abc");
  await second.fill("abc");
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page).last()).toContainText("Şifrə ən azı 6 simvol olmalıdır");

  // The backend answers 200 with {"success": false}: not a change.
  await first.fill("demo1234");
  await second.fill("demo1234");
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page).last()).toContainText("Yeni şifrə köhnə şifrə ilə eyni ola bilməz");
  await expect(snackBar(page).filter({ hasText: "Şifrə uğurla yeniləndi" })).toHaveCount(0);
  // The two are abc and demo1234. The attempts before them were never posted, and neither of these
  // may have touched the token or closed the page.
  expect(changes).toHaveLength(2);
  expect(await readPreference(page, "token")).toBe(AYSEL);
  await expect(heading(page, "Şifrəni dəyiş")).toBeVisible();

  await first.fill("yeni1234");
  await second.fill("yeni1234");
  await button(page, "Yadda saxla").click();
  await expect(snackBar(page).last()).toContainText("Şifrə uğurla yeniləndi");
  // Read right after the success message, while the user is still signed in: the sign-out follows
  // a moment later. The read must stay before the wait for the signed-out heading, after which the
  // token is gone.
  expect(await readPreference(page, "token")).toBe(AYSEL);
  await expect(heading(page, "Profil yaradın")).toBeVisible();
  await expect(heading(page, "Şifrəni dəyiş")).toHaveCount(0);
  expect(await readPreference(page, "token")).toBeUndefined();
  expect(changes.at(-1)).toBe(
    '{"token":"tok-REG-1001-1","newPassword":"yeni1234","newPasswordRepeat":"yeni1234"}',
  );
});

test("a password change and a profile save answered after their pages have gone still sign out and show the new name", async ({
  page,
}) => {
  // The function is run in the browser and cannot see variables of the test, so the path is handed
  // over as an argument. A hold must be set before the click that sends the request.
  const hold = (path: string) => page.evaluate((p) => window.kestrovaDemo?.network.holdNext(p), path);
  const release = () => page.evaluate(() => window.kestrovaDemo?.network.release());
  await openProfile(page, AYSEL);
  await button(page, "Redaktə et").click();

  // The save's answer waits while the customer goes back to the profile page.
  await page.getByLabel("Ad, soyad").fill("Leyla Həsənova");
  await hold("/api/v1/user/UpdateUserInfo");
  await button(page, "Yadda saxla").click();
  await button(page, "Geri").click();
  await expect(heading(page, "Redaktə et")).toHaveCount(0);
  // The save is still unanswered, so the old name has to be showing. That makes the new name after
  // the release the work of the late answer, whose page has already gone.
  await expect(heading(page, "Aysel")).toBeVisible();
  await release();
  await expect(heading(page, "Leyla")).toBeVisible();

  await button(page, "Redaktə et").click();
  await button(page, "Şifrəni dəyiş").click();
  await page.getByLabel("Yeni şifrə").fill("yeni1234");
  await page.getByLabel("Şifrənin təkrarı").fill("yeni1234");
  await hold("/api/v1/user/updateUserPassword");
  await button(page, "Yadda saxla").click();
  // Two steps back this time, from the password page to the edit page and from there to the
  // profile, so neither page is left when the answer comes.
  await button(page, "Geri").click();
  await expect(heading(page, "Şifrəni dəyiş")).toHaveCount(0);
  await button(page, "Geri").click();
  await expect(heading(page, "Redaktə et")).toHaveCount(0);
  await expect(heading(page, "Leyla")).toBeVisible();
  // Leaving the pages has not signed anyone out. The token may go only once the held answer is
  // released.
  expect(await readPreference(page, "token")).toBe(AYSEL);
  await release();
  await expect(heading(page, "Profil yaradın")).toBeVisible();
  expect(await readPreference(page, "token")).toBeUndefined();
});

test("sign-out from the menu clears the badge, the user's preferences, the cached cards and the quick action", async ({
  page,
}) => {
  await openAppAs(page);
  await tab(page, "Profil").click();
  await button(page, "Daxil ol").click();
  // The page just left has a button with the same name as the one that submits the sign-in form.
  // Waiting until it is hidden keeps the second press from landing on the wrong one.
  await expect(heading(page, "Profil yaradın")).toBeHidden();
  await page.getByLabel("Mobil nömrə").fill("551112233");
  // getByLabel accepts a part of a label by default; exact limits it to the field whose whole
  // label is this word.
  await page.getByLabel("Şifrə", { exact: true }).fill("demo1234");
  await button(page, "Daxil ol").click();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  // The stand-in basket of a signed-in user starts with three lines.
  await expect(basketBadge(page)).toHaveText("3");
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.shortcuts?.list().length)).toBe(1);
  // Puts a card into the local table so that there is something to clear. On an empty table the
  // check after sign-out would pass whatever the app did.
  await page.evaluate(() =>
    window.kestrovaDemo?.database.insert("bonusCardDB", {
      Name: "Aysel",
      Barcode: "<svg/>",
      bonusCardId: "1",
    }),
  );
  // This token is stored some time after the sign-in, hence the poll. It must be there before
  // signing out, or its absence later would prove nothing.
  await expect.poll(() => readPreference(page, "accountToken")).toBe("demo-account-token");

  await tab(page, "Profil").click();
  await expect(heading(page, "Aysel")).toBeVisible();
  // Recorded from here on, so the sign-in's own requests are left out and the empty list at the
  // end speaks for the sign-out alone.
  const sent = backendRequests(page);
  await page.getByRole("button", { name: /^Çıxış/ }).click();
  await expect(heading(page, "Profil yaradın")).toBeVisible();
  await expect(basketBadge(page)).toHaveCount(0);
  // The key is also passed as the message of the check, so that a failure names the preference
  // that was left behind.
  for (const key of ["token", "basket_length", "phone_bonus", "accountToken", "bonusAccountToken"])
    expect(await readPreference(page, key), key).toBeUndefined();
  // Not everything is wiped: the language and the registration id belong to the device rather than
  // to the session and must survive.
  expect(await readPreference(page, "lang")).toBe("az");
  expect(await readPreference(page, "regId")).toBe("REG-1001");
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.shortcuts?.list())).toEqual([]);
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.database.rows("bonusCardDB"))).toEqual([]);
  expect(sent).toEqual([]);
});

test("the menus open their pages over the bar; system back on the profile root selects home and keeps the page", async ({
  page,
}) => {
  await openProfile(page, AYSEL);
  await expect(heading(page, "Aysel")).toBeVisible();
  for (const [entry, name] of [
    [/^Sifarişlərim/, "Sifarişlərim"],
    [/^Reseptlərim/, "Reseptlərim"],
    [/^Sazlamalar/, "Sazlamalar"],
  ] as const) {
    // The patterns fix only the start of the name, so an entry may carry more text after its
    // title.
    await page.getByRole("button", { name: entry }).click();
    await expect(heading(page, name)).toBeVisible();
    await expect(tab(page, "Profil")).toBeHidden();
    await button(page, "Geri").click();
    await expect(heading(page, "Aysel")).toBeVisible();
  }

  // At the root of the tab there is no page left to close, so back changes to the home tab.
  // Choosing the profile again must show the user's page as before.
  await page.goBack();
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  await tab(page, "Profil").click();
  await expect(heading(page, "Aysel")).toBeVisible();
});

test("the contact page hands WhatsApp and the call centre to the launcher; the questions open and close, several at once", async ({
  page,
}) => {
  await openProfile(page, AYSEL);
  await page.getByRole("button", { name: /^Əlaqə və FAQ/ }).click();
  await expect(heading(page, "Bizimlə əlaqə")).toBeVisible();
  await expect(tab(page, "Profil")).toBeHidden();
  await page.getByRole("button", { name: /^WhatsApp/ }).click();
  await page.getByRole("button", { name: /^Qaynar xətt/ }).click();
  // Both addresses are expected in the order of the clicks and nothing else, so an entry that
  // opened twice would fail as well.
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.launcher?.opened()))
    .toEqual(["whatsapp://send?phone=994501234567", "tel://+994124040404"]);

  await page.getByRole("button", { name: /^Sosial media/ }).click();
  const sheet = page.getByRole("heading", { name: "Sosial media hesablarımız" });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole("img", { name: "Facebook" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Instagram" })).toBeVisible();
  await button(page, "Bağla").click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole("button", { name: /^Ən çox verilən suallar/ }).click();
  await expect(heading(page, "Ən çox verilən suallar")).toBeVisible();
  const first = page.getByRole("button", { name: "Sifarişim nə vaxt çatdırılacaq?" });
  const last = page.getByRole("button", { name: "Bonuslarımı necə istifadə edim?" });
  const firstAnswer = page.getByText("Bakı daxilində saat 16:00-dək");
  const lastAnswer = page.getByText("Kassada Varnok kartınızı təqdim edin");
  await expect(first).toHaveAttribute("aria-expanded", "false");
  await expect(firstAnswer).toBeHidden();
  await first.click();
  await last.click();
  await expect(firstAnswer).toBeVisible();
  await expect(lastAnswer).toBeVisible();
  // Closes the first answer only. The last one has to stay open, which tells independent entries
  // from a list where one press changes the others.
  await first.click();
  await expect(firstAnswer).toBeHidden();
  await expect(lastAnswer).toBeVisible();

  // An answer's markup is drawn, and its script never runs.
  await page.getByRole("button", { name: "Ödənişi necə edə bilərəm?" }).click();
  // The pattern spans the whole text of a list item. It matches only if the answer's markup became
  // real elements; shown as plain text, the tags would make no item of their own.
  await expect(page.getByRole("listitem").filter({ hasText: /^kuryerə kartla$/ })).toBeVisible();
  await expect(page.getByRole("link", { name: "ödəniş qaydaları" })).toBeVisible();
  // dataset.faqScript reads the data-faq-script attribute of the body, and undefined means that
  // nothing has set it.
  expect(await page.evaluate(() => document.body.dataset.faqScript)).toBeUndefined();
});

test("Russian chosen in the app-bar sheet changes the texts at once; the sheet stays open", async ({
  page,
}) => {
  await openProfile(page, AYSEL);
  await expect(heading(page, "Aysel")).toBeVisible();
  await page.getByRole("button", { name: /^Dil seçimi/ }).click();
  await page.getByRole("radio", { name: "Русский" }).click();
  await expect(page.getByRole("radio", { name: "Русский" })).toBeChecked();
  // Found while the language sheet is still open, so the menu behind it and the tab bar have
  // changed without a restart and without closing the sheet.
  await expect(page.getByRole("button", { name: /^Мои заказы/ })).toBeVisible();
  await expect(tab(page, "Профиль")).toBeVisible();
  // The choice is stored too, not just applied to the texts on the screen.
  expect(await readPreference(page, "lang")).toBe("ru");
});
