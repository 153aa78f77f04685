import { describe, expect, it } from "vitest";
import { ProductAddInfo } from "./ProductAddInfo";

describe("ProductAddInfo", () => {
  it("without data there is no Data; a Data without products has an empty list", () => {
    expect(ProductAddInfo.fromJson({ message: true }).data).toBeUndefined();
    expect(ProductAddInfo.fromJson({ data: { count: 0, thumpFolder: "f/" } }).data?.products).toEqual([]);
  });

  it('writes "sit" back as its date alone and "created_at" as ISO text', () => {
    const reply = ProductAddInfo.fromJson({
      data: { products: [{ sit: "2024-03-05 10:20:00", created_at: "2024-03-05T10:20:00Z", price: 12 }] },
    });
    const row = (reply.toJson().data as { products: Record<string, unknown>[] }).products[0];
    expect(row?.sit).toBe("2024-03-05");
    expect(row?.created_at).toBe("2024-03-05T10:20:00.000Z");
    expect(row?.price).toBe(12);
  });

  it("a typed key of another kind fails the reply; the untyped ones take anything", () => {
    expect(() => ProductAddInfo.fromJson({ data: { products: [{ has_stock: "1" }] } })).toThrow();
    const row = ProductAddInfo.fromJson({
      data: { products: [{ is_receipt: "1", min_eded: null, discount_price: "3" }] },
    }).data?.products[0];
    expect(row?.is_receipt).toBe("1");
  });
});
