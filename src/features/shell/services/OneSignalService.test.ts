// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerPushServices } from "../../../app/registry.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import type { FakePush } from "../../../platform/push";
import { FavoriteViewModelImpl } from "../../catalogue/viewmodels/FavoriteViewModelImpl";
import { OneSignalService } from "./OneSignalService";

const routed = vi.hoisted(() => [] as Array<{ context: unknown; data: unknown; favorites: unknown }>);
vi.mock("./DeepLinkService", () => ({
  routePushClick: async (context: unknown, data: unknown, favorites: unknown) => {
    routed.push({ context, data, favorites });
  },
}));

/** A home screen's context; only `mounted` matters to the push service. */
const home = (mounted = true) => ({ mounted }) as { mounted: boolean } & Partial<BuildContext>;

let push: FakePush;
beforeEach(() => {
  push = registerPushServices();
  routed.length = 0;
});

describe("OneSignalService", () => {
  it("starts the SDK in order and registers its handlers once for every home start", () => {
    const service = getIt.get(OneSignalService);
    service.initial(home() as BuildContext, new FavoriteViewModelImpl());
    service.initial(home() as BuildContext, new FavoriteViewModelImpl());
    const start = [
      "setLogLevel 6",
      "setAlertLevel 0",
      `initialize ${settings.oneSignalAppId}`,
      "requestPermission true",
    ];
    expect(push.calls).toEqual([...start, "addForegroundWillDisplayListener", "addClickListener", ...start]);
  });

  it("routes a tap through the home screen mounted now, and through none once it has gone", async () => {
    const service = getIt.get(OneSignalService);
    const first = home();
    service.initial(first as BuildContext, new FavoriteViewModelImpl());
    first.mounted = false;
    const second = home();
    const favorites = new FavoriteViewModelImpl();
    service.initial(second as BuildContext, favorites);

    push.click({ url: "https://kestrova.test/product/123" });
    await vi.waitFor(() => expect(routed).toHaveLength(1));
    expect(routed).toEqual([
      { context: second, data: { url: "https://kestrova.test/product/123" }, favorites },
    ]);

    second.mounted = false;
    push.click({ url: "https://kestrova.test/product/123" });
    await new Promise((r) => setTimeout(r, 20));
    expect(routed).toHaveLength(1);
  });

  it("shows a notification that arrives in the foreground once, as a system notification", () => {
    getIt.get(OneSignalService).initial(home() as BuildContext, new FavoriteViewModelImpl());
    getIt.get(OneSignalService).initial(home() as BuildContext, new FavoriteViewModelImpl());
    expect(push.foreground({ title: "Endirim" })).toBe(true);
    expect(push.displayed).toEqual([{ title: "Endirim" }]);
  });

  it("asks for the permission without the settings page and reads the subscription", async () => {
    const service = getIt.get(OneSignalService);
    push.permission = false;
    expect(await service.requestPermission()).toBe(false);
    expect(push.calls).toEqual(["requestPermission false"]);
    expect(await service.osDeviceState()).toEqual({});
    push.setSubscription("sub-1", "key-1");
    expect(await service.osDeviceState()).toEqual({ id: "sub-1", token: "key-1" });
  });

  it("logs a failing SDK and carries on", () => {
    push.initialize = () => {
      throw new Error("no SDK");
    };
    expect(() =>
      getIt.get(OneSignalService).initial(home() as BuildContext, new FavoriteViewModelImpl()),
    ).not.toThrow();
    expect(push.calls).toEqual(["setLogLevel 6", "setAlertLevel 0"]);
  });
});
