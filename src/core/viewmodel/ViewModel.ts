// Base of every view model: one bag for streams, subscriptions and timers, so dispose()
// releases everything that was created through it.
import { type Observable, ReplaySubject, Subject, type Subscription } from "rxjs";
import { errorText } from "../network/errorText";
import { Response, Status } from "../network/Response";

export class DisposableBag {
  private readonly items = new Set<() => void>();
  private disposed = false;

  /**
   * Runs `dispose` when the bag is disposed (at once when it already is). The returned
   * function drops it from the bag without running it.
   */
  add(dispose: () => void): () => void {
    if (this.disposed) {
      dispose();
      return () => undefined;
    }
    const entry = () => dispose();
    this.items.add(entry);
    return () => {
      this.items.delete(entry);
    };
  }
  /** Listens to the stream until the bag is disposed. */
  listen<T>(stream: Observable<T>, next: (value: T) => void): Subscription {
    const s = stream.subscribe(next);
    this.add(() => s.unsubscribe());
    return s;
  }
  /**
   * Runs `fn` once after `ms`, unless the bag is disposed first; the returned function
   * cancels it. A timer that has run leaves nothing behind in the bag.
   */
  timeout(fn: () => void, ms: number): () => void {
    let drop: () => void = () => undefined;
    const id = setTimeout(() => {
      drop();
      fn();
    }, ms);
    drop = this.add(() => clearTimeout(id));
    return () => {
      clearTimeout(id);
      drop();
    };
  }
  /** Runs `fn` every `ms` until the bag is disposed; the returned function stops it. */
  interval(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const drop = this.add(() => clearInterval(id));
    return () => {
      clearInterval(id);
      drop();
    };
  }
  get isDisposed(): boolean {
    return this.disposed;
  }
  /** Releases everything, the latest first; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const items = [...this.items].reverse();
    this.items.clear();
    for (const item of items) item();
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
export class StreamPair<T> implements Sink<T> {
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

/**
 * What an operation's call returns when it sent nothing: the operation ends with initial, so
 * nobody is left waiting on loading.
 */
export const nothingSent: unique symbol = Symbol("nothingSent");
export type NothingSent = typeof nothingSent;

export abstract class ViewModelBase {
  protected readonly bag = new DisposableBag();
  /** Per sink, the number of the latest call of `runLatest`. */
  private readonly latestCalls = new WeakMap<object, number>();

  /** Broadcast pair: a listener sees only what is published after it listens. */
  protected broadcastPair<T>(): StreamPair<T> {
    return new StreamPair(this.track(new Subject<T>()));
  }
  /** Replaying pair: the latest value, empty until the first one. */
  protected replayingPair<T>(): StreamPair<T> {
    return new StreamPair(this.track(new ReplaySubject<T>(1)));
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
   * failure's text (initial when the call sent nothing). Nothing is published once the view
   * model is disposed.
   */
  protected async runOperation<T>(
    sink: Sink<Response<T>>,
    call: () => Promise<T | NothingSent>,
  ): Promise<void> {
    await this.runLasting(sink, call);
  }

  /**
   * `runOperation` for an operation whose consequences outlive the screen (a changed password
   * signs out, a saved address reloads the checkout): the call runs to its end whatever the
   * screen does, and its outcome is returned even when the view model has gone meanwhile. What
   * must happen follows the await; the screen's own reactions (snack bars, navigation) listen
   * to the sink and stop with the view model. Undefined when nothing was sent because the view
   * model had already gone.
   */
  protected async runLasting<T>(
    sink: Sink<Response<T>>,
    call: () => Promise<T | NothingSent>,
  ): Promise<Response<T> | undefined> {
    if (this.disposed) return undefined;
    sink.next(Response.loading());
    let outcome: Response<T>;
    try {
      const data = await call();
      outcome = data === nothingSent ? Response.initial() : Response.completed(data);
    } catch (e) {
      outcome = Response.error(errorText(e));
    }
    if (!this.disposed) sink.next(outcome);
    return outcome;
  }

  /**
   * A load that can be repeated (a list reloaded by another screen, a retry): run as
   * `runOperation`, but once a newer call on the same sink has started, this call's answer is
   * dropped, so a slow older reply never puts back what a newer one replaced.
   */
  protected async runLatest<T>(sink: Sink<Response<T>>, call: () => Promise<T | NothingSent>): Promise<void> {
    const ticket = (this.latestCalls.get(sink) ?? 0) + 1;
    this.latestCalls.set(sink, ticket);
    await this.runWhileCurrent(sink, call, () => this.latestCalls.get(sink) === ticket);
  }

  /**
   * `runOperation` whose answer is published only while `isCurrent` holds when it comes (the
   * loading always is): a newer request has made it stale otherwise.
   */
  protected async runWhileCurrent<T>(
    sink: Sink<Response<T>>,
    call: () => Promise<T | NothingSent>,
    isCurrent: () => boolean,
  ): Promise<void> {
    await this.runOperation<T>(
      {
        next: (r) => {
          if (r.status === Status.loading || isCurrent()) sink.next(r);
        },
      },
      call,
    );
  }

  dispose(): void {
    this.bag.dispose();
  }
}
