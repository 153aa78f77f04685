// Demo hooks of the network: `window.kestrovaDemo.network.setOffline(true)` takes the whole
// network away: the connectivity check says so and every request fails as a refused
// connection would, so the banners fall back to the pictures kept in the device database.
// `holdNext(path)` keeps the answer to the next request for that path (read in full when it
// came) until `release()`, so a slow answer arriving after newer ones can be seen and tested;
// paths listed in the session key below are held from the start of the page.
// `failNext(path, fault)` spoils the next answer for that path once: a status, an HTML page, an
// empty body, "{}", "null", a reset connection, or (after the stand-in has acted) a body cut in
// the middle or with its values of the wrong kinds; paths in the second session key fail from
// the start of the page.
import { type FetchLike, offlineFetch, setHttpFetch } from "../platform/http";
import { FakeNetwork, setNetwork } from "../platform/network";

const HOLD_KEY = "kestrova.demo.holdNext";
const FAIL_KEY = "kestrova.demo.failNext";

/**
 * What goes wrong with one answer. A status, "html", "empty", "{}", "null" and "reset" never
 * reach the stand-in; "cut" and "garbled" spoil its real answer, so what it did is done.
 */
export type Fault = number | "html" | "empty" | "{}" | "null" | "reset" | "cut" | "garbled";

export interface NetworkDemo {
  /** True: no connection at all; false: the stand-in answers again. */
  setOffline(offline: boolean): void;
  /** The answer to the next request whose address has this path waits for `release`. */
  holdNext(path: string): void;
  /** Hands every held answer on; resolves once the app has read them and handled the result. */
  release(): Promise<void>;
  /** The next answer for this path (or the next `times`) goes wrong as `fault` says. */
  failNext(path: string, fault: Fault, times?: number): void;
}

function jsonReply(body: string, status = 200): globalThis.Response {
  return new globalThis.Response(body, { status, headers: { "Content-Type": "application/json" } });
}

/** Every value of a reply turned into a value of another kind: numbers and booleans to texts, texts to lists. */
function garble(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(garble);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, garble(v)]));
  }
  if (typeof value === "string") return [value];
  if (typeof value === "number" || typeof value === "boolean") return `x${String(value)}`;
  return value;
}

async function spoiled(fault: Fault, real: () => Promise<globalThis.Response>): Promise<globalThis.Response> {
  if (typeof fault === "number") return jsonReply(JSON.stringify({ message: "Server error" }), fault);
  switch (fault) {
    case "html":
      return new globalThis.Response("<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>", {
        status: 200,
        headers: { "Content-Type": "text/html" },
      });
    case "empty":
      return new globalThis.Response("", { status: 200 });
    case "{}":
    case "null":
      return jsonReply(fault);
    case "reset":
      throw new TypeError("Failed to fetch");
    case "cut": {
      const answer = await real();
      const text = await answer.text();
      return jsonReply(text.slice(0, Math.floor(text.length / 2)), answer.status);
    }
    case "garbled": {
      const answer = await real();
      const text = await answer.text();
      let body: string;
      try {
        body = JSON.stringify(garble(JSON.parse(text)));
      } catch {
        body = text;
      }
      return jsonReply(body, answer.status);
    }
  }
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
  const failing = new Map<string, { fault: Fault; times: number }>(
    Object.entries(JSON.parse(sessionStorage.getItem(FAIL_KEY) ?? "{}") as Record<string, Fault>).map(
      ([path, fault]) => [path, { fault, times: 1 }],
    ),
  );
  sessionStorage.removeItem(FAIL_KEY);
  const held: Held[] = [];
  const demoFetch: FetchLike = async (input, init) => {
    if (offline) return offlineFetch(input, init);
    const path = new URL(input).pathname;
    const failure = failing.get(path);
    if (failure) {
      failure.times -= 1;
      if (failure.times <= 0) failing.delete(path);
      return spoiled(failure.fault, () => globalThis.fetch(input, init));
    }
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
    failNext(path, fault, times = 1) {
      failing.set(path, { fault, times });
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
