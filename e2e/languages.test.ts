import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, seedPreferences } from "./support";

// The screens a Russian and an English reader use most, read in their language, and the texts
// that must fit their place at 360 x 690.

const LINKED_USER = { token: "tok-REG-1001-00000000", accountToken: "demo-account-token" };

interface Texts {
  code: "ru" | "en";
  home: string;
  card: string;
  profile: string;
  basket: string;
  back: string;
  cancel: string;
  products: string;
  categories: string;
  count: RegExp;
  history: string;
  filter: string;
  period: string;
  dayHeader: string;
  confirm: string;
  checkout: string;
  instalments: string;
  twoMonths: string;
  signIn: string;
  signUp: string;
  signInHeading: string;
  signUpHeading: string;
}

const languages: Texts[] = [
  {
    code: "ru",
    home: "Главная",
    card: "Varnok",
    profile: "Профиль",
    basket: "Корзина",
    back: "Назад",
    cancel: "Отмена",
    products: "Товары",
    categories: "Категории",
    count: /^(8|16) результатов$/,
    history: "История",
    filter: "Фильтр",
    period: "Срок",
    dayHeader: "декабря 22, 2026",
    confirm: "Подтвердить",
    checkout: "Оплата",
    instalments: "Рассрочка",
    twoMonths: "На 2 месяца",
    signIn: "Войти",
    signUp: "Регистрация",
    signInHeading: "С возвращением, рады вас видеть!",
    signUpHeading: "Здравствуйте, рады вас видеть!",
  },
  {
    code: "en",
    home: "Home",
    card: "Varnok",
    profile: "Profile",
    basket: "Basket",
    back: "Back",
    cancel: "Cancel",
    products: "Products",
    categories: "Categories",
    count: /^(8|16) results$/,
    history: "History",
    filter: "Filter",
    period: "Period",
    dayHeader: "December 22, 2026",
    confirm: "Confirm",
    checkout: "Payment",
    instalments: "Instalments",
    twoMonths: "In 2 monthly instalments",
    signIn: "Sign in",
    signUp: "Sign up",
    signInHeading: "Welcome, good to see you again",
    signUpHeading: "Hello, welcome",
  },
];

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const title = (page: Page, name: string) => page.locator(".app-bar-title").getByText(name, { exact: true });

async function start(page: Page, lang: string, prefs: Record<string, string | boolean> = {}) {
  await seedPreferences(page, { lang, introVerify: true, ...prefs });
  await openApp(page);
  await expect(page.getByTestId("home-page")).toBeVisible();
}

/**
 * The lines the text of each element takes: its line boxes, those whose tops lie within a few
 * pixels of each other counted as one line. A text that wraps gives more than one.
 */
function lineCounts(target: Locator): Promise<number[]> {
  return target.evaluateAll((elements) =>
    elements.map((element) => {
      const tops: number[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.push(rect.top);
      }
      tops.sort((a, b) => a - b);
      return tops.filter((top, i) => i === 0 || top - (tops[i - 1] ?? top) > 6).length;
    }),
  );
}

for (const t of languages) {
  test(`${t.code}: the product list's count, the bonus history's day header and period`, async ({ page }) => {
    await start(page, t.code, LINKED_USER);

    // The product list counts its rows in the count's own form.
    await page.getByTestId("home-page").getByRole("button", { name: t.products, exact: true }).click();
    await expect(title(page, t.categories)).toBeVisible();
    await button(page, "Ağrıkəsicilər").click();
    await expect(title(page, "Ağrıkəsicilər")).toBeVisible();
    await expect(page.getByText(t.count)).toBeVisible();
    await button(page, t.back).last().click();
    await expect(title(page, t.categories)).toBeVisible();
    await button(page, t.back).last().click();
    await expect(page.getByTestId("home-page")).toBeVisible();

    // The bonus history: the month inside a date, and the period picker's label.
    await tab(page, t.card).click();
    await expect(page.getByText("12.5 AZN")).toBeVisible();
    await button(page, t.history).click();
    await expect(heading(page, t.history)).toBeVisible();
    const bravo = page
      .getByRole("listitem")
      .filter({ has: page.getByRole("button", { name: /^Bravo Market/ }) });
    await expect(bravo.getByRole("heading")).toHaveText(t.dayHeader);
    await button(page, t.filter).click();
    const filter = page.getByRole("dialog", { name: t.filter });
    await expect(filter.getByRole("combobox", { name: t.period })).toHaveValue("7");
    await button(filter, t.cancel).click();
    await expect(filter).toHaveCount(0);
  });

  test(`${t.code}: the checkout's instalment term reads as a term`, async ({ page }) => {
    await start(page, t.code, { token: "demo-token" });
    await page.getByRole("tab", { name: new RegExp(`^(\\d+ )?${t.basket}$`) }).click();
    await button(page, t.confirm).click();
    await expect(heading(page, t.checkout)).toBeVisible();
    await page.locator(".payment-method-row").filter({ hasText: "Birkart taksit" }).click();
    const term = page.getByRole("dialog", { name: t.instalments, exact: true });
    const field = term.getByRole("combobox", { name: t.period });
    await expect(field).toHaveValue("2");
    await expect(field.locator("option:checked")).toHaveText(t.twoMonths);
  });

  test(`${t.code}: the sign-in and registration headings`, async ({ page }) => {
    await start(page, t.code);
    await tab(page, t.profile).click();
    await button(page, t.signIn).click();
    await expect(heading(page, t.signInHeading)).toBeVisible();
    await page.getByRole("tab", { name: t.signUp, exact: true }).click();
    await expect(heading(page, t.signUpHeading)).toBeVisible();
  });
}

