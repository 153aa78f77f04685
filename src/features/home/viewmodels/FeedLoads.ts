// The home feeds' repeatable loads and their offline stand-in. Each feed's loads are numbered:
// only the latest request's answer is published, and where a feed keeps its pictures, a
// loading state met offline is answered with the kept copy, whose request's late error is then
// not published, so the stored pictures stay on the screen while the network is away.

import type { Observable } from "rxjs";
import { Response, Status } from "../../../core/network/Response";
import type { DisposableBag, Sink } from "../../../core/viewmodel/ViewModel";
import type { Slide } from "../models/Slide";
import type { PictureCache } from "../services/PictureCache";

/** The view model's `runLatest`, which publishes only the latest call's answer on a sink. */
export type RunLatest = <T>(sink: Sink<Response<T>>, request: () => Promise<T>) => Promise<void>;

/** One feed's loads: see `FeedLoads.loads`. */
interface Feed {
  sink: Sink<Response<unknown>>;
  latest: number;
  copied?: number;
}

export class FeedLoads {
  /**
   * Per feed: the one sink its loads publish through, the number of its latest load, and the
   * load whose request the stored copy stands in for. That request's error, arriving after
   * the copy, is not published, so the stored pictures stay on the screen while the network
   * is away.
   */
  private readonly loads = new Map<object, Feed>();

  constructor(
    private readonly bag: DisposableBag,
    private readonly runLatest: RunLatest,
  ) {}

  /**
   * A repeatable load, numbered per feed: only the latest request's answer is published, and
   * its failure is not when the stored copy has already stood in for it.
   */
  load<T>(sink: Sink<Response<T>>, request: () => Promise<T>): Promise<void> {
    const feed = this.feed(sink);
    feed.latest += 1;
    return this.runLatest(feed.sink as Sink<Response<T>>, request);
  }

  private feed<T>(target: Sink<Response<T>>): Feed {
    const known = this.loads.get(target);
    if (known) return known;
    const feed: Feed = {
      latest: 0,
      sink: {
        next: (value) => {
          if (value.status === Status.error && feed.copied === feed.latest) return;
          target.next(value as Response<T>);
        },
      },
    };
    this.loads.set(target, feed);
    return feed;
  }

  /**
   * Online, the pictures of every completed page are kept; offline, a loading state is
   * answered with the kept pictures.
   */
  cachePictures(stream: Observable<Response<Slide>>, sink: Sink<Response<Slide>>, cache: PictureCache): void {
    this.bag.listen(stream, (value) => {
      if (value.status === Status.completed) void cache.keep(value.data, () => !this.bag.isDisposed);
      else if (value.status === Status.loading) void this.publishStoredCopy(sink, cache);
    });
  }

  private async publishStoredCopy(sink: Sink<Response<Slide>>, cache: PictureCache): Promise<void> {
    const state = this.loads.get(sink);
    const ticket = state?.latest;
    const copy = await cache.storedCopy();
    if (!copy || this.bag.isDisposed) return;
    if (state && ticket === state.latest) state.copied = ticket;
    sink.next(Response.completed(copy));
  }
}
