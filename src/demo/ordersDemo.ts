// Demo hooks of the orders: `window.kestrovaDemo.orders.withoutOrders()` takes the signed-in
// user's orders away (the empty list); `courier("map" | "unknown" | "page")` chooses what the
// second backend knows of the order on its way: a courier on the map, nothing (its
// not-found message) or a tracking page of its own; `courierCalls()` counts the courier's
// position look-ups.
import { type CourierCase, courierUids, ordersStandin } from "../../standin/orders";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";

export interface OrdersDemo {
  withoutOrders(): Promise<void>;
  courier(kind: CourierCase): void;
  courierCalls(): number;
}

declare module "./demo" {
  interface KestrovaDemo {
    orders?: OrdersDemo;
  }
}

export function installOrdersDemo(): OrdersDemo {
  return {
    async withoutOrders() {
      const token = await getIt.get(SharedPreferencesService).getString("token");
      if (token) ordersStandin.withoutOrders(token);
    },
    courier: (kind) => ordersStandin.setCourierCase(kind),
    courierCalls: () => ordersStandin.courierCalls(courierUids.map),
  };
}
