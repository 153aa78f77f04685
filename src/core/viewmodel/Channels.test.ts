// @vitest-environment node
import { describe, expect, it } from "vitest";
import { broadcast, replaying, ViewModelWith } from "./Channels";

const table = { count: broadcast<number>(), name: replaying<string>() };

class Counter extends ViewModelWith(table) {
  /** Made after the table's pairs: a field may listen to them. */
  readonly heard: number[] = [];
  constructor() {
    super();
    this.bag.listen(this.countStream, (n) => this.heard.push(n));
  }
}

const seen = <T>(stream: { subscribe(o: { next(v: T): void; complete(): void }): unknown }) => {
  const log: string[] = [];
  stream.subscribe({ next: (v) => log.push(String(v)), complete: () => log.push("complete") });
  return log;
};

describe("ViewModelWith", () => {
  it("gives each name a sink and a stream over one subject of its kind", () => {
    const vm = new Counter();
    vm.countSink.next(1);
    vm.nameSink.next("a");
    const late = { count: seen(vm.countStream), name: seen(vm.nameStream) };
    vm.countSink.next(2);
    vm.nameSink.next("b");
    expect(late).toEqual({ count: ["2"], name: ["a", "b"] });
    expect(vm.heard).toEqual([1, 2]);
  });

  it("keeps instances apart and completes their streams on dispose", () => {
    const [a, b] = [new Counter(), new Counter()];
    const logs = { a: seen(a.countStream), b: seen(b.countStream) };
    a.countSink.next(1);
    a.dispose();
    b.countSink.next(2);
    expect(logs).toEqual({ a: ["1", "complete"], b: ["2"] });
  });
});
