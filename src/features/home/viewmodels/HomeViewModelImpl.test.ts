/*
 * Checks how the home view model turns banner links, service tiles and stored pictures into opened
 * pages, snack bars and stream values. Every test starts with a fresh registry, an in-memory
 * database and a controllable network. viewModel() gives the view model a context whose root
 * navigator and snack bar keep what they receive, and opened() reads the navigator's stack back as
 * names and props. A tap or link therefore runs through the real navigation code without drawing a
 * screen, except in the gallery test, which renders the navigator. Handlers that return nothing
 * only observe a request and leave the answer to the next matching handler.
 */
import { fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type ComponentType, createElement, type ReactElement, type ReactNode } from "react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homeHandlers, homeMaterials, homePictures, pictureSvg } from "../../../../standin/home";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { DatabaseHelper, databaseNames } from "../../../core/database/DatabaseHelper";
import {
  type BuildContext,
  type FrameServices,
  makeBuildContext,
  useBuildContext,
} from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type ScreenTable, screens } from "../../../core/screens";
import { openMemorySqlDriver } from "../../../platform/database/memoryDriver";
import type { AppFile } from "../../../platform/documents";
import { type FetchLike, offlineFetch, setHttpFetch } from "../../../platform/http";
import { FakeNetwork, setNetwork } from "../../../platform/network";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { HomeViewModelImpl, type SlideResponse } from "./HomeViewModelImpl";
import type { ReceiptUploader } from "./PrescriptionUpload";

const screenNames = [
  "Products",
  "Product",
  "Pharmacies",
  "PharmaciesInfo",
  "AuthenticatedBonusCard",
  "Tracking",
  "Collections",
  "Campaign",
  "Categories",
  "Brands",
  "EReceipt",
  "Favorite",
  "Auth",
  "Camera",
] as const;

// Each screen of the table is a named stand-in, so an opened page reads back as its name and props.
const nameOf = new Map<unknown, string>();
// A new Screen function is made on every pass, because the function's identity is the key in
// nameOf. One shared function would make all pages read back under the last name.
for (const name of screenNames) {
  const Screen = () => null;
  nameOf.set(Screen, name);
  screens.set(name, Screen as ComponentType<ScreenTable[typeof name]>);
}

interface Host {
  context: BuildContext;
  root: NavigatorController;
  snacks: { content: ReactNode; action?: { label: string; onPressed: () => void } }[];
}

/**
 * Builds a context around a new navigator and an empty snack list, so pages and messages of one
 * view model never mix with those of another.
 */
function host(): Host {
  const root = new NavigatorController("root");
  const snacks: Host["snacks"] = [];
  const frame: FrameServices = {
    rootNavigator: root,
    snackBar: {
      // Keeps the content and action without showing anything. A test can then press the action by
      // calling its onPressed, and close() has nothing to remove.
      show(content, options) {
        snacks.push({ content, action: options?.action });
        return { close() {} };
      },
    },
    size: () => ({ width: 360, height: 690 }),
  };
  return { context: makeBuildContext(frame, null), root, snacks };
}

/** The pages on a navigator as [screen name, props]. */
const opened = (nav: NavigatorController) =>
  nav.stack.map((e) => {
    const el = e.node as ReactElement<Record<string, unknown>>;
    // An entry whose element is not one of the named screens falls back to its kind, so a dialog
    // reads back as "dialog".
    return [nameOf.get(el.type) ?? e.kind, el.props] as const;
  });

let db: DatabaseHelper;
let network: FakeNetwork;
const made: HomeViewModelImpl[] = [];
const prefs = () => getIt.get(SharedPreferencesService);

/**
 * The host's members are copied onto the view model itself, so the returned object is the same
 * instance that is kept in made for disposal, with root and snacks at hand for the assertions.
 */
function viewModel(): HomeViewModelImpl & Host {
  const vm = new HomeViewModelImpl();
  made.push(vm);
  const h = host();
  vm.context = h.context;
  return Object.assign(vm, h);
}

