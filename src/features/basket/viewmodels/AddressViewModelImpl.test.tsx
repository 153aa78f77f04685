import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addressHandlers, addressStandin } from "../../../../standin/addresses";
import { basketStandin } from "../../../../standin/basket";
import { cutReply } from "../../../../standin/cutReply.testing";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import {
  type BuildContext,
  FrameContext,
  type FrameServices,
  makeBuildContext,
} from "../../../core/navigation/BuildContext";
import { Navigator } from "../../../core/navigation/Navigator";
import { NavigatorController } from "../../../core/navigation/NavigatorController";
import { Response, Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { screens } from "../../../core/screens";
import { ButtonState } from "../../../ui/ButtonState";
import { Datum, NearestAddress } from "../models/NearestAddress";
import { UserAddress } from "../models/UserAddress";
import { AddressViewModelImpl } from "./AddressViewModelImpl";

const TOKEN = "t-address";
const prefs = () => getIt.get(SharedPreferencesService);
const snacks: string[] = [];
const sent: string[] = [];
let root: NavigatorController;
let vm: AddressViewModelImpl;
let listContext: BuildContext;

/** A context on a page pushed over the root page, as the address list stands. */
function pageContext(name: string): BuildContext {
  void root.push(<p>{name}</p>);
  const entry = root.stack[root.stack.length - 1];
  return makeBuildContext(frame, entry ? { navigator: root, entry } : null);
}

let frame: FrameServices;

beforeEach(async () => {
  freshRegistry();
  addressStandin.reset();
  basketStandin.reset();
  snacks.length = 0;
  sent.length = 0;
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${url.pathname} ${request.method === "POST" ? await request.clone().text() : url.search}`);
  });
  root = new NavigatorController("root");
  root.reset(<p>Ana səhifə</p>);
  frame = {
    rootNavigator: root,
    snackBar: {
      show: (text: unknown) => {
        snacks.push(String(text));
        return { close() {} };
      },
    },
    size: () => ({ width: 450, height: 800 }),
  };
  render(
    <FrameContext.Provider value={frame}>
      <Navigator controller={root} />
    </FrameContext.Provider>,
  );
  await prefs().setString("token", TOKEN);
  listContext = pageContext("Ünvanlar");
  vm = new AddressViewModelImpl(listContext);
});

afterEach(() => {
  server.events.removeAllListeners();
  vm.dispose();
});

/** The form's save of house 7 in city 4 on Atatürk prospekti, with no note. */
const saveOnAtaturk = (form: BuildContext, goHome?: boolean) =>
  vm.createAddress({ latitude: 40.4, longitude: 49.9 }, "7", "4", "Atatürk prospekti", "", goHome, form);

const address = (id: number, isDefault: number) => new UserAddress({ id, is_default: isDefault });

describe("the default address from the list", () => {
  it.each([
    ["the later of two marked", [address(1, 1), address(2, 0), address(3, 1)], 3],
    ["none marked", [address(1, 0), address(2, 2)], undefined],
    ["an empty list", [], undefined],
  ])("%s", (_, list, id) => {
    vm.userAddressSink.next(Response.completed(list));
    expect(vm.defaultUserAddress?.id).toBe(id);
  });

  it("loads the list with the token and language as the query", async () => {
    await vm.getAddress();
    expect(vm.defaultUserAddress?.street).toBe("Nizami küçəsi");
    expect(sent).toContain(`/api/v1/user/getUserAddresses ?token=${TOKEN}&lang=az`);
  });
});

describe("the nearest street", () => {
  it("fills the four texts from the nearest hit, sending the point as numbers", async () => {
    await vm.getNearestAddress({ latitude: 40.3777, longitude: 49.852 });
    expect(sent.at(-1)).toBe(
      `/api/v1/getnearestaddress {"token":"${TOKEN}","lat":40.3777,"lng":49.852,"lang":"az"}`,
    );
    const texts = [vm.cityController, vm.streetController, vm.searchController, vm.regionController].map(
      (c) => c.text,
    );
    expect(texts).toEqual(["2", "Füzuli küçəsi", "Füzuli küçəsi", "Nəsimi"]);

    // Far from every known street: nothing near, every text emptied.
    await vm.getNearestAddress({ latitude: 41.2, longitude: 47.1 });
    expect(
      [vm.cityController, vm.streetController, vm.searchController, vm.regionController].map((c) => c.text),
    ).toEqual(["", "", "", ""]);
  });

  it("a slow answer for an earlier point does not overwrite the latest one's", async () => {
    server.use(
      http.post(api("/api/v1/getnearestaddress"), async ({ request }) => {
        const { lat } = (await request.json()) as { lat: number };
        // The first rest's answer comes last.
        if (lat > 40.4) await new Promise((r) => setTimeout(r, 60));
        const street = lat > 40.4 ? "Atatürk prospekti" : "Füzuli küçəsi";
        return HttpResponse.json({ data: [{ street, regionName: "Bakı", region_id: 1 }] });
      }),
    );
    const first = vm.getNearestAddress({ latitude: 40.405, longitude: 49.869 });
    await vm.getNearestAddress({ latitude: 40.378, longitude: 49.855 });
    await first;
    expect(vm.streetController.text).toBe("Füzuli küçəsi");
  });

  it("a hit without a region id gives an empty city text", () => {
    vm.cityController.text = "4";
    vm.nearestAddressSink.next(
      Response.completed(
        new NearestAddress({ data: [new Datum({ street: "Təbriz küçəsi", regionName: "Nərimanov" })] }),
      ),
    );
    expect([vm.cityController.text, vm.streetController.text]).toEqual(["", "Təbriz küçəsi"]);
  });
});

describe("setting the default", () => {
  async function pickSecond() {
    await vm.getAddress();
    const second = addressStandin.saved(TOKEN)[1];
    vm.selectedUserAddress = new UserAddress({ id: second?.id });
    return second?.id;
  }

  it("with an empty basket: no question, the new default is sent and the list closes with the reply", async () => {
    basketStandin.empty(TOKEN);
    const id = await pickSecond();
    const closed = root.stack.length;
    await act(() => vm.getBasket());
    await vi.waitFor(() => expect(root.stack.length).toBe(closed - 1));
    expect(screen.queryByRole("dialog")).toBeNull();
    const set = `/api/v1/user/set/address {"token":"${TOKEN}","lang":"az","client_address_id":${id}}`;
    expect(sent.filter((s) => s.startsWith("/api/v1/user/set/address"))).toEqual([set]);
    expect(addressStandin.saved(TOKEN).find((a) => a.isDefault)?.id).toBe(id);
    // Lines may have left with the new default: the app's basket is loaded again after it.
    await vi.waitFor(() =>
      expect(sent.slice(sent.indexOf(set) + 1)).toContain(`/api/v1/basket ?token=${TOKEN}&lang=az`),
    );
  });

  it("a refused default leaves the list open and the old default in place", async () => {
    server.use(http.post(api("/api/v1/user/set/address"), () => HttpResponse.json({ status: false })));
    basketStandin.empty(TOKEN);
    const before = addressStandin.saved(TOKEN).find((a) => a.isDefault)?.id;
    await pickSecond();
    // A reply that does not say the address was set is the choice's failure.
    const replies: unknown[] = [];
    vm.setDefaultAddressStream.subscribe((r) => r.status !== Status.loading && replies.push(r.status));
    await act(() => vm.getBasket());
    await vi.waitFor(() => expect(replies).toEqual([Status.error]));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(listContext.mounted).toBe(true);
    expect(addressStandin.saved(TOKEN).find((a) => a.isDefault)?.id).toBe(before);
  });

  it("with lines in the basket: the warning first; cancelling sends nothing, Ok sends it", async () => {
    await pickSecond();
    await act(() => vm.getBasket());
    const warning = await screen.findByRole("dialog", { name: "diqqet" });
    expect(warning).toHaveTextContent("Sizə yaxin olan aptekdə olmayan mallar səbətinizdən silinəcək !!");
    await userEvent.click(screen.getByRole("button", { name: "imtina" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent.filter((s) => s.includes("set/address"))).toEqual([]);

    await act(() => vm.getBasket());
    await userEvent.click(await screen.findByRole("button", { name: "Ok" }));
    await vi.waitFor(() => expect(sent.filter((s) => s.includes("set/address"))).toHaveLength(1));
    expect(listContext.mounted).toBe(false);
  });

  it("signed out, the check ends in initial a second later and nothing is sent", async () => {
    await prefs().removeValue("token");
    const seen: number[] = [];
    vm.basketStream.subscribe((r) => seen.push(r.status));
    await vm.getBasket();
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual([3]), { timeout: 1500 });
    expect(sent).toEqual([]);
  });
});

describe("saving an address", () => {
  beforeEach(() => {
    screens.set("Address", () => <h1>Ünvanlar (yeni)</h1>);
    screens.set("TabView", () => <h1>Tablar</h1>);
  });

  it("sends the point as text, a whole number with .0, and puts a fresh list in the form's place", async () => {
    const form = pageContext("Yeni ünvan");
    const states: ButtonState[] = [];
    vm.createAddressButtonStateStream.subscribe((s) => states.push(s));
    await act(() =>
      vm.createAddress({ latitude: 40, longitude: 49.852 }, "45", "2", "Füzuli küçəsi", "", undefined, form),
    );
    expect(sent.find((s) => s.includes("addUserAddress"))).toBe(
      `/api/v1/user/addUserAddress {"lat":"40.0","long":"49.852","token":"${TOKEN}","home":"45","city":"2","street":"Füzuli küçəsi","desc":"","lang":"az"}`,
    );
    expect(form.mounted).toBe(false);
    expect(await screen.findByRole("heading", { name: "Ünvanlar (yeni)" })).toBeInTheDocument();
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
    // The list is loaded again with the new address in it.
    await vi.waitFor(() => expect(sent.filter((s) => s.includes("getUserAddresses"))).toHaveLength(1));
  });

  it("from home it opens a fresh tab shell with nothing under it", async () => {
    const form = pageContext("Yeni ünvan");
    await act(() => saveOnAtaturk(form, true));
    expect(await screen.findByRole("heading", { name: "Tablar" })).toBeInTheDocument();
    expect(root.stack).toHaveLength(1);
  });

  it("a form gone before the reply: the result is published, no page changes, the button keeps its check", async () => {
    const form = pageContext("Yeni ünvan");
    const states: ButtonState[] = [];
    vm.createAddressButtonStateStream.subscribe((s) => states.push(s));
    const saving = saveOnAtaturk(form);
    act(() => root.pop());
    const depth = root.stack.length;
    await act(() => saving);
    expect(root.stack.length).toBe(depth);
    await new Promise((r) => setTimeout(r, 1100));
    expect(states).toEqual([ButtonState.loading, ButtonState.success]);
  });

  it("a refused save shows the server's text and turns the button to its error state", async () => {
    const states: ButtonState[] = [];
    vm.createAddressButtonStateStream.subscribe((s) => states.push(s));
    await vm.createAddress({ latitude: 40.4, longitude: 49.9 }, "", "4", "Atatürk prospekti", "");
    expect(snacks).toEqual(["Ev daxil edilməyib"]);
    expect(states).toEqual([ButtonState.loading, ButtonState.error]);
  });
});

describe("a save whose reply cannot be read", () => {
  const ADD = "/api/v1/user/addUserAddress";
  /** The stand-in saves, then its answer is cut in the middle. */
  const cut = cutReply(addressHandlers, ADD);
  it.each([
    ["saved, its reply cut", cut, true],
    ["not saved, its reply empty", () => HttpResponse.json({}), false],
  ])("%s: the list says what happened", async (_, reply, saved) => {
    screens.set("Address", () => <h1>Ünvanlar (yeni)</h1>);
    server.use(http.post(api(ADD), reply));
    await vm.getAddress();
    const before = addressStandin.saved(TOKEN).length;
    const states: ButtonState[] = [];
    vm.createAddressButtonStateStream.subscribe((s) => states.push(s));
    const form = pageContext("Yeni ünvan");
    await act(() => saveOnAtaturk(form));
    expect(addressStandin.saved(TOKEN)).toHaveLength(saved ? before + 1 : before);
    expect(states).toEqual([ButtonState.loading, saved ? ButtonState.success : ButtonState.error]);
    expect(snacks).toEqual(saved ? [] : ["Error while Communication with Server"]);
    expect(form.mounted).toBe(!saved);
  });
});

describe("a refused default", () => {
  it.each([
    ["a failure", () => HttpResponse.json({ message: "x" }, { status: 500 })],
    ["a reply that says nothing", () => HttpResponse.json({})],
    ["a status of false", () => HttpResponse.json({ status: false })],
  ])("%s says so, and the list and its pick are the server's again", async (_, reply) => {
    server.use(http.post(api("/api/v1/user/set/address"), reply));
    basketStandin.empty(TOKEN);
    await vm.getAddress();
    const server0 = vm.defaultUserAddress?.id;
    const other = addressStandin.saved(TOKEN).find((a) => !a.isDefault);
    vm.selectedUserAddress = new UserAddress({ id: other?.id, is_default: 1 });
    const picks: (number | undefined)[] = [];
    vm.currentUserAddressStream.subscribe((a) => picks.push(a.id));
    const depth = root.stack.length;
    await act(() => vm.getBasket());
    await vi.waitFor(() => expect(picks).toEqual([server0]));
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).not.toBe("");
    expect(root.stack.length).toBe(depth);
    expect(vm.selectedUserAddress.id).toBe(server0);
  });

  it("a failed basket check says so and sends no choice", async () => {
    server.use(http.get(api("/api/v1/basket"), () => HttpResponse.json({})));
    await act(() => vm.getBasket());
    expect(snacks).toEqual(["Error while Communication with Server"]);
    expect(sent.filter((s) => s.includes("set/address"))).toEqual([]);
  });
});

describe("deleting", () => {
  it.each([
    [
      "a refused delete shows why and loads the list again",
      true,
      undefined,
      "Varsayılan ünvan silinə bilməz",
    ],
    [
      "a reply that does not say it was deleted is a failure: the list comes again",
      false,
      () => HttpResponse.json({}),
      "Error while Communication with Server",
    ],
  ])("%s", async (_name, ofTheDefault, reply, text) => {
    if (reply) server.use(http.post(api("/api/v1/user/removeUserAddress"), reply));
    const id = addressStandin.saved(TOKEN).find((a) => a.isDefault === ofTheDefault)?.id;
    const lists: number[] = [];
    vm.userAddressStream.subscribe((r) => lists.push(r.status));
    await vm.removeAddress(String(id));
    expect(snacks).toEqual([text]);
    await vi.waitFor(() => expect(lists).toEqual([0, 1]));
  });

  it("a confirmed delete loads nothing more", async () => {
    const other = addressStandin.saved(TOKEN).find((a) => !a.isDefault)?.id;
    await vm.removeAddress(String(other));
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([
      `/api/v1/user/removeUserAddress {"addressId":"${other}","token":"${TOKEN}","lang":"az"}`,
    ]);
    expect(snacks).toEqual([]);
  });
});

describe("the search", () => {
  it("gives the hits; a reply without its list fails", async () => {
    const hits = await vm.searchRegion("nobel");
    expect(hits.map((h) => [h.street, h.regionName, h.lat])).toEqual([
      ["Nobel prospekti", "Xətai", "40.376"],
    ]);
    server.use(http.post(api("/api/v1/searchAddress"), () => HttpResponse.json({ empty: 1 })));
    await expect(vm.searchRegion("nobel")).rejects.toThrow(/data/);
  });
});
