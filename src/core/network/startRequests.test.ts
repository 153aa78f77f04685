import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { type FetchLike, setHttpFetch } from "../../platform/http";
import { loadPreferences, SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { settings } from "../settings";
import { ApiProvider } from "./ApiProvider";
import { AuthInterceptor } from "./AuthInterceptor";
import { HttpMethod, HttpRequest } from "./HttpRequest";
import { dropSentAhead, onRequestSent, sentAheadTo } from "./InterceptedClient";
import {
  FIRST_ANSWERS_WAIT_MS,
  firstStartAnswers,
  rememberStartRequests,
  START_REQUESTS_KEY,
  sendStartRequests,
} from "./startRequests";

const prefs = () => getIt.get(SharedPreferencesService);

/** A backend that answers each request with its address and counts what it was sent. */
function backend() {
  const sent: { url: string; headers: Record<string, string>; priority?: string }[] = [];
  const fetchLike: FetchLike = async (input, init) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => {
      headers[k] = v;
    });
    sent.push({ url: input, headers, ...(init?.priority ? { priority: init.priority } : {}) });
    return new Response(JSON.stringify({ answer: sent.length }), {
      status: 200,
      headers: { "Content-Type": "application/json" },
    });
  };
  return { sent, fetchLike };
}

/** The start-up's requests as one client sends them: recorded with the stored token. */
async function lastStart(paths: string[], priority?: RequestPriority): Promise<void> {
  const api = new ApiProvider([new AuthInterceptor()]);
  const seen: HttpRequest[] = [];
  const stop = onRequestSent((r) => {
    if (priority) r.priority = priority;
    seen.push(r);
  });
  for (const path of paths) await api.getRequest(path, { queryParameters: { token: "tok-1", lang: "az" } });
  stop();
  await rememberStartRequests(seen);
}

beforeEach(async () => {
  freshRegistry();
  await loadPreferences();
  await prefs().setString("token", "tok-1");
});

afterEach(() => {
  dropSentAhead();
  setHttpFetch();
  vi.useRealTimers();
});

describe("the last start-up's requests sent ahead", () => {
  it("are stored without the token or the fixed key, and sent again in order with them filled in", async () => {
    const before = backend();
    setHttpFetch(before.fetchLike);
    await lastStart(["/api/v1/one", "/api/v1/two"], "low");
    const stored = prefs().peekString(START_REQUESTS_KEY) ?? "";
    expect(stored).not.toContain("tok-1");
    expect(stored).not.toContain(settings.checkus);

    const after = backend();
    sendStartRequests(after.fetchLike);
    expect(after.sent).toEqual(before.sent);
    expect(after.sent.map((s) => s.priority)).toEqual(["low", "low"]);
  });

  it("answer the same request of a client, which then does not go out again", async () => {
    setHttpFetch(backend().fetchLike);
    await lastStart(["/api/v1/one", "/api/v1/two"]);
    const ahead = backend();
    sendStartRequests(ahead.fetchLike);
    const later = backend();
    setHttpFetch(later.fetchLike);
    const api = new ApiProvider([new AuthInterceptor()]);
    const listened: string[] = [];
    const stop = onRequestSent((r) => listened.push(r.url.pathname));
    const q = { queryParameters: { token: "tok-1", lang: "az" } };
    // Each reply is taken once: the second call of the same address goes out.
    expect(await api.getRequest("/api/v1/two", q)).toBe('{"answer":2}');
    expect(await api.getRequest("/api/v1/two", q)).toBe('{"answer":1}');
    expect(await api.getRequest("/api/v1/one", q)).toBe('{"answer":1}');
    stop();
    expect(ahead.sent).toHaveLength(2);
    expect(later.sent.map((s) => new URL(s.url).pathname)).toEqual(["/api/v1/two"]);
    expect(listened).toEqual(["/api/v1/two", "/api/v1/two", "/api/v1/one"]);
  });

  it.each([
    ["another token in the header", async () => void (await prefs().setString("token", "tok-2")), 1],
    ["10 s after they were sent", async () => void vi.advanceTimersByTime(10_001), 1],
    ["9.9 s after they were sent", async () => void vi.advanceTimersByTime(9_900), 0],
    ["the replies dropped", async () => dropSentAhead(), 1],
  ])("a request with %s goes out itself", async (_, change, sentAgain) => {
    setHttpFetch(backend().fetchLike);
    await lastStart(["/api/v1/one"]);
    vi.useFakeTimers({ toFake: ["Date"] });
    sendStartRequests(backend().fetchLike);
    await change();
    const later = backend();
    setHttpFetch(later.fetchLike);
    await new ApiProvider([new AuthInterceptor()]).getRequest("/api/v1/one", {
      queryParameters: { token: "tok-1", lang: "az" },
    });
    expect(later.sent).toHaveLength(sentAgain);
  });

  it("are known by their path until taken, dropped or too old", async () => {
    setHttpFetch(backend().fetchLike);
    await lastStart(["/api/v1/one", "/api/v1/two"]);
    vi.useFakeTimers({ toFake: ["Date"] });
    sendStartRequests(backend().fetchLike);
    expect([sentAheadTo("/api/v1/one"), sentAheadTo("/api/v1/two"), sentAheadTo("/api/v1")]).toEqual([
      true,
      true,
      false,
    ]);
    await new ApiProvider([new AuthInterceptor()]).getRequest("/api/v1/one", {
      queryParameters: { token: "tok-1", lang: "az" },
    });
    expect(sentAheadTo("/api/v1/one")).toBe(false);
    vi.advanceTimersByTime(10_001);
    expect(sentAheadTo("/api/v1/two")).toBe(false);
  });

  it("sends nothing that needs a secret no longer stored, nothing but GETs, and survives a bad store", async () => {
    setHttpFetch(backend().fetchLike);
    await lastStart(["/api/v1/one"]);
    await prefs().removeValue("token");
    const signedOut = backend();
    sendStartRequests(signedOut.fetchLike);
    expect(signedOut.sent).toEqual([]);

    await rememberStartRequests([new HttpRequest(HttpMethod.POST, new URL("https://x.invalid/p"))]);
    expect(prefs().peekString(START_REQUESTS_KEY)).toBe("[]");

    for (const bad of ["{", '{"url":1}', '[{"url":"https://x.invalid/a"}]', "[null]"]) {
      await prefs().setString(START_REQUESTS_KEY, bad);
      const none = backend();
      expect(() => sendStartRequests(none.fetchLike)).not.toThrow();
      expect(none.sent).toEqual([]);
    }
  });
});

