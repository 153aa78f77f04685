// Full-screen story pager: pages turn like a cube, each page shows its stories one after
// another with a 5-second bar per story, the page halves step back and on, a long press pauses.
import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { getTranslated } from "../../core/localization/getTranslated";
import { type BuildContext, useBuildContext } from "../../core/navigation/BuildContext";
import { ease } from "../curves";
import { PageController, PageView } from "../PageView";
import { AnimationController } from "../tiles/AnimationController";
import { cubeFace, cubeTransform } from "./cube";
import {
  type IndicatorAnimationCommand,
  StoryLimitController,
  StoryStackController,
} from "./StoryControllers";
import type { ValueNotifier } from "./ValueNotifier";
import "./story.css";

/** How long one story is shown unless a command says otherwise. */
export const STORY_DURATION_MS = 5000;
/** Page turns started by taps and finished stories. */
export const PAGING_DURATION_MS = 500;
const LONG_PRESS_MS = 500;
const TAP_SLOP_PX = 18;

export type StoryItemBuilder = (context: BuildContext, pageIndex: number, storyIndex: number) => ReactNode;

export interface StoryPageViewProps {
  /** A story's content, over the whole page. */
  itemBuilder: StoryItemBuilder;
  /** Drawn over everything, above the tap halves (a close button). */
  gestureItemBuilder: StoryItemBuilder;
  storyLength: (pageIndex: number) => number;
  pageLength: number;
  initialPage: number;
  initialStoryIndex: (pageIndex: number) => number;
  /** After the last story of the last page; runs once. */
  onPageLimitReached: () => void;
  /** Owned by the caller; each new value is a command for the current page's timer. */
  indicatorAnimationController: ValueNotifier<IndicatorAnimationCommand>;
  onPagedBack?: (pageIndex: number) => void;
  onPagedForward?: (pageIndex: number) => void;
  /** A page's story changed, or the page changed (then 0). */
  onStoryIndexChanged?: (storyIndex: number) => void;
}

