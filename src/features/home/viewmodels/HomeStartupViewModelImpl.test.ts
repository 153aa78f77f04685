// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { InterceptedClient } from "../../../core/network/InterceptedClient";
import { settledWithin, startInTurn } from "./HomeStartupViewModelImpl";

/** A client whose requests are recorded as they leave and never answered. */
function silentClient(sent: string[]): InterceptedClient {
  return InterceptedClient.build([], (input) => {
    sent.push(new URL(input).pathname);
    return new Promise<globalThis.Response>(() => undefined);
  });
}

const microtasks = async (n: number) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

describe("startInTurn", () => {
  it("keeps the order of sending, waits for no answer and lets a load without a request pass", async () => {
    const sent: string[] = [];
    const client = silentClient(sent);
    const steps = [
      // Many more steps before its request than the next load has.
      async () => {
        await microtasks(40);
        await client.get("https://api.test/a");
      },
      () => client.get("https://api.test/b"),
      // A guest's load: nothing to send.
      async () => undefined,
      () => client.get("https://api.test/c"),
    ];
    for (const step of steps) await startInTurn(step);
    expect(sent).toEqual(["/a", "/b", "/c"]);
  });

  it("goes on after one task when a load first waits on the device", async () => {
    const sent: string[] = [];
    const client = silentClient(sent);
    const slow = startInTurn(async () => {
      await new Promise((r) => setTimeout(r, 50));
      await client.get("https://api.test/slow");
    });
    await slow;
    expect(sent).toEqual([]);
    await startInTurn(() => client.get("https://api.test/next"));
    expect(sent).toEqual(["/next"]);
  });
});

describe("startInTurn's priority", () => {
  it("sends a low load's request at low priority, once, and no other request with it", async () => {
    const sent: string[] = [];
    const client = InterceptedClient.build([], (input, init) => {
      sent.push(`${new URL(input).pathname} ${init?.priority ?? "normal"}`);
      return new Promise<globalThis.Response>(() => undefined);
    });
    await startInTurn(() => client.get("https://api.test/row"), "low");
    // A guest's row: nothing sent, and the next request keeps the normal priority.
    await startInTurn(async () => undefined, "low");
    await startInTurn(() => client.get("https://api.test/header"));
    void client.get("https://api.test/other");
    await microtasks(10);
    expect(sent).toEqual(["/row low", "/header normal", "/other normal"]);
  });
});

describe("the rows' wait for the header", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const state = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    await microtasks(5);
    return done;
  };

  it("ends 3 s after the page was made when the user record has not been answered", async () => {
    vi.useFakeTimers();
    const rows = settledWithin(new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(await state(rows)).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(await state(rows)).toBe(true);
  });

  it.each([
    ["answered", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("no network"))],
  ])("ends as soon as the user record has %s", async (_, answer) => {
    vi.useFakeTimers();
    expect(await state(settledWithin(answer()))).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
