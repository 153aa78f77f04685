// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { type Response, Status } from "../../../core/network/Response";
import type { CurrentPosition } from "../../basket/models/CurrentPosition";
import { BonusBrandProduct } from "../models/Brands";
import { SortCredential } from "../models/PartnerSort";
import { BonusPartner, type Partners } from "../models/Partners";
import { BonusCardViewModeImpl } from "./BonusCardViewModeImpl";
import { productsStartingWith } from "./brandProductFilter";
import { calculateDistance, partnerComparator } from "./partnerSorting";

const partner = (json: Record<string, unknown>) => BonusPartner.fromJson(json);
const names = (list: readonly BonusPartner[]) => list.map((p) => p.Name ?? `#${p.Id}`);
const sorted = (
  credential: SortCredential,
  list: BonusPartner[],
  at?: { latitude: number; longitude: number },
) => names([...list].sort(partnerComparator(credential, at)));

describe("partner comparisons", () => {
  it.each([
    ["lower case first: apple before Banana", ["Banana", "apple"], ["apple", "Banana"]],
    [
      "Ə, ç and ş after z; a shorter start first",
      ["Əli", "Zoo", "şam", "Za", "çay"],
      ["Za", "Zoo", "çay", "şam", "Əli"],
    ],
  ])("alphabet, %s", (_, given, expected) => {
    expect(
      sorted(
        SortCredential.alphabet,
        given.map((Name) => partner({ Name })),
      ),
    ).toEqual(expected);
  });

  it("puts a partner without the key last in every order", () => {
    const full = partner({
      Id: 1,
      Name: "b",
      partnerTrCount: 3,
      Percent: 5,
      CreatedDate: "2024-01-01T00:00:00",
    });
    const bare = partner({ Id: 2 });
    const other = partner({
      Id: 3,
      Name: "a",
      partnerTrCount: 9,
      Percent: "7",
      CreatedDate: "2024-05-01T00:00:00",
    });
    for (const credential of [
      SortCredential.alphabet,
      SortCredential.rating,
      SortCredential.percent,
      SortCredential.newPartner,
    ])
      expect(sorted(credential, [bare, full, other]).at(-1)).toBe("#2");
    expect(sorted(SortCredential.rating, [full, bare, other])).toEqual(["a", "b", "#2"]);
    expect(sorted(SortCredential.newPartner, [full, bare, other])).toEqual(["a", "b", "#2"]);
  });

  it("compares numbers and number texts of Percent by value; other texts go last", () => {
    const list = [5, "12", 7.5, "abc", "10", 9].map((Percent, i) =>
      partner({ Name: String(Percent), Id: i, Percent }),
    );
    expect(sorted(SortCredential.percent, list)).toEqual(["12", "10", "9", "7.5", "5", "abc"]);
  });

  it("orders by distance from the position, coordinates that do not read last", () => {
    const list = [
      partner({ Name: "far", Lat: "40.50", Lng: "49.90" }),
      partner({ Name: "none" }),
      partner({ Name: "near", Lat: "40.40", Lng: "49.80" }),
      partner({ Name: "comma", Lat: "40,4", Lng: "49,8" }),
    ];
    expect(sorted(SortCredential.location, list, { latitude: 40.4, longitude: 49.81 })).toEqual([
      "near",
      "far",
      "none",
      "comma",
    ]);
    // From (0, 0) the southern one is nearer.
    expect(sorted(SortCredential.location, list.slice(0, 3))).toEqual(["near", "far", "none"]);
  });
});

describe("calculateDistance", () => {
  it.each([
    ["a point to itself", [40.4, 49.8, 40.4, 49.8], 0, 1e-9],
    ["a tenth of a degree of latitude", [40.4, 49.8, 40.5, 49.8], 11.1195, 1e-3],
    ["the same, the other way", [40.5, 49.8, 40.4, 49.8], 11.1195, 1e-3],
    ["a quarter of the equator", [0, 0, 0, 90], 10007.543, 1e-2],
    ["to the antipode", [10, 20, -10, -160], 20015.087, 1e-2],
  ])("%s", (_, [lat1, lon1, lat2, lon2], km, tolerance) => {
    const d = calculateDistance(lat1 as number, lon1 as number, lat2 as number, lon2 as number);
    expect(Math.abs(d - km)).toBeLessThan(tolerance);
  });
});

describe("the brand products' name search", () => {
  const products = ["Aspirin", "Aspirin C", "Vitamin C", undefined].map((name_az, i) =>
    BonusBrandProduct.fromJson({ id: i, ...(name_az === undefined ? {} : { name_az }) }),
  );
  it.each([
    ["asp", ["Aspirin", "Aspirin C"]],
    ["c", []],
    ["ASPIRIN C", ["Aspirin C"]],
    ["vitamin", ["Vitamin C"]],
    ["", ["Aspirin", "Aspirin C", "Vitamin C", undefined]],
  ])("%j keeps the names it begins", (text, expected) => {
    expect(productsStartingWith(products, text).map((p) => p.name_az)).toEqual(expected);
  });
});

