/*
 * Exercises SharedViewModelImpl through its public methods, with msw answering its HTTP calls and
 * fakes taking the place of the URL launcher, file picker, cameras, image sizer and document
 * store. Before each test the registry is renewed, the reply decoders are registered and a new
 * view model is built; afterwards it is disposed and the replacements are dropped. The loading
 * tests subscribe with record first, then call a method, and compare the published statuses and
 * the logged requests. The other groups call a method and look at what the fake received or at the
 * value returned.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { decimalText } from "../../../core/decimalText";
import type { JsonObject } from "../../../core/json";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { type BuildContext, useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { errorText } from "../../../core/network/errorText";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { CameraException, FakeCameraSource, setCameraSource } from "../../../platform/cameras";
import { MemoryDocumentStore, setDocumentStore } from "../../../platform/documents";
import { FakeFilePicker, setFilePicker } from "../../../platform/filePicker";
import { setImageSizer } from "../../../platform/imageSize";
import { FakeUrlLauncher, setUrlLauncher } from "../../../platform/urlLauncher";
import { DateTimePickerLocale } from "../../../ui/datepicker/DatePickerI18n";
import type { SimpleDate } from "../../../ui/datepicker/DateSelection";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Content } from "../../home/models/Content";
import { sharedReplies } from "../models/sharedReplies";
import { SharedViewModelImpl } from "./SharedViewModelImpl";

/**
 * Looked up on each call, because beforeEach renews the registry and a service kept from an
 * earlier test would be the wrong one.
 */
const prefs = () => getIt.get(SharedPreferencesService);
/** A field of the content record of a reply, whichever model it was decoded into. */
const recordField = (reply: unknown, key: string): unknown =>
  (reply as { data?: Record<string, unknown> } | undefined)?.data?.[key];

/** What the stream publishes from now on, in the form "status:detail". */
function record<T>(stream: Observable<Response<T>>, detail: (data: T) => unknown = () => ""): string[] {
  // The array is returned at once and keeps filling as events arrive, so a test can hold it and
  // compare it after the call. With six regions and a length detail it ends as "loading",
  // "completed:6".
  const seen: string[] = [];
  // The subscription is not kept: disposing the view model completes its streams, which ends it.
  stream.subscribe((r) => {
    if (r.status === Status.loading) seen.push("loading");
    else if (r.status === Status.completed) seen.push(`completed:${String(detail(r.data))}`);
    else if (r.status === Status.error) seen.push(`error:${r.message}`);
    else seen.push("initial");
  });
  return seen;
}

/** The address and body of every request to the main backend during the test. */
let requests: { path: string; query: string; body: string }[];
let vm: SharedViewModelImpl;

beforeEach(() => {
  // Must come before the view model is built, since its field initialisers fetch their services
  // from the registry.
  freshRegistry();
  sharedReplies.set("ContentBySlug", ContentBySlug.fromJson);
  sharedReplies.set("Content", Content.fromJson);
  // Slide replies stay raw JSON, which is why the questions test below reads data.total through a
  // cast.
  sharedReplies.set("Slide", (json: JsonObject) => json);
  requests = [];
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler may still need it.
    requests.push({ path: url.pathname, query: url.search, body: await request.clone().text() });
  });
  vm = new SharedViewModelImpl();
});

afterEach(() => {
  vm.dispose();
  // Without this the listeners of earlier tests would stay, and one request would be logged
  // several times.
  server.events.removeAllListeners();
  setUrlLauncher();
  setFilePicker();
  setCameraSource();
  setDocumentStore();
  setImageSizer();
  vi.useRealTimers();
});

