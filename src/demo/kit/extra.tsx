import type { ComponentType } from "react";
import { BannerSection } from "./BannerSection";
import { componentSections } from "./ComponentSections";
import { ContentPagesSection } from "./ContentPagesSection";
import { ProductSection } from "./ProductSection";

/** Further kit sections, after the buttons. */
export const kitExtraSections: ComponentType[] = [
  ProductSection,
  BannerSection,
  ...componentSections,
  ContentPagesSection,
];
