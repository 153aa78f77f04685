// The two ways to reach a translation: `getTranslated` with the build context in a component
// (or a view model that holds one), `translateInForce` in code that has no context. Both take
// the count of a counted text, whose forms the translation file gives by plural category.
// The key check (translations.test.ts) reads the keys of both, and of `tkey`.
import type { BuildContext } from "../navigation/BuildContext";
import { currentLocalization, type Localization } from "./Localization";

export function getTranslated(
  context: { localization: Localization } | BuildContext,
  key: string,
  count?: number,
): string {
  const localization = context.localization;
  return count === undefined ? localization.translate(key) : localization.plural(key, count);
}

/** The text for the key in the language in force, for code that has no build context. */
export function translateInForce(key: string, count?: number): string {
  return getTranslated({ localization: currentLocalization() }, key, count);
}

/** Marks a text as a translation key kept in data (so the key check finds it). */
export const tkey = (key: string): string => key;
