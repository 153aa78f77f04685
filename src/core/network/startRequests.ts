// A returning start sends what the last start-up sent as soon as the preferences are read,
// while the code of the first screens is still loading. A request the start-up then makes
// that is the same (method, address, headers) takes the reply already on its way instead of
// going out again. Only GETs are kept, stored without their secrets. The shell waits a little
// for the answers of the requests whose answers its first frame draws (the customer's record):
// taken before the shell's long first render, they are in that frame, rather than queued on
// the main thread behind the render and the other answers.
import { type FetchLike, httpFetch } from "../../platform/http";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { settings } from "../settings";
import { HttpMethod, HttpRequest } from "./HttpRequest";
import { sendOnce, sentAhead } from "./InterceptedClient";

/** The preference that holds the last start-up's requests. */
export const START_REQUESTS_KEY = "startRequests";

interface StoredRequest {
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly priority?: RequestPriority;
  /** The shell's first frame draws its answer. */
  readonly first?: true;
}

/** The longest the shell waits for the answers its first frame draws. */
export const FIRST_ANSWERS_WAIT_MS = 300;

let firstAnswers: Promise<unknown>[] = [];

/** The secrets a request may carry, by name: they are stored as marks and filled in when sent. */
function secrets(prefs: SharedPreferencesService): [name: string, value: string | undefined][] {
  return [
    ["token", prefs.peekString("token")],
    ["accountToken", prefs.peekString("accountToken")],
    ["bonusAccountToken", prefs.peekString("bonusAccountToken")],
    ["checkus", settings.checkus],
  ];
}

const mark = (name: string) => `\u0000${name}\u0000`;

function hideSecrets(text: string, known: [string, string | undefined][]): string {
  let out = text;
  for (const [name, value] of known) if (value) out = out.split(value).join(mark(name));
  return out;
}

/** The text with its marks filled in, or undefined when a secret it needs is not stored now. */
function fillSecrets(text: string, known: [string, string | undefined][]): string | undefined {
  let out = text;
  for (const [name, value] of known) {
    if (!out.includes(mark(name))) continue;
    if (!value) return undefined;
    out = out.split(mark(name)).join(value);
  }
  return out.includes("\u0000") ? undefined : out;
}

/**
 * Keeps the start-up's GETs (in the order they left) for the next start; `first` are those
 * whose answers the shell's first frame draws.
 */
export function rememberStartRequests(
  requests: readonly HttpRequest[],
  first: readonly HttpRequest[] = [],
): Promise<void> {
  const prefs = getIt.get(SharedPreferencesService);
  const known = secrets(prefs);
  const stored: StoredRequest[] = requests
    .filter((r) => r.method === HttpMethod.GET)
    .map((r) => ({
      url: hideSecrets(r.url.href, known),
      headers: r.headers.entries().map(([n, v]) => [n, hideSecrets(v, known)] as const),
      ...(r.priority ? { priority: r.priority } : {}),
      ...(first.includes(r) ? { first: true as const } : {}),
    }));
  return prefs.setString(START_REQUESTS_KEY, JSON.stringify(stored)).then(() => undefined);
}

/** Sends the last start-up's requests, in their order; the preferences must be loaded. */
export function sendStartRequests(fetchLike: FetchLike = httpFetch): void {
  const prefs = getIt.get(SharedPreferencesService);
  let stored: unknown;
  try {
    stored = JSON.parse(prefs.peekString(START_REQUESTS_KEY) ?? "[]");
  } catch {
    return;
  }
  if (!Array.isArray(stored)) return;
  const known = secrets(prefs);
  for (const entry of stored as StoredRequest[]) {
    const url = typeof entry?.url === "string" ? fillSecrets(entry.url, known) : undefined;
    if (url === undefined || !Array.isArray(entry.headers)) continue;
    const request = new HttpRequest(HttpMethod.GET, new URL(url));
    let whole = true;
    for (const [name, value] of entry.headers) {
      const filled = fillSecrets(String(value), known);
      if (filled === undefined) whole = false;
      else request.headers.set(String(name), filled);
    }
    if (!whole) continue;
    if (entry.priority) request.priority = entry.priority;
    const reply = sendOnce(fetchLike, request);
    sentAhead(request, reply);
    if (entry.first === true) firstAnswers.push(reply.catch(() => undefined));
  }
}

/**
 * Settles once the answers the shell's first frame draws, sent ahead at this start, are in,
 * or `FIRST_ANSWERS_WAIT_MS` after it is called; at once when none was sent. Each start waits
 * once.
 */
export function firstStartAnswers(): Promise<void> {
  const waiting = firstAnswers;
  firstAnswers = [];
  if (waiting.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(waiting),
    new Promise((resolve) => {
      timer = setTimeout(resolve, FIRST_ANSWERS_WAIT_MS);
    }),
  ]).then(() => clearTimeout(timer));
}
