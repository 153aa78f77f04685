// @vitest-environment node

import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cutReply } from "../../../../standin/cutReply.testing";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { receiptHandlers, receiptsStandin } from "../../../../standin/receipts";
import { freshRegistry } from "../../../app/registry.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { type NavEntry, NavigatorController } from "../../../core/navigation/NavigatorController";
import { rootContext } from "../../../core/navigation/rootContext.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { AppFile } from "../../../platform/documents";
import { BasketViewModelImpl } from "../../basket/viewmodels/BasketViewModelImpl";
import { ReceiptViewModelImpl } from "./ReceiptViewModelImpl";

/**
 * Looked up again on each call, because beforeEach runs freshRegistry before each test and a
 * service held here would outlast the registry it came from.
 */
const prefs = () => getIt.get(SharedPreferencesService);
/**
 * Of this photo the assertions see the file name alone: the recorder writes a file part as "file
 * resept.jpg", so neither the path nor the bytes show up in an expected line.
 */
const photo: AppFile = {
  path: "/storage/DCIM/resept.jpg",
  file: new File([new Uint8Array([0xff, 0xd8, 1])], "resept.jpg"),
};

let root: NavigatorController;
let snacks: string[];
/** What reached the stand-in: "METHOD path?query" and, for posts, the body as the server read it. */
let seen: string[];
/**
 * View models register here when they are made, so afterEach can dispose them even when a test
 * fails halfway.
 */
const made: { dispose(): void }[] = [];

/** The context of a root entry (the root frame's own without one), its snack bars recorded. */
const contextOf = (entry: NavEntry | undefined): BuildContext =>
  rootContext(root, { entry, onSnackBar: (content) => snacks.push(String(content)) });

/** A sheet on the root navigator, and its context. */
function openSheet(): { context: BuildContext; closed: Promise<unknown> } {
  // The promise is kept and not awaited, since it settles when the sheet closes. Handing it back
  // inside an object also stops an awaiting caller from waiting on it by accident. A test awaits
  // `closed` to read the result the sheet was closed with.
  const closed = root.push("sheet", { kind: "dialog" });
  const entry = root.stack[root.stack.length - 1];
  if (!entry) throw new Error("no sheet");
  return { context: contextOf(entry), closed };
}

/**
 * The returned array is live: it keeps filling as the stream emits. Take it before the call under
 * test and read it afterwards; what was emitted before the subscription is not what these tests
 * count.
 */
function statuses<T>(stream: { subscribe(fn: (r: Response<T>) => void): unknown }): string[] {
  const out: string[] = [];
  stream.subscribe((r) => out.push(statusName(r)));
  return out;
}
function statusName(r: Response<unknown>): string {
  if (r.status === Status.error) return `error ${r.message}`;
  return r.status === Status.loading ? "loading" : r.status === Status.completed ? "completed" : "initial";
}

// Reset leaves one entry, "root page", so a stack length of 1 means that no sheet is open and 2
// means that the sheet is still there. The later assertions on depth rest on this.
beforeEach(async () => {
  freshRegistry();
  receiptsStandin.reset();
  snacks = [];
  seen = [];
  root = new NavigatorController("root");
  root.reset("root page");
  // The basket's view model is built without a context and removeReceipt takes none, so its snack
  // bars can reach `snacks` through this attached context.
  NavigationService.navigatorKey.attach(contextOf(undefined));
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    // Other requests, such as the basket's own reload, are left out, so the length and exact
    // contents of `seen` speak of receipt calls alone.
    if (!url.pathname.startsWith("/api/v1/receipt/")) return;
    // A body can be read once. Reading the clone leaves the original for the handler that answers
    // the request.
    const copy = request.clone();
    let body = "";
    if (copy.method === "POST") {
      // An upload is multipart, and its raw text would hold a boundary that changes from request
      // to request. Parsing it into key=value pairs gives a line that can be compared exactly.
      if (url.pathname.endsWith("add_form_data")) {
        const form = await copy.formData();
        body = [...form.entries()]
          .map(([k, v]) => `${k}=${typeof v === "string" ? v : `file ${v.name}`}`)
          .join("&");
        body += ` authorization=${request.headers.get("authorization") ?? "none"}`;
      } else body = await copy.text();
    }
    // A GET is recorded at once, while a POST is recorded after its body has been read. A query or
    // body that is empty adds nothing to the line.
    seen.push(`${request.method} ${url.pathname}${url.search}${body ? ` ${body}` : ""}`);
  });
});

