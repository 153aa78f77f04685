import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { TabViewModelImpl } from "../../../core/shell/TabViewModelImpl";
import { renderHomeFrame } from "../../shell/screens/renderHomeFrame.testing";
import { Complete, completeSumText } from "./Complete";

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

function orderInfo(data: Record<string, unknown>) {
  server.use(
    http.get(api("/api/v1/order/getOrderInfo"), () =>
      HttpResponse.json({ product_path: "https://img.example/", data: { order_body: [], ...data } }),
    ),
  );
}

beforeEach(async () => {
  freshRegistry();
  await getIt.get(SharedPreferencesService).setString("token", "tok-1");
  screens.set("TabView", () => <h1>Shell</h1>);
});

describe("Complete", () => {
  it.each([
    [10.1, 2.2, "12.30"],
    [19.5, 3, "22.50"],
    [23.6, undefined, "23.60"],
    [undefined, 2.5, "2.50"],
    [undefined, undefined, "0.00"],
    ["12.5", 1, "13.50"],
    [0.1, 0.2, "0.30"],
  ])("sums %s and %s as %s", (net, fee, text) => {
    expect(completeSumText(net, fee)).toBe(text);
  });

  it("shows the order's status and details; an unknown status shows no icon or title", async () => {
    orderInfo({
      status: "1",
      created_at: "2024-05-20 10:15:00",
      reference_md: "KST-7",
      netSumm: 10.1,
      delivery_fee: 2.2,
    });
    const first = renderHomeFrame(<Complete orderNumber={7} />, {
      yeni_sifaris: "Yeni sifariş",
      sifaris: "Sifariş",
    });
    await settle();
    expect(screen.getByText("Yeni sifariş")).toBeInTheDocument();
    expect(screen.getByText("Sifariş №: KST-7")).toBeInTheDocument();
    expect(screen.getByText("12.30")).toBeInTheDocument();
    expect(screen.getAllByText("20 may 2024")).toHaveLength(1);
    first.unmount();

    orderInfo({ status: "9", netSumm: 5 });
    renderHomeFrame(<Complete orderNumber={8} />, { yeni_sifaris: "Yeni sifariş" });
    await settle();
    expect(screen.getByText("5.00")).toBeInTheDocument();
    expect(document.querySelector(".complete-card-head svg[data-icon^='assets/order/']")).toBeNull();
    expect(document.querySelector(".complete-card-head strong")).toBeNull();
  });

  it("every way out restarts the tab shell; a failed load still lets the customer leave", async () => {
    server.use(
      http.get(api("/api/v1/order/getOrderInfo"), () =>
        HttpResponse.json({ message: "Sifariş tapılmadı" }, { status: 404 }),
      ),
    );
    const keys: string[] = [];
    getIt.get(TabViewModelImpl).restartStream.subscribe((k) => keys.push(k));
    const frame = renderHomeFrame(<Complete orderNumber={7} />, { "Alışverişə davam et": "Davam" });
    await settle();
    expect(document.querySelector(".complete-centre p")?.textContent).not.toBe("");
    act(() => {
      expect(frame.tab.handleBack()).toBe(true);
    });
    await settle();
    expect(keys).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Shell" })).toBeInTheDocument();
  });
});