describe("the shell's wait for the answers its first frame draws", () => {
  const q = { queryParameters: { token: "tok-1", lang: "az" } };

  /**
   * Sends ahead the last start-up's rows, record and more rows, the record marked as drawn first when
   * `marked`, to a backend that holds each answer until it is let through (or fails it).
   */
  async function heldStart(marked: boolean) {
    setHttpFetch(backend().fetchLike);
    const api = new ApiProvider([new AuthInterceptor()]);
    const seen: HttpRequest[] = [];
    const stop = onRequestSent((r) => seen.push(r));
    for (const path of ["/api/v1/rows", "/api/v1/record", "/api/v1/more"]) await api.getRequest(path, q);
    stop();
    await rememberStartRequests(seen, marked ? seen.slice(1, 2) : []);
    const held = new Map<string, { answer: () => void; fail: () => void }>();
    sendStartRequests(
      (input) =>
        new Promise((resolve, reject) =>
          held.set(new URL(input).pathname, {
            answer: () => resolve(new Response("{}")),
            fail: () => reject(new TypeError("Failed to fetch")),
          }),
        ),
    );
    let settled = false;
    void firstStartAnswers().then(() => {
      settled = true;
    });
    const isSettled = async () => {
      await vi.advanceTimersByTimeAsync(0);
      return settled;
    };
    return { held, isSettled };
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it("marks only the requests drawn first in the store", async () => {
    await heldStart(true);
    const stored = JSON.parse(prefs().peekString(START_REQUESTS_KEY) ?? "[]") as {
      url: string;
      first?: true;
    }[];
    expect(stored.map((r) => [new URL(r.url).pathname, r.first])).toEqual([
      ["/api/v1/rows", undefined],
      ["/api/v1/record", true],
      ["/api/v1/more", undefined],
    ]);
  });

  it.each([
    ["answered", "answer"],
    ["failed", "fail"],
  ] as const)(
    "settles once the record's answer has %s: not before, and not waiting for the others",
    async (_, outcome) => {
      const { held, isSettled } = await heldStart(true);
      held.get("/api/v1/rows")?.answer();
      expect(await isSettled()).toBe(false);
      // The more rows are still held.
      held.get("/api/v1/record")?.[outcome]();
      expect(await isSettled()).toBe(true);
      // A start waits once: asked again, nothing is waited for.
      let again = false;
      void firstStartAnswers().then(() => {
        again = true;
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(again).toBe(true);
    },
  );

  it("waits no longer than its bound for an answer that does not come", async () => {
    const { isSettled } = await heldStart(true);
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await isSettled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isSettled()).toBe(true);
  });

  it("waits for nothing when the last start-up marked no request", async () => {
    const { isSettled } = await heldStart(false);
    expect(await isSettled()).toBe(true);
  });
});