afterEach(() => {
  // Without this the recorders of earlier tests would stay attached, and one request would be
  // pushed into the shared `seen` several times.
  server.events.removeAllListeners();
  for (const vm of made.splice(0)) vm.dispose();
});

function receiptViewModel(): ReceiptViewModelImpl {
  // The view model gets the page's context, not the sheet's. Its error snack bar goes through this
  // one, while the success snack bar goes through the context handed to uploadReceipt.
  const vm = new ReceiptViewModelImpl(contextOf(root.stack[0]));
  made.push(vm);
  return vm;
}

describe("ReceiptViewModelImpl", () => {
  // In the second row no language is stored, so getReceipts sends an empty string, which appears
  // in the recorded address as a bare "lang" at the end.
  it.each([
    ["a stored token and language", { token: "t1", lang: "ru" }, "token=t1&perPage=4&lang=ru"],
    ["no language: an empty one, not the default", { token: "t1" }, "token=t1&perPage=4&lang"],
  ])("the list asks one page of four with %s", async (_case, stored, query) => {
    for (const [k, v] of Object.entries(stored)) await prefs().setString(k, v);
    const vm = receiptViewModel();
    const seenStatuses = statuses(vm.receiptsStream);
    await vm.getReceipts();
    expect(seen).toEqual([`GET /api/v1/receipt/all?${query}`]);
    expect(seenStatuses).toEqual(["loading", "completed"]);
  });

  it("an absent or empty list decodes as no photos; a wrong kind is an error", async () => {
    await prefs().setString("token", "t1");
    const vm = receiptViewModel();
    const values: Response<unknown>[] = [];
    vm.receiptsStream.subscribe((r) => values.push(r));
    // The replies lack the list, hold an empty one, and hold text in its place. A handler added
    // later is matched first, so each turn of the loop gets its own reply.
    for (const reply of [{ path: "p/" }, { path: "p/", data: [] }, { data: "none" }]) {
      server.use(http.get(api("/api/v1/receipt/all"), () => HttpResponse.json(reply)));
      await vm.getReceipts();
    }
    // Each load emits loading and then its outcome, so dropping the loading values leaves one
    // outcome per reply: 0 photos, 0 photos, error.
    const outcomes = values.filter((r) => r.status !== Status.loading);
    expect(
      outcomes.map((r) =>
        r.status === Status.completed ? (r.data as { data: unknown[] }).data.length : r.status,
      ),
    ).toEqual([0, 0, Status.error]);
  });

  it("without a stored token an upload sends nothing, fails, and leaves the sheet and its mark", async () => {
    const vm = receiptViewModel();
    const sheet = openSheet();
    vm.popOnUpload = true;
    const seenStatuses = statuses(vm.receiptUploadStream);
    await vm.uploadReceipt(photo, 0, sheet.context);
    expect(seen).toEqual([]);
    // The message depends on the language in force, so the pattern asks just for an error with
    // some text.
    expect(seenStatuses).toEqual(["loading", expect.stringMatching(/^error ./)]);
    expect(snacks).toHaveLength(1);
    expect(root.stack).toHaveLength(2);
    expect(vm.popOnUpload).toBe(true);
  });

  it("a successful upload: the form without the sign-in header, the snack bar, the reload, then the sheet closes with the result", async () => {
    await prefs().setString("token", "t1");
    const vm = receiptViewModel();
    const sheet = openSheet();
    vm.popOnUpload = true;
    const order: string[] = [];
    vm.receiptsStream.subscribe((r) => order.push(`list ${statusName(r)}`));
    vm.receiptUploadStream.subscribe((r) => order.push(`upload ${statusName(r)}`));
    await vm.uploadReceipt(photo, 0, sheet.context);
    expect(seen[0]).toBe(
      "POST /api/v1/receipt/add_form_data token=t1&is_order=0&image=file resept.jpg authorization=none",
    );
    // The reload starts inside the upload's operation, before the reply is returned, so "list
    // loading" comes ahead of "upload completed". The slice stops there because the list's own
    // completion arrives whenever its request is answered.
    expect(order.slice(0, 3)).toEqual(["upload loading", "list loading", "upload completed"]);
    expect(snacks).toEqual(["Uğurla yükləndi"]);
    expect(await sheet.closed).toBe("upload");
  });

  it.each([
    ["the mark is not set", false, () => undefined],
    ["another page has come over the sheet", true, () => void root.push("later page")],
  ])("a successful upload closes nothing when %s", async (_case, mark, meanwhile) => {
    await prefs().setString("token", "t1");
    const vm = receiptViewModel();
    const sheet = openSheet();
    vm.popOnUpload = mark;
    meanwhile();
    // Measured after `meanwhile` has run: 2 with the sheet alone, 3 with the later page on top.
    // The upload must leave either depth unchanged.
    const depth = root.stack.length;
    await vm.uploadReceipt(photo, 0, sheet.context);
    expect(root.stack).toHaveLength(depth);
  });

  it("a refused upload shows the server's text and keeps the sheet", async () => {
    await prefs().setString("token", "t1");
    server.use(
      http.post(api("/api/v1/receipt/add_form_data"), () =>
        HttpResponse.json({ message: "Şəkil çox böyükdür" }, { status: 422 }),
      ),
    );
    const vm = receiptViewModel();
    const sheet = openSheet();
    vm.popOnUpload = true;
    await vm.uploadReceipt(photo, 0, sheet.context);
    expect(snacks).toEqual([expect.stringContaining("Şəkil çox böyükdür")]);
    expect(root.stack).toHaveLength(2);
  });
});