describe("loading operations", () => {
  it("publish loading, then the decoded model; without a stored language they ask in Azerbaijani", async () => {
    const seen = record(vm.contentAppInfoStream, (d) => recordField(d, "url_name"));
    await vm.getContentAppInfo();
    expect(seen).toEqual(["loading", "completed:tetbiq-haqqinda"]);
    // toMatchObject ignores the body left out here but still compares the array's length, so this
    // also proves that exactly one request was sent.
    expect(requests).toMatchObject([
      { path: "/api/v1/getContentBySlug", query: "?lang=az&slug=tetbiq-haqqinda" },
    ]);
  });

  // Each reply is a function, so the response is created when the request arrives. Only the 500
  // row carries its status and the server's message into the text; the other three arrive with
  // status 200, fail while being decoded and share the plain text.
  it.each<[string, string, () => globalThis.Response]>([
    [
      "a server error",
      "error:Error while Communication with Server with StatusCode : 500 Server Error",
      () => HttpResponse.json({ message: "Server Error" }, { status: 500 }),
    ],
    [
      "an HTML page",
      "error:Error while Communication with Server",
      () => HttpResponse.html("<html><body>Bad gateway</body></html>"),
    ],
    [
      "JSON cut short",
      "error:Error while Communication with Server",
      () =>
        new HttpResponse('{"data":{"id":3,"description_az":"<p>Kes', {
          headers: { "Content-Type": "application/json" },
        }),
    ],
    [
      "a field of the wrong kind",
      "error:Error while Communication with Server",
      () => HttpResponse.json({ data: { title_az: 7 } }),
    ],
  ])("end in an error with the failure's text on %s", async (_name, expected, reply) => {
    server.use(http.get(api("/api/v1/getContentBySlug"), reply));
    const seen = record(vm.contentAppInfoStream);
    await vm.getContentAppInfo();
    expect(seen).toEqual(["loading", expected]);
  });

  it("a connection that fails ends as the no-internet text", async () => {
    // HttpResponse.error() makes the fetch itself fail, unlike the rows above, where a reply did
    // arrive. That difference selects the other text.
    server.use(http.get(api("/api/v1/regions"), () => HttpResponse.error()));
    const seen = record(vm.regionStream);
    await vm.getRegions();
    expect(seen).toEqual(["loading", "error:No Internet connection"]);
  });

  // The query is compared as text, so the order of the fields counts: "?id=12&lang=ru" would fail.
  it.each<[string, (vm: SharedViewModelImpl) => Promise<void>, string, string]>([
    ["getRegions", (v) => v.getRegions(), "/api/v1/regions", "?lang=ru"],
    ["getContent", (v) => v.getContent("12"), "/api/v1/getContent", "?lang=ru&id=12"],
    [
      "getContentBySlug",
      (v) => v.getContentBySlug("qis-kolleksiyasi"),
      "/api/v1/getContentBySlug",
      "?lang=ru&slug=qis-kolleksiyasi",
    ],
    ["getMostAnswer", (v) => v.getMostAnswer(), "/api/v1/material/list", "?lang=ru&categoryUrlName=faq"],
  ])("%s sends the stored language first, then its own fields", async (_name, run, path, query) => {
    // The view model already exists at this point, so the test also shows that the language is
    // read at each load and not once at construction.
    await prefs().setString("lang", "ru");
    await run(vm);
    expect(requests).toMatchObject([{ path, query }]);
  });

  it("each operation publishes on its own stream only", async () => {
    const regions = record(vm.regionStream, (d) => d.data.length);
    const content = record(vm.contentStream, (d) => d.status);
    const bySlug = record(vm.contentBySlugStream, (d) => recordField(d, "id"));
    // getContentAppInfo uses the same service call as getContentBySlug, so this stream is watched
    // to show that a load by slug does not leak into it.
    const about = record(vm.contentAppInfoStream);
    const faq = record(vm.mostQuestionsStream, (d) => (d as { data: { total: number } }).data.total);
    await Promise.all([
      vm.getRegions(),
      vm.getContent("12"),
      vm.getContentBySlug("qis-kolleksiyasi"),
      vm.getMostAnswer(),
    ]);
    expect([regions, content, bySlug, faq]).toEqual([
      ["loading", "completed:6"],
      ["loading", "completed:200"],
      ["loading", "completed:47"],
      ["loading", "completed:4"],
    ]);
    expect(about).toEqual([]);
  });

  it("asks for the three contact parameters in their order and keeps the reply's order", async () => {
    // The reply holds two of the three keys, in another order than asked, so sorting or filling up
    // the list would show in the result.
    server.use(
      http.post(api("/api/v1/getSiteparamsValue"), () =>
        HttpResponse.json([
          { key: "instagram-link", value: "https://www.instagram.com/kestrova.az" },
          { key: "whatsapp_number", value: "994501234567" },
        ]),
      ),
    );
    const seen = record(vm.getSiteParamsWhatsappStream, (d) => d.map((p) => p.key).join(" "));
    await vm.getSiteParamsWhatsApp();
    // If no request was logged, JSON.parse gets an empty string and throws, so the test cannot
    // pass by accident.
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      lang: "az",
      param_keys: ["whatsapp_number", "facebook-link", "instagram-link"],
    });
    expect(seen).toEqual(["loading", "completed:instagram-link whatsapp_number"]);
  });

  it("a regions reply without a list, or with null, is an empty list, not an error", async () => {
    const seen = record(vm.regionStream, (d) => d.data.length);
    // JSON leaves out a field that is undefined, so the first round sends no data field at all and
    // the second sends an explicit null. Both rounds add to the same record, hence four entries.
    for (const data of [undefined, null]) {
      server.use(http.get(api("/api/v1/regions"), () => HttpResponse.json({ message: true, data })));
      await vm.getRegions();
    }
    expect(seen).toEqual(["loading", "completed:0", "loading", "completed:0"]);
  });

  it("runs again on each call; of overlapping runs only the latest one's answer is published", async () => {
    const seen = record(vm.regionStream, (d) => d.data.length);
    await Promise.all([vm.getRegions(), vm.getRegions()]);
    // Both runs announce loading, but the first one's answer is dropped because a newer run has
    // started; otherwise there would be two completed entries.
    expect(seen).toEqual(["loading", "loading", "completed:6"]);
  });

  it("after dispose the streams are closed and a late reply publishes nothing", async () => {
    let done = false;
    vm.regionStream.subscribe({ complete: () => (done = true) });
    const seen = record(vm.regionStream);
    const running = vm.getRegions();
    // No await stands between the call and dispose, so the recorded "loading" must have been
    // published synchronously, while the reply can only come after the streams have closed.
    vm.dispose();
    await running;
    expect(done).toBe(true);
    expect(seen).toEqual(["loading"]);
    await vm.getRegions();
    // Two calls, one request: a load started after dispose does not reach the backend.
    expect(requests).toHaveLength(1);
  });
});

