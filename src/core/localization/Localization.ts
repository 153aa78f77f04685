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

const loaders: Record<LanguageCode, () => Promise<{ default: Record<string, unknown> }>> = {
  az: () => import("../../assets/lang/az.json"),
  en: () => import("../../assets/lang/en.json"),
  ru: () => import("../../assets/lang/ru.json"),
};

export class Localization {
  private table: Table = {};
  constructor(readonly locale: AppLocale) {}

  async load(): Promise<void> {
    const code = this.locale.languageCode as LanguageCode;
    const loader = loaders[code];
    if (!loader) throw new Error(`No translations for ${this.locale.languageCode}`);
    const file = (await loader()).default;
    this.fill(file);
  }

  /** Stores each member as text (numbers and booleans become their text form). */
  fill(file: Record<string, unknown>): void {
    const table: Table = {};
    for (const [key, value] of Object.entries(file)) table[key] = String(value);
    this.table = table;
  }

  translate(key: string): string {
    const text = this.table[key];
    if (text !== undefined) return text;
    // Every key ships in all three files (a unit test checks); should one slip through,
    // the screen shows the key rather than breaking.
    debugLog(`missing translation "${key}" for ${this.locale.languageCode}`);
    return key;
  }

  has(key: string): boolean {
    return key in this.table;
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
