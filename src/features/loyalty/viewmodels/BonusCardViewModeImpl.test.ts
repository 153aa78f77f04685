// @vitest-environment node
import { HttpResponse, http } from "msw";
import { createElement, type ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { type Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import type { CampaignsNotifications } from "../models/CampaignsNotifications";
import { BonusCardViewModeImpl } from "./BonusCardViewModeImpl";

let seen: string[];
let readAllStatus: number;
const context = { mounted: true } as BuildContext;
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeEach(() => {
  freshRegistry();
  seen = [];
  readAllStatus = 200;
  server.use(
    http.get(api("/api/v2/bonus/userNotifications"), ({ request }) => {
      seen.push(`GET ${new URL(request.url).search}`);
      return HttpResponse.json({
        data: [
          {
            notificationId: "c-1",
            notificationSubject: "Bonus",
            isRead: false,
            notificationDate: "2024-06-10T09:00:00",
          },
          { notificationId: "c-2" },
        ],
      });
    }),
    http.post(api("/api/v2/bonus/readNotification"), async ({ request }) => {
      seen.push(`read ${await request.text()}`);
      return HttpResponse.json({ data: true });
    }),
    http.post(api("/api/v2/bonus/readAll"), async ({ request }) => {
      seen.push(`readAll ${await request.text()}`);
      return readAllStatus === 200
        ? HttpResponse.json({ status: 200 })
        : HttpResponse.json({ message: "Server xətası" }, { status: readAllStatus });
    }),
  );
});

function record(vm: BonusCardViewModeImpl): Response<CampaignsNotifications>[] {
  const values: Response<CampaignsNotifications>[] = [];
  vm.campaignsNotificationsStream.subscribe((r) => values.push(r));
  return values;
}

describe("BonusCardViewModeImpl campaign notifications", () => {
  it("loads them with the stored token; an absent read flag counts as read", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    const vm = new BonusCardViewModeImpl(context);
    const values = record(vm);
    await vm.getCampaignsNotifications();
    expect(seen).toEqual(["GET ?token=tok"]);
    expect(values.map((v) => v.status)).toEqual([Status.loading, Status.completed]);
    expect(values[1]?.data?.data.map((d) => [d.notificationId, d.unread])).toEqual([
      ["c-1", true],
      ["c-2", false],
    ]);
    expect(values[1]?.data?.data[0]?.notificationDate?.toString()).toBe("2024-06-10 09:00:00.000");
  });

  it("sends the token key without a value for a guest", async () => {
    const vm = new BonusCardViewModeImpl(context);
    await vm.getCampaignsNotifications();
    await vm.readBonusNotification("c-1");
    expect(seen).toEqual(["GET ?token", 'read {"token":null,"notificationID":"c-1"}']);
  });

  it("reloads the list once after all are marked read, not after a failure", async () => {
    await getIt.get(SharedPreferencesService).setString("token", "tok");
    const vm = new BonusCardViewModeImpl(context);
    await vm.readBonusAllNotification();
    await settle();
    expect(seen).toEqual(['readAll {"token":"tok"}', "GET ?token=tok"]);

    seen = [];
    readAllStatus = 500;
    await vm.readBonusAllNotification();
    await settle();
    expect(seen).toEqual(['readAll {"token":"tok"}']);
  });

  it("fails the list on a value of another type", async () => {
    server.use(
      http.get(api("/api/v2/bonus/userNotifications"), () => HttpResponse.json({ data: [{ isRead: "no" }] })),
    );
    const vm = new BonusCardViewModeImpl(context);
    const values = record(vm);
    await vm.getCampaignsNotifications();
    expect(values[1]).toMatchObject({
      status: Status.error,
      message: "Error while Communication with Server",
    });
  });
});

describe("BonusCardViewModeImpl tiles", () => {
  it("makes the four tiles in order; each opens its screen over the whole tab view", () => {
    for (const name of ["BonusHistory", "Partner", "Brand", "ContentInfo"] as const)
      screens.set(name, ((props: object) =>
        createElement("p", null, `${name} ${JSON.stringify(props)}`)) as never);
    const tab = new NavigatorController("tab");
    const root = new NavigatorController("root");
    const live = { mounted: true, navigator: tab, rootNavigator: root } as unknown as BuildContext;
    const vm = new BonusCardViewModeImpl(live);
    expect(vm.services.map((s) => [s.label, s.image])).toEqual([
      ["tarixçə", "assets/services/clock.png"],
      ["partnyorlar", "assets/services/partner.png"],
      ["brendlər", "assets/services/tag-2.png"],
      ["məlumat", "assets/services/info-circle.png"],
    ]);
    for (const tile of vm.services) tile.onTap();
    const opened = root.stack.map((e) => (e.node as ReactElement<object>).props);
    expect(opened).toEqual([{}, {}, {}, { id: "", slug: "bonus-kart-info" }]);
    expect(root.stack.map((e) => (e.node as ReactElement).type)).toEqual(
      ["BonusHistory", "Partner", "Brand", "ContentInfo"].map((n) => screens.get(n as "Brand")),
    );
    expect(tab.stack).toEqual([]);
  });

  it("opens nothing once its screen has gone", () => {
    screens.set("BonusHistory", (() => null) as never);
    const root = new NavigatorController("root");
    const gone = { mounted: false, rootNavigator: root } as unknown as BuildContext;
    new BonusCardViewModeImpl(gone).services[0]?.onTap();
    expect(root.stack).toEqual([]);
  });
});
