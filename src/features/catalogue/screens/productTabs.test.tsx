import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../../core/network/Response";
import { screens } from "../../../core/screens";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { PharmaciesForItems } from "../../pharmacies/models/PharmaciesForItems";
import type { PharmaciesViewModel } from "../../pharmacies/viewmodels/PharmaciesViewModelImpl";
import { ProductCategory, ProductDetail, ProductDetailElement } from "../models/ProductDetail";
import { distanceText, Pharmacies } from "./Pharmacies";
import { ProductDescription, shownEntries } from "./ProductDescription";

afterEach(() => vi.restoreAllMocks());

describe("the description tab", () => {
  it.each([
    ["-", false],
    ["<b>-</b>", false],
    ["&#45;", false],
    ["&lt;p&gt;-&lt;/p&gt;", false],
    ["- ", true],
    [" -", true],
    ["-\u00a0", true],
    ["--", true],
    ["", true],
    [undefined, true],
  ])("an entry whose body is %j is shown: %s", (value, shown) => {
    expect(shownEntries([new ProductDetailElement({ value })])).toHaveLength(shown ? 1 : 0);
  });

  const detail = new ProductDetail({
    data: {
      productDetails: [
        new ProductDetailElement({ "label ": "Tərkibi", value: "<p>500 mq</p>" }),
        new ProductDetailElement({ "label ": "Əks göstərişlər", value: "<p>-</p>" }),
      ],
      imageLists: [],
    } as never,
  });

  it("shows the three frame sizes in millimetres, 0 included, collapsed at first", async () => {
    renderWithFrame(<ProductDescription detail={detail} lens={0} bridge={18} temple={140} categories={[]} />);
    const sizes = screen.getByRole("button", { name: "Ölçüləri" });
    expect(sizes).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(sizes);
    for (const text of ["0 MM", "18 MM", "140 MM"]) expect(screen.getByText(text)).toBeVisible();
    // No categories: no divider under the cards and no categories block.
    expect(document.querySelectorAll(".etc-divider")).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Aid Olduğu kateqoriyalar:" })).toBeNull();
    expect(screen.getByRole("button", { name: "Tərkibi" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Əks göstərişlər" })).toBeNull();
  });

  it("without one of the sizes has no sizes block; categories put a divider under every card and link to their lists", async () => {
    const opened: unknown[] = [];
    screens.set("Products", (props) => {
      opened.push(props);
      return <p>list</p>;
    });
    const { frame } = renderWithFrame(
      <ProductDescription
        detail={detail}
        lens={52}
        bridge={18}
        temple={undefined}
        categories={[new ProductCategory({ id: 12, name_caz: "Eynəklər" }), new ProductCategory({ id: 13 })]}
      />,
    );
    expect(screen.queryByRole("button", { name: "Ölçüləri" })).toBeNull();
    expect(document.querySelectorAll(".etc-divider")).toHaveLength(1);
    const block = screen.getByRole("button", { name: "Aid Olduğu kateqoriyalar:" });
    expect(block).toHaveAttribute("aria-expanded", "true");
    const links = within(block.parentElement as HTMLElement).getAllByRole("button");
    // A category without its name shows an empty link and opens nothing.
    await userEvent.click(links[2] as HTMLElement);
    expect(frame.rootNavigator.stack).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "Eynəklər" }));
    expect(frame.rootNavigator.stack).toHaveLength(1);
  });
});

describe("the pharmacies tab", () => {
  it.each([
    [2345.6, "2.35 Km"],
    [1500, "1.50 Km"],
    [0, "0.00 Km"],
  ])("%d metres read %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  function renderTab(reply: PharmaciesForItems) {
    const stream = new Subject<Response<PharmaciesForItems>>();
    const vm = {
      pharmaciesForItemsStream: stream,
      getPharmaciesForItems: vi.fn(async () => stream.next(Response.completed(reply))),
    } as unknown as PharmaciesViewModel;
    renderWithFrame(<Pharmacies viewModel={vm} logicalRef="71001" />, {
      translations: { Melumattapilmadi: "Məlumat tapılmadı" },
    });
    return vm;
  }

  it("asks without a filter and shows hours and distance only where they are", async () => {
    const vm = renderTab(
      PharmaciesForItems.fromJson({
        data: [
          { id: 1, pharmacyName: "Bir", work_hours: "", distance: null },
          { id: 2, work_hours: null, distance: 2345.6 },
          { id: 3, pharmacyName: "Üç", work_hours: "09:00 - 18:00", distance: 10 },
        ],
      }),
    );
    expect(vm.getPharmaciesForItems).toHaveBeenCalledWith("71001");
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((r) => r.querySelector(".product-pharmacy-info")?.textContent ?? null)).toEqual([
      null,
      "2.35 Km",
      "09:00 - 18:000.01 Km",
    ]);
  });

  it("an empty reply says there is nothing", async () => {
    renderTab(PharmaciesForItems.fromJson({}));
    expect(await screen.findByText("Məlumat tapılmadı")).toBeInTheDocument();
  });
});
