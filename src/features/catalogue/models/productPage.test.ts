import { describe, expect, it } from "vitest";
import { AddQuestions } from "./AddQuestions";
import { ContentByLogicalRef } from "./ContentByLogicalRef";
import { Product, ProductDetail } from "./ProductDetail";
import { Question } from "./Question";
import { SimilarProducts } from "./SimilarProducts";

describe("ProductDetail", () => {
  it("a reply without data has none, and lists of an absent product read empty", () => {
    expect(ProductDetail.fromJson({ message: true, code: 200 }).data).toBeUndefined();
    const data = ProductDetail.fromJson({ data: { main_folder: "f/" } }).data;
    expect([data?.product, data?.imageLists, data?.productDetails]).toEqual([undefined, [], []]);
    expect(new Product().promos).toEqual([]);
  });

  it("keeps the picture files that are text and reads any other element as the empty text", () => {
    const data = ProductDetail.fromJson({ data: { imageLists: ["a.svg", null, 3] } }).data;
    expect(data?.imageLists).toEqual(["a.svg", "", ""]);
    // A list that is not a list still fails.
    expect(() => ProductDetail.fromJson({ data: { imageLists: "a.svg" } })).toThrow(/imageLists/);
  });

  it("takes an entry's caption only from the key with the trailing blank", () => {
    const data = ProductDetail.fromJson({
      data: { productDetails: [{ "label ": "Tərkib", value: "<p>x</p>" }, { label: "Göstəriş" }] },
    }).data;
    expect(data?.productDetails.map((e) => e["label "])).toEqual(["Tərkib", undefined]);
    expect(Object.keys(data?.productDetails[0]?.toJson() ?? {})).toEqual(["key", "value", "label "]);
  });

  it("keeps the frame sizes as they came and writes cashback second, the record date as a day", () => {
    const product = ProductDetail.fromJson({
      data: {
        product: {
          id: 1,
          lens: 52,
          bridge: "18",
          sit: "2026-12-31 00:00:00",
          cashback_percent: 2.5,
          promos: [{ promoId: 3, start_date: "2026-01-01 10:00:00" }],
          categories: [{ id: 12, name_caz: "Eynəklər", pivot: { logical_ref: 1, product_categorie_id: 12 } }],
        },
      },
    }).data?.product;
    expect([product?.lens, product?.bridge, product?.cashback_percent]).toEqual([52, "18", 2.5]);
    const json = product?.toJson() ?? {};
    expect(Object.keys(json).slice(0, 3)).toEqual(["id", "cashback_percent", "has_stock"]);
    expect(Object.keys(json)).toHaveLength(50);
    expect(json.sit).toBe("2026-12-31");
    expect(json.categories).toEqual([
      { id: 12, name_caz: "Eynəklər", pivot: { logical_ref: 1, product_categorie_id: 12 } },
    ]);
  });

  it.each([
    ["a product code as text", { logical_ref: "71001" }, /data\.product\.logical_ref/],
    ["a largest count as text", { max_eded: "10" }, /max_eded/],
    ["a promotion that is no object", { promos: [1] }, /an object/],
    ["an unreadable record date", { sit: "tez" }, /a date-time/],
  ])("fails the whole reply on %s", (_, product, message) => {
    expect(() => ProductDetail.fromJson({ data: { product } })).toThrow(message);
  });
});

describe("the question replies", () => {
  it("a reply without data has no questions; a question without its asker or answers reads empty", () => {
    expect(Question.fromJson({ message: true }).data).toEqual([]);
    const q = Question.fromJson({ data: [{ comment: "Uşaqlara olar?", replies: [] }] }).data[0];
    expect([q?.client, q?.replies, q?.comment]).toEqual([undefined, [], "Uşaqlara olar?"]);
  });

  it("reads the answers in order, with their asker", () => {
    const q = Question.fromJson({
      data: [
        {
          client: { id: 4, name: "Aysel", phone: "0501112233" },
          replies: [{ body: "Bəli" }, { body: "İkinci" }],
          created_at: "2024-05-01T08:30:00.000000Z",
        },
      ],
    }).data[0];
    expect([q?.client?.name, q?.replies.map((r) => r.body)]).toEqual(["Aysel", ["Bəli", "İkinci"]]);
  });

  it("a new question's reply must carry its message as text", () => {
    expect(AddQuestions.fromJson({ message: "Sualınız qəbul edildi" }).message).toBe("Sualınız qəbul edildi");
    expect(() => AddQuestions.fromJson({ message: true })).toThrow(/message/);
  });
});

describe("the similar products and campaign replies", () => {
  it("absent data gives no rows", () => {
    expect(SimilarProducts.fromJson({ thumb_folder: "t/" }).data).toEqual([]);
    expect(ContentByLogicalRef.fromJson({}).data).toEqual([]);
  });

  it("a similar row of the wrong kind fails the whole reply; its record date goes back as a day", () => {
    expect(() => SimilarProducts.fromJson({ data: [{ qaliq: "3" }] })).toThrow(/data\[0\]\.qaliq/);
    const row = SimilarProducts.fromJson({ data: [{ price: 4, sit: "2026-01-02 00:00:00" }] }).data[0];
    expect(row?.toJson()).toMatchObject({ price: 4, sit: "2026-01-02" });
    expect(Object.keys(row?.toJson() ?? {})).toHaveLength(83);
  });

  it("a campaign link without its content record decodes; unchecked fields keep what came", () => {
    const reply = ContentByLogicalRef.fromJson({
      data: [
        { id: 1, content_id: 7 },
        { id: 2, content_id: 8, content_details: { name_az: "Yay", title_ru: 5, text_az: "<p>x</p>" } },
      ],
    });
    expect(reply.data.map((d) => d.content_details?.name_az)).toEqual([undefined, "Yay"]);
    expect([reply.data[1]?.content_details?.title_ru, reply.data[1]?.content_details?.text_az]).toEqual([
      5,
      "<p>x</p>",
    ]);
    expect(reply.data[0]?.toJson().content_details).toBeNull();
    expect(() =>
      ContentByLogicalRef.fromJson({ data: [{ content_details: { mallar_count: "3" } }] }),
    ).toThrow(/mallar_count/);
  });
});
