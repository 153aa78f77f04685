import type { ComponentType } from "react";

/** Further kit sections (product and banner cards) join this list. */
export const kitExtraSections: ComponentType[] = [];
