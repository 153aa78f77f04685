import { describe, expect, it } from "vitest";
import { faqItems } from "./Question";

describe("faqItems", () => {
  it("reads the page's items in order; a missing or non-text title or answer is empty", () => {
    const reply = {
      data: {
        data: [
          { title_az: "Birinci?", description_az: "<p>Bəli</p>" },
          { description_az: "<ul><li>a</li></ul>" },
          { title_az: "Üçüncü?", description_az: { html: "x" } },
          null,
        ],
      },
    };
    expect(faqItems(reply)).toEqual([
      { title: "Birinci?", answer: "<p>Bəli</p>" },
      { title: "", answer: "<ul><li>a</li></ul>" },
      { title: "Üçüncü?", answer: "" },
      { title: "", answer: "" },
    ]);
  });

  it.each([
    ["no items", { data: { data: [] } }],
    ["no page", { status: 200 }],
    ["no reply", null],
  ])("%s gives an empty list", (_name, reply) => {
    expect(faqItems(reply)).toEqual([]);
  });
});
