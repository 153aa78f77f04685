import type { BuildContext } from "../navigation/BuildContext";
import type { Localization } from "./Localization";

export function getTranslated(context: { localization: Localization } | BuildContext, key: string): string {
  return context.localization.translate(key);
}

/** Marks a text as a translation key kept in data (so the key check finds it). */
export const tkey = (key: string): string => key;