beforeEach(() => {
  freshRegistry();
  db = new DatabaseHelper(databaseNames, openMemorySqlDriver, "Test.db");
  getIt.replace(DatabaseHelper, () => db);
  network = new FakeNetwork();
  setNetwork(network);
  // Handlers a test adds later with server.use() are tried before these, so a test can override
  // one address and keep the others.
  server.use(...homeHandlers);
});

afterEach(async () => {
  // View models are disposed before the database closes and the registry is reset, so they are
  // told to stop while what they use still exists.
  for (const vm of made.splice(0)) vm.dispose();
  setHttpFetch();
  setNetwork();
  await db.close();
  getIt.reset();
});

describe("medium banner content", () => {
  it("publishes loading, then the content of the slug in the stored language", async () => {
    let query = "";
    server.use(
      http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
        // Returns nothing, so the request goes on to the handler that was there before and gets
        // its normal answer.
        query = new URL(request.url).search;
      }),
    );
    await prefs().setString("lang", "ru");
    const vm = viewModel();
    const seen: number[] = [];
    vm.slideMaterialMediumStream.subscribe((v) => seen.push(v.status));

    await vm.getSlideMaterialMedium("mobil-v2-orta-banner");

    expect(query).toBe("?lang=ru&slug=mobil-v2-orta-banner");
    expect(seen).toEqual([Status.loading, Status.completed]);
    // A later listener still gets the banner: the stream replays its latest value.
    let latest: unknown;
    vm.slideMaterialMediumStream.subscribe((v) => {
      latest = v.status === Status.completed ? v.data.data?.img : v.status;
    });
    // This subscription was made after the load had ended, so the value can only come from the
    // replay.
    expect(latest).toBe("orta-banner.svg");
  });

  it.each([
    [
      "the backend has no such content",
      () => HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 }),
    ],
    ["there is no network", () => HttpResponse.error()],
  ])("publishes an error with the failure's text when %s", async (_case, reply) => {
    server.use(http.get(api("/api/v1/getContentBySlug"), reply));
    const vm = viewModel();
    const seen: string[] = [];
    vm.slideMaterialMediumStream.subscribe((v) =>
      seen.push(v.status === Status.error ? v.message : String(v.status)),
    );

    await vm.getSlideMaterialMedium("yoxdur");

    // The first entry is the loading status and the second the failure's text. The pattern accepts
    // either message because both cases share this check.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatch(/Məlumat tapılmadı|No Internet connection/);
  });
});

