import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Observable, Subscription } from "rxjs";

export interface StreamState<T> {
  stream?: Observable<T>;
  value: T;
  listener?: () => void;
  /** Listening starts at the first render, so nothing published before the commit is lost. */
  sub?: Subscription;
  subscribe?: (onChange: () => void) => () => void;
}

/** The listening of one stream, started at the first render and kept across renders. */
export function useStreamState<T>(stream: Observable<T> | undefined, initial: T): StreamState<T> {
  const state = useRef<StreamState<T>>({ value: initial });
  const s = state.current;
  if (s.stream !== stream || !s.subscribe) {
    s.sub?.unsubscribe();
    s.stream = stream;
    s.value = initial;
    s.listener = undefined;
    const listen = () =>
      stream?.subscribe((v) => {
        s.value = v;
        s.listener?.();
      });
    s.sub = listen();
    s.subscribe = (onChange: () => void) => {
      s.listener = onChange;
      if (!s.sub || s.sub.closed) s.sub = listen();
      return () => {
        s.listener = undefined;
        s.sub?.unsubscribe();
        s.sub = undefined;
      };
    };
  }
  return s;
}

/** The latest value of an observable, re-rendering on each new one. */
export function useStream<T>(stream: Observable<T> | undefined, initial: T): T {
  const s = useStreamState(stream, initial);
  return useSyncExternalStore(
    s.subscribe as (onChange: () => void) => () => void,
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