export function StoryPageView(props: StoryPageViewProps) {
  const [controller] = useState(() => new PageController(props.initialPage));
  const [position, setPosition] = useState(props.initialPage);
  const latest = useRef(props);
  latest.current = props;
  const reported = useRef(props.initialPage);
  // Pages are built when they first come into view and then kept, with their timers.
  const built = useRef(new Set<number>());

  useEffect(() => {
    const off = controller.addListener(() => {
      const page = controller.page;
      setPosition(page);
      const n = Math.round(page);
      if (n === reported.current) return;
      reported.current = n;
      const p = latest.current;
      if (Math.floor(page) >= n) p.onPagedBack?.(n);
      else p.onPagedForward?.(n);
      p.onStoryIndexChanged?.(0);
    });
    return () => {
      off();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const animateToPage = useCallback(
    (index: number) => void controller.animateToPage(index, PAGING_DURATION_MS, ease),
    [controller],
  );

  const faces = Array.from({ length: props.pageLength }, (_, i) => {
    const face = cubeFace(i, position);
    if (face.isPaging) built.current.add(i);
    const transform = cubeTransform(face);
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed and never reorder
        key={i}
        className="story-face"
        style={{ transform, transformOrigin: face.origin }}
        inert={!face.isPaging}
        aria-hidden={!face.isCurrentPage || undefined}
        data-current={face.isCurrentPage || undefined}
      >
        {built.current.has(i) && (
          <StoryPageFrame
            pageIndex={i}
            pageLength={props.pageLength}
            storyLength={props.storyLength(i)}
            initialStoryIndex={props.initialStoryIndex(i)}
            isCurrentPage={face.isCurrentPage}
            isPaging={face.isPaging}
            itemBuilder={props.itemBuilder}
            gestureItemBuilder={props.gestureItemBuilder}
            indicatorAnimationController={props.indicatorAnimationController}
            onStoryIndexChanged={props.onStoryIndexChanged}
            onPageLimitReached={props.onPageLimitReached}
            animateToPage={animateToPage}
          />
        )}
        {face.darken && <div className="story-darken" style={{ opacity: face.opacity }} aria-hidden="true" />}
      </div>
    );
  });

  return (
    <div className="story-pager">
      <PageView controller={controller}>{faces}</PageView>
    </div>
  );
}

export interface StoryPageFrameProps {
  pageIndex: number;
  pageLength: number;
  storyLength: number;
  initialStoryIndex: number;
  /** The pager rests exactly on this page. */
  isCurrentPage: boolean;
  /** Less than a page from the pager's position. */
  isPaging: boolean;
  itemBuilder: StoryItemBuilder;
  gestureItemBuilder: StoryItemBuilder;
  indicatorAnimationController: ValueNotifier<IndicatorAnimationCommand>;
  onStoryIndexChanged?: (storyIndex: number) => void;
  onPageLimitReached: () => void;
  /** Turns the pager to a page. */
  animateToPage: (pageIndex: number) => void;
}

function useNotifierValue<T>(notifier: ValueNotifier<T> | null, fallback: T): T {
  return useSyncExternalStore(
    useCallback(
      (onChange: () => void) => (notifier ? notifier.addListener(onChange) : () => undefined),
      [notifier],
    ),
    () => (notifier ? notifier.value : fallback),
  );
}

/** One page with its own story index, end-of-stories flag and story timer. */
export const StoryPageFrame = memo(function StoryPageFrame(props: StoryPageFrameProps) {
  const context = useBuildContext();
  const [timer] = useState(() => new AnimationController({ duration: STORY_DURATION_MS }));
  const [limit] = useState(() => new StoryLimitController());
  const [stack, setStack] = useState<StoryStackController | null>(null);
  const hold = useRef<Hold>({ paused: false, turning: false });
  const latest = useRef(props);
  latest.current = props;
  const { indicatorAnimationController } = props;

  // Listens before the story index is first reported, so the reply to that report reaches it.
  useLayoutEffect(
    () =>
      indicatorAnimationController.addListener(() => {
        if (!latest.current.isCurrentPage) return;
        const command = indicatorAnimationController.value;
        if (command.pause) {
          hold.current.paused = true;
          timer.stop();
        } else if (command.resume) {
          hold.current.paused = false;
          timer.forward();
        } else if (command.duration !== undefined) {
          timer.stop();
          timer.reset();
          timer.duration = command.duration;
        }
      }),
    [indicatorAnimationController, timer],
  );

  useLayoutEffect(() => {
    const p = latest.current;
    const created = new StoryStackController({
      initialStoryIndex: p.initialStoryIndex,
      storyLength: p.storyLength,
      onPageForward: () => {
        const now = latest.current;
        if (now.pageIndex + 1 === now.pageLength) {
          limit.onPageLimitReached(now.onPageLimitReached);
        } else {
          hold.current.turning = true;
          now.animateToPage(now.pageIndex + 1);
        }
      },
      onPageBack: () => {
        const now = latest.current;
        if (now.pageIndex === 0) return;
        hold.current.turning = true;
        now.animateToPage(now.pageIndex - 1);
      },
      onStoryIndexChanged: (index) => latest.current.onStoryIndexChanged?.(index),
    });
    setStack(created);
    return () => created.dispose();
  }, [limit]);

  useEffect(() => {
    if (stack) stack.storyLength = props.storyLength;
  }, [stack, props.storyLength]);

  useEffect(() => {
    if (!stack) return;
    return timer.addStatusListener((status) => {
      if (status === "completed") stack.increment(() => timer.forward(0));
    });
  }, [stack, timer]);
  useEffect(() => () => timer.dispose(), [timer]);

  const storyIndex = useNotifierValue(stack, props.initialStoryIndex);
  const limitReached = useNotifierValue(limit, false);
  return (
    <div className="story-frame">
      <div className="story-layer">{props.itemBuilder(context, props.pageIndex, storyIndex)}</div>
      <div className="story-shadow" aria-hidden="true" />
      <Indicators
        timer={timer}
        storyLength={props.storyLength}
        storyIndex={storyIndex}
        isCurrentPage={props.isCurrentPage}
        isPaging={props.isPaging}
        limitReached={limitReached}
        hold={hold.current}
      />
      <Gestures timer={timer} stack={stack} active={props.isCurrentPage} hold={hold.current} />
      <div className="story-overlay">{props.gestureItemBuilder(context, props.pageIndex, storyIndex)}</div>
    </div>
  );
});

/** Why a page at rest may leave its stopped timer alone. */
interface Hold {
  /** A long press holds the story. */
  paused: boolean;
  /** The page asked the pager to turn away; its bar stays as it was until the turn begins. */
  turning: boolean;
}

interface IndicatorsProps {
  hold: Hold;
  timer: AnimationController;
  storyLength: number;
  storyIndex: number;
  isCurrentPage: boolean;
  isPaging: boolean;
  limitReached: boolean;
}

/** The bar row; it also keeps the timer in step with where the page stands. */
function Indicators(props: IndicatorsProps) {
  const { timer, storyLength, storyIndex, isCurrentPage, isPaging, limitReached, hold } = props;
  const version = useSyncExternalStore(
    useCallback((onChange: () => void) => timer.addListener(onChange), [timer]),
    () => timer.version,
  );
  useEffect(() => {
    timer.forward();
  }, [timer]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-checked on every change of the timer
  useEffect(() => {
    if (!isCurrentPage) {
      hold.turning = false;
      // Being turned: hold still. A page or more away: back to the start.
      if (isPaging) timer.stop();
      else if (timer.value !== 0) timer.reset();
    } else if (!timer.isAnimating && !limitReached && !hold.paused && !hold.turning) {
      timer.forward(0);
    }
  }, [timer, hold, isCurrentPage, isPaging, storyIndex, limitReached, version]);

  const fill = timer.value;
  return (
    <div className="story-indicators" aria-hidden="true">
      {Array.from({ length: storyLength }, (_, k) => {
        const value = k < storyIndex ? 1 : k > storyIndex ? 0 : fill;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per story, in order
          <div key={k} className="story-indicator" data-fill={value}>
            <div className="story-indicator-fill" style={{ width: `${value * 100}%` }} />
          </div>
        );
      })}
    </div>
  );
}

interface Press {
  pointer: number;
  x: number;
  y: number;
  long: boolean;
  moved: boolean;
  timeout: ReturnType<typeof setTimeout>;
}

/** The two tap halves: left steps back, right steps on, a long press on either pauses. */
function Gestures({
  timer,
  stack,
  active,
  hold,
}: {
  timer: AnimationController;
  stack: StoryStackController | null;
  active: boolean;
  hold: Hold;
}) {
  const context = useBuildContext();
  const press = useRef<Press | null>(null);
  // A click that ends a long press or a drag is not a tap.
  const ignoreClickUntil = useRef(0);
  useEffect(() => () => clearTimeout(press.current?.timeout), []);

  const end = () => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    clearTimeout(p.timeout);
    if (p.long || p.moved) ignoreClickUntil.current = performance.now() + 400;
    if (p.long) {
      hold.paused = false;
      timer.forward();
    }
  };
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
      if (!e.isPrimary) return;
      end();
      ignoreClickUntil.current = 0;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const started: Press = {
        pointer: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        long: false,
        moved: false,
        timeout: setTimeout(() => {
          started.long = true;
          hold.paused = true;
          timer.stop();
        }, LONG_PRESS_MS),
      };
      press.current = started;
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (!p || p.long || p.pointer !== e.pointerId) return;
      if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) {
        p.moved = true;
        clearTimeout(p.timeout);
      }
    },
    onPointerUp: () => end(),
    onPointerCancel: () => end(),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
  const tapped = () => performance.now() >= ignoreClickUntil.current;

  return (
    <div className="story-gestures">
      <button
        type="button"
        className="story-half"
        aria-label={getTranslated(context, "Geri")}
        tabIndex={active ? 0 : -1}
        {...handlers}
        onClick={() => {
          if (!tapped()) return;
          timer.forward(0);
          stack?.decrement();
        }}
      />
      <button
        type="button"
        className="story-half"
        aria-label={getTranslated(context, "Növbəti")}
        tabIndex={active ? 0 : -1}
        {...handlers}
        onClick={() => {
          if (!tapped()) return;
          stack?.increment(() => timer.forward(0), {
            completeAnimation: () => {
              timer.value = 1;
            },
          });
        }}
      />
    </div>
  );
}
