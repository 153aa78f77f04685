// @vitest-environment node
import { describe, expect, it } from "vitest";
import { InterceptedClient } from "../../../core/network/InterceptedClient";
import { startInTurn } from "./HomeStartupViewModelImpl";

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
