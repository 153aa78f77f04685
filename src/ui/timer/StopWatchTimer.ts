// The app's one count-down with stream outputs (one-time-code resend wait, wallet payment wait,
// campaign end). The remaining time is always recomputed from the wall clock, so late or skipped
// ticks never make it drift. The wall clock rather than a monotonic one, because a phone's
// monotonic clock stands still while the device sleeps and a campaign end must not slip.
//
// Ticks are not periodic: each one is scheduled for the moment the whole-second value next
// changes (or the count-down reaches zero). The second and minute streams therefore publish the
// same values at the same moments as a millisecond tick would, while the raw stream publishes
// the remaining milliseconds once per second instead of a thousand times.
import { BehaviorSubject, type Observable, Subject } from "rxjs";

export enum StopWatchMode {
  countDown = "StopWatchMode.countDown",
}

export interface StopWatchTimerOptions {
  /** Called each time the count-down ends. */
  onEnded: () => void;
  /** Called each time the timer stops. */
  onStopped: () => void;
  /** Kept for the owner; nothing reads it. */
  isLapHours?: boolean;
  /** Length of the count-down in milliseconds. */
  presetMillisecond?: number;
}

const disposedMessage = "This instance is already disposed. Please re-create StopWatchTimer instance.";

const pad2 = (n: number): string => String(n).padStart(2, "0");

export class StopWatchTimer {
  readonly isLapHours: boolean;
  readonly mode = StopWatchMode.countDown;
  readonly onStopped: () => void;
  readonly onEnded: () => void;

  // Every computed remaining time goes through this one input.
  private readonly remainingInput = new Subject<number>();
  private readonly rawTime: BehaviorSubject<number>;
  private readonly secondTime: BehaviorSubject<number>;
  private readonly minuteTime: BehaviorSubject<number>;
  private readonly stopped = new Subject<boolean>();
  private readonly ended = new Subject<boolean>();

  /** Remaining milliseconds; replays the latest value. */
  readonly _rawTimeController: Observable<number>;
  /** Remaining whole seconds; replays the latest value. */
  readonly _secondTimeController: Observable<number>;
  /** Remaining whole minutes; replays the latest value. */
  readonly _minuteTimeController: Observable<number>;
  /** True at every stop; no replay. */
  readonly stoppedStream: Observable<boolean>;
  /** True at every end; no replay. */
  readonly endedStream: Observable<boolean>;

  private tick: ReturnType<typeof setTimeout> | undefined;
  private startTime = 0;
  private started = false;
  private stoppedTime = 0;
  private _presetTime: number;
  private lastSecond: number | undefined;
  private lastMinute: number | undefined;
  private disposed = false;

  constructor(options: StopWatchTimerOptions) {
    this.onEnded = options.onEnded;
    this.onStopped = options.onStopped;
    this.isLapHours = options.isLapHours ?? true;
    this._presetTime = options.presetMillisecond ?? 0;

    this.rawTime = new BehaviorSubject(this._presetTime);
    this.secondTime = new BehaviorSubject(Math.floor(this._presetTime / 1000));
    this.minuteTime = new BehaviorSubject(Math.floor(this._presetTime / 60000));
    this._rawTimeController = this.rawTime.asObservable();
    this._secondTimeController = this.secondTime.asObservable();
    this._minuteTimeController = this.minuteTime.asObservable();
    this.stoppedStream = this.stopped.asObservable();
    this.endedStream = this.ended.asObservable();

    this.remainingInput.subscribe((value) => this.publish(value));
  }

  /** Latest remaining milliseconds (the first frame of a screen that draws the raw stream). */
  get rawTimeValue(): number {
    return this.rawTime.value;
  }
  get secondTimeValue(): number {
    return this.secondTime.value;
  }
  get minuteTimeValue(): number {
    return this.minuteTime.value;
  }

  get presetTime(): number {
    return this._presetTime;
  }

  get isRunning(): boolean {
    return this.tick !== undefined;
  }

  /** Starts or resumes the count-down; does nothing while it runs. */
  onStartTimer(): void {
    if (this.disposed || this.isRunning) return;
    this.startTime = Date.now();
    this.started = true;
    this.schedule(this.delayUntilChange(this.remaining()));
  }

