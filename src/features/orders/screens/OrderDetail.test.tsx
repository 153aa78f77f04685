import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import { useBuildContext } from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { ORDER_BUTTONS_DELAY_MS } from "../viewmodels/OrderViewModelImpl";
import { OrderDetail } from "./OrderDetail";
import { Orders } from "./Orders";

function RootNavigator() {
  return <Navigator controller={useBuildContext().rootNavigator} />;
}

async function show(page: React.ReactNode) {
  const view = renderWithFrame(<RootNavigator />, {
    translations: { yeni_sifaris: "Yeni sifariş", "Sifariş detayı": "Sifariş detalları", sifaris: "Sifariş" },
  });
  await act(async () => {
    view.frame.rootNavigator.reset(page);
  });
  await act(() => new Promise((r) => setTimeout(r, ORDER_BUTTONS_DELAY_MS + 100)));
  return view;
}

const order = {
  id: 77,
  status: "9",
  reference_md: "KST-77",
  netSumm: 5,
  delivery_fee: 1,
  created_at: "2024-05-01 10:00:00",
};

beforeEach(async () => {
  freshRegistry();
  await getIt.get(SharedPreferencesService).setString("token", "tok-1");
  ordersStandin.reset();
});

describe("an order of a status outside the table", () => {
  it("its card shows no status icon or name, its total all the same", async () => {
    server.use(
      http.get(api("/api/v1/order/getOrders"), () => HttpResponse.json([{ order, img_path: "https://x/" }])),
    );
    await show(<Orders />);
    const card = screen.getByRole("button", { name: /May 1 2024/ });
    expect(card).toHaveTextContent("6.00");
    expect(
      card.querySelector("[data-icon^='assets/order/']:not([data-icon$='direction-right.png'])"),
    ).toBeNull();
  });

  it("its detail shows the order with no status name and no buttons", async () => {
    server.use(
      http.get(api("/api/v1/order/getOrderInfo"), () =>
        HttpResponse.json({ product_path: "https://x/", data: order }),
      ),
    );
    await show(<OrderDetail orderNumber="77" />);
    expect(screen.getByText("Sifariş №: KST-77")).toBeInTheDocument();
    expect(screen.queryByText("Yeni sifariş")).toBeNull();
    expect(document.querySelector(".order-detail-buttons")?.children).toHaveLength(0);
  });
});
