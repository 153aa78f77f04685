import { useCallback, useContext } from "react";
import { getTranslated } from "../core/localization/getTranslated";
import { currentLocalization, LocalizationContext } from "../core/localization/Localization";

/**
 * Translation for kit components that may stand outside a page (a spinner before the root frame
 * exists). Follows the language in force like `useBuildContext` does.
 */
export function useTranslate(): (key: string) => string {
  const localization = useContext(LocalizationContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language must give a new function
  return useCallback(
    (key: string) => getTranslated({ localization: currentLocalization() }, key),
    [localization],
  );
}
