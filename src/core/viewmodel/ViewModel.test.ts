// @vitest-environment node
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { fakeTimersInEachTest } from "../fakeTimers.testing";
import { CustomException, FetchDataException } from "../network/CustomException";
import { errorText } from "../network/errorText";
import { type Response, Status, statusText } from "../network/Response";
import { DisposableBag, type NothingSent, nothingSent, type Sink, ViewModelBase } from "./ViewModel";

/** A promise settled by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const text = (r: Response<string>): string =>
  r.status === 2 ? `error ${r.message}` : r.status === 1 ? `completed ${r.data}` : statusText(r.status);

class Loads extends ViewModelBase {
  readonly seen: string[] = [];
  readonly other: string[] = [];
  readonly list = { next: (r: Response<string>) => this.seen.push(text(r)) };
  readonly count = { next: (r: Response<string>) => this.other.push(text(r)) };
  load(sink: { next(r: Response<string>): void }, call: () => Promise<string>): Promise<void> {
    return this.runLatest(sink, call);
  }
}

describe("runLatest", () => {
  it.each([
    ["the older answer arrives last", ["new", "old"]],
    ["the older answer arrives first", ["old", "new"]],
  ] as const)("publishes only the newest call's answer when %s", async (_, order) => {
    const vm = new Loads();
    const calls = { old: deferred<string>(), new: deferred<string>() };
    const first = vm.load(vm.list, () => calls.old.promise);
    const second = vm.load(vm.list, () => calls.new.promise);
    for (const name of order) {
      calls[name].resolve(`${name} list`);
      await Promise.resolve();
    }
    await Promise.all([first, second]);
    expect(vm.seen).toEqual(["Status.loading", "Status.loading", "completed new list"]);
  });

  it("drops a superseded failure and keeps the newest one's", async () => {
    const vm = new Loads();
    const old = deferred<string>();
    const newer = deferred<string>();
    const first = vm.load(vm.list, () => old.promise);
    const second = vm.load(vm.list, () => newer.promise);
    newer.reject(new FetchDataException("No Internet connection"));
    await second;
    old.reject(new FetchDataException("stale"));
    await first;
    expect(vm.seen).toEqual(["Status.loading", "Status.loading", "error No Internet connection"]);
  });

  it("counts calls per sink: a load on another stream supersedes nothing", async () => {
    const vm = new Loads();
    const list = deferred<string>();
    const first = vm.load(vm.list, () => list.promise);
    await vm.load(vm.count, async () => "3");
    list.resolve("list");
    await first;
    expect(vm.seen).toEqual(["Status.loading", "completed list"]);
    expect(vm.other).toEqual(["Status.loading", "completed 3"]);
  });

  it("publishes nothing once disposed", async () => {
    const vm = new Loads();
    const answer = deferred<string>();
    const run = vm.load(vm.list, () => answer.promise);
    vm.dispose();
    answer.resolve("late");
    await run;
    await vm.load(vm.list, async () => "after");
    expect(vm.seen).toEqual(["Status.loading"]);
  });
});

describe("DisposableBag", () => {
  it("releases everything once, the latest first, and at once what comes after", () => {
    const bag = new DisposableBag();
    const order: string[] = [];
    bag.add(() => order.push("first"));
    const drop = bag.add(() => order.push("dropped"));
    bag.add(() => order.push("second"));
    drop();
    bag.dispose();
    bag.dispose();
    expect(order).toEqual(["second", "first"]);
    expect(bag.isDisposed).toBe(true);
    bag.add(() => order.push("late"));
    expect(order).toEqual(["second", "first", "late"]);
  });

  it("stops listening when disposed", () => {
    const bag = new DisposableBag();
    const subject = new Subject<number>();
    const seen: number[] = [];
    bag.listen(subject, (n) => seen.push(n));
    subject.next(1);
    bag.dispose();
    subject.next(2);
    expect(seen).toEqual([1]);
    expect(subject.observed).toBe(false);
  });

  describe("timers", () => {
    fakeTimersInEachTest();

    it("a timeout runs once, unless cancelled or disposed first", () => {
      const bag = new DisposableBag();
      const ran: string[] = [];
      bag.timeout(() => ran.push("runs"), 100);
      const cancel = bag.timeout(() => ran.push("cancelled"), 100);
      bag.timeout(() => ran.push("disposed"), 300);
      cancel();
      vi.advanceTimersByTime(200);
      expect(ran).toEqual(["runs"]);
      bag.dispose();
      vi.advanceTimersByTime(1000);
      expect(ran).toEqual(["runs"]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it("an interval repeats until stopped or disposed", () => {
      const bag = new DisposableBag();
      let a = 0;
      let b = 0;
      const stop = bag.interval(() => a++, 100);
      bag.interval(() => b++, 100);
      vi.advanceTimersByTime(250);
      stop();
      vi.advanceTimersByTime(200);
      bag.dispose();
      vi.advanceTimersByTime(200);
      expect([a, b]).toEqual([2, 4]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

class Operations extends ViewModelBase {
  readonly results = this.broadcastPair<Response<string>>();
  run(call: () => Promise<string | NothingSent>): Promise<void> {
    return this.runOperation(this.results, call);
  }
  lasting(call: () => Promise<string>): Promise<Response<string> | undefined> {
    return this.runLasting(this.results, call);
  }
}

function record(vm: Operations): Response<string>[] {
  const seen: Response<string>[] = [];
  vm.results.stream.subscribe((r) => seen.push(r));
  return seen;
}

describe("ViewModelBase.runOperation", () => {
  it.each([
    ["a reply", async () => "done", { status: Status.completed, data: "done" }],
    [
      "a backend failure, as its message",
      async () => {
        throw new CustomException("Sifariş tapılmadı");
      },
      { status: Status.error, message: "Sifariş tapılmadı" },
    ],
    [
      "any other failure, as errorText words it",
      async () => {
        throw new TypeError("bad reply");
      },
      { status: Status.error, message: errorText(new TypeError("bad reply")) },
    ],
    [
      "a call that sent nothing, as initial",
      async (): Promise<NothingSent> => nothingSent,
      { status: Status.initial },
    ],
  ])("publishes loading, then %s", async (_, call, outcome) => {
    const vm = new Operations();
    const seen = record(vm);
    await vm.run(call);
    expect(seen.map((r) => r.status)).toEqual([Status.loading, outcome.status]);
    expect(seen[1]).toMatchObject(outcome);
  });

  /** Starts a call through `start`, disposes the view model, then lets the call end with "late". */
  function disposedDuring<T>(start: (vm: Operations, call: () => Promise<string>) => Promise<T>) {
    const vm = new Operations();
    const seen = record(vm);
    let finish: (value: string) => void = () => undefined;
    const pending = start(vm, () => new Promise((resolve) => (finish = resolve)));
    vm.dispose();
    finish("late");
    return { vm, seen, pending };
  }

  it("publishes nothing more once disposed during the call, and nothing at all after", async () => {
    const { vm, seen, pending } = disposedDuring((vm, call) => vm.run(call));
    await pending;
    expect(seen.map((r) => r.status)).toEqual([Status.loading]);

    const call = vi.fn(async () => "never");
    await vm.run(call);
    expect(seen.map((r) => r.status)).toEqual([Status.loading]);
    expect(call).not.toHaveBeenCalled();
  });

  it("runLasting hands back the outcome of a call that ends after the dispose, unpublished", async () => {
    const { vm, seen, pending } = disposedDuring((vm, call) => vm.lasting(call));
    await expect(pending).resolves.toMatchObject({ status: Status.completed, data: "late" });
    expect(seen.map((r) => r.status)).toEqual([Status.loading]);
    const failing = new Operations();
    await expect(
      failing.lasting(async () => {
        throw new CustomException("Sifariş tapılmadı");
      }),
    ).resolves.toMatchObject({ status: Status.error, message: "Sifariş tapılmadı" });
    await expect(vm.lasting(async () => "never")).resolves.toBeUndefined();
  });

  it("completes its streams on dispose", () => {
    const vm = new Operations();
    const sink: Sink<Response<string>> = vm.results.sink;
    let completed = false;
    vm.results.stream.subscribe({ complete: () => (completed = true) });
    vm.dispose();
    expect(completed).toBe(true);
    expect(() => sink.next({ status: Status.initial })).not.toThrow();
  });
});
