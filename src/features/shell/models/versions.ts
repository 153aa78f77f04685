/** Compares dotted versions numerically ("1.10.0" > "1.9"); a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) =>
    v
      .trim()
      .split(/[+-]/)[0]
      ?.split(".")
      .map((p) => Number.parseInt(p, 10)) ?? [];
  const x = parse(a);
  const y = parse(b);
  if (x.some(Number.isNaN) || y.some(Number.isNaN)) throw new Error(`Unreadable version: ${a} / ${b}`);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export interface UpdateDecision {
  show: boolean;
  /** The installed version is below the store's minimum: the dialog may not be left by updating. */
  belowMinimum: boolean;
}

/** Whether the prompt shows: a newer store version, not ignored this run unless below the minimum. */
export function decideUpdate(
  installed: string,
  listing: { storeVersion?: string; minimumVersion?: string } | undefined,
  ignoredVersion: string | undefined,
): UpdateDecision {
  const no = { show: false, belowMinimum: false };
  if (!listing?.storeVersion) return no;
  try {
    if (compareVersions(listing.storeVersion, installed) <= 0) return no;
    const belowMinimum = listing.minimumVersion
      ? compareVersions(installed, listing.minimumVersion) < 0
      : false;
    const show = belowMinimum || ignoredVersion !== listing.storeVersion;
    return { show, belowMinimum };
  } catch {
    return no;
  }
}
