import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { Observable, Subscription } from "rxjs";

interface StreamState<T> {
  stream?: Observable<T>;
  value: T;
  listener?: () => void;
  /** Listening starts at the first render, so nothing published before the commit is lost. */
  sub?: Subscription;
  subscribe?: (onChange: () => void) => () => void;
}

/** The listening of one stream, started at the first render and kept across renders. */
function useStreamState<T>(stream: Observable<T> | undefined, initial: T): StreamState<T> {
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

/** The draws of deferred streams waiting for the next batch. */
const pendingDraws = new Set<() => void>();
let batchQueued = false;

/** Runs `draw` in the next task, with every other deferred draw asked for by then. */
function drawInBatch(draw: () => void): void {
  pendingDraws.add(draw);
  if (batchQueued) return;
  batchQueued = true;
  // A message rather than a timer: no clamping, and a page's fake timers do not hold it.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    batchQueued = false;
    const draws = [...pendingDraws];
    pendingDraws.clear();
    // One task: React draws all of them in one render.
    for (const d of draws) d();
  };
  channel.port2.postMessage(null);
}

/**
 * The latest value of an observable for a part of a page that may wait: its new values are
 * drawn a task later, together with those of the page's other deferred parts, and none
 * before `after` settles. Values that arrive close together cost one render, and what must
 * come first (a header) is drawn before them.
 */
export function useDeferredStream<T>(
  stream: Observable<T> | undefined,
  initial: T,
  after: Promise<unknown> = settled,
): T {
  const s = useStreamState(stream, initial);
  const [shown, setShown] = useState({ stream, value: s.value });
  const drawn = useRef(shown.value);
  const subscribe = s.subscribe as (onChange: () => void) => () => void;
  useEffect(() => {
    let open = false;
    let live = true;
    const draw = () => {
      if (!live || drawn.current === s.value) return;
      drawn.current = s.value;
      setShown({ stream: s.stream, value: s.value });
    };
    const ask = () => {
      if (open) drawInBatch(draw);
    };
    const stop = subscribe(ask);
    // What was published before the commit or while waiting for `after`.
    void after.then(() => {
      open = true;
      ask();
    });
    return () => {
      live = false;
      stop();
    };
  }, [s, subscribe, after]);
  return shown.stream === stream ? shown.value : s.value;
}

const settled = Promise.resolve();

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
