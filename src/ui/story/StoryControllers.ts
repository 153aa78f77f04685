// The state of one story page: which story it shows, and whether the end of the last page
// has been reported (at most once, however often the last story ends).
import { ValueNotifier } from "./ValueNotifier";

/** Posted to the current page's timer: hold it, run it on, or restart it with a new length. */
export class IndicatorAnimationCommand {
  readonly pause: boolean;
  readonly resume: boolean;
  /** Milliseconds. */
  readonly duration: number | undefined;

  constructor(options: { pause?: boolean; resume?: boolean; duration?: number } = {}) {
    this.pause = options.pause ?? false;
    this.resume = options.resume ?? false;
    this.duration = options.duration;
  }
}

export interface StoryStackOptions {
  initialStoryIndex: number;
  storyLength: number;
  onPageForward: () => void;
  onPageBack: () => void;
  onStoryIndexChanged: (storyIndex: number) => void;
}

/** A page's current story index. Creating it reports the starting index. */
export class StoryStackController extends ValueNotifier<number> {
  storyLength: number;
  private readonly options: StoryStackOptions;

  constructor(options: StoryStackOptions) {
    super(options.initialStoryIndex);
    this.options = options;
    this.storyLength = options.storyLength;
    options.onStoryIndexChanged(options.initialStoryIndex);
  }

  /** On to the next story, or the next page after the last one. */
  increment(restartAnimation: () => void, options: { completeAnimation?: () => void } = {}): void {
    if (this.value >= this.storyLength - 1) {
      options.completeAnimation?.();
      this.options.onPageForward();
      return;
    }
    this.value = this.value + 1;
    restartAnimation();
    this.options.onStoryIndexChanged(this.value);
  }

  /** Back to the previous story, or the previous page from the first one. */
  decrement(): void {
    if (this.value === 0) {
      this.options.onPageBack();
      return;
    }
    this.value = this.value - 1;
    this.options.onStoryIndexChanged(this.value);
  }
}

/** Set once the end of the last page has been reported. */
export class StoryLimitController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  onPageLimitReached(action: () => void): void {
    if (this.value) return;
    action();
    this.value = true;
  }
}
