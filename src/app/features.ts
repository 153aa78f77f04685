// The features' code beyond the first screens: fetched once, as soon as start-up begins, and
// awaited by every screen that needs it before it first renders.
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
