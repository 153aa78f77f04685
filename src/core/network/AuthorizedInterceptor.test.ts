import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../standin/hosts";
import { server } from "../../../standin/node";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { TabViewModelImpl } from "../shell/TabViewModelImpl";
import { ApiProvider, defaultApiProvider } from "./ApiProvider";
import { AuthInterceptor } from "./AuthInterceptor";
import { AuthorizedInterceptor } from "./AuthorizedInterceptor";
import { LoggerInterceptor } from "./LoggerInterceptor";

describe("AuthorizedInterceptor", () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
    getIt.registerLazySingleton(TabViewModelImpl, () => new TabViewModelImpl());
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

  it("a 401 to any other client leaves the token stored", async () => {
    const prefs = getIt.get(SharedPreferencesService);
    await prefs.setString("token", "still-mine");
    await expect(defaultApiProvider().getRequest("/api/v1/user/details")).rejects.toThrow("Unauthenticated.");
    expect(await prefs.getString("token")).toBe("still-mine");
  });
});
