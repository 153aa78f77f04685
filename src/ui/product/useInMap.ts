import { useMemo } from "react";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { useStream } from "../../core/viewmodel/hooks";
import type { ProductMap } from "./contracts";

/**
 * Whether a product is in a published map: starts from the current map and follows the
 * stream, re-rendering only when this product's entry changes.
 */
export function useInMap(stream: Observable<ProductMap>, current: ProductMap, logicalRef: string): boolean {
  const inMap = useMemo(
    () =>
      stream.pipe(
        map((m) => m[logicalRef] === true),
        distinctUntilChanged(),
      ),
    [stream, logicalRef],
  );
  return useStream(inMap, current[logicalRef] === true);
}
