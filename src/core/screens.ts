// The table of screens that lower layers open by name. The composition root fills it at
// start, so core and the kit never import a feature. Features add their entries to
// `ScreenTable` by declaration merging.
import type { ComponentType, ReactNode } from "react";

export interface ScreenTable {
  Splash: Record<string, never>;
  Introduction: Record<string, never>;
  TabView: Record<string, never>;
  Home: Record<string, never>;
  AuthenticatedBonusCard: Record<string, never>;
  AuthenticatedBasket: Record<string, never>;
  Pharmacies: { opt?: string };
  AuthenticatedProfile: Record<string, never>;
  /** Wraps the root navigator (the update prompt). */
  UpgradeWrapper: { children: ReactNode };
}

type Name = keyof ScreenTable;

class Screens {
  private readonly table = new Map<Name, ComponentType<never>>();

  set<N extends Name>(name: N, component: ComponentType<ScreenTable[N]>): void {
    this.table.set(name, component as ComponentType<never>);
  }

  get<N extends Name>(name: N): ComponentType<ScreenTable[N]> {
    const c = this.table.get(name);
    if (!c) throw new Error(`Screen ${name} is not in the table`);
    return c as ComponentType<ScreenTable[N]>;
  }

  /** Starts loading a screen's code ahead of its first use; resolves once it is loaded. */
  preload(name: Name): Promise<unknown> {
    const c = this.table.get(name) as { preload?: () => unknown } | undefined;
    return Promise.resolve(c?.preload?.());
  }

  getOptional<N extends Name>(name: N): ComponentType<ScreenTable[N]> | undefined {
    return this.table.get(name) as ComponentType<ScreenTable[N]> | undefined;
  }
}

export const screens = new Screens();
