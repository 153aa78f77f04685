// The stack behind one navigator: pages, dialogs and sheets. `push` resolves with the value
// the entry is popped with; removed entries resolve with undefined.
import type { ReactNode } from "react";
import { ChangeNotifier } from "../../platform/ChangeNotifier";
import { BackDispatcher, type BackTarget } from "./BackDispatcher";

export type EntryKind = "page" | "dialog" | "sheet";

export interface SheetOptions {
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  radius?: [number, number, number, number];
  dismissible?: boolean;
  /** Accessible name; without one the sheet is named by its first heading. */
  label?: string;
  /** The sheet may grow to the whole height, not only to 9/16 of it. */
  scrollControlled?: boolean;
}

export interface PushOptions {
  kind?: EntryKind;
  /** Route name (tab roots carry one). */
  name?: string;
  /** Dialogs: a tap on the barrier closes it. Sheets: a tap outside or a drag closes it. */
  dismissible?: boolean;
  sheet?: SheetOptions;
  /** No slide-in (root routes). */
  instant?: boolean;
  /**
   * A replacement that carries on the replaced page's flow: whoever waits for the replaced page
   * waits for this one instead, and gets what it is popped with.
   */
  continues?: boolean;
}

export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly node: ReactNode;
  readonly options: PushOptions;
  /** Set while the entry is on the stack. */
  mounted: boolean;
  /** A nested back handler (a tab view inside this page). */
  backTarget?: BackTarget;
  resolve(value: unknown): void;
}

let nextId = 1;

export class NavigatorController extends ChangeNotifier implements BackTarget {
  private entries: NavEntry[] = [];

  constructor(
    readonly name: string,
    readonly parent?: NavigatorController,
  ) {
    super();
  }

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  private commit(next: NavEntry[]): void {
    const removed = this.entries.filter((e) => !next.includes(e));
    this.entries = next;
    this.notifyListeners();
    BackDispatcher.changed();
    for (const e of removed) {
      e.mounted = false;
      e.resolve(undefined);
    }
  }

  private make<T>(node: ReactNode, options: PushOptions): { entry: NavEntry; done: Promise<T | undefined> } {
    let resolve: (v: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((r) => {
      let settled = false;
      resolve = (v) => {
        if (settled) return;
        settled = true;
        r(v as T | undefined);
      };
    });
    const entry: NavEntry = {
      id: nextId++,
      kind: options.kind ?? "page",
      name: options.name,
      node,
      options,
      mounted: true,
      resolve,
    };
    return { entry, done };
  }

  push<T = unknown>(node: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, options);
    this.commit([...this.entries, entry]);
    return done;
  }

  /** The entry on top, popped with the given result. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length <= 1) {
      // The last page of a navigator is never popped; a lone dialog or sheet may be.
      if (!top || top.kind === "page") return;
    }
    this.popEntry(top, result);
  }

  /** Pops a particular entry (a dialog closing itself) with its result. */
  popEntry(entry: NavEntry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    entry.mounted = false;
    entry.resolve(result);
    this.commit(this.entries.filter((e) => e !== entry));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushReplacement<T = unknown>(node: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, options);
    const replaced = this.entries[this.entries.length - 1];
    if (options.continues && replaced) {
      const handOn = replaced.resolve;
      const own = entry.resolve;
      replaced.resolve = () => undefined;
      entry.resolve = (value) => {
        own(value);
        handOn(value);
      };
    }
    this.commit([...this.entries.slice(0, -1), entry]);
    return done;
  }

  pushAndRemoveUntil<T = unknown>(
    node: ReactNode,
    keep: (e: NavEntry) => boolean = () => false,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, options);
    // Entries are removed from the top down until one passes the test.
    const kept = [...this.entries];
    while (kept.length > 0) {
      const top = kept[kept.length - 1];
      if (top && keep(top)) break;
      kept.pop();
    }
    this.commit([...kept, entry]);
    return done;
  }

  /**
   * Puts one page in the place of every page; a dialog or sheet open over them stays, above it.
   * The splash routes with it: a prompt that opened over the splash must not go with the splash.
   */
  replacePages<T = unknown>(node: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { entry, done } = this.make<T>(node, options);
    this.commit([entry, ...this.entries.filter((e) => e.kind !== "page")]);
    return done;
  }

  popUntil(test: (e: NavEntry) => boolean): void {
    const kept = [...this.entries];
    while (kept.length > 1) {
      const top = kept[kept.length - 1];
      if (top && test(top)) break;
      kept.pop();
    }
    if (kept.length !== this.entries.length) this.commit(kept);
  }

  /** Replaces the whole stack with one entry (a fresh root). */
  reset(node: ReactNode, options: PushOptions = {}): void {
    const { entry } = this.make(node, { instant: true, ...options });
    this.commit([entry]);
  }

  /** The navigator is gone (its tab view was dropped): every entry leaves with it. */
  override dispose(): void {
    super.dispose();
    const gone = this.entries;
    this.entries = [];
    for (const e of gone) {
      e.mounted = false;
      e.resolve(undefined);
    }
  }

  canHandleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind !== "page") return top.options.dismissible !== false;
    if (top.backTarget?.canHandleBack()) return true;
    return this.canPop();
  }

  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.kind !== "page") {
      // A sheet that may not be dismissed stays: the user must choose.
      if (top.options.dismissible === false) return true;
      this.popEntry(top);
      return true;
    }
    if (top.backTarget?.handleBack()) return true;
    if (this.canPop()) {
      this.pop();
      return true;
    }
    return false;
  }
}
