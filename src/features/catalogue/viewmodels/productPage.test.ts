import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { productPageStandin } from "../../../../standin/productPage";
import { firstAnswerHeld, holdReply } from "../../../core/hold.testing";
import type { BuildContext, SnackBarOptions } from "../../../core/navigation/BuildContext";
import { type NavEntry, NavigatorController } from "../../../core/navigation/NavigatorController";
import { rootContext } from "../../../core/navigation/rootContext.testing";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ProductTab, ProductTabs } from "../models/chips";
import type { Question } from "../models/Question";
import { ProductService } from "../services/ProductService";
import { ProductViewModelImpl } from "./ProductViewModelImpl";

const prefs = () => getIt.get(SharedPreferencesService);
/** What happened, in order: requests as "GET path?query", and the page's own steps. */
const events: string[] = [];
const snacks: { text: unknown; options?: SnackBarOptions }[] = [];
const cleanups: (() => void)[] = [];
let root: NavigatorController;

const contextOf = (entry: NavEntry | undefined): BuildContext =>
  rootContext(root, { entry, onSnackBar: (text, options) => snacks.push({ text, options }) });

/** The product page on the root navigator, and its view model. */
function productPage(): { vm: ProductViewModelImpl; page: NavEntry } {
  void root.push("product page");
  const page = root.stack.at(-1) as NavEntry;
  const vm = new ProductViewModelImpl(contextOf(page));
  cleanups.push(() => vm.dispose());
  return { vm, page };
}

/** The question form pushed above the page, registered as the open form. */
function openForm(vm: ProductViewModelImpl): NavEntry {
  void root.push("question form");
  const form = root.stack.at(-1) as NavEntry;
  vm.questionForm = contextOf(form);
  return form;
}

/** Loads the detail as the page does, through its listener, which keeps the reply. */
async function loadDetail(vm: ProductViewModelImpl, ref = "71001"): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const sub = vm.productDetailStream.subscribe((r) => {
      if (r.status !== Status.completed) return;
      sub.unsubscribe();
      resolve();
    });
  });
  await vm.getProductDetail(ref);
  await done;
}

/** A signed-in user's product page, its detail loaded, with the question form open above it. */
async function signedInWithForm(): Promise<{ vm: ProductViewModelImpl; page: NavEntry; form: NavEntry }> {
  await prefs().setString("token", "t-1");
  const { vm, page } = productPage();
  vm.getProductDetailListener(() => undefined);
  await loadDetail(vm);
  return { vm, page, form: openForm(vm) };
}

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  getIt.registerLazySingleton(ProductService, () => new ProductService());
  productPageStandin.reset();
  root = new NavigatorController("root");
  void root.push("tab shell");
  events.length = 0;
  snacks.length = 0;
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    events.push(`${request.method} ${url.pathname}${url.search}`);
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
  for (const c of cleanups.splice(0)) c();
});

describe("loading a product", () => {
  it("the detail first; on its completion the basket callback, then similar products and campaigns together", async () => {
    const { vm } = productPage();
    vm.getProductDetailListener(() => events.push("callback"));
    const similar = new Promise((r) =>
      vm.similarProductsStream.subscribe((x) => x.status === Status.completed && r(x)),
    );
    const campaigns = new Promise((r) =>
      vm.contentByLogicalRefStream.subscribe((x) => x.status === Status.completed && r(x)),
    );
    await loadDetail(vm);
    await Promise.all([similar, campaigns]);
    expect(events).toEqual([
      "GET /api/v1/shop/product_by_ref/71001?lang=az",
      "callback",
      "GET /api/v1/shop/similar/71001?lang=az&limit=12",
      "GET /api/v1/shop/content_by_logical_ref/71001?lang=az",
    ]);
    expect(vm.productDetail?.data?.product?.logical_ref).toBe(71001);
  });

  it("a detail without its product calls the callback and is kept, but asks for nothing more", async () => {
    server.use(http.get(api("/api/v1/shop/product_by_ref/:ref"), () => HttpResponse.json({ message: true })));
    const { vm } = productPage();
    vm.getProductDetailListener(() => events.push("callback"));
    await loadDetail(vm);
    await new Promise((r) => setTimeout(r, 30));
    expect(events).toEqual(["GET /api/v1/shop/product_by_ref/71001?lang=az", "callback"]);
    expect(vm.productDetail?.data).toBeUndefined();
  });

  it("an older questions reply that comes late does not replace the newer one", async () => {
    const { reply, release, calls } = firstAnswerHeld(
      { data: [{ comment: "köhnə" }] },
      { data: [{ comment: "yeni" }] },
    );
    server.use(http.get(api("/api/v1/comment/getOne"), reply));
    const { vm } = productPage();
    const seen: Response<Question>[] = [];
    vm.productQuestionStream.subscribe((r) => seen.push(r));
    const older = vm.getProductQuestions("71001");
    await vi.waitFor(() => expect(calls()).toBe(1));
    await vm.getProductQuestions("71001");
    release();
    await older;
    const comments = seen.flatMap((r) =>
      r.status === Status.completed ? r.data.data.map((d) => d.comment) : [],
    );
    expect(comments).toEqual(["yeni"]);
  });
});