describe("onChanged", () => {
  it("runs only the last of quick calls, once, 500 ms after the last call", () => {
    // Fake timers must be in place before onChanged is called, as its timeout is set at that
    // moment.
    vi.useFakeTimers();
    const ran: string[] = [];
    vm.onChanged(() => ran.push("a"));
    vi.advanceTimersByTime(200);
    vm.onChanged(() => ran.push("b"));
    vi.advanceTimersByTime(499);
    // The calls fall at 0, 200 and 699 ms, each within 500 ms of the one before, so each cancels
    // its predecessor. The last is due at 1199 ms: nothing has run at 1198, and one more
    // millisecond runs "c".
    vm.onChanged(() => ran.push("c"));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["c"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["c"]);
  });

  it("calls spaced more than 500 ms apart each run", () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    vm.onChanged(() => ran.push(1));
    // Exactly 500 ms is enough: the first callback has already run when the second call comes, so
    // nothing is left to cancel.
    vi.advanceTimersByTime(500);
    vm.onChanged(() => ran.push(2));
    vi.advanceTimersByTime(500);
    expect(ran).toEqual([1, 2]);
  });

  it("a pending callback never runs once the view model is disposed", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    vm.onChanged(() => ran.push("late"));
    // Covers both ways out: dispose drops the timeout already pending, and the call after it
    // returns early because the view model is disposed. afterEach then disposes a second time, so
    // dispose must bear being repeated.
    vm.dispose();
    vm.onChanged(() => ran.push("after"));
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});

