import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import type { JsonObject } from "../../../core/json";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { renderWithFrame } from "../../../ui/renderWithFrame.testing";
import { Collections } from "./Collections";

const translations = { siyahibosdur: "The list is empty", "Məhsul stokda bitib": "Out of stock" };

beforeEach(async () => {
  freshRegistry();
  await getIt.get(SharedPreferencesService).setString("token", "demo-token");
});

const reply = (data: JsonObject | null) =>
  server.use(http.get(api("/api/v1/getContent"), () => HttpResponse.json({ data, status: 200 })));

const open = async () => {
  const view = renderWithFrame(<Collections id="41" />, { translations });
  await waitFor(() => expect(document.querySelector(".collections-center .kit-loading")).toBeNull());
  return view;
};

describe("Collections", () => {
  it.each<[string, JsonObject, string, string | null]>([
    ["a discount above 0", { price: 12, discount_price: 9.5 }, "9.50", "12.00"],
    ["a whole-numbered discount", { price: 8.4, discount_price: 7 }, "7.00", "8.40"],
    ["a discount of 0", { price: 5.6, discount_price: 0 }, "5.60", null],
    ["a discount as text", { price: 5.6, discount_price: "3" }, "5.60", null],
    ["a discount without a price", { discount_price: 4 }, "4.00", null],
  ])("%s: the card's prices", async (_case, prices, shown, struck) => {
    reply({ title_az: "Yay", products: [{ logical_ref: 1, name: "Krem", ...prices }] });
    await open();
    const card = screen.getByRole("article");
    expect(within(card).getByText(shown, { exact: true })).toBeVisible();
    expect(card.querySelector("del")?.textContent ?? null).toBe(struck);
  });

  it("a row without stock, pack size or unit keeps its card; its basket button says out of stock", async () => {
    reply({ title_az: "Yay", products: [{ logical_ref: 7, name: "Sprey", has_stock: 1, price: 2 }] });
    const view = await open();
    const show = vi.spyOn(view.frame.snackBar, "show");
    await userEvent.click(screen.getByRole("button", { name: "Səbətə əlavə et" }));
    await waitFor(() => expect(show).toHaveBeenCalledWith("Out of stock", expect.anything()));
  });

  it("a row without a product code opens nothing and has no buttons", async () => {
    reply({ title_az: "Yay", products: [{ name: "Naməlum", price: 2 }] });
    await open();
    expect(within(screen.getByRole("article")).queryAllByRole("button")).toEqual([]);
  });

  it.each<[string, JsonObject | null, string]>([
    ["a collection without products", { title_az: "Payız", products: [] }, "Payız"],
    ["a reply without a record", null, ""],
  ])("%s says the list is empty", async (_case, data, title) => {
    reply(data);
    await open();
    expect(screen.getByText("The list is empty")).toBeVisible();
    expect(screen.queryByRole("heading")?.textContent ?? "").toBe(title);
  });

  it("a failed load shows its text and no title", async () => {
    server.use(http.get(api("/api/v1/getContent"), () => HttpResponse.json({}, { status: 500 })));
    await open();
    expect(screen.getByText(/StatusCode : 500/)).toBeVisible();
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
