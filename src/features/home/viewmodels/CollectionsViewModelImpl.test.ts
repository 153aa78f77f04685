// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { type Response, Status, statusText } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import type { Content } from "../models/Content";
import { CollectionsViewModelImpl } from "./CollectionsViewModelImpl";

/** Each published value as "status" or "status:detail". */
function seen(vm: CollectionsViewModelImpl): string[] {
  const out: string[] = [];
  vm.collectionStream.subscribe((r: Response<Content>) => {
    const name = statusText(r.status).slice("Status.".length);
    if (r.status === Status.completed) out.push(`${name}:${r.data.data?.products.length ?? "no data"}`);
    else if (r.status === Status.error) out.push(`${name}:${r.message}`);
    else out.push(name);
  });
  return out;
}

let queries: string[];

beforeEach(() => {
  freshRegistry();
  queries = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname === "/api/v1/getContent") queries.push(url.search);
  });
  return () => server.events.removeAllListeners();
});

describe("CollectionsViewModelImpl.getCollection", () => {
  it.each<[string, string, string[]]>([
    ["a collection", "41", ["loading", "completed:6"]],
    ["an empty collection", "43", ["loading", "completed:0"]],
    ["a collection the server did not find", "44", ["loading", "completed:no data"]],
    [
      "a server error",
      "45",
      ["loading", "error:Error while Communication with Server with StatusCode : 500 Server Error"],
    ],
  ])("%s: loading, then the answer", async (_case, id, expected) => {
    const vm = new CollectionsViewModelImpl();
    const values = seen(vm);
    await vm.getCollection(id);
    expect(values).toEqual(expected);
    vm.dispose();
  });

  it("asks by the id in the stored language, Azerbaijani when none is stored", async () => {
    const vm = new CollectionsViewModelImpl();
    await vm.getCollection("41");
    await getIt.get(SharedPreferencesService).setString("lang", "ru");
    await vm.getCollection("42");
    expect(queries).toEqual(["?id=41&lang=az", "?id=42&lang=ru"]);
    vm.dispose();
  });

  it("a reply of the wrong shape is an error, not a partial collection", async () => {
    server.use(
      http.get(api("/api/v1/getContent"), () => HttpResponse.json({ data: { products: [{ price: "12" }] } })),
    );
    const vm = new CollectionsViewModelImpl();
    const values = seen(vm);
    await vm.getCollection("41");
    expect(values).toEqual([
      "loading",
      // The kind's text: the decoder's detail goes to the development log only.
      "error:Error while Communication with Server",
    ]);
    vm.dispose();
  });

  it("publishes nothing once disposed, and its stream ends", async () => {
    const vm = new CollectionsViewModelImpl();
    const values = seen(vm);
    let ended = false;
    vm.collectionStream.subscribe({ complete: () => (ended = true) });
    const load = vm.getCollection("41");
    vm.dispose();
    await load;
    expect([values, ended]).toEqual([["loading"], true]);
  });
});
