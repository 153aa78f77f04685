// Demo hooks of the network: `window.kestrovaDemo.network.setOffline(true)` takes the whole
// network away: the connectivity check says so and every request fails as a refused
// connection would, so the banners fall back to the pictures kept in the device database.
// `holdNext(path)` keeps the answer to the next request for that path (read in full when it
// came) until `release()`, so a slow answer arriving after newer ones can be seen and tested;
// paths listed in the session key below are held from the start of the page.
import { type FetchLike, offlineFetch, setHttpFetch } from "../platform/http";
import { FakeNetwork, setNetwork } from "../platform/network";

const HOLD_KEY = "kestrova.demo.holdNext";

export interface NetworkDemo {
  /** True: no connection at all; false: the stand-in answers again. */
  setOffline(offline: boolean): void;
  /** The answer to the next request whose address has this path waits for `release`. */
  holdNext(path: string): void;
  /** Hands every held answer on; resolves once the app has read them and handled the result. */
  release(): Promise<void>;
}

interface Held {
  open(): void;
  read: Promise<void>;
}

/**
 * A reply the app reads only after its gate opens; `read` settles once the app has its body.
 * The gate is in place as the request leaves, so a release that comes before the answer still opens it.
 */
async function heldReply(reply: Promise<globalThis.Response>, held: Held[]): Promise<globalThis.Response> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let markRead: () => void = () => undefined;
  const read = new Promise<void>((resolve) => {
    markRead = resolve;
  });
  held.push({ open, read });
  let answer: globalThis.Response;
  let bytes: ArrayBuffer;
  try {
    answer = await reply;
    bytes = await answer.arrayBuffer();
  } catch (error) {
    markRead();
    throw error;
  }
  await gate;
  const copy = new globalThis.Response(answer.status === 204 ? null : bytes, {
    status: answer.status,
    headers: answer.headers,
  });
  const readBody = copy.arrayBuffer.bind(copy);
  copy.arrayBuffer = () => readBody().finally(markRead);
  return copy;
}

export function installNetworkDemo(): NetworkDemo {
  const fake = new FakeNetwork();
  setNetwork(fake);
  let offline = false;
  const holding = new Set<string>(JSON.parse(sessionStorage.getItem(HOLD_KEY) ?? "[]") as string[]);
  sessionStorage.removeItem(HOLD_KEY);
  const held: Held[] = [];
  const demoFetch: FetchLike = async (input, init) => {
    if (offline) return offlineFetch(input, init);
    const path = new URL(input).pathname;
    if (!holding.delete(path)) return globalThis.fetch(input, init);
    return heldReply(globalThis.fetch(input, init), held);
  };
  setHttpFetch(demoFetch);
  return {
    setOffline(next) {
      offline = next;
      fake.setOffline(next);
    },
    holdNext(path) {
      holding.add(path);
    },
    async release() {
      const released = held.splice(0);
      for (const h of released) h.open();
      await Promise.all(released.map((h) => h.read));
      // What the app does with a body it has read runs before the next task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
