// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../standin/hosts";
import { server } from "../../../standin/node";
import { freshRegistry } from "../../app/registry.testing";
import { RecordingAppShortcuts, setAppShortcuts } from "../../platform/appShortcuts";
import { openMemorySqlDriver } from "../../platform/database/memoryDriver";
import { DatabaseHelper, databaseNames } from "../database/DatabaseHelper";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { TabViewModelImpl } from "../shell/TabViewModelImpl";
import { ApiProvider, defaultApiProvider } from "./ApiProvider";
import { AuthInterceptor } from "./AuthInterceptor";
import { AuthorizedInterceptor } from "./AuthorizedInterceptor";
import { LoggerInterceptor } from "./LoggerInterceptor";

describe("AuthorizedInterceptor", () => {
  let shortcuts: RecordingAppShortcuts;
  beforeEach(() => {
    freshRegistry();
    getIt.replace(DatabaseHelper, () => new DatabaseHelper(databaseNames, openMemorySqlDriver, "Forced.db"));
    shortcuts = new RecordingAppShortcuts();
    setAppShortcuts(shortcuts);
    server.use(
      http.get(api("/api/v1/user/details"), () =>
        HttpResponse.json({ message: "Unauthenticated." }, { status: 401 }),
      ),
    );
  });

  it("signs out on a 401: the token is gone and the shell restarted before the error arrives", async () => {
    const prefs = getIt.get(SharedPreferencesService);
    await prefs.setString("token", "expired");
    const account = new ApiProvider([
      new LoggerInterceptor(),
      new AuthorizedInterceptor(),
      new AuthInterceptor(),
    ]);
    const events: string[] = [];
    getIt.get(TabViewModelImpl).restartStream.subscribe(() => events.push("restart"));

    const error = await account.getRequest("/api/v1/user/details").catch((e: unknown) => {
      events.push(`error, token ${prefs.peekString("token") ?? "gone"}`);
      return e;
    });

    expect(String(error)).toBe("Unauthenticated.");
    expect(events).toEqual(["restart", "error, token gone"]);
    expect(await prefs.getString("token")).toBeUndefined();
  });

  it("clears what the menu's sign-out clears: the user's preferences, cached cards, badge and shortcut", async () => {
    const prefs = getIt.get(SharedPreferencesService);
    for (const key of ["token", "phone_bonus", "accountToken", "bonusAccountToken", "lang", "regId"])
      await prefs.setString(key, `${key}-value`);
    await prefs.setInt("basket_length", 4);
    const db = getIt.get(DatabaseHelper);
    await db.insert("bonusCardDB", { Name: "Aysel Məmmədova", Barcode: "4760000000017", bonusCardId: "7" });
    await shortcuts.set([{ id: "bonus_card_page", title: "Varnok kart" }]);
    const badge: number[] = [];
    getIt.get(TabViewModelImpl).basketLengthStream.subscribe((n) => badge.push(n));

    const account = new ApiProvider([new AuthorizedInterceptor(), new AuthInterceptor()]);
    await account.getRequest("/api/v1/user/details").catch(() => undefined);
    await expect.poll(() => shortcuts.calls.at(-1)).toBe("clear");
    await expect.poll(async () => (await db.getTableList("bonusCardDB")).length).toBe(0);

    for (const key of ["token", "phone_bonus", "accountToken", "bonusAccountToken"])
      expect(await prefs.getString(key)).toBeUndefined();
    expect(await prefs.getInt("basket_length")).toBeUndefined();
    // What is not the user's stays.
    expect(await prefs.getString("lang")).toBe("lang-value");
    expect(badge).toContain(0);
    expect(shortcuts.shortcuts).toEqual([]);
    await db.close();
  });

  it("a 401 to any other client leaves the token stored", async () => {
    const prefs = getIt.get(SharedPreferencesService);
    await prefs.setString("token", "still-mine");
    await expect(defaultApiProvider().getRequest("/api/v1/user/details")).rejects.toThrow("Unauthenticated.");
    expect(await prefs.getString("token")).toBe("still-mine");
  });
});
