import { createContext, useContext } from "react";
import type { Localization } from "../localization/Localization";
import { currentLocalization, LocalizationContext } from "../localization/Localization";
import type { NavEntry, NavigatorController } from "./NavigatorController";

export interface ScreenSize {
  width: number;
  height: number;
}

export interface SnackBarOptions {
  /** Milliseconds; 3 seconds unless given. */
  duration?: number;
  behavior?: "floating" | "fixed";
  action?: { label: string; onPressed: () => void };
}

export interface SnackBarHost {
  show(content: React.ReactNode, options?: SnackBarOptions): { close(): void };
}

/** What a page and everything in it knows of where it stands. */
export interface BuildContext {
  /** The navigator nearest to this page (a tab's own inside a tab). */
  readonly navigator: NavigatorController;
  readonly rootNavigator: NavigatorController;
  /** False once this page has left its navigator. */
  readonly mounted: boolean;
  readonly size: ScreenSize;
  readonly snackBar: SnackBarHost;
  readonly localization: Localization;
  /** The stack entry of the page this context belongs to. */
  readonly entry: NavEntry | undefined;
}

export interface FrameServices {
  rootNavigator: NavigatorController;
  snackBar: SnackBarHost;
  size: () => ScreenSize;
}

export const FrameContext = createContext<FrameServices | null>(null);

/** Changes whenever the frame is measured anew, so every page rebuilds its scaled sizes. */
export const ScreenScaleContext = createContext(0);

interface PageScope {
  navigator: NavigatorController;
  entry: NavEntry;
}
export const PageScopeContext = createContext<PageScope | null>(null);

export function makeBuildContext(frame: FrameServices, scope: PageScope | null): BuildContext {
  return {
    get navigator() {
      return scope?.navigator ?? frame.rootNavigator;
    },
    rootNavigator: frame.rootNavigator,
    get mounted() {
      return scope ? scope.entry.mounted : true;
    },
    get size() {
      return frame.size();
    },
    snackBar: frame.snackBar,
    get localization() {
      return currentLocalization();
    },
    entry: scope?.entry,
  };
}

const contextCache = new WeakMap<object, BuildContext>();

export function useBuildContext(): BuildContext {
  // Following the language and the frame's scale makes every user of the context re-render
  // when either changes.
  useContext(LocalizationContext);
  useContext(ScreenScaleContext);
  const frame = useContext(FrameContext);
  const scope = useContext(PageScopeContext);
  if (!frame) throw new Error("useBuildContext outside the root frame");
  const key: object = scope?.entry ?? frame;
  let ctx = contextCache.get(key);
  if (!ctx) {
    ctx = makeBuildContext(frame, scope);
    contextCache.set(key, ctx);
  }
  return ctx;
}
