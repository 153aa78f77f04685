// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { statusText } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ChanceLotteryViewModelImpl } from "./ChanceLotteryViewModelImpl";

let bodies: string[];

beforeEach(() => {
  freshRegistry();
  bodies = [];
  server.use(
    http.post(api("/api/v1/chance/lottery"), async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ message: true, data: { totalChancesCount: 3 } });
    }),
  );
});

async function run(prefs: Record<string, string>) {
  for (const [key, value] of Object.entries(prefs))
    await getIt.get(SharedPreferencesService).setString(key, value);
  const vm = new ChanceLotteryViewModelImpl();
  const seen: string[] = [];
  vm.chanceLotteryStream.subscribe((r) => seen.push(statusText(r.status)));
  await vm.getChanceLotteryInfo();
  return seen;
}

describe("ChanceLotteryViewModelImpl", () => {
  it.each([
    ["no token", {}],
    ["an empty token", { token: "" }],
  ])("a guest with %s gets the initial form and sends nothing", async (_, prefs) => {
    expect(await run(prefs)).toEqual(["Status.loading", "Status.initial"]);
    expect(bodies).toEqual([]);
  });

  it("sends the loyalty token (null when none), the language and the token, in that order", async () => {
    expect(await run({ token: "tok", lang: "ru" })).toEqual(["Status.loading", "Status.completed"]);
    await run({ accountToken: "acc-1" });
    expect(bodies).toEqual([
      '{"accountToken":null,"lang":"ru","token":"tok"}',
      '{"accountToken":"acc-1","lang":"ru","token":"tok"}',
    ]);
  });
});
