import { createContext } from "react";
import { debugLog } from "../logger";

export const supportedCodes = ["az", "en", "ru"] as const;
export type LanguageCode = (typeof supportedCodes)[number];

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: "az", countryCode: "AZ" },
  { languageCode: "en", countryCode: "US" },
  { languageCode: "ru", countryCode: "RU" },
];

/** The first supported locale whose language or country matches, each tested in turn; else az-AZ. */
export function resolveLocale(requested: AppLocale | undefined): AppLocale {
  const first = supportedLocales[0] as AppLocale;
  if (!requested) return first;
  for (const locale of supportedLocales) {
    if (locale.languageCode === requested.languageCode) return locale;
    if (requested.countryCode !== undefined && locale.countryCode === requested.countryCode) return locale;
  }
  return first;
}

/** Parses a BCP 47 tag such as "en-AZ" or "ru". */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = "", ...rest] = tag.split(/[-_]/);
  const country = rest.find((p) => /^[A-Za-z]{2}$/.test(p) || /^\d{3}$/.test(p));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

type Table = Record<string, string>;

/** The forms of a counted text by plural category ("one", "few", "many", "other"...). */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;

/** Where a counted text puts its number. */
export const COUNT_PLACEHOLDER = "{count}";

const loaders: Record<LanguageCode, () => Promise<{ default: Record<string, unknown> }>> = {
  az: () => import("../../assets/lang/az.json"),
  en: () => import("../../assets/lang/en.json"),
  ru: () => import("../../assets/lang/ru.json"),
};

/** Starts fetching a language's texts ahead of their first use (the start-up, while other code loads). */
export function preloadTranslations(locale: AppLocale): void {
  void loaders[locale.languageCode as LanguageCode]?.().catch(() => undefined);
}

function isPluralForms(value: unknown): value is PluralForms {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((form) => typeof form === "string")
  );
}

export class Localization {
  private table: Table = {};
  private plurals: Record<string, PluralForms> = {};
  private rules: Intl.PluralRules | undefined;
  constructor(readonly locale: AppLocale) {}

  async load(): Promise<void> {
    const code = this.locale.languageCode as LanguageCode;
    const loader = loaders[code];
    if (!loader) throw new Error(`No translations for ${this.locale.languageCode}`);
    const file = (await loader()).default;
    this.fill(file);
  }

  /**
   * Stores each member as text (numbers and booleans become their text form); a member whose
   * value is an object of texts holds the forms of a counted text by plural category.
   */
  fill(file: Record<string, unknown>): void {
    const table: Table = {};
    const plurals: Record<string, PluralForms> = {};
    for (const [key, value] of Object.entries(file)) {
      if (isPluralForms(value)) plurals[key] = value;
      else table[key] = String(value);
    }
    this.table = table;
    this.plurals = plurals;
  }

  translate(key: string): string {
    const text = this.table[key];
    if (text !== undefined) return text;
    const forms = this.plurals[key];
    if (forms) {
      debugLog(`"${key}" is a counted text: give it its count`);
      return forms.other ?? "";
    }
    // Every key ships in all three files (a unit test checks); should one slip through,
    // the screen shows the key rather than breaking.
    debugLog(`missing translation "${key}" for ${this.locale.languageCode}`);
    return key;
  }

  /**
   * The form of a counted text that the language's plural rules choose for the count, with the
   * count in place of "{count}". The rules are the platform's (Intl.PluralRules): one/other in
   * Azerbaijani and English, one/few/many (and other for fractions) in Russian.
   */
  plural(key: string, count: number): string {
    const forms = this.plurals[key];
    let text: string;
    if (forms) {
      this.rules ??= new Intl.PluralRules(this.locale.languageCode);
      text = forms[this.rules.select(count)] ?? forms.other ?? "";
    } else {
      text = this.translate(key);
    }
    return text.replaceAll(COUNT_PLACEHOLDER, String(count));
  }

  has(key: string): boolean {
    return key in this.table || key in this.plurals;
  }
}

/** The translation delegate: which locales it can load. */
export const demoLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return (supportedCodes as readonly string[]).includes(locale.languageCode);
  },
  async load(locale: AppLocale): Promise<Localization> {
    const l = new Localization(locale);
    await l.load();
    return l;
  },
  shouldReload(): boolean {
    return false;
  },
};

let current = new Localization({ languageCode: "az", countryCode: "AZ" });

export function currentLocalization(): Localization {
  return current;
}
export function setCurrentLocalization(l: Localization): void {
  current = l;
}

/** Changes whenever another language comes into force; consumers re-render. */
export const LocalizationContext = createContext<Localization>(current);