describe("links to other apps", () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // The fake lists the addresses it was asked about and those it was told to open separately, so
    // a test can tell a check from a launch. Its two answers can be set to false.
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });

  // Whole numbers gain ".0", as 40 becomes "40.0", while a number written with an exponent, such
  // as 1e-7, is left as it is.
  it.each([
    [40.5, 49.75, "40.5,49.75"],
    [40, 49, "40.0,49.0"],
    [-33.8688, 151.2093, "-33.8688,151.2093"],
    [1e-7, 0, "1e-7,0.0"],
  ])("navigateTo(%s, %s) asks first, then opens google.navigation with %s", async (lat, lng, text) => {
    await vm.navigateTo(lat, lng);
    const uri = `google.navigation:q=${text}&mode=d`;
    expect(launcher.asked).toEqual([uri]);
    expect(launcher.opened).toEqual([uri]);
  });

  it("navigateTo fails with the address when no app can navigate, and opens nothing", async () => {
    launcher.canOpenAnswer = false;
    await expect(vm.navigateTo(40.5, 49.75)).rejects.toThrow(
      "Could not launch google.navigation:q=40.5,49.75&mode=d",
    );
    expect(launcher.opened).toEqual([]);
  });

  it("openMap opens a geo pin with the position as one encoded query value, without asking", async () => {
    await vm.openMap(40.5, 49.75);
    // URLSearchParams encodes the comma as %2C and the closing "()" as %28%29, so the position
    // stays one value of q.
    expect(launcher.opened).toEqual(["geo://0,0?q=40.5%2C49.75%28%29"]);
    expect(launcher.asked).toEqual([]);
  });

  it("launchTel opens the number and hands back the launcher's answer", async () => {
    expect(await vm.launchTel("+994121234567")).toBe(true);
    launcher.openAnswer = false;
    expect(await vm.launchTel("0121234567")).toBe(false);
    // The refused number is listed too: the launcher was called both times and only its answer
    // differed.
    expect(launcher.opened).toEqual(["tel://+994121234567", "tel://0121234567"]);
  });

  // A plus counts only at the start, after blanks: " +994 50" keeps it, "99+45" becomes 9945.
  // Dropping "&", "=", ";", "?" and "#" keeps a number from adding parts to the link. In the
  // WhatsApp query the plus is written %2B, since a bare one can be read as a blank.
  it.each([
    ["994501234567", "tel://994501234567", "whatsapp://send?phone=994501234567"],
    [" +994 50 123 45 67", "tel://+994501234567", "whatsapp://send?phone=%2B994501234567"],
    ["994501234567&text=hi", "tel://994501234567", "whatsapp://send?phone=994501234567"],
    ["12;ext=3?x#y", "tel://123", "whatsapp://send?phone=123"],
    ["99+45", "tel://9945", "whatsapp://send?phone=9945"],
    ["", "tel://", "whatsapp://send?phone="],
  ])("a number %j keeps only its digits and a leading + in both links", async (number, tel, whatsapp) => {
    await vm.launchTel(number);
    vm.launchWhatsapp(number);
    // launchWhatsapp returns nothing to await, so one microtask turn is allowed before the
    // launcher's list is compared.
    await Promise.resolve();
    expect(launcher.opened).toEqual([tel, whatsapp]);
  });

  it("launchWebLink opens only a web address, and only when something takes it", async () => {
    expect(await vm.launchWebLink("https://www.instagram.com/kestrova.az")).toBe(true);
    expect(await vm.launchWebLink("javascript:alert(1)")).toBe(false);
    expect(await vm.launchWebLink("intent://x#Intent;end")).toBe(false);
    expect(await vm.launchWebLink("")).toBe(false);
    // This address passes the web check, so the false below comes from the launcher's answer,
    // whereas the three before it were refused for their form.
    launcher.canOpenAnswer = false;
    expect(await vm.launchWebLink("https://www.facebook.com/kestrova.az")).toBe(false);
    expect(launcher.opened).toEqual(["https://www.instagram.com/kestrova.az"]);
  });

  it("writes numbers in their shortest form, whole ones with .0", () => {
    // Negative zero keeps its sign, and 1e21 gets no ".0" because its text already has an
    // exponent.
    expect([40, 40.5, -0, 49.123456789, 1e21].map(decimalText)).toEqual([
      "40.0",
      "40.5",
      "-0.0",
      "49.123456789",
      "1e+21",
    ]);
  });
});