describe("an upload whose reply cannot be read", () => {
  const UPLOAD = "/api/v1/receipt/add_form_data";
  /** The stand-in keeps the photo, then its answer is cut in the middle. */
  const cut = cutReply(receiptHandlers, UPLOAD);
  it.each([
    ["kept, its reply cut", cut, true],
    ["not kept, its reply saying nothing", () => HttpResponse.json({}), false],
    ["not kept, its status false", () => HttpResponse.json({ status: false }), false],
  ])("%s: the list says what happened", async (_, reply, kept) => {
    await prefs().setString("token", "t1");
    server.use(http.post(api(UPLOAD), reply));
    const vm = receiptViewModel();
    // This first load gives the view model the ids from before the upload. Without them keptAnyway
    // answers false, and the cut reply would be reported as a failure although the photo was kept.
    await vm.getReceipts();
    const sheet = openSheet();
    vm.popOnUpload = true;
    // Subscribed after the first load, so a "completed" found here comes from the reload that
    // follows the upload.
    const lists = statuses(vm.receiptsStream);
    await vm.uploadReceipt(photo, 0, sheet.context);
    // The reload is started without being awaited by uploadReceipt, so the test gives it a moment
    // to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(snacks).toEqual([kept ? "Uğurla yükləndi" : "Error while Communication with Server"]);
    expect(root.stack).toHaveLength(kept ? 1 : 2);
    // The list is shown again as the server holds it.
    expect(lists.at(-1)).toBe("completed");
  });

  it.each([
    ["kept, its reply cut", cut, true],
    ["not kept, its reply saying nothing", () => HttpResponse.json({}), false],
  ])("for the basket, %s: the basket's photos say what happened", async (_, reply, kept) => {
    await prefs().setString("token", "t1");
    server.use(http.post(api(UPLOAD), reply));
    const vm = new BasketViewModelImpl();
    made.push(vm);
    await vm.getBasket();
    const sheet = openSheet();
    await vm.uploadReceipt(photo, 1, sheet.context);
    await new Promise((r) => setTimeout(r, 20));
    expect(snacks).toEqual([kept ? "Uğurlayükləndi" : "Error while Communication with Server"]);
    expect(root.stack).toHaveLength(kept ? 1 : 2);
  });
});

