// Base of every view model: one bag for subjects, subscriptions and timers, so dispose()
// releases everything that was created through it.
import { BehaviorSubject, type Observable, ReplaySubject, Subject, type Subscription } from "rxjs";
import { errorText } from "../network/errorText";
import { Response, Status } from "../network/Response";

export class DisposableBag {
  private readonly items: Array<() => void> = [];
  private disposed = false;

  add(dispose: () => void): void {
    if (this.disposed) {
      dispose();
      return;
    }
    this.items.push(dispose);
  }
  subscription(s: Subscription): Subscription {
    this.add(() => s.unsubscribe());
    return s;
  }
  timeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(fn, ms);
    this.add(() => clearTimeout(id));
    return id;
  }
  interval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(fn, ms);
    this.add(() => clearInterval(id));
    return id;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const item of this.items.splice(0).reverse()) item();
  }
}

/** The input side of a stream. */
export interface Sink<T> {
  next(value: T): void;
}

/**
 * A stream and its sink made together: a view model keeps the pair private and exposes
 * `xSink = this.x.sink` and `xStream = this.x.stream`, never the subject itself.
 */
export class StreamPair<T> {
  readonly sink: Sink<T>;
  readonly stream: Observable<T>;
  constructor(protected readonly subject: Subject<T>) {
    this.sink = { next: (value: T) => subject.next(value) };
    this.stream = subject.asObservable();
  }
  next(value: T): void {
    this.subject.next(value);
  }
}

/** A pair that always has a current value. */
export class ValuePair<T> extends StreamPair<T> {
  constructor(private readonly current: BehaviorSubject<T>) {
    super(current);
  }
  get value(): T {
    return this.current.value;
  }
}

export abstract class ViewModelBase {
  protected readonly bag = new DisposableBag();
  /** Per sink, the number of the latest call of `runLatest`. */
  private readonly latestCalls = new WeakMap<object, number>();

  /** Broadcast stream: a listener sees only what is published after it listens. */
  protected broadcast<T>(): Subject<T> {
    return this.track(new Subject<T>());
  }
  /** Replays the latest value; empty until the first one. */
  protected replaying<T>(): ReplaySubject<T> {
    return this.track(new ReplaySubject<T>(1));
  }
  /** Replays the latest value, starting with the given one. */
  protected behavior<T>(initial: T): BehaviorSubject<T> {
    return this.track(new BehaviorSubject<T>(initial));
  }
  /** Broadcast pair: a listener sees only what is published after it listens. */
  protected broadcastPair<T>(): StreamPair<T> {
    return new StreamPair(this.broadcast<T>());
  }
  /** Replaying pair: the latest value, empty until the first one. */
  protected replayingPair<T>(): StreamPair<T> {
    return new StreamPair(this.replaying<T>());
  }
  /** Replaying pair with a start value. */
  protected behaviorPair<T>(initial: T): ValuePair<T> {
    return new ValuePair(this.behavior(initial));
  }
  private track<S extends { complete(): void }>(s: S): S {
    this.bag.add(() => s.complete());
    return s;
  }

  get disposed(): boolean {
    return this.bag.isDisposed;
  }

  /**
   * The usual run of an operation: loading, then completed with the model or error with the
   * failure's text. Nothing is published once the view model is disposed.
   */
  protected async runOperation<T>(
    sink: { next(r: Response<T>): void },
    call: () => Promise<T>,
  ): Promise<void> {
    if (this.disposed) return;
    sink.next(Response.loading());
    try {
      const data = await call();
      if (!this.disposed) sink.next(Response.completed(data));
    } catch (e) {
      if (!this.disposed) sink.next(Response.error(errorText(e)));
    }
  }

  /**
   * A load that can be repeated (a list reloaded by another screen, a retry): run as
   * `runOperation`, but once a newer call on the same sink has started, this call's answer is
   * dropped, so a slow older reply never puts back what a newer one replaced.
   */
  protected async runLatest<T>(sink: Sink<Response<T>>, call: () => Promise<T>): Promise<void> {
    const ticket = (this.latestCalls.get(sink) ?? 0) + 1;
    this.latestCalls.set(sink, ticket);
    await this.runOperation<T>(
      {
        next: (r) => {
          if (r.status === Status.loading || this.latestCalls.get(sink) === ticket) sink.next(r);
        },
      },
      call,
    );
  }

  dispose(): void {
    this.bag.dispose();
  }
}