describe("createFileOfPdfUrl", () => {
  const pdf = "https://kestrova.test/docs/catdirilma-qaydalari.pdf";
  let store: MemoryDocumentStore;
  beforeEach(() => {
    store = new MemoryDocumentStore();
    setDocumentStore(store);
  });

  it("downloads without the backend's headers and keeps the bytes under the address's last segment", async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(pdf, ({ request }) => {
        // Kept for the checks after the download, where null means the header was not sent at all.
        headers = request.headers;
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { "Content-Type": "application/pdf" },
        });
      }),
    );
    const file = await vm.createFileOfPdfUrl(pdf);
    expect(file.path).toBe("documents/catdirilma-qaydalari.pdf");
    expect(new Uint8Array(await file.file.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
    // The store's key is the bare name; the "documents/" folder appears only in the path handed
    // back.
    expect(store.files.has("catdirilma-qaydalari.pdf")).toBe(true);
    expect(headers?.get("checkus")).toBeNull();
    expect(headers?.get("authorization")).toBeNull();
  });

  it("keeps the file under the address's last path word without its query", async () => {
    server.use(http.get(pdf, () => new HttpResponse(new Uint8Array([1]))));
    const file = await vm.createFileOfPdfUrl(`${pdf}?v=2#page=1`);
    expect(file.path).toBe("documents/catdirilma-qaydalari.pdf");
  });

  it("a second download of the same name replaces the first", async () => {
    let body = 1;
    // The counter grows with each request, so the first download holds 1 and the second 2. Reading
    // 2 shows that the file was fetched again and overwritten, not reused.
    server.use(http.get(pdf, () => new HttpResponse(new Uint8Array([body++]))));
    await vm.createFileOfPdfUrl(pdf);
    const second = await vm.createFileOfPdfUrl(pdf);
    expect(new Uint8Array(await second.file.arrayBuffer())).toEqual(new Uint8Array([2]));
    expect(store.files.size).toBe(1);
  });

  // Rows without a reply should fail before any request: the first three for want of a usable file
  // name, the fourth because its name is fine but its scheme is not a web one. The last two reach
  // the server, and the 404 is refused although it has a readable body.
  it.each<[string, string, (() => globalThis.Response) | undefined]>([
    ["an address ending in a slash", "https://kestrova.test/docs/", undefined],
    ["a file name that climbs out of the folder", "https://kestrova.test/docs/..", undefined],
    ["an address whose query holds the only name", "https://kestrova.test/docs/?f=a.pdf", undefined],
    ["an address that is not a web address", "file:///data/app.db", undefined],
    ["a failed connection", pdf, () => HttpResponse.error()],
    ["an error page instead of the file", pdf, () => HttpResponse.text("Not found", { status: 404 })],
  ])("fails with the one message on %s", async (_name, url, reply) => {
    if (reply) server.use(http.get(pdf, reply));
    // Turns the rejection into a value, so its user-facing text can be compared; a download that
    // succeeded would leave undefined and fail the comparison.
    const failure = await vm.createFileOfPdfUrl(url).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(errorText(failure)).toBe("Error parsing asset file!");
    expect(store.files.size).toBe(0);
  });
});