describe("sending a question", () => {
  /** Sends a question whose accepting reply waits for the release. */
  function sendHeldQuestion(vm: ProductViewModelImpl): { sent: Promise<void>; release: () => void } {
    const { held, release } = holdReply();
    server.use(
      http.post(api("/api/v1/comment/add"), async () => {
        await held;
        return HttpResponse.json({ message: "Sualınız qəbul edildi" });
      }),
    );
    return { sent: vm.addProductQuestions("Sual?", "71001"), release };
  }

  it("as a guest asks to sign in in fixed English and sends nothing", async () => {
    const { vm } = productPage();
    await vm.addProductQuestions("Sual?", "71001");
    expect(snacks.map((s) => [s.text, s.options?.action?.label])).toEqual([["Please login", "Log in"]]);
    expect(events).toEqual([]);
  });

  it("signed in: sends the text as typed, closes the open form, shows the message and loads the questions again", async () => {
    const { vm, page, form } = await signedInWithForm();
    const bodies: string[] = [];
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST") bodies.push(await request.clone().text());
    });
    events.length = 0;
    await vm.addProductQuestions("", "71001");
    await vi.waitFor(() => expect(events).toContain("GET /api/v1/comment/getOne?lang=az&logical_ref=71001"));
    expect(bodies).toEqual(['{"token":"t-1","logical_ref":"71001","comment":"","lang":"az"}']);
    expect(form.mounted).toBe(false);
    expect(root.stack.at(-1)).toBe(page);
    expect(snacks.map((s) => s.text)).toEqual(["Sualınız qəbul edildi"]);
  });

  it("a reply after the form was left closes nothing, and still shows the message and reloads", async () => {
    const { vm, page, form } = await signedInWithForm();
    const { sent, release } = sendHeldQuestion(vm);
    // The form goes (system back); something else is opened on top of the page.
    root.popEntry(form);
    vm.questionForm = undefined;
    void root.push("another page");
    const other = root.stack.at(-1);
    release();
    await sent;
    await vi.waitFor(() => expect(snacks.map((s) => s.text)).toEqual(["Sualınız qəbul edildi"]));
    expect(root.stack.at(-1)).toBe(other);
    expect(root.stack).toContain(page);
    await vi.waitFor(() =>
      expect(events.filter((e) => e.startsWith("GET /api/v1/comment/getOne"))).toHaveLength(1),
    );
  });

  it("a reply after the page has gone does nothing at all", async () => {
    await prefs().setString("token", "t-1");
    const { vm } = productPage();
    await loadDetail(vm);
    openForm(vm);
    const { sent, release } = sendHeldQuestion(vm);
    const stack = [...root.stack];
    vm.dispose();
    events.length = 0;
    release();
    await sent;
    await new Promise((r) => setTimeout(r, 30));
    expect(root.stack).toEqual(stack);
    expect(snacks).toEqual([]);
    expect(events).toEqual([]);
  });

  it("a refused question shows the server's text and leaves the form open", async () => {
    await prefs().setString("token", "t-1");
    server.use(
      http.post(api("/api/v1/comment/add"), () =>
        HttpResponse.json({ errors: { comment: ["Sual boş ola bilməz"] } }, { status: 422 }),
      ),
    );
    const { vm } = productPage();
    const form = openForm(vm);
    await vm.addProductQuestions("", "71001");
    await vi.waitFor(() => expect(snacks).toHaveLength(1));
    expect(String(snacks[0]?.text)).toContain("Sual boş ola bilməz");
    expect(form.mounted).toBe(true);
  });
});

describe("the filter hint", () => {
  it("shows a second after the description or pharmacies tab is chosen, never for the questions tab", () => {
    vi.useFakeTimers();
    const { vm } = productPage();
    const shown: string[] = [];
    vm.tooltipKey.current = { ensureTooltipVisible: () => shown.push("hint") };
    vm.productTabsSink.next(new ProductTab(null, ProductTabs.questions));
    vi.advanceTimersByTime(1500);
    expect(shown).toEqual([]);
    vm.productTabsSink.next(new ProductTab(null, ProductTabs.pharmacies));
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["hint"]);
    // With no hint on screen (the description tab has no filter button) nothing happens.
    vm.tooltipKey.current = undefined;
    vm.productTabsSink.next(new ProductTab(null, ProductTabs.description));
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});
