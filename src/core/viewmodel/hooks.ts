import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Observable } from "rxjs";

/** The latest value of an observable, re-rendering on each new one. */
export function useStream<T>(stream: Observable<T> | undefined, initial: T): T {
  const state = useRef<{ stream?: Observable<T>; value: T; subscribe?: (cb: () => void) => () => void }>({
    value: initial,
  });
  const s = state.current;
  if (s.stream !== stream || !s.subscribe) {
    s.stream = stream;
    s.value = initial;
    s.subscribe = (onChange: () => void) => {
      if (!stream) return () => undefined;
      const sub = stream.subscribe((v) => {
        s.value = v;
        onChange();
      });
      return () => sub.unsubscribe();
    };
  }
  return useSyncExternalStore(
    s.subscribe,
    () => s.value,
    () => s.value,
  );
}

/** Creates a view model once per mount and disposes it on unmount. */
export function useViewModel<T extends { dispose(): void }>(create: () => T): T {
  const [vm] = useState(create);
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}

/** Runs an effect once per mount (start-up work that must not repeat). */
export function useMountEffect(effect: () => undefined | (() => void)): void {
  const ref = useRef(effect);
  useEffect(() => ref.current(), []);
}
