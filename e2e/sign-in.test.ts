/*
 * Walks through registration, password sign-in and recovery from a guest's profile tab, checking
 * the screens, the bodies posted to the server and the preferences left on the device.
 * openGuestAuth joins openProfile and openAuth; a test that has to change something between the
 * two calls them separately. Recorders from postedBodies are started before the action they watch
 * and fill up as requests go out. One-time codes are read back from the demo server through
 * lastCode, so a code must have been sent before it is asked for.
 */
import { expect, type Page, test } from "@playwright/test";
import { allowLocation, BAKU, denyLocation, openAppAs, postedBodies, readPreference } from "./support";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * Playwright applies exact only to string names; a regular expression is matched as written.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const snackBar = (page: Page) => page.getByRole("status");

/**
 * Gives the latest code at the moment of the call, so after a resend it has to be called again; a
 * value read earlier is the old code.
 */
const lastCode = (page: Page) => page.evaluate(() => window.kestrovaDemo?.signIn?.lastCode() ?? "");

async function openProfile(page: Page) {
  await openAppAs(page);
  await tab(page, "Profil").click();
  await expect(page.getByRole("heading", { name: "Profil yaradın" })).toBeVisible();
}

/** The sign-in page from the guest profile, once it has come in over the profile. */
async function openAuth(page: Page, name: "Qeydiyyatdan keç" | "Daxil ol") {
  // The invitation and the form behind it use the same button names. Waiting until the invitation
  // is hidden keeps the next tap on "Daxil ol" or "Qeydiyyatdan keç" from matching both.
  await button(page, name).click();
  await expect(page.getByRole("heading", { name: "Profil yaradın" })).toBeHidden();
}

/** A guest's sign-in or registration page, opened from the profile tab. */
async function openGuestAuth(page: Page, name: "Qeydiyyatdan keç" | "Daxil ol") {
  await openProfile(page);
  await openAuth(page, name);
}

/**
 * Fills replace what is there, so this can be repeated on the same form. It returns after the tap
 * without waiting for an answer; callers check the outcome.
 */
async function signIn(page: Page, phone: string, password: string) {
  await page.getByLabel("Mobil nömrə").fill(phone);
  await page.getByLabel("Şifrə", { exact: true }).fill(password);
  await button(page, "Daxil ol").click();
}

