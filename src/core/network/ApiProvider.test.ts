// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api, valtrix } from "../../../standin/hosts";
import { server } from "../../../standin/node";
import { freshRegistry } from "../../app/registry.testing";
import { type FetchLike, setHttpFetch } from "../../platform/http";
import { DecodeError } from "../DecodeError";
import { debugLog } from "../logger";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { settings } from "../settings";
import { ApiProvider, encodeQuery, pathSegment, UPLOAD_PATH } from "./ApiProvider";
import { ApiProviderValtrix } from "./ApiProviderValtrix";
import { AuthInterceptor } from "./AuthInterceptor";
import { errorText } from "./errorText";
import { LoggerInterceptor } from "./LoggerInterceptor";

vi.mock("../logger", () => ({ debugLog: vi.fn() }));

const prefs = () => getIt.get(SharedPreferencesService);
const main = new ApiProvider([new LoggerInterceptor(), new AuthInterceptor()]);
const second = new ApiProviderValtrix([new LoggerInterceptor()]);
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: "image/jpeg" });

type Backend = "main" | "upload" | "valtrix";

/** Answers the backend's test address with the given reply and calls it once. */
function exchange(backend: Backend, answer: () => Response): Promise<string> {
  if (backend === "main") {
    server.use(http.get(api("/api/v1/test"), answer));
    return main.getRequest("/api/v1/test");
  }
  if (backend === "upload") {
    server.use(http.post(api(UPLOAD_PATH), answer));
    return main.postRequestFormData({ token: "tok" }, photo, "/storage/DCIM/photo.jpg");
  }
  server.use(http.post(valtrix("/Delivery/Valtrix/test.ashx"), answer));
  return second.postRequest("/Delivery/Valtrix/test.ashx", { orderUid: "u1" });
}

/** The outcome as the user would read it, with the kind of failure. */
async function outcome(promise: Promise<string>): Promise<string> {
  try {
    return `text ${await promise}`;
  } catch (e) {
    return `${e instanceof Error ? e.name : typeof e}: ${errorText(e)}`;
  }
}

const json = (status: number, body: unknown) => () => HttpResponse.json(body as object, { status });
const raw =
  (status: number, body: string | null, type = "text/plain") =>
  () =>
    new HttpResponse(body, { status, headers: { "Content-Type": type } });

const STATUS = "Error while Communication with Server with StatusCode : ";
const phoneErrors = { errors: { phone: ["Telefon nömrəsi yanlışdır"] } };
const twoFields = { errors: { phone: ["A"], password: ["B (ən azı 6 simvol)", "[C]"] } };

beforeEach(() => {
  freshRegistry();
});

