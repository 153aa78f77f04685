// The features' code beyond the first screens: fetched once, by the first screen that needs it
// (or once a first start's introduction is drawn), and awaited by every such screen before it
// first renders. The later screens' own code is imported from there.
import type { ComponentType } from "react";
import type { ScreenTable } from "../core/screens";

type FeatureCode = typeof import("./featureSingletons");
let loading: Promise<FeatureCode> | undefined;

function featureCode(): Promise<FeatureCode> {
  loading ??= import("./featureSingletons").then((m) => {
    m.registerFeatureSingletons();
    m.registerSharedReplies();
    return m;
  });
  return loading;
}

export function loadFeatures(): Promise<void> {
  return featureCode().then(() => undefined);
}

/** A later screen's code, once the features' singletons are in place. */
export async function loadScreen(name: keyof ScreenTable): Promise<ComponentType<never>> {
  const load = (await featureCode()).screenLoaders[name];
  if (!load) throw new Error(`Screen ${name} has no code to load`);
  return load();
}

/** Tests only: the registry was filled with both steps at once, so a load has nothing to add. */
export function featuresRegistered(): void {
  loading = import("./featureSingletons");
}