test("register: the mask, the password check, the code with its count-down, then a fresh signed-in shell and sign-out", async ({
  page,
  context,
}) => {
  // The clock has to be installed before the app loads, so that the count-down's timers are
  // created on it and can be run forward later.
  await page.clock.install();
  await allowLocation(context, BAKU);
  const registrations = postedBodies(page, "/api/v1/auth/register");
  const codes = postedBodies(page, "/api/v1/auth/acceptOtp");
  const resends = postedBodies(page, "/api/v1/auth/resentOtp");
  await openGuestAuth(page, "Qeydiyyatdan keç");
  await expect(tab(page, "Qeydiyyat")).toHaveAttribute("aria-selected", "true");

  await page.getByLabel("Ad, soyad").fill("Nərmin Əliyeva");
  const phone = page.getByLabel("Mobil nömrə");
  await phone.pressSequentially("501234567");
  // Nine digits are grouped 2-3-2-2 as they are typed; the spaces belong to the display, and the
  // posted phone is 501234567.
  await expect(phone).toHaveValue("50 123 45 67");
  // Letters and a tenth digit do not go in.
  await phone.pressSequentially("a8");
  await expect(phone).toHaveValue("50 123 45 67");
  // The label is matched exactly because the repeat field's label begins with the same letters and
  // would match as well.
  await page.getByLabel("Şifrə", { exact: true }).fill("gizli123");
  await page.getByLabel("Şifrənin təkrarı").fill("gizli124");
  await button(page, "Qeydiyyatdan keç").click();
  await expect(snackBar(page)).toContainText("Şifrələr uyğun gəlmir");
  // Differing passwords are caught on the page: the message appears and no registration is posted.
  expect(registrations).toHaveLength(0);

  await page.getByLabel("Şifrənin təkrarı").fill("gizli123");
  await page.getByRole("combobox", { name: /Cins/ }).selectOption("female");
  await button(page, "Qeydiyyatdan keç").click();
  await expect(page.getByRole("heading", { name: "Təsdiq" })).toBeVisible();
  await expect(page.getByText("## ### ## 67 nömrəsinə təsdiq kodu göndərildi")).toBeVisible();
  expect(registrations).toHaveLength(1);
  // The position goes out as text and equals the one granted at the start. The birthday, which was
  // never filled in, is sent as null.
  expect(registrations[0]).toMatchObject({
    phone: "501234567",
    gender: "female",
    birthday: null,
    user_agreement: "true",
    lat: "40.4093",
    lng: "49.8671",
  });

  // Three digits send nothing.
  const field = page.getByLabel("Təsdiq kodu");
  await field.fill("123");
  await button(page, "Təsdiqlə").click();
  await expect(page.getByTestId("otp-cell").nth(2)).toHaveText("3");
  expect(codes).toHaveLength(0);

  // A wrong code: the cells turn red and the error shows.
  const sent = await lastCode(page);
  // Picks a code certain to differ from the real one: "0000", or "1111" in the case where "0000"
  // was the one sent.
  const wrong = sent === "0000" ? "1111" : "0000";
  await field.fill(wrong);
  await button(page, "Təsdiqlə").click();
  await expect(snackBar(page)).toContainText("Təsdiq kodu yanlışdır");
  await expect(page.getByTestId("otp-cell").first()).toHaveCSS("border-color", "rgb(245, 95, 95)");
  // A total of one also confirms that the three-digit try before it never went out.
  expect(codes).toHaveLength(1);

  // After the count-down a new code can be asked for, and the count starts again.
  await expect(page.getByText(/^\d\d s$/)).toBeVisible();
  // Fires the timers of a whole minute without waiting for it, which brings the count-down to its
  // end and the resend button into view.
  await page.clock.runFor(60_000);
  await button(page, "Yenidən göndər").click();
  await expect(page.getByText("59 s")).toBeVisible();
  expect(resends).toHaveLength(1);
  // The new code exists once the stand-in has answered the resend, not when it was asked.
  await expect.poll(() => page.evaluate(() => window.kestrovaDemo?.signIn?.sentCodes().length)).toBe(2);
  const resent = await lastCode(page);

  // Replaces the refused code still in the field, so exactly the new four digits are sent.
  await field.fill(resent);
  await button(page, "Təsdiqlə").click();
  // Signed in on the profile tab, whose record has no birth date: the birthday form takes the shell's place.
  await expect(page.getByText(/^99 XOŞ GƏLDİN bonusunu qazanaraq/)).toBeVisible();
  await expect(tab(page, "Profil")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Təsdiq" })).toHaveCount(0);
  expect(String(await readPreference(page, "token"))).toMatch(/^tok-/);
  expect(await readPreference(page, "phone")).toBeUndefined();

  // Signing out from the form comes back to the invitation, with nothing of the user left.
  await button(page, "Çıxış").click();
  await expect(page.getByRole("heading", { name: "Profil yaradın" })).toBeVisible();
  // Both tokens must be gone, not just the screen changed; a token left behind would sign the user
  // in again at the next start.
  expect(await readPreference(page, "token")).toBeUndefined();
  expect(await readPreference(page, "accountToken")).toBeUndefined();
  expect(await page.evaluate(() => window.kestrovaDemo?.shortcuts?.list())).toEqual([]);
});

test("a registration reply without its id: the message, no code page, no id stored; the next try goes on", async ({
  page,
}) => {
  const registrations = postedBodies(page, "/api/v1/auth/register");
  await openGuestAuth(page, "Qeydiyyatdan keç");
  await page.getByLabel("Ad, soyad").fill("Nərmin Əliyeva");
  await page.getByLabel("Mobil nömrə").pressSequentially("501234567");
  await page.getByLabel("Şifrə", { exact: true }).fill("gizli123");
  await page.getByLabel("Şifrənin təkrarı").fill("gizli123");
  await page.getByRole("combobox", { name: /Cins/ }).selectOption("female");
  // Arms a single reply: the next registration gets an empty object, valid JSON but with no id,
  // and the one after it is answered normally.
  await page.evaluate(() => window.kestrovaDemo?.network.failNext("/api/v1/auth/register", "{}"));
  await button(page, "Qeydiyyatdan keç").click();
  await expect(snackBar(page)).toContainText("Error while Communication with Server");
  await expect(page.getByRole("heading", { name: "Təsdiq" })).toHaveCount(0);
  expect(await readPreference(page, "reg_id")).toBeUndefined();

  // The form still holds everything typed, so another tap is enough to try again.
  await button(page, "Qeydiyyatdan keç").click();
  await expect(page.getByRole("heading", { name: "Təsdiq" })).toBeVisible();
  // Two taps, one recorded body: the attempt answered by failNext does not appear among the posted
  // ones.
  expect(registrations).toHaveLength(1);
  // An absent id turned into text would be stored as the word "null", which looks like a value to
  // later code.
  expect(await readPreference(page, "reg_id")).not.toBe("null");
});

test("sign in with phone and password: the home tab of a fresh shell, and the card shortcut", async ({
  page,
  context,
}) => {
  await allowLocation(context, BAKU);
  await openGuestAuth(page, "Daxil ol");
  await expect(tab(page, "Daxil ol")).toHaveAttribute("aria-selected", "true");
  await signIn(page, "551112233", "demo1234");
  // Sign-in began on the profile tab but ends on home, which shows that the shell was built anew
  // and not merely uncovered.
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("home-page")).toBeVisible();
  await tab(page, "Profil").click();
  await expect(page.getByRole("heading", { name: "Aysel" })).toBeVisible();

  // The shortcut of a signed-in user opens the loyalty tab with the full-screen card.
  await expect
    .poll(() => page.evaluate(() => window.kestrovaDemo?.shortcuts?.list().map((s) => s.title)))
    .toEqual(["Varnok kart"]);
  // Used only after the list above holds the shortcut, since it is registered some time after the
  // sign-in.
  await page.evaluate(() => window.kestrovaDemo?.shortcuts?.use("bonus_card_page"));
  // The page pushed over the tab shell (the one holding no navigator): the card tab under it
  // shows the same line and barcode until the full-screen card has come in.
  const onTop = page.locator('[data-navigator="root"] > .nav-page:not(:has([data-navigator]))').last();
  await expect(onTop.getByText("Mənim kartım: 4760000000016")).toBeVisible();
  await expect(onTop.getByRole("img", { name: "4760000000016" })).toBeVisible();
  await button(page, "Geri").click();
  // Closing the full-screen card reveals the loyalty tab, so the shortcut selected that tab as
  // well as opening the page over it.
  await expect(tab(page, "Varnok")).toHaveAttribute("aria-selected", "true");
});