describe("pickers and platform look-ups", () => {
  it("openImageManager asks for one image and gives the picked file in a list, or an empty list", async () => {
    const picker = new FakeFilePicker();
    setFilePicker(picker);
    const photo = new File([new Uint8Array([1, 2])], "resept.jpg", { type: "image/jpeg" });
    picker.files = [photo];
    expect(await vm.openImageManager()).toEqual([{ path: "resept.jpg", file: photo }]);
    // An empty choice stands for a picker closed without a file and must give an empty list, not
    // an error.
    picker.files = [];
    expect(await vm.openImageManager()).toEqual([]);
    expect(picker.requests).toEqual([
      { accept: "image/*", multiple: false },
      { accept: "image/*", multiple: false },
    ]);
  });

  it("initialCamera keeps the list; a camera error gives nothing and keeps the former list", async () => {
    const cameras = new FakeCameraSource();
    setCameraSource(cameras);
    expect(vm.cameras).toEqual([]);
    const found = await vm.initialCamera();
    expect(found?.map((c) => c.lensDirection)).toEqual(["back", "front"]);
    expect(vm.cameras).toEqual(found);
    cameras.failure = new CameraException("Permission denied");
    expect(await vm.initialCamera()).toBeUndefined();
    expect(vm.cameras).toEqual(found);
    // Only a CameraException is turned into undefined; any other error is passed on to the caller,
    // so a programming mistake is not hidden as a missing permission.
    cameras.failure = new TypeError("broken");
    await expect(vm.initialCamera()).rejects.toThrow("broken");
  });

  it("calculateImageDimension gives the picture's pixel size", async () => {
    // The size depends on the address, so the expected 1080 by 540 also proves that the address
    // was handed on unchanged.
    setImageSizer(async (url) =>
      url.endsWith("wide.jpg") ? { width: 1080, height: 540 } : { width: 1, height: 1 },
    );
    expect(await vm.calculateImageDimension("https://kestrova.test/uploads/wide.jpg")).toEqual({
      width: 1080,
      height: 540,
    });
  });

  // The first row leaves the setting unstored. That, an unsupported "de" and an empty text all
  // fall back to Azerbaijani.
  it.each([
    [undefined, DateTimePickerLocale.az],
    ["az", DateTimePickerLocale.az],
    ["ru", DateTimePickerLocale.ru],
    ["en", DateTimePickerLocale.en_us],
    ["de", DateTimePickerLocale.az],
    ["", DateTimePickerLocale.az],
  ])("selectedLocale with lang %j gives %s", async (lang, locale) => {
    if (lang !== undefined) await prefs().setString("lang", lang);
    expect(await vm.selectedLocale()).toBe(locale);
  });
});

/**
 * A BuildContext comes from a hook, so it can only be taken inside a rendered component; this one
 * passes it out through the callback.
 */
function Page({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>page</p>;
}

describe("selectDate", () => {
  function pageContext(): BuildContext {
    const tab = new NavigatorController("tab");
    let context: BuildContext | undefined;
    tab.reset(<Page onContext={(c) => (context = c)} />);
    // Rendering runs Page, which fills in context, so it can be read only after this line. The
    // title and button are translated here because the test finds them by their Russian names.
    renderWithFrame(<Navigator controller={tab} />, {
      translations: { "Doğum tarixinizi seçin": "Выберите дату рождения", Tesdiqle: "Подтвердить" },
    });
    if (!context) throw new Error("no page context");
    return context;
  }

  it("opens the picker at the given date in the stored language and gives the confirmed date", async () => {
    await prefs().setString("lang", "ru");
    const context = pageContext();
    let result: Promise<SimpleDate | undefined> = Promise.resolve(undefined);
    // The promise is stored, not awaited, inside act: it settles only when the dialog is answered,
    // so awaiting it here would hang.
    await act(async () => {
      result = vm.selectDate(context, { year: 2010, month: 12, day: 31 }, "1990-05-17");
    });
    // findByRole waits, because the stored language is read asynchronously before the dialog
    // opens.
    const dialog = await screen.findByRole("dialog", { name: "Выберите дату рождения" });
    expect(dialog).toHaveTextContent("Май");
    await userEvent.click(screen.getByRole("button", { name: "Подтвердить" }));
    // Confirming without a change gives back the initial date, "1990-05-17", with months counted
    // from 1, so May is 5.
    expect(await result).toMatchObject({ year: 1990, month: 5, day: 17 });
  });

  it("an initial text that is not a date fails before the picker opens", async () => {
    const context = pageContext();
    await expect(vm.selectDate(context, { year: 2010, month: 12, day: 31 }, "17.05.1990")).rejects.toThrow(
      'Expected a date-time, got text "17.05.1990"',
    );
    // The text is parsed before the picker is shown, so the rejection leaves no dialog behind.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
