// Base of every view model: one bag for subjects, subscriptions and timers, so dispose()
// releases everything that was created through it.
import { BehaviorSubject, ReplaySubject, Subject, type Subscription } from "rxjs";
import { errorText } from "../network/errorText";
import { Response } from "../network/Response";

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

export abstract class ViewModelBase {
  protected readonly bag = new DisposableBag();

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

  dispose(): void {
    this.bag.dispose();
  }
}