test("the forgotten password: the number typed carries over and the code page opens for it", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["geolocation"]);
  await openGuestAuth(page, "Daxil ol");
  await page.getByLabel("Mobil nömrə").pressSequentially("551112233");
  await button(page, "Şifrəni unutmusunuz?").click();
  await expect(page.getByRole("heading", { name: "Şifrəni unutmusunuz?" })).toBeVisible();
  await expect(page.getByText("Zəhmət olmasa, hesabınıza daxil olun")).toBeHidden();
  // Looked up by role because that skips hidden elements; a lookup by label could also match the
  // field of the covered sign-in page.
  await expect(page.getByRole("textbox", { name: "Mobil nömrə" })).toHaveValue("55 111 22 33");
  await button(page, "Daxil ol").click();
  await expect(page.getByText("## ### ## 33 nömrəsinə təsdiq kodu göndərildi")).toBeVisible();

  // The code alone completes the sign-in, with no password asked for, and the profile shown
  // belongs to the number carried over.
  await page.getByLabel("Təsdiq kodu").fill(await lastCode(page));
  await button(page, "Təsdiqlə").click();
  await expect(page.getByRole("heading", { name: "Aysel" })).toBeVisible();
});

test("three refused sign-ins bring the recovery question, the fourth and fifth do not, the sixth does", async ({
  page,
  context,
}) => {
  await allowLocation(context, BAKU);
  const logins = postedBodies(page, "/api/v1/auth/login");
  await openGuestAuth(page, "Daxil ol");
  const question = page.getByRole("dialog", { name: "Şifrə bərpasi ekranına keçmək istərmisiniz?" });
  // The number is the running total of the whole test, not of a round: attempt 4 waits for the
  // fourth posted login. It also makes each wrong password different. Earlier messages may still
  // be on screen, so the last one is read.
  const attempt = async (n: number) => {
    await signIn(page, "551112233", `yanlis${n}`);
    await expect.poll(() => logins.length).toBe(n);
    await expect(snackBar(page).last()).toContainText("Mobil nömrə və ya şifrə yanlışdır");
  };
  /** Three refusals from this one on: only the third brings the question. */
  const threeAttempts = async (first: number) => {
    await attempt(first);
    await attempt(first + 1);
    await expect(question).toHaveCount(0);
    await attempt(first + 2);
    await expect(question).toBeVisible();
  };

  await threeAttempts(1);
  await button(page, "Yenidən cəhd et").click();
  await expect(question).toHaveCount(0);
  // Dismissing the question starts the count afresh. Refusals 4 and 5 must stay quiet and 6 must
  // ask; a count that kept running would ask again at 4.
  await threeAttempts(4);
  await button(page, "Şifrə bərpasına keç").click();
  await expect(page.getByRole("heading", { name: "Şifrəni unutmusunuz?" })).toBeVisible();
  await expect(page.getByText("Zəhmət olmasa, hesabınıza daxil olun")).toBeHidden();
  // A sign-in flow of its own: nothing typed before is there.
  await expect(page.getByRole("textbox", { name: "Mobil nömrə" })).toHaveValue("");
});

