// A value running from 0 to 1 over a duration, driven by animation frames and the wall clock.
// Time passes only while the page is visible: a hidden tab gets no frames, and the first frame
// after it comes back counts from that moment instead of jumping ahead by the time away.

import { ChangeNotifier } from "../../platform/ChangeNotifier";

export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

let visibleSince = 0;
if (typeof document !== "undefined") {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") visibleSince++;
  });
}

interface Run {
  from: number;
  to: number;
  /** Milliseconds the run takes from `from` to `to`. */
  total: number;
  elapsed: number;
  last: number;
  epoch: number;
}

export class AnimationController extends ChangeNotifier {
  /** Milliseconds from 0 to 1; a change applies to the next run, not to one under way. */
  duration: number;
  private current: number;
  private state: AnimationStatus;
  /** The status the status listeners last heard. */
  private reported: AnimationStatus;
  private direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private frame = 0;
  private readonly statusListeners = new ChangeNotifier<AnimationStatus>();
  private changes = 0;

  constructor(options: { duration: number; value?: number }) {
    super();
    this.duration = options.duration;
    this.current = clamp(options.value ?? 0);
    this.state = this.current === 1 ? "completed" : "dismissed";
    this.reported = this.state;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value: stops any run, tells the listeners, and the status listeners on a change. */
  set value(next: number) {
    this.stop();
    this.setValue(next);
    this.notify();
    this.emitStatus();
  }

  /** Goes up by one each time the listeners are told; lets a view redraw even when the value stays. */
  get version(): number {
    return this.changes;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isDismissed(): boolean {
    return this.state === "dismissed";
  }

  /** Runs towards 1, from `from` when given, else from where it stands. */
  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.direction = "forward";
    this.animateTo(1);
  }

  /** Runs towards 0, from `from` when given, else from where it stands. */
  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.direction = "reverse";
    this.animateTo(0);
  }

  /** Stops where it is; tells nobody, the value has not changed. */
  stop(): void {
    this.run = null;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  reset(): void {
    this.value = 0;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.addListener(listener);
  }

  /** Stops and forgets every listener; whoever listens again starts afresh. */
  override dispose(): void {
    this.stop();
    super.dispose();
    this.statusListeners.dispose();
  }

  private animateTo(target: number): void {
    this.stop();
    const total = this.duration * Math.abs(target - this.current);
    if (total <= 0) {
      if (this.current !== target) {
        this.current = target;
        this.notify();
      }
      this.state = this.direction === "forward" ? "completed" : "dismissed";
      this.emitStatus();
      return;
    }
    this.run = {
      from: this.current,
      to: target,
      total,
      elapsed: 0,
      last: performance.now(),
      epoch: visibleSince,
    };
    this.state = this.direction;
    this.emitStatus();
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    const run = this.run;
    if (!run) return;
    const now = performance.now();
    run.elapsed += run.epoch === visibleSince ? now - run.last : 0;
    run.last = now;
    run.epoch = visibleSince;
    const t = Math.min(1, run.elapsed / run.total);
    this.current = run.from + (run.to - run.from) * t;
    if (t >= 1) {
      this.current = run.to;
      this.run = null;
      this.frame = 0;
      this.state = this.direction === "forward" ? "completed" : "dismissed";
      this.notify();
      this.emitStatus();
      return;
    }
    this.frame = requestAnimationFrame(() => this.tick());
    this.notify();
  }

  private setValue(next: number): void {
    this.current = clamp(next);
    if (this.current === 0) this.state = "dismissed";
    else if (this.current === 1) this.state = "completed";
    else this.state = this.direction;
  }

  private emitStatus(): void {
    if (this.reported === this.state) return;
    this.reported = this.state;
    this.statusListeners.notifyListeners(this.state);
  }

  private notify(): void {
    this.changes++;
    this.notifyListeners();
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