describe("banner links", () => {
  const favorites = { name: "favourites of the home screen" };

  // Each row pairs a link with the pages expected as [screen, props], and an empty list means that
  // nothing opens. On product links the mere presence of discount or type sets haveDiscount to
  // "1", so "/products/15?discount=" gives category 15 with "1", while a link with only keywords
  // gives "0". A category that is not a number, as in "/products/abc?type=2", becomes undefined.
  it.each<[string, [string, Record<string, unknown>][]]>([
    ["", []],
    [
      "https://kestrova.test/products?keywords=aspirin",
      [
        [
          "Products",
          { categoryId: undefined, title: "", keywords: "aspirin", brand: undefined, haveDiscount: "0" },
        ],
      ],
    ],
    [
      "/products/15?discount=",
      [["Products", expect.objectContaining({ categoryId: 15, haveDiscount: "1" })]],
    ],
    [
      "/products/abc?type=2",
      [["Products", expect.objectContaining({ categoryId: undefined, title: "", haveDiscount: "1" })]],
    ],
    ["/az/products?brand=x", [["Products", expect.objectContaining({ categoryId: undefined, brand: "x" })]]],
    ["/pharmacies?opt=1", [["Pharmacies", { opt: "1" }]]],
    ["/pharmacies", [["Pharmacies", {}]]],
    ["/pharmacies/42", [["PharmaciesInfo", { id: "42" }]]],
    ["/products/15", [["Products", { categoryId: 15, title: "" }]]],
    ["/products/all", []],
    ["/lcabinet", [["AuthenticatedBonusCard", {}]]],
    ["/track/abc-1", [["Tracking", { orderUid: "abc-1" }]]],
    ["/advertisement/7/spring", [["Campaign", { id: "7" }]]],
    ["/advertisement/spring", [["Campaign", { id: "spring" }]]],
    ["/az/advertisement/spring", [["Campaign", { id: "advertisement" }]]],
    ["/track/1?x=1", []],
    ["/about-us", []],
  ])("%j opens %j above the tab bar", async (link, pages) => {
    const vm = viewModel();
    // Set for every link, although among these tests only the product page is expected to receive
    // it.
    vm.favoriteViewModelImpl = favorites;
    await vm.sliderClick(link);
    expect(opened(vm.root)).toEqual(pages);
  });

  // The last path segment is what gets looked up, so "/product/x/pharmacies" asks for "pharmacies"
  // and still opens a product, not the pharmacies page.
  it.each([
    ["/product/some-word", "some-word"],
    ["/product/x/pharmacies", "pharmacies"],
  ])("%s asks for the product by its last word and opens its page", async (link, word) => {
    let asked = "";
    server.use(
      http.get(api("/api/v1/shop/product_by_url/:urlId"), ({ params }) => {
        asked = String(params.urlId);
        // The code arrives as a number, and the page is expected to get it as the string "50101".
        return HttpResponse.json({ logical_ref: 50101 });
      }),
    );
    const vm = viewModel();
    vm.favoriteViewModelImpl = favorites;
    await vm.sliderClick(link);
    expect(asked).toBe(word);
    expect(opened(vm.root)).toEqual([["Product", { id: "50101", favoriteViewModel: favorites }]]);
  });

  it("opens a collection reached by slug by its content id", async () => {
    let slug = "";
    server.use(
      http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
        slug = new URL(request.url).searchParams.get("slug") ?? "";
        // The link carries only a slug, so the page's id has to come from this reply: 77 becomes
        // "77".
        return HttpResponse.json({ data: { id: 77, title_az: "Vitaminlər" }, status: 200 });
      }),
    );
    const vm = viewModel();
    await vm.sliderClick("https://kestrova.test/collections/vitamins");
    expect(slug).toBe("vitamins");
    expect(opened(vm.root)).toEqual([["Collections", { id: "77" }]]);
  });

  it.each([
    ["the product look-up fails", "/product/yoxdur", () => HttpResponse.json({}, { status: 404 })],
    ["the reply has no product code", "/product/bos", () => HttpResponse.json({})],
    ["the collection look-up fails", "/collections/yoxdur", () => HttpResponse.error()],
    ["the collection reply has no data", "/collections/bos", () => HttpResponse.json({ status: 200 })],
  ])("opens nothing when %s", async (_case, link, reply) => {
    // The same reply is set on both look-ups, so each row works whether its link names a product
    // or a collection.
    server.use(
      http.get(api("/api/v1/shop/product_by_url/:urlId"), reply),
      http.get(api("/api/v1/getContentBySlug"), reply),
    );
    const vm = viewModel();
    await vm.sliderClick(link);
    expect(opened(vm.root)).toEqual([]);
  });

  it("opens nothing once the banner's screen has gone", async () => {
    const vm = viewModel();
    // Only the mounted flag changes and the navigator stays the same, so a page opened in spite of
    // it would appear in vm.root. The link is one that opens a page without any request in the
    // table above.
    vm.context = { ...vm.context, mounted: false };
    await vm.sliderClick("/lcabinet");
    expect(opened(vm.root)).toEqual([]);
  });
});

/** The root frame's navigator on screen, and its context for the view model. */
let rootContext: BuildContext | undefined;
/**
 * Stores the frame's context while rendering and draws the pages of that same root navigator, so a
 * dialog opened through the context can be found on screen. rootContext is undefined until this
 * has rendered.
 */
