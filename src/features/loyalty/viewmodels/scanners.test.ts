// @vitest-environment node

import { createElement } from "react";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Localization } from "../../../core/localization/Localization";
import type { BuildContext, SnackBarOptions } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { SocketException } from "../../../core/network/InterceptedClient";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import type { QrViewController, ScannedCode } from "../../../ui/scanner/QrView";
import { SearchProduct } from "../../catalogue/models/SearchProduct";
import type { SearchProductBody } from "../../catalogue/services/SearchService";
import { SearchService } from "../../catalogue/services/SearchService";
import type { FavoriteViewModel } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { BarCodeViewModelImpl } from "./BarCodeViewModelImpl";
import { QrCodeViewModelImpl } from "./QrCodeViewModelImpl";

/** Answers each search when the test says so. */
class HeldSearch extends SearchService {
  readonly asked: SearchProductBody[] = [];
  private readonly waiting: Array<{ ok(r: SearchProduct): void; fail(e: unknown): void }> = [];
  override searchProduct(body: SearchProductBody): Promise<SearchProduct> {
    this.asked.push(body);
    return new Promise((ok, fail) => this.waiting.push({ ok, fail }));
  }
  async answer(refs: Array<number | null>): Promise<void> {
    const data = refs.map((ref) =>
      ref === null ? { name: "no code" } : { logical_ref: ref, name: `p${ref}` },
    );
    this.waiting.shift()?.ok(SearchProduct.fromJson({ data }));
    await settle();
  }
  async fail(e: unknown): Promise<void> {
    this.waiting.shift()?.fail(e);
    await settle();
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

class FakeController implements QrViewController {
  readonly codes = new Subject<ScannedCode>();
  readonly scannedDataStream = this.codes.asObservable();
  readonly calls: string[] = [];
  async pauseCamera() {
    this.calls.push("pause");
  }
  async resumeCamera() {
    this.calls.push("resume");
  }
  read(text: string) {
    this.codes.next({ text, format: "EAN13" });
  }
}

const snacks: Array<{ text: string; duration?: number }> = [];
let root: NavigatorController;
let scannerPage: Promise<unknown>;
let search: HeldSearch;

/** The context of a scanner page pushed over home on the root navigator. */
function scannerContext(): BuildContext {
  root = new NavigatorController("root");
  root.push("home");
  scannerPage = root.push("scanner");
  const entry = root.stack[1];
  return {
    navigator: root,
    rootNavigator: root,
    get mounted() {
      return entry?.mounted ?? false;
    },
    size: { width: 450, height: 800 },
    snackBar: {
      show: (content: unknown, options?: SnackBarOptions) => {
        snacks.push({ text: String(content), duration: options?.duration });
        return { close() {} };
      },
    },
    localization: new Localization({ languageCode: "az", countryCode: "AZ" }),
    entry,
  };
}

let disposedFavorites = 0;
const favorites = {
  dispose() {
    disposedFavorites += 1;
  },
} as unknown as FavoriteViewModel;

beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
  search = new HeldSearch();
  getIt.registerLazySingleton(SearchService, () => search);
  screens.set("Product", (props) => createElement("p", null, props.id));
  snacks.length = 0;
  disposedFavorites = 0;
});

