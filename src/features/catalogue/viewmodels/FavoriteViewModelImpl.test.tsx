import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { favoriteHandlers, favoritesStandin } from "../../../../standin/favorites";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { FavoriteButton } from "../../../ui/product/FavoriteButton";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { FavoriteViewModelImpl } from "./FavoriteViewModelImpl";

const prefs = () => getIt.get(SharedPreferencesService);
const bodies: { path: string; body: unknown }[] = [];
const vms: FavoriteViewModelImpl[] = [];

function makeViewModel(): FavoriteViewModelImpl {
  const vm = new FavoriteViewModelImpl();
  vms.push(vm);
  return vm;
}

beforeEach(() => {
  freshRegistry();
  favoritesStandin.reset();
  server.use(...favoriteHandlers);
  bodies.length = 0;
  server.events.on("request:start", async ({ request }) => {
    const path = new URL(request.url).pathname;
    bodies.push({ path, body: request.method === "POST" ? await request.clone().json() : undefined });
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  for (const vm of vms.splice(0)) vm.dispose();
});

describe("FavoriteViewModelImpl", () => {
  it("signed out, loading the list sends nothing and publishes nothing", async () => {
    const vm = makeViewModel();
    const seen: unknown[] = [];
    vm.favoritesStream.subscribe((r) => seen.push(r));
    await vm.getFavorites();
    expect(seen).toEqual([]);
    expect(bodies).toEqual([]);
  });

  it("a loaded list fills the map, which reaches the hearts a second later", async () => {
    await prefs().setString("token", "t-list");
    const vm = makeViewModel();
    const published = firstValueFrom(vm.selectedFavoriteStream);
    const started = Date.now();
    await vm.getFavorites();
    expect(vm.selectedFavorites).toEqual({ "71002": true });
    expect(await published).toEqual({ "71002": true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
  });

  it("a tap flips the map at once, sends the change and reloads the list", async () => {
    await prefs().setString("token", "t-add");
    await prefs().setString("lang", "ru");
    const vm = makeViewModel();
    const maps: unknown[] = [];
    vm.selectedFavoriteStream.subscribe((m) => maps.push(m));
    const statuses: number[] = [];
    vm.favoritesStream.subscribe((r) => statuses.push(r.status));

    const failure = await vm.toggleFavorite("71001");

    expect(failure).toBeUndefined();
    expect(maps[0]).toEqual({ "71001": true });
    const add = bodies.find((b) => b.path === "/api/v1/favorite/addNewFavorite");
    expect(Object.keys(add?.body as object)).toEqual(["token", "logical_ref", "device_id", "lang"]);
    expect(add?.body).toMatchObject({ token: "t-add", logical_ref: "71001", lang: "ru" });
    expect(favoritesStandin.refs("t-add")).toEqual([71002, 71001]);
    await expect.poll(() => statuses).toEqual([Status.loading, Status.completed]);
  });

  it.each([
    ["an add", {}, "/api/v1/favorite/addNewFavorite"],
    ["a removal", { "71002": true }, "/api/v1/favorite/deleteOneFavorites"],
  ])("a refused %s is undone and republished, with the server's text", async (_, start, path) => {
    await prefs().setString("token", "t-fail");
    server.use(
      http.post(api(path), () => HttpResponse.json({ message: "Əməliyyat alınmadı" }, { status: 422 })),
    );
    const vm = makeViewModel();
    vm.selectedFavoriteSink.next({ ...start });
    const maps: unknown[] = [];
    vm.selectedFavoriteStream.subscribe((m) => maps.push({ ...m }));

    const failure = await vm.toggleFavorite(Object.keys(start)[0] ?? "71001");

    expect(failure).toBe("Əməliyyat alınmadı");
    expect(maps).toHaveLength(2);
    expect(maps[1]).toEqual(start);
    expect(vm.selectedFavorites).toEqual(start);
  });

  it("after dispose a reply under way publishes nothing", async () => {
    await prefs().setString("token", "t-late");
    const vm = makeViewModel();
    const seen: unknown[] = [];
    vm.favoriteCreateStream.subscribe((r) => seen.push(r.status));
    const pending = vm.createFavorite("71001");
    vm.dispose();
    await pending;
    expect(seen).toEqual([Status.loading]);
  });
});

describe("hearts of one view model", () => {
  function renderTwoHearts() {
    const vm = makeViewModel();
    const view = renderWithFrame(
      <>
        <FavoriteButton logicalRef="71001" favoriteViewModelImpl={vm} />
        <FavoriteButton logicalRef="71001" favoriteViewModelImpl={vm} />
      </>,
    );
    const show = vi.spyOn(view.frame.snackBar, "show");
    const hearts = screen.getAllByRole("button", { name: "Seçilmişlərə əlavə et" });
    const states = () => hearts.map((h) => h.getAttribute("aria-pressed"));
    return { hearts, states, show };
  }

  it("change together on one tap", async () => {
    await prefs().setString("token", "t-two");
    const { hearts, states } = renderTwoHearts();
    expect(states()).toEqual(["false", "false"]);
    await userEvent.click(hearts[0] as HTMLElement);
    await waitFor(() => expect(states()).toEqual(["true", "true"]));
    await waitFor(() => expect(favoritesStandin.refs("t-two")).toContain(71001));
  });

  it("go back together when the server refuses, and the error is shown", async () => {
    await prefs().setString("token", "t-two-fail");
    let answer: (() => void) | undefined;
    server.use(
      http.post(api("/api/v1/favorite/addNewFavorite"), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: "Əməliyyat alınmadı" }, { status: 422 });
      }),
    );
    const { hearts, states, show } = renderTwoHearts();
    await userEvent.click(hearts[1] as HTMLElement);
    await waitFor(() => expect(states()).toEqual(["true", "true"]));
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await waitFor(() => expect(states()).toEqual(["false", "false"]));
    expect(show).toHaveBeenCalledWith("Əməliyyat alınmadı", expect.anything());
  });
});