const fitting = [
  {
    code: "ru",
    home: "Главная",
    products: "Товары",
    pharmacies: "Аптеки",
    filter: "Фильтр",
    hours: "Круглосуточные",
    apply: "Показать результаты",
  },
  {
    code: "en",
    home: "Home",
    products: "Products",
    pharmacies: "Pharmacies",
    filter: "Filter",
    hours: "24-hour pharmacies",
    apply: "Show results",
  },
  {
    code: "az",
    home: "Əsas",
    products: "Məhsullar",
    pharmacies: "Apteklər",
    filter: "Filtr",
    hours: "24 saatlıq apteklər",
    apply: "Nəticələri göstər",
  },
] as const;

for (const f of fitting) {
  test(`${f.code}: the new badge beside the cashback circle, the pharmacies' filter drawer and the update prompt keep to one line`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      if (sessionStorage.getItem("kestrova.demo.store")) return;
      sessionStorage.setItem("kestrova.demo.store", JSON.stringify({ storeVersion: "9.0.0" }));
    });
    await start(page, f.code);

    // The update prompt's three buttons side by side.
    const prompt = page.getByRole("dialog", { name: "Kestrova" });
    await expect(prompt).toBeVisible();
    const actions = prompt.getByRole("button");
    await expect(actions).toHaveCount(3);
    expect(await lineCounts(actions)).toEqual([1, 1, 1]);
    // Drawn as written: a text button keeps its label's case.
    for (const action of await actions.all()) await expect(action).toHaveCSS("text-transform", "none");
    const [first, last] = [await actions.first().boundingBox(), await actions.last().boundingBox()];
    expect(Math.round(first?.y ?? 0)).toBe(Math.round(last?.y ?? -1));
    await actions.nth(1).click();
    await expect(prompt).toBeHidden();

    // The pharmacies' filter drawer: every choice on one line.
    await tab(page, f.pharmacies).click();
    await button(page, f.filter).click();
    const drawer = page.getByRole("dialog", { name: f.filter });
    await expect(button(drawer, f.hours)).toBeVisible();
    const lines = await lineCounts(drawer.getByRole("button"));
    expect(lines.length).toBeGreaterThan(3);
    expect(lines).toEqual(lines.map(() => 1));
    await button(drawer, f.apply).click();
    await expect(drawer).toBeHidden();
    await tab(page, f.home).click();

    // A product that is new and earns cashback: the badge on one line, clear of the circle.
    await page.getByTestId("home-page").getByRole("button", { name: f.products, exact: true }).click();
    await button(page, "Ağrıkəsicilər").click();
    const card = page.locator("article").filter({ hasText: "Parasetamol tablet №20" });
    const badge = card.locator(".kit-new-badge");
    await expect(badge).toBeVisible();
    expect(await lineCounts(badge)).toEqual([1]);
    const [b, c] = [await badge.boundingBox(), await card.locator(".kit-cashback").boundingBox()];
    if (!b || !c) throw new Error("the badges are not laid out");
    expect(b.x).toBeGreaterThanOrEqual(c.x + c.width);
  });

  test(`${f.code}: the settings' about text shows its last line whole, and each home row ends with its last tile in view`, async ({
    page,
  }) => {
    await start(page, f.code, { token: "demo-token" });

    // Each row that scrolls sideways, scrolled to its end: its last tile lies inside it.
    await expect(page.locator(".home-campaigns li")).not.toHaveCount(0);
    await expect(page.locator(".home-product-row").first()).toBeVisible();
    const ends = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".home-tiles, .home-campaigns, .home-product-row")].map(
        (row) => {
          row.scrollLeft = row.scrollWidth;
          const items = [...row.children].filter((c) => c.getBoundingClientRect().width > 0);
          const tile = items[items.length - 1]?.getBoundingClientRect();
          const box = row.getBoundingClientRect();
          return { row: row.className, clear: tile !== undefined && tile.right <= box.right + 0.01 };
        },
      ),
    );
    expect(ends.length).toBeGreaterThan(3);
    expect(ends.filter((e) => !e.clear)).toEqual([]);

    await tab(page, f.code === "az" ? "Profil" : f.code === "ru" ? "Профиль" : "Profile").click();
    await page.getByRole("button", { name: /^(Sazlamalar|Настройки|Settings)/ }).click();
    const about = page.locator(".settings-about-text");
    await expect(about.getByText("Bakı üzrə eyni gün çatdırılma")).toBeVisible();
    // The about box hides nothing of its text behind a scroll of its own, and the last line
    // comes whole into view with the page.
    const hidden = await about.evaluate((text) => {
      const box = text.closest(".layout-builder") as HTMLElement;
      return box.scrollHeight - box.clientHeight;
    });
    expect(hidden).toBeLessThanOrEqual(1);
    const lastLine = about.locator(":scope > *").last();
    await lastLine.scrollIntoViewIfNeeded();
    await expect(lastLine).toBeInViewport({ ratio: 1 });
  });
}

test("the language sheet is named in the language chosen in it", async ({ page }) => {
  await start(page, "az", { token: "demo-token" });
  await page.getByRole("tab", { name: /^(\d+ )?Səbət$/ }).click();
  await page.getByRole("button", { name: /^Dil seçimi/ }).click();
  const sheet = page.getByRole("dialog", { name: "Dil seçimi" });
  await expect(sheet).toBeVisible();
  await sheet.getByRole("radio", { name: "Русский" }).click();
  await expect(page.getByRole("dialog", { name: "Выбор языка" })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.getByRole("dialog", { name: "Выбор языка" }).getByRole("radio", { name: "English" }).click();
  await expect(page.getByRole("dialog", { name: "Language" })).toBeVisible();
});