test("a refusal the browser remembers offers no settings page: every sign-in goes on with no position", async ({
  page,
  context,
}) => {
  const logins = postedBodies(page, "/api/v1/auth/login");
  await openProfile(page);
  // Set between opening the profile and opening the form, because denyLocation needs the running
  // page and the refusal must be in place before the sign-in asks for a position.
  await denyLocation(context, page);
  await openAuth(page, "Daxil ol");
  await signIn(page, "551112233", "demo1234");
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("dialog", { name: "Go to settings" })).toHaveCount(0);
  expect(logins).toHaveLength(1);
  // Without a position the coordinates are still sent, as the text "0.0" for both, and the login
  // is posted once.
  expect(logins[0]).toMatchObject({ lat: "0.0", lng: "0.0" });
});

// Unlike the test before it, this one sets no permission at all, so the sign-in has to cope with
// the browser's own answer to the location request.
test("location denied still signs in, with no position", async ({ page }) => {
  const logins = postedBodies(page, "/api/v1/auth/login");
  await openGuestAuth(page, "Daxil ol");
  await signIn(page, "551112233", "demo1234");
  await expect(tab(page, "Əsas")).toHaveAttribute("aria-selected", "true");
  expect(logins).toHaveLength(1);
  expect(logins[0]).toMatchObject({ lat: "0.0", lng: "0.0" });
});
