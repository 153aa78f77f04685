// @vitest-environment node
import { Subject } from "rxjs";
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
    const stop = followDeliveryFee(pairs, vm, 25.41);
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
    followDeliveryFee(pairs, vm, 50);
    pairs.next(pair(11));
    pairs.next(pair(11));
    expect(asked).toEqual([]);
    expect(published.map((r) => r.data?.delivery_fee)).toEqual([0.01]);
  });
});
