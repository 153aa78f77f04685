import { useState } from "react";
import { getIt } from "../core/registry";
import { Style } from "../core/style/Style";

/** The shared palette from the registry, or a fresh one where none is registered (tests, previews). */
export function palette(): Style {
  return getIt.isRegistered(Style) ? getIt.get(Style) : new Style();
}

/** The palette, fetched once per mount. */
export function usePalette(): Style {
  const [style] = useState(palette);
  return style;
}