  /** Stops the count-down and returns it to the full preset. */
  onResetTimer(): void {
    if (this.disposed) return;
    this.cancelTick();
    if (this.started) {
      this.stopped.next(true);
      this.onStopped();
      this.ended.next(true);
      this.onEnded();
    }
    this.startTime = 0;
    this.started = false;
    this.stoppedTime = 0;
    this.lastSecond = undefined;
    this.lastMinute = undefined;
    this.remainingInput.next(this._presetTime);
  }

  /** Adds to the preset, or replaces it when `add` is false, and publishes the new preset. */
  setPresetTime(milliseconds: number, { add = true }: { add?: boolean } = {}): void {
    if (this.disposed) return;
    this._presetTime = add ? this._presetTime + milliseconds : milliseconds;
    this.remainingInput.next(this._presetTime);
    // A running timer goes on from the new preset at once rather than at the next whole second.
    if (this.isRunning) this.schedule(0);
  }

  /** Cancels the tick and closes every stream; a second call fails. */
  async dispose(): Promise<void> {
    if (this.disposed) throw new Error(disposedMessage);
    this.disposed = true;
    this.cancelTick();
    this.remainingInput.complete();
    this.rawTime.complete();
    this.secondTime.complete();
    this.minuteTime.complete();
    this.stopped.complete();
    this.ended.complete();
  }

  private remaining(): number {
    const value = this._presetTime - (Date.now() - this.startTime + this.stoppedTime);
    return Math.max(0, value);
  }

  /** Milliseconds until the whole-second value next changes, or until zero in the last second. */
  private delayUntilChange(remaining: number): number {
    if (remaining < 1000) return remaining;
    return (remaining % 1000) + 1;
  }

  private schedule(delay: number): void {
    this.cancelTick();
    this.tick = setTimeout(() => this.onTick(), delay);
  }

  private cancelTick(): void {
    if (this.tick !== undefined) clearTimeout(this.tick);
    this.tick = undefined;
  }

  private onTick(): void {
    const value = this.remaining();
    // At zero the fired handle stays in place until the stop below, so the timer counts as
    // running until then.
    if (value > 0) this.schedule(this.delayUntilChange(value));
    this.remainingInput.next(value);
    if (value === 0) {
      this.stop();
      this.ended.next(true);
      this.onEnded();
    }
  }

  private stop(): boolean {
    if (!this.isRunning) return false;
    this.cancelTick();
    this.stoppedTime += Date.now() - this.startTime;
    this.stopped.next(true);
    this.onStopped();
    return true;
  }

  private publish(value: number): void {
    this.rawTime.next(value);
    const second = Math.floor(value / 1000);
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.secondTime.next(second);
    }
    const minute = Math.floor(value / 60000);
    if (minute !== this.lastMinute) {
      this.lastMinute = minute;
      this.minuteTime.next(minute);
    }
  }

  /** Whole hours. */
  static getDisplayTimeHours(value: number): string {
    return pad2(Math.floor(value / 3600000));
  }

  /** Minutes within the hour. */
  static getMinute(value: number): number {
    return Math.floor((value / 60000) % 60);
  }

  /** Minutes within the hour when hours are shown, else all minutes. */
  static getDisplayTimeMinute(value: number, hours: boolean): string {
    return pad2(hours ? StopWatchTimer.getMinute(value) : Math.floor(value / 60000));
  }

  static getDisplayTimeSecond(value: number): string {
    return pad2(Math.floor((value % 60000) / 1000));
  }

  /** Hundredths of a second. */
  static getDisplayTimeMillisecond(value: number): string {
    return pad2(Math.floor((value % 1000) / 10));
  }

  /** A clock text such as 01:02:03.45 from milliseconds. */
  static getDisplayTime(
    value: number,
    hours: boolean,
    { minute = true, milliSecond = true }: { minute?: boolean; milliSecond?: boolean } = {},
  ): string {
    let text = hours ? StopWatchTimer.getDisplayTimeHours(value) : "";
    if (minute) {
      if (hours) text += ":";
      text += StopWatchTimer.getDisplayTimeMinute(value, hours);
      text += ":";
    }
    text += StopWatchTimer.getDisplayTimeSecond(value);
    if (milliSecond) text += `.${StopWatchTimer.getDisplayTimeMillisecond(value)}`;
    return text;
  }
}
