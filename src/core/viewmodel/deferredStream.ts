// The deferred form of `useStream`, for parts of a page that may wait. Apart from the
// start-up's hooks, so that the first page's code does not carry it.
import { useEffect, useRef, useState } from "react";
import type { Observable } from "rxjs";
import { nextTask } from "../scheduling";
import { useStreamState } from "./hooks";

/** The draws of deferred streams waiting for the next batch. */
const pendingDraws = new Set<() => void>();
let batchQueued = false;

/** Runs `draw` in the next task, with every other deferred draw asked for by then. */
function drawInBatch(draw: () => void): void {
  pendingDraws.add(draw);
  if (batchQueued) return;
  batchQueued = true;
  void nextTask().then(() => {
    batchQueued = false;
    const draws = [...pendingDraws];
    pendingDraws.clear();
    // One task: React draws all of them in one render.
    for (const d of draws) d();
  });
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
