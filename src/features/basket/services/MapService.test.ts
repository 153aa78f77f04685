// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { settings } from "../../../core/settings";
import { MapService } from "./MapService";

const seen: { url: URL; headers: Headers }[] = [];

beforeEach(async () => {
  freshRegistry();
  // A signed-in user: the token must still not reach the distance service.
  await getIt.get(SharedPreferencesService).setString("token", "t-secret");
  seen.length = 0;
  server.events.on("request:start", ({ request }) => {
    seen.push({ url: new URL(request.url), headers: request.headers });
  });
});
afterEach(() => server.events.removeAllListeners());

describe("MapService.distance", () => {
  it("asks the distance service's own host with the points as decimal text, whole ones with .0", async () => {
    const reply = await new MapService().distance(
      { latitude: 40, longitude: 50 },
      { latitude: 40.41, longitude: 49.87 },
    );
    expect(seen).toHaveLength(1);
    const { url, headers } = seen[0] ?? { url: new URL("about:blank"), headers: new Headers() };
    expect(url.host).toBe(settings.distanceHost);
    expect(url.pathname).toBe("/maps/api/distancematrix/json");
    expect([...url.searchParams.entries()]).toEqual([
      ["units", "imperial"],
      ["origins", "40.0,50.0"],
      ["destinations", "40.41,49.87"],
      ["key", settings.mapsApiKey],
    ]);
    expect(url.search).toContain("origins=40.0%2C50.0");
    expect([headers.has("checkus"), headers.has("authorization")]).toEqual([false, false]);
    expect(reply.status).toBe("OK");
    expect(reply.rows[0]?.elements[0]?.duration?.value).toBeGreaterThan(0);
  });
});
