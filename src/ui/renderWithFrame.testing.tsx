// Test equipment: renders a component as if it stood on a page of the root frame, with the
// translations a test needs.
import { type RenderOptions, type RenderResult, render } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import {
  Localization,
  LocalizationContext,
  type PluralForms,
  setCurrentLocalization,
} from "../core/localization/Localization";
import { FrameContext, type FrameServices, type ScreenSize } from "../core/navigation/BuildContext";
import { NavigatorController } from "../core/navigation/NavigatorController";

export interface FrameOptions extends Omit<RenderOptions, "wrapper" | "queries"> {
  /** Key -> text (or the forms of a counted text) of the language in force; a missing key shows as itself. */
  translations?: Record<string, string | PluralForms>;
  size?: ScreenSize;
}

export interface FrameRender extends RenderResult {
  frame: FrameServices;
  localization: Localization;
}

export function renderWithFrame(ui: ReactElement, options: FrameOptions = {}): FrameRender {
  const { translations = {}, size = { width: 450, height: 800 }, ...rest } = options;
  const localization = new Localization({ languageCode: "az", countryCode: "AZ" });
  localization.fill(translations);
  setCurrentLocalization(localization);
  const frame: FrameServices = {
    rootNavigator: new NavigatorController("root"),
    snackBar: { show: () => ({ close() {} }) },
    size: () => size,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FrameContext.Provider value={frame}>
      <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>
    </FrameContext.Provider>
  );
  return Object.assign(render(ui, { ...rest, wrapper }), { frame, localization });
}