describe("status mapping", () => {
  it.each<[Backend, string, () => Response, string]>([
    ["main", "200", json(200, { ok: 1 }), 'text {"ok":1}'],
    ["main", "201", json(201, []), "text []"],
    ["main", "204", raw(204, null), "NotFoundDataException: Məlumat tapılmadı"],
    [
      "main",
      "404 whatever the body",
      json(404, { message: "Yoxdur" }),
      "NotFoundDataException: Məlumat tapılmadı",
    ],
    [
      "main",
      "422 with one sentence",
      json(422, phoneErrors),
      "BadRequestException: Telefon nömrəsi yanlışdır",
    ],
    [
      "main",
      "409 with brackets in the texts",
      json(409, twoFields),
      "BadRequestException: A, B ən azı 6 simvol, C",
    ],
    [
      "main",
      "429 without errors: its message",
      json(429, { message: "Çox sorğu" }),
      "BadRequestException: Çox sorğu",
    ],
    ["main", "400 that is not JSON: the body", raw(400, "Bad input"), "BadRequestException: Bad input"],
    ["main", "401 with errors", json(401, phoneErrors), "UnauthorisedException: Telefon nömrəsi yanlışdır"],
    ["main", "403 without errors", json(403, { message: "Qadağandır" }), "UnauthorisedException: Qadağandır"],
    [
      "main",
      "500 with a message",
      json(500, { message: "Server xətası" }),
      `FetchDataException: ${STATUS}500 Server xətası`,
    ],
    ["main", "202 without message", json(202, {}), `FetchDataException: ${STATUS}202 null`],
    [
      "main",
      "502 that is not JSON",
      raw(502, "<html>Bad gateway</html>", "text/html"),
      `FetchDataException: ${STATUS}502 null`,
    ],
    ["upload", "200", raw(200, '{"status":1}', "application/json"), 'text {"status":1}'],
    ["upload", "400 with errors", json(400, phoneErrors), "BadRequestException: Telefon nömrəsi yanlışdır"],
    ["upload", "403", json(403, { message: "Qadağandır" }), "UnauthorisedException: Qadağandır"],
    [
      "upload",
      "404 is unmapped",
      json(404, { message: "Yoxdur" }),
      `FetchDataException: ${STATUS}404 Yoxdur`,
    ],
    ["upload", "422 is unmapped", json(422, phoneErrors), `FetchDataException: ${STATUS}422 null`],
    ["upload", "204 is unmapped", raw(204, null), `FetchDataException: ${STATUS}204 null`],
    ["valtrix", "200", json(200, { code: 0 }), 'text {"code":0}'],
    ["valtrix", "204 without body", raw(204, null), "NotFoundDataException: null"],
    [
      "valtrix",
      "404 without errors: the whole body",
      json(404, { message: "Sifariş tapılmadı" }),
      'NotFoundDataException: {"message":"Sifariş tapılmadı"}',
    ],
    ["valtrix", "400 with errors", json(400, phoneErrors), "BadRequestException: Telefon nömrəsi yanlışdır"],
    ["valtrix", "409 with null errors", json(409, { errors: null }), 'BadRequestException: {"errors":null}'],
    ["valtrix", "401 that is not JSON", raw(401, "denied"), "UnauthorisedException: denied"],
    ["valtrix", "503", json(503, { message: 7 }), `FetchDataException: ${STATUS}503 7`],
  ])("%s %s", async (backend, _, answer, expected) => {
    expect(await outcome(exchange(backend, answer))).toBe(expected);
  });

  it.each<Backend>(["main", "upload", "valtrix"])(
    "%s: a refused connection is no internet, tried once",
    async (backend) => {
      let calls = 0;
      const result = await outcome(
        exchange(backend, () => {
          calls += 1;
          return HttpResponse.error();
        }),
      );
      expect(result).toBe("FetchDataException: No Internet connection");
      expect(calls).toBe(1);
    },
  );
});

