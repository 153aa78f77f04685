// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FetchDataException } from "../network/CustomException";
import { type Response, statusText } from "../network/Response";
import { ViewModelBase } from "./ViewModel";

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