describe("BonusCardViewModeImpl.sortPartner", () => {
  let nav: NavigatorController;
  let context: BuildContext;
  const reply = {
    status: 200,
    data: {
      bonusPartners: [
        { Id: 1, Name: "Banana", Lat: "40.50", Lng: "49.80", partnerTrCount: 1 },
        { Id: 2, Name: "apple", partnerTrCount: 5 },
        { Id: 3, Name: "Zoo", Lat: "40.40", Lng: "49.80", partnerTrCount: 3 },
      ],
    },
  };

  beforeEach(() => {
    freshRegistry();
    server.use(http.get(api("/api/v2/partners"), () => HttpResponse.json(reply)));
    nav = new NavigatorController("root");
    void nav.push("Partner");
    context = { mounted: true, navigator: nav, rootNavigator: nav } as unknown as BuildContext;
  });
  afterEach(() => vi.useRealTimers());

  const openSheet = () => void nav.push("sheet", { kind: "sheet" });
  const kinds = () => nav.stack.map((e) => e.kind);

  function record(vm: BonusCardViewModeImpl): { statuses: Status[]; orders: string[][] } {
    const seen = { statuses: [] as Status[], orders: [] as string[][] };
    vm.partnersStream.subscribe((r: Response<Partners>) => {
      seen.statuses.push(r.status);
      if (r.status === Status.completed) seen.orders.push(names(r.data.data?.bonusPartners ?? []));
    });
    return seen;
  }

  /** The position look-ups wait for the test's answer. */
  function holdPosition(vm: BonusCardViewModeImpl): (p: CurrentPosition) => void {
    let answer: (p: CurrentPosition) => void = () => undefined;
    vm.mapViewModelImpl.determinePosition = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    return (p) => answer(p);
  }

  function at(latitude: number, longitude: number): CurrentPosition {
    return { position: { latitude, longitude } as CurrentPosition["position"], proceed: true };
  }

  it("re-orders the loaded rows, publishes them and then closes the sheet, the page kept", async () => {
    const vm = new BonusCardViewModeImpl(context);
    await vm.getPartners();
    const seen = record(vm);
    openSheet();
    await vm.sortPartner(SortCredential.alphabet);
    expect(seen.orders.at(-1)).toEqual(["apple", "Banana", "Zoo"]);
    expect(kinds()).toEqual(["page"]);
    await vm.sortPartner(SortCredential.rating);
    expect(seen.orders.at(-1)).toEqual(["apple", "Zoo", "Banana"]);
    expect(kinds()).toEqual(["page"]);
  });

  it("sorted before the reply, publishes the empty list, then the reply replaces it", async () => {
    const vm = new BonusCardViewModeImpl(context);
    const seen = record(vm);
    const loading = vm.getPartners();
    await vm.sortPartner(SortCredential.percent);
    await loading;
    expect(seen.orders).toEqual([[], ["Banana", "apple", "Zoo"]]);
  });

  it("by distance: closes the sheet, spins, then nearest first; (0, 0) counts as a position", async () => {
    const vm = new BonusCardViewModeImpl(context);
    await vm.getPartners();
    const seen = record(vm);
    const answer = holdPosition(vm);
    openSheet();
    const sorting = vm.sortPartner(SortCredential.location);
    expect(kinds()).toEqual(["page"]);
    expect(seen.statuses.at(-1)).toBe(Status.loading);
    answer(at(40.51, 49.8));
    await sorting;
    expect(seen.orders.at(-1)).toEqual(["Banana", "Zoo", "apple"]);
    vm.mapViewModelImpl.determinePosition = async () => at(0, 0);
    await vm.sortPartner(SortCredential.location);
    expect(seen.orders.at(-1)).toEqual(["Zoo", "Banana", "apple"]);
  });

  it("drops a distance order that comes after a later choice; a failed look-up gives the list back", async () => {
    const vm = new BonusCardViewModeImpl(context);
    await vm.getPartners();
    const seen = record(vm);
    const answer = holdPosition(vm);
    const distance = vm.sortPartner(SortCredential.location);
    await vm.sortPartner(SortCredential.alphabet);
    answer(at(40.4, 49.8));
    await distance;
    expect(seen.statuses).toEqual([Status.completed, Status.loading, Status.completed]);
    expect(seen.orders.at(-1)).toEqual(["apple", "Banana", "Zoo"]);

    vm.mapViewModelImpl.determinePosition = async () => {
      throw new Error("permission denied");
    };
    await vm.sortPartner(SortCredential.location);
    expect(seen.statuses.slice(-2)).toEqual([Status.loading, Status.completed]);
    expect(seen.orders.at(-1)).toEqual(["apple", "Banana", "Zoo"]);
  });

  it("shows a brand's products a second after the screen opens, and nothing once it has closed", () => {
    vi.useFakeTimers();
    const products = [BonusBrandProduct.fromJson({ id: 1, name_az: "Aspirin" })];
    const shown = new BonusCardViewModeImpl(context);
    const values: unknown[] = [];
    shown.bonusBrandProductStream.subscribe((r) => values.push(r.status === Status.completed && r.data));
    const focus = vi.fn();
    shown.revealBrandProducts(products, focus);
    vi.advanceTimersByTime(999);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([products]);
    expect(focus).toHaveBeenCalledOnce();

    const closed = new BonusCardViewModeImpl(context);
    const late = vi.fn();
    closed.revealBrandProducts(products, late);
    closed.dispose();
    vi.advanceTimersByTime(2000);
    expect(late).not.toHaveBeenCalled();
  });
});
