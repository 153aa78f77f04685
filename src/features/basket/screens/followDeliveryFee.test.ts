// @vitest-environment node
import { of, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { Response } from "../../../core/network/Response";
import type { CalculateDeliveryFee } from "../../orders/models/CalculateDeliveryFee";
import type { OrderViewModel } from "../../orders/viewmodels/OrderViewModelImpl";
import { DefaultAddress } from "../models/DefaultAddress";
import type { DefaultAddressWithAllAddress } from "../models/DefaultAddressWithAllAddress";
import { followDeliveryFee } from "./Payment";

function order() {
  const asked: string[] = [];
  const published: Response<CalculateDeliveryFee>[] = [];
  const vm = {
    calculateDeliveryFee: async (id: string) => {
      asked.push(id);
    },
    calculateDeliveryFeeSink: { next: (r: Response<CalculateDeliveryFee>) => published.push(r) },
  } as unknown as OrderViewModel;
  return { vm, asked, published };
}

const pair = (id: number | null | "loading"): DefaultAddressWithAllAddress => ({
  defaultAddressResponse:
    id === "loading"
      ? Response.loading()
      : Response.completed(DefaultAddress.fromJson(id === null ? {} : { data: { id } })),
  allAddressResponse: Response.completed([]),
});

describe("followDeliveryFee", () => {
  it("asks when the pair turns complete or the default changes, never for the same pair again", () => {
    const pairs = new Subject<DefaultAddressWithAllAddress>();
    const { vm, asked } = order();
    const stop = followDeliveryFee(pairs, vm, of(25.41));
    for (const p of [
      pair("loading"),
      pair(11),
      pair(11),
      pair(11),
      pair(14),
      pair("loading"),
      pair(14),
      pair(null),
    ])
      pairs.next(p);
    expect(asked).toEqual(["11", "14", "14"]);
    stop();
    pairs.next(pair(20));
    expect(asked).toEqual(["11", "14", "14"]);
  });

  it("from 50.00 publishes the fee 0.01 itself and asks nothing", () => {
    const pairs = new Subject<DefaultAddressWithAllAddress>();
    const { vm, asked, published } = order();
    followDeliveryFee(pairs, vm, of(50));
    pairs.next(pair(11));
    pairs.next(pair(11));
    expect(asked).toEqual([]);
    expect(published.map((r) => r.data?.delivery_fee)).toEqual([0.01]);
  });

  it("follows the total: a new one decides again, across 50.00 either way; the same one asks nothing", () => {
    const pairs = new Subject<DefaultAddressWithAllAddress>();
    const totals = new Subject<number | undefined>();
    const { vm, asked, published } = order();
    followDeliveryFee(pairs, vm, totals);
    totals.next(50);
    pairs.next(pair(11));
    for (const total of [50, 38.2, 38.2, 50.01, undefined]) totals.next(total);
    expect(asked).toEqual(["11", "11"]);
    expect(published.map((r) => r.data?.delivery_fee)).toEqual([0.01, 0.01]);
  });
});