describe("the barcode scanner", () => {
  let vm: BarCodeViewModelImpl;
  let camera: FakeController;
  beforeEach(() => {
    vm = new BarCodeViewModelImpl(scannerContext());
    vm.favoriteViewModelImpl = favorites;
    camera = new FakeController();
    vm.onQRViewCreated(camera);
  });
  afterEach(() => vm.dispose());

  it("searches a code once, dropping codes read meanwhile, and opens the first row in the scanner's place", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "t1");
    camera.read("4769000710017");
    camera.read("4769000710079");
    await settle();
    expect(camera.calls).toEqual(["resume", "pause"]);
    expect(search.asked).toEqual([{ token: "t1", barcode: "4769000710017", perPage: 60, lang: "az" }]);
    await search.answer([71001, 71002]);
    expect(root.stack.map((e) => (typeof e.node === "string" ? e.node : "product"))).toEqual([
      "home",
      "product",
    ]);
    expect(await scannerPage).toBeUndefined();
    expect(JSON.stringify(root.stack[1]?.node)).toContain('"id":"71001"');
    // Codes after the product was found are dropped too.
    camera.read("4769000710079");
    expect(search.asked).toHaveLength(1);
    // The product page owns the favourites now: the scanner going does not dispose them.
    vm.dispose();
    expect(disposedFavorites).toBe(0);
  });

  it.each<[string, (s: HeldSearch) => Promise<void>, string, string[]]>([
    [
      "no rows: told, the camera reads again",
      (s) => s.answer([]),
      "Mehsultapilmadi",
      ["resume", "pause", "resume"],
    ],
    [
      "a first row without a code counts as none",
      (s) => s.answer([null, 5]),
      "Mehsultapilmadi",
      ["resume", "pause", "resume"],
    ],
    [
      "a failure: its text, the camera stays paused",
      (s) => s.fail(new SocketException("offline")),
      "No Internet connection",
      ["resume", "pause"],
    ],
  ])("%s", async (_name, outcome, text, calls) => {
    camera.read("1");
    await settle();
    await outcome(search);
    expect(snacks).toEqual([{ text, duration: 3000 }]);
    expect(camera.calls).toEqual(calls);
    expect(root.stack).toHaveLength(2);
    camera.read("2");
    await settle();
    // Only after a not-found answer is the next code searched.
    expect(search.asked.map((b) => ("barcode" in b ? b.barcode : undefined))).toEqual(
      calls.length === 3 ? ["1", "2"] : ["1"],
    );
  });

  it("a signed-out search sends the token as null; nothing happens once the page is gone", async () => {
    camera.read("9");
    await settle();
    expect(search.asked[0]?.token).toBeNull();
    root.pop();
    await search.answer([71001]);
    expect(root.stack.map((e) => e.node)).toEqual(["home"]);
    expect(snacks).toEqual([]);
    camera.read("10");
    expect(search.asked).toHaveLength(1);
    vm.dispose();
    expect(disposedFavorites).toBe(1);
  });

  it("a product found while a page covers the scanner leaves that page alone, and the next code is read", async () => {
    camera.read("4769000710017");
    await settle();
    void root.push("a push's page");
    await search.answer([71001]);
    expect(root.stack.map((e) => e.node)).toEqual(["home", "scanner", "a push's page"]);
    expect(camera.calls).toEqual(["resume", "pause", "resume"]);
    camera.read("4769000710079");
    await settle();
    expect(search.asked).toHaveLength(2);
  });

  it("a refused camera is told; a granted one is not", () => {
    const context = scannerContext();
    vm.onPermissionSet(context, camera, true);
    expect(snacks).toEqual([]);
    vm.onPermissionSet(context, undefined, false);
    expect(snacks).toEqual([{ text: "icazəyoxdur", duration: 3000 }]);
  });
});

describe("the QR scanner", () => {
  it("closes once with the first code's text; later codes are dropped", async () => {
    const vm = new QrCodeViewModelImpl(scannerContext());
    const camera = new FakeController();
    vm.onQRViewCreated(camera);
    camera.read("7654321");
    camera.read("1111111");
    expect(await scannerPage).toBe("7654321");
    expect(camera.calls).toEqual(["resume", "pause"]);
    expect(root.stack.map((e) => e.node)).toEqual(["home"]);
    vm.dispose();
  });

  it("a code without text closes with the empty text", async () => {
    const vm = new QrCodeViewModelImpl(scannerContext());
    const camera = new FakeController();
    vm.onQRViewCreated(camera);
    camera.read("");
    expect(await scannerPage).toBe("");
    vm.dispose();
  });
});