function RootNavigator() {
  const context = useBuildContext();
  rootContext = context;
  return createElement(Navigator, { controller: context.rootNavigator });
}

/**
 * The path equals the name, so a test can tell from the path which of several files was sent.
 */
const picked = (name: string): AppFile => ({ path: name, file: new File([new Uint8Array([1])], name) });

describe("service tiles", () => {
  // popOnUpload starts as false, so a test can see the tile set it. The upload stream never emits
  // here, and uploadReceipt only keeps its arguments.
  const upload = () => {
    const receipts: ReceiptUploader = {
      popOnUpload: false,
      receiptUploadStream: new Subject<{ status: Status }>(),
      uploadReceipt: vi.fn(),
    };
    return receipts;
  };

  it("are the five home tiles in their order", () => {
    const vm = viewModel();
    // The order matters beyond the look of the menu: the tests below pick a tile by its index.
    expect(vm.servicesMenuList.map((t) => [t.label, t.image])).toEqual([
      ["məhsullar", "assets/icons/category.png"],
      ["", "assets/icons/eresept.png"],
      ["brendlər", "assets/icons/brands.png"],
      ["resept", "assets/icons/receipt-search.png"],
      ["Secilmisler", "assets/icons/heart.png"],
    ]);
  });

  // Tiles 0 and 2 open without a token, while 1, 3 and 4 need one. An empty token counts as signed
  // out, just like a missing one.
  it.each<[number, string | undefined, string]>([
    [0, undefined, "Categories"],
    [2, undefined, "Brands"],
    [1, "t0k3n", "EReceipt"],
    [4, "t0k3n", "Favorite"],
    [3, "t0k3n", "dialog"],
    [1, "", "sign-in snack bar"],
    [3, undefined, "sign-in snack bar"],
    [4, undefined, "sign-in snack bar"],
  ])("tile %i with token %j opens %s", async (index, token, expected) => {
    if (token !== undefined) await prefs().setString("token", token);
    const vm = viewModel();
    vm.receiptViewModelImpl = upload();
    vm.servicesMenuList[index]?.onTap();

    if (expected === "sign-in snack bar") {
      // The tap returns before its outcome is there, so the snack bar has to be waited for. The
      // navigator must still be empty then, because the sign-in page opens only when the action is
      // pressed.
      await vi.waitFor(() => expect(vm.snacks).toHaveLength(1));
      expect(opened(vm.root)).toEqual([]);
      const snack = vm.snacks[0];
      expect([snack?.content, snack?.action?.label]).toEqual(["daxilolhesaba", "daxilol"]);
      snack?.action?.onPressed();
      expect(opened(vm.root)).toEqual([["Auth", { tab: 1 }]]);
    } else {
      // Tile 3 opens a sheet and no named screen, so it is recognised by the entry's kind.
      await vi.waitFor(() => expect(opened(vm.root).map(([name]) => name)).toEqual([expected]));
      expect(vm.snacks).toEqual([]);
    }
  });

  it.each([
    ["no file is picked: nothing is sent and the sheet stays", [], []],
    [
      "a file is picked: the first is sent for the own list",
      [picked("resept.jpg"), picked("b.jpg")],
      ["resept.jpg"],
    ],
  ])("from the gallery, %s", async (_case, files: AppFile[], sent) => {
    await prefs().setString("token", "t0k3n");
    // Resolves with the files of the current case, where an empty list means that the user chose
    // nothing. Both functions are spies, so opening and disposal can be counted.
    const picker = { openImageManager: vi.fn(async () => files), dispose: vi.fn() };
    // Built by hand because it needs the injected picker and the context of a rendered frame. It
    // must then be added to made by hand as well.
    const vm = new HomeViewModelImpl({ makePicker: () => picker });
    made.push(vm);
    const receipts = upload();
    vm.receiptViewModelImpl = receipts;
    renderWithFrame(createElement(RootNavigator), {
      translations: { Qalereyadanyüklə: "Qalereyadan yüklə" },
    });
    // Has to come after rendering, since RootNavigator sets rootContext only when it is drawn.
    vm.context = rootContext;

    vm.servicesMenuList[3]?.onTap();
    fireEvent.click(await screen.findByRole("button", { name: "Qalereyadan yüklə" }));

    await vi.waitFor(() => expect(picker.openImageManager).toHaveBeenCalledOnce());
    // Each recorded call holds the file, the order flag and a context. Two picked files must still
    // give one call, with "resept.jpg" and 0.
    const calls = (receipts.uploadReceipt as ReturnType<typeof vi.fn>).mock.calls;
    expect(calls.map(([file, isOrder]) => [(file as AppFile).path, isOrder])).toEqual(
      sent.map((path) => [path, 0]),
    );
    const sheet = calls[0]?.[2] as BuildContext | undefined;
    // The context passed along belongs to the sheet itself and not to the page beneath, so an
    // uploader that closes the current entry would close the sheet.
    if (sent.length > 0) expect(sheet?.entry?.kind).toBe("dialog");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Disposed here to check that the picker goes with its view model. The teardown disposes it
    // again, but only after this count has been checked.
    vm.dispose();
    expect(picker.dispose).toHaveBeenCalledOnce();
  });

  it("the prescription tile marks the upload to close the sheet, and clears the mark when it closes", async () => {
    await prefs().setString("token", "t0k3n");
    const vm = viewModel();
    const receipts = upload();
    vm.receiptViewModelImpl = receipts;
    vm.servicesMenuList[3]?.onTap();
    await vi.waitFor(() => expect(vm.root.stack).toHaveLength(1));
    // The mark is valid only while the sheet is open. Left set, it would also affect an upload
    // started from somewhere else.
    expect(receipts.popOnUpload).toBe(true);

    vm.root.pop();
    // The mark is cleared some time after the pop and not necessarily within it, hence the wait.
    await vi.waitFor(() => expect(receipts.popOnUpload).toBe(false));
  });
});

