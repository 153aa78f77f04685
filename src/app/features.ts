// The features' code beyond the first screens: fetched once, by the first screen that needs it
// (or once a first start's introduction is drawn), and awaited by every such screen before it
// first renders.
let loading: Promise<void> | undefined;

export function loadFeatures(): Promise<void> {
  loading ??= import("./featureSingletons").then((m) => {
    m.registerFeatureSingletons();
    m.registerSharedReplies();
  });
  return loading;
}

/** Tests only: the registry was filled with both steps at once, so a load has nothing to add. */
export function featuresRegistered(): void {
  loading = Promise.resolve();
}