describe("the basket's photos", () => {
  function basket(): BasketViewModelImpl {
    const vm = new BasketViewModelImpl();
    made.push(vm);
    return vm;
  }

  // popOnUpload is never set here, yet the sheet must close with "upload"; the customer's own list
  // needs the mark for that.
  it("an upload goes for the order, reloads the basket and closes its sheet without a mark", async () => {
    await prefs().setString("token", "t1");
    const vm = basket();
    const sheet = openSheet();
    const loads = statuses(vm.basketStream);
    await vm.uploadReceipt(photo, 1, sheet.context);
    expect(seen).toEqual([
      "POST /api/v1/receipt/add_form_data token=t1&is_order=1&image=file resept.jpg authorization=none",
    ]);
    expect(snacks).toEqual(["Uğurlayükləndi"]);
    expect(await sheet.closed).toBe("upload");
    await new Promise((r) => setTimeout(r, 20));
    expect(loads[0]).toBe("loading");
  });

  // `sent` is the number of receipt requests expected. Without a token the 422 handler is
  // installed but never reached, so the server's text is checked in the second row alone.
  it.each([
    ["without a token an upload sends nothing", undefined, 0],
    ["a refused upload", "t1", 1],
  ])("%s fails, says why and keeps the sheet", async (_case, token, sent) => {
    if (token) await prefs().setString("token", token);
    server.use(
      http.post(api("/api/v1/receipt/add_form_data"), () =>
        HttpResponse.json({ message: "Şəkil çox böyükdür" }, { status: 422 }),
      ),
    );
    const vm = basket();
    const sheet = openSheet();
    const seenStatuses = statuses(vm.receiptUploadStream);
    await vm.uploadReceipt(photo, 1, sheet.context);
    expect(seen).toHaveLength(sent);
    expect(seenStatuses).toEqual(["loading", expect.stringMatching(/^error ./)]);
    expect(snacks).toHaveLength(1);
    if (sent) expect(snacks[0]).toContain("Şəkil çox böyükdür");
    expect(root.stack).toHaveLength(2);
  });

  it.each([
    ["a deletion that goes through reloads the basket and says nothing", 501, [] as string[]],
    ["an unknown photo shows the server's text", 9, ["Məlumat tapılmadı"]],
  ])("%s", async (_case, id, expectedSnacks) => {
    await prefs().setString("token", "t1");
    await prefs().setString("lang", "en");
    const vm = basket();
    const loads = statuses(vm.basketStream);
    await vm.removeReceipt(id);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen[0]).toBe(`POST /api/v1/receipt/destroy {"id":${id},"lang":"en","token":"t1"}`);
    // The pattern is greedy and cuts everything up to the last colon and space, so a prefix before
    // the server's text does not matter. With no snack bars both sides are empty arrays.
    expect(snacks.map((s) => s.replace(/^.*: /, ""))).toEqual(
      expectedSnacks.map((s) => expect.stringContaining(s)),
    );
    // Nothing was loaded before the deletion, so any status here means a reload. Photo 501 expects
    // no snack bar and at least one status; photo 9 expects a snack bar and no status at all.
    expect(loads.length > 0).toBe(expectedSnacks.length === 0);
  });
});