describe("offline banner and campaign cache", () => {
  // Rebuilds the SVG text expected for a picture name from the shared picture data, so stored rows
  // can be compared with their full content.
  const svg = (name: string) =>
    pictureSvg(homePictures[name] ?? { title: "", subtitle: "", from: "", to: "", width: 1, height: 1 });
  const base64 = (text: string) => Buffer.from(text).toString("base64");

  // Each row names the table, the stream that publishes from it and the load that fills it, so
  // banners and campaigns go through the same tests.
  const feeds = [
    ["bannerDB", "slideMaterialStream", (vm: HomeViewModelImpl) => vm.getSlideMaterial("mobile_slide")],
    ["campaignDB", "campaignsStream", (vm: HomeViewModelImpl) => vm.getCampaigns()],
  ] as const;
  /** The columns that tell the home slider's rows from the loyalty slider's. */
  const scopeOf = (table: string): Record<string, string> =>
    table === "bannerDB" ? { Category: "mobile_slide" } : {};

  it.each(feeds)(
    "online, %s keeps every picture of the page it lacks, as Base64",
    async (table, _stream, load) => {
      const names =
        table === "bannerDB"
          ? ["yay-endirimi.svg", "vitaminler.svg", "usaq-baximi.svg"]
          : (homeMaterials.adv ?? []).map((m) => String((m as Record<string, unknown>).img));
      // The first picture is stored beforehand and the rest are missing. With three banners, one
      // is kept and two have to be downloaded.
      const [kept, ...missing] = names as [string, ...string[]];
      // The stored text differs from the picture's real content, so a needless download that
      // overwrote the row would show in the last check.
      await db.insert(table, { ...scopeOf(table), Name: kept, Path: "a2VwdA==" });
      const fetched: string[] = [];
      server.use(
        http.get(api("/uploads/home/:name"), ({ params }) => {
          // Notes the name and returns nothing, so the picture is still served by the earlier
          // handler.
          fetched.push(String(params.name));
        }),
      );
      const vm = viewModel();

      await load(vm);

      // Pictures are not necessarily stored when the load resolves, so the test waits until there
      // is a row for each name.
      await vi.waitFor(async () => expect(await db.getTableList(table)).toHaveLength(names.length));
      // Sorted on both sides because the order of the downloads is not part of the rule, only that
      // each missing picture is fetched once and the kept one not at all.
      expect(fetched.sort()).toEqual([...missing].sort());
      const rows = await db.getTableList(table);
      const stored = Object.fromEntries(rows.map((r) => [r.Name, r.Path]));
      for (const name of missing) expect(stored[name]).toBe(base64(svg(name)));
      expect(stored[kept]).toBe("a2VwdA==");
    },
  );

  it("keeps no picture that fails to download, and tries it again with the next page", async () => {
    let fail = true;
    // The flag is read at each request. Once it is false the handler returns undefined and the
    // request passes on to the one that serves the real picture.
    server.use(
      http.get(api("/uploads/home/vitaminler.svg"), () =>
        fail ? new HttpResponse("Server error", { status: 500 }) : undefined,
      ),
    );
    const vm = viewModel();
    await vm.getSlideMaterial("mobile_slide");
    // Of the three banners the two good ones are stored, which also shows that one failed download
    // does not stop the others.
    await vi.waitFor(async () => expect(await db.getTableList("bannerDB")).toHaveLength(2));
    expect(await db.existsRow("bannerDB", "Name", "vitaminler.svg")).toBe(false);

    fail = false;
    await vm.getSlideMaterial("mobile_slide");
    await vi.waitFor(async () => expect(await db.existsRow("bannerDB", "Name", "vitaminler.svg")).toBe(true));
  });

  // A good status alone is not enough: the page with status 200 is refused for its type, and so is
  // a reply that states no type at all.
  it.each([
    [
      "an HTML 404 page",
      () => new HttpResponse("<h1>Not found</h1>", { status: 404, headers: { "Content-Type": "text/html" } }),
    ],
    [
      "an HTML page with status 200",
      () => new HttpResponse("<h1>Sign in</h1>", { headers: { "Content-Type": "text/html" } }),
    ],
    ["a reply without a type", () => new HttpResponse(new Uint8Array([1, 2, 3]))],
  ])("keeps nothing of %s in place of a picture", async (_name, reply) => {
    server.use(http.get(api("/uploads/home/vitaminler.svg"), reply));
    const vm = viewModel();
    await vm.getSlideMaterial("mobile_slide");
    await vi.waitFor(async () => expect(await db.getTableList("bannerDB")).toHaveLength(2));
    // Two rows may be there before the bad reply has been handled, so a little more time is given
    // for a wrong row to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(await db.existsRow("bannerDB", "Name", "vitaminler.svg")).toBe(false);
  });

  // Both sliders store into the same table, so their rows must carry a category. Otherwise each
  // would show the other's pictures when offline.
  it("keeps the two sliders apart: offline, each shows only its own pictures", async () => {
    const home = viewModel();
    await home.getSlideMaterial("mobile_slide");
    const loyalty = viewModel();
    await loyalty.getSlideMaterial("bonus-kart-slide-mobil");
    const homeNames = (homeMaterials.mobile_slide ?? []).map((m) => (m as { img?: string }).img);
    const loyaltyNames = (homeMaterials["bonus-kart-slide-mobil"] ?? []).map(
      (m) => (m as { img?: string }).img,
    );
    // All pictures of both sliders have to be stored before the network goes, or the offline part
    // would compare against a half-filled table.
    await vi.waitFor(async () =>
      expect(await db.getTableList("bannerDB")).toHaveLength(homeNames.length + loyaltyNames.length),
    );

    network.setOffline(true);
    // lateFailure is declared further down, which works because test bodies run only after the
    // whole describe callback has finished.
    setHttpFetch(lateFailure);
    // Loads one slider in a new view model and returns the pictures of its first completed value,
    // or an empty list if none came. That makes a missing copy fail the comparison.
    const shown = async (category: string) => {
      const vm = viewModel();
      const seen: SlideResponse[] = [];
      vm.slideMaterialStream.subscribe((v) => seen.push(v));
      await vm.getSlideMaterial(category);
      const copy = seen.find((v) => v.status === Status.completed);
      return copy?.status === Status.completed ? copy.data.materials.map((m) => m.img) : [];
    };
    // Offline, img holds the picture's Base64 text and no file name, so the expected names are
    // turned into content first.
    const picture = (name: string | undefined) => base64(svg(name ?? ""));
    expect(await shown("mobile_slide")).toEqual(homeNames.map(picture));
    expect(await shown("bonus-kart-slide-mobil")).toEqual(loyaltyNames.map(picture));
  });

  /** A request that fails as with no network, after a while. */
  const lateFailure: FetchLike = () =>
    new Promise((_resolve, reject) => setTimeout(() => reject(new TypeError("Failed to fetch")), 30));

  it.each(feeds)("offline, %s is shown from its rows in place of the page", async (table, stream, load) => {
    // The line break inside the stored text has to come out unchanged, since the check below
    // compares img with exactly this string.
    await db.insert(table, { ...scopeOf(table), Name: "a.svg", Path: "PHN2Zz4=\nPC9zdmc+" });
    await db.insert(table, { ...scopeOf(table), Name: "b.svg", Path: "QUJD" });
    network.setOffline(true);
    // The request fails only after 30 ms, so the stored copy can be published first and the late
    // error then has the chance to replace it, which it must not do.
    setHttpFetch(lateFailure);
    const vm = viewModel();
    const seen: SlideResponse[] = [];
    vm[stream].subscribe((v) => seen.push(v));

    await load(vm);

    const last = seen[seen.length - 1];
    expect(seen[0]?.status).toBe(Status.loading);
    expect(last?.status).toBe(Status.completed);
    // Only narrows the type for the lines below. With any other status the expectation above has
    // already failed the test.
    if (last?.status !== Status.completed) return;
    expect(last.data.thumb_folder).toBe("");
    expect(last.data.materials.map((m) => [m.img, m.addData_az, m.slide_img])).toEqual([
      ["PHN2Zz4=\nPC9zdmc+", undefined, undefined],
      ["QUJD", undefined, undefined],
    ]);
    // The failing request's error, arriving after the copy, does not take its place.
    expect(seen.some((v) => v.status === Status.error)).toBe(false);
  });

  it("offline with no stored banner, the slider gets the request's error and nothing more", async () => {
    network.setOffline(true);
    // With nothing stored, the failed request is the only source of a value, so its error must
    // reach the stream.
    setHttpFetch(offlineFetch);
    const vm = viewModel();
    const seen: string[] = [];
    vm.slideMaterialStream.subscribe((v) =>
      seen.push(v.status === Status.error ? v.message : String(v.status)),
    );

    await vm.getSlideMaterial("mobile_slide");
    // Leaves time for an unwanted further value, such as an empty copy, before the exact list is
    // compared.
    await new Promise((r) => setTimeout(r, 20));

    expect(seen).toEqual([String(Status.loading), "No Internet connection"]);
  });

  it("asks for the campaigns in Azerbaijani whatever the stored language", async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(api("/api/v1/material/list/v2"), ({ request }) => {
        // Reads the parameters and returns nothing, so the campaigns are still answered as usual.
        query = new URL(request.url).searchParams;
      }),
    );
    await prefs().setString("lang", "ru");
    await viewModel().getCampaigns();
    // The whole query is compared, so an added parameter fails too. This load asks for 40
    // campaigns at once and sends no page number.
    expect(Object.fromEntries(query ?? [])).toEqual({
      categoryUrlName: "adv",
      orderByField: "rate",
      orderByType: "desc",
      lang: "az",
      active: "true",
      perPage: "40",
    });
  });
});
