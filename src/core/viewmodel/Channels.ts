// A view model's public streams from one table: each name in it becomes an `xSink` and an
// `xStream` over one subject the view model owns, so an interface and its implementation
// state a pair once instead of three times.
import type { Observable } from "rxjs";
import { type Sink, ViewModelBase } from "./ViewModel";

declare const carries: unique symbol;

/** One entry of a channel table: how it treats a late listener, and (in its type only) what it carries. */
export interface Channel<T> {
  /** true: a listener gets the latest value at once; false: only what comes after it listens. */
  readonly replays: boolean;
  readonly [carries]?: T;
}

/** Broadcast: a listener sees only what is published after it listens. */
export const broadcast = <T>(): Channel<T> => ({ replays: false });
/** Replaying: a listener gets the latest value at once; nothing until the first one. */
export const replaying = <T>(): Channel<T> => ({ replays: true });

export type ChannelTable = Readonly<Record<string, Channel<unknown>>>;

/** Every name's value type. */
export type ValuesOf<S extends ChannelTable> = { [K in keyof S]: S[K] extends Channel<infer T> ? T : never };

/** `xSink` and `xStream` for every name x of M, carrying M[x]. */
export type Channels<M> = { readonly [K in keyof M & string as `${K}Sink`]: Sink<M[K]> } & {
  readonly [K in keyof M & string as `${K}Stream`]: Observable<M[K]>;
};

/** The pairs of a channel table. */
export type ChannelsOf<S extends ChannelTable> = Channels<ValuesOf<S>>;

/** What a screen that owns a view model sees of it: the table's pairs, and `dispose()`, which ends them. */
export type ViewModelOf<S extends ChannelTable> = ChannelsOf<S> & { dispose(): void };

/**
 * A view-model base whose instances carry the table's pairs, made before the subclass's own
 * fields and completed on dispose like every other pair.
 */
export function ViewModelWith<S extends ChannelTable>(table: S) {
  abstract class WithChannels extends ViewModelBase {
    constructor() {
      super();
      const members = this as unknown as Record<string, unknown>;
      for (const [name, channel] of Object.entries(table)) {
        const pair = channel.replays ? this.replayingPair() : this.broadcastPair();
        members[`${name}Sink`] = pair.sink;
        members[`${name}Stream`] = pair.stream;
      }
    }
  }
  return WithChannels as abstract new () => WithChannels & ChannelsOf<S>;
}
