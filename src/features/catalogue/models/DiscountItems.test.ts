import { describe, expect, it } from "vitest";
import { DiscountItems, discountEnd } from "./DiscountItems";

const rowWithEnd = (end_at: string) => ({
  logical_ref: 80005,
  has_stock: 1,
  discount_percent: 15,
  sit: "2026-01-15 08:00:00",
  discount: { id: 1, discount: { id: 2, end_at, discount_percent: 15 } },
});

describe("DiscountItems", () => {
  it("an end time without a zone is local time, with its fields as written", () => {
    const row = DiscountItems.fromJson({ data: [rowWithEnd("2026-03-05 23:59:00")] }).data[0];
    const end = row && discountEnd(row);
    expect(end?.isUtc).toBe(false);
    expect([end?.year, end?.month, end?.day, end?.hour, end?.minute]).toEqual([2026, 3, 5, 23, 59]);
    expect(end?.millisecondsSinceEpoch).toBe(new Date(2026, 2, 5, 23, 59).getTime());
  });

  it('an end time with "Z" is UTC', () => {
    const row = DiscountItems.fromJson({ data: [rowWithEnd("2026-03-05T23:59:00Z")] }).data[0];
    const end = row && discountEnd(row);
    expect(end?.isUtc).toBe(true);
    expect(end?.hour).toBe(23);
    expect(end?.millisecondsSinceEpoch).toBe(Date.UTC(2026, 2, 5, 23, 59));
  });

  it("a row without the inner discount has no end time; a reply without rows keeps its folder", () => {
    const reply = DiscountItems.fromJson({
      data: [{ logical_ref: 1, discount: { id: 3 } }, { logical_ref: 2 }],
      folder: "https://x.test/p/",
    });
    expect(reply.data.map(discountEnd)).toEqual([undefined, undefined]);
    expect(DiscountItems.fromJson({ folder: "f/" })).toMatchObject({ data: [], folder: "f/" });
  });

  it("keeps the row's percent as sent, reads the campaign's as a real number, writes the row's date alone", () => {
    const reply = DiscountItems.fromJson({ data: [rowWithEnd("2026-03-05 23:59:00")] });
    const json = reply.toJson() as { data: Record<string, unknown>[] };
    expect(json.data[0]?.discount_percent).toBe(15);
    expect(json.data[0]?.sit).toBe("2026-01-15");
    expect(reply.data[0]?.discount?.discount?.discount_percent).toBe(15);
    expect(() =>
      DiscountItems.fromJson({ data: [{ discount: { discount: { discount_percent: "15" } } }] }),
    ).toThrow();
  });
});