describe("time-out", () => {
  const calls: { backend: Backend; call: () => Promise<string> }[] = [
    { backend: "main", call: () => main.getRequest("/api/v1/test") },
    { backend: "upload", call: () => main.postRequestFormData({ token: "tok" }, photo, "photo.jpg") },
    { backend: "valtrix", call: () => second.postRequest("/Delivery/Valtrix/test.ashx", "{}") },
  ];
  let signals: AbortSignal[];
  /** A platform client that answers after `ms`, or never. */
  const answerAfter =
    (ms?: number): FetchLike =>
    (_input, init) => {
      if (init?.signal) signals.push(init.signal);
      return new Promise((resolve) => {
        if (ms !== undefined) setTimeout(() => resolve(new Response("late but whole")), ms);
      });
    };

  beforeEach(() => {
    signals = [];
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    return () => {
      vi.useRealTimers();
      setHttpFetch();
    };
  });

  it.each(calls)(
    "$backend: no answer in 30 s is no connection, and the request is given up",
    async ({ call }) => {
      setHttpFetch(answerAfter());
      const result = outcome(call());
      await vi.advanceTimersByTimeAsync(29_999);
      expect(signals.map((s) => s.aborted)).toEqual([false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBe("FetchDataException: No Internet connection");
      expect(signals.map((s) => s.aborted)).toEqual([true]);
    },
  );

  it.each(calls)("$backend: an answer just inside the time counts", async ({ call }) => {
    setHttpFetch(answerAfter(29_999));
    const result = outcome(call());
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toBe("text late but whole");
  });
});

describe("character sets", () => {
  const bytes = (b: number[]) => new Uint8Array(b);
  const bakuUtf8 = [...new TextEncoder().encode("Bakı")];
  it.each<[Backend, string, number[], string]>([
    ["main", "application/json", bakuUtf8, "Bakı"],
    ["main", "text/plain; charset=windows-1251", [0xc1, 0xe0, 0xea, 0xf3], "Баку"],
    ["main", 'application/json; charset="ISO-8859-1"', [0x43, 0x61, 0x66, 0xe9], "Café"],
    ["main", "text/plain; charset=x-unknown", bakuUtf8, "Bakı"],
    ["valtrix", "text/plain; charset=windows-1251", [0xc1, 0xe0, 0xea, 0xf3], "Баку"],
    ["upload", "text/plain; charset=windows-1251", bakuUtf8, "Bakı"],
  ])("%s: %s", async (backend, type, body, expected) => {
    const text = await exchange(
      backend,
      () => new HttpResponse(bytes(body), { headers: { "Content-Type": type } }),
    );
    expect(text).toBe(expected);
  });

  it("bytes that are not UTF-8 fail, they are not replaced", async () => {
    const result = exchange("main", () => new HttpResponse(bytes([0x7b, 0xff, 0x7d]), { headers: {} }));
    await expect(result).rejects.toThrow(DecodeError);
  });
});

describe("headers", () => {
  const seen: Request[] = [];
  const capture =
    (status = 200) =>
    ({ request }: { request: Request }) => {
      seen.push(request.clone());
      return HttpResponse.json({}, { status });
    };
  const header = (name: string) => seen.map((r) => r.headers.get(name));

  beforeEach(() => {
    seen.length = 0;
    server.use(
      http.get(api("/api/v1/me"), capture()),
      http.post(api("/api/v1/me"), capture()),
      http.post(api(UPLOAD_PATH), capture()),
      http.post(valtrix("/Delivery/Valtrix/getExtOrderInformationByUID.ashx"), capture()),
      http.get("https://maps.example.test/distance", capture()),
    );
  });

  it("a signed-in request to the main host carries the token as stored, and checkus", async () => {
    await prefs().setString("token", "tok-123");
    await main.getRequest("/api/v1/me", { queryParameters: { lang: "az" } });
    await main.postRequest("/api/v1/me", { body: { lang: "az", token: "tok-123" } });
    expect(header("authorization")).toEqual(["tok-123", "tok-123"]);
    expect(header("checkus")).toEqual([settings.checkus, settings.checkus]);
    expect(header("content-type")).toEqual([
      "application/json; charset=utf-8",
      "application/json; charset=utf-8",
    ]);
    expect(header("accept")).toEqual(["application/json", "application/json"]);
    expect(await seen[0]?.text()).toBe("");
    expect(await seen[1]?.json()).toEqual({ lang: "az", token: "tok-123" });
  });

  it("an empty stored token gives an empty header; none stored gives none", async () => {
    await prefs().setString("token", "");
    await main.getRequest("/api/v1/me");
    await prefs().removeValue("token");
    await main.getRequest("/api/v1/me");
    expect(header("authorization")).toEqual(["", null]);
  });

  it("no other host ever sees the token or checkus", async () => {
    await prefs().setString("token", "tok-123");
    await main.getRequest("/distance", {
      host: "maps.example.test",
      queryParameters: { origins: "40.4,49.8" },
    });
    await second.postRequest("/Delivery/Valtrix/getExtOrderInformationByUID.ashx", { orderUid: "u1" });
    expect(header("authorization")).toEqual([null, null]);
    expect(header("checkus")).toEqual([null, null]);
    expect(header("content-type")).toEqual([
      "application/json; charset=utf-8",
      "application/json; charset=utf-8",
    ]);
  });

  it("the upload sends checkus but no token, the fields and the file under its own name", async () => {
    await prefs().setString("token", "tok-123");
    await main.postRequestFormData(
      { token: "tok-123", is_receipt: "1" },
      photo,
      "/storage/emulated/0/DCIM/şəkil 1.jpg",
    );
    expect(header("authorization")).toEqual([null]);
    expect(header("checkus")).toEqual([settings.checkus]);
    expect(header("content-type")[0]).toMatch(/^multipart\/form-data; boundary=/);
    const form = await (seen[0] as Request).formData();
    expect(form.get("token")).toBe("tok-123");
    expect(form.get("is_receipt")).toBe("1");
    const image = form.get("image") as File;
    expect(image.name).toBe("şəkil 1.jpg");
    expect(image.type).toBe("application/octet-stream");
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});

describe("logging", () => {
  it("writes the request line and headers, never the token, checkus, query or body", async () => {
    server.use(http.post(api("/api/v1/login"), () => HttpResponse.json({ token: "new-token" })));
    await prefs().setString("token", "tok-123");
    const log = vi.mocked(debugLog);
    log.mockClear();
    await main.postRequest("/api/v1/login", {
      body: { password: "gizli" },
      queryParameters: { token: "tok-123" },
    });
    const lines = log.mock.calls.map((c) => c.join(" "));
    expect(lines).toEqual([
      "----- Request -----",
      `Base Url ${settings.apiHost}`,
      `POST https://${settings.apiHost}/api/v1/login`,
      "{Content-Type: application/json; charset=utf-8, Accept: application/json}",
      "----- Response -----",
      "Code: 200",
      "Instance of 'HttpReply'",
    ]);
    expect(lines.join("\n")).not.toMatch(/tok-123|gizli|new-token|checkus/);
  });
});

describe("encodeQuery", () => {
  it("form-encodes values, repeats list keys and writes empty values as the bare key", () => {
    expect(
      encodeQuery({ lang: "az", q: "ağrı kəsici", "brandId[]": [1, 2], empty: "", none: undefined }),
    ).toBe("lang=az&q=a%C4%9Fr%C4%B1+k%C9%99sici&brandId%5B%5D=1&brandId%5B%5D=2&empty&none");
  });

  it.each([
    ["a-z_0.9~", "a-z_0.9~"],
    ["*!'()", "%2A%21%27%28%29"],
    ["a b+c&d=e", "a+b%2Bc%26d%3De"],
    ["[]", "%5B%5D"],
    ["ə€😀", "%C9%99%E2%82%AC%F0%9F%98%80"],
  ])("form-encodes %s as %s", (text, out) => {
    expect(encodeQuery({ [text]: text })).toBe(`${out}=${out}`);
  });

  it("a path cannot move the request to another host", async () => {
    let host = "";
    server.use(
      http.get(/.*/, ({ request }) => {
        host = new URL(request.url).host;
        return HttpResponse.json({});
      }),
    );
    await main.getRequest("//evil.example/x");
    expect(host).toBe(settings.apiHost);
    await expect(main.getRequest("api/v1/me")).rejects.toThrow(/begins with/);
  });
});

describe("pathSegment", () => {
  it.each([
    ["a/b", "a%2Fb"],
    ["ürək dərmanı", "%C3%BCr%C9%99k%20d%C9%99rman%C4%B1"],
    ["?x=1#y", "%3Fx%3D1%23y"],
  ])("%s is one segment: %s", (text, out) => expect(pathSegment(text)).toBe(out));
  it.each([".", ".."])("%s is refused", (text) => expect(() => pathSegment(text)).toThrow());
});
