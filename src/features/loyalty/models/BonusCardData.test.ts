// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BonusCardData } from "./BonusCardData";

describe("BonusCardData", () => {
  it("an envelope with a code alone has empty account and card lists", () => {
    const reply = BonusCardData.fromJson({ data: { response: { code: 200 } } });
    expect(reply.data?.response?.code).toBe(200);
    expect(reply.data?.response?.bonusAccountData).toEqual([]);
    expect(reply.data?.response?.bonusCardData).toEqual([]);
    expect(BonusCardData.fromJson({}).data).toBeUndefined();
  });

  it("reads a card's creation date as a date and keeps its modification date as it came", () => {
    const reply = BonusCardData.fromJson({
      data: {
        response: {
          bonusCardData: [
            {
              cardNumber: "4760000000016",
              createdDate: "2024-03-01T10:15:00",
              modifiedDate: "2024-03-02T11:00:00",
            },
          ],
          bonusAccountData: [{ rating: 2, totalBonusAmount: 12.5, openedPartnerID: "x" }],
        },
      },
    });
    const card = reply.data?.response?.bonusCardData[0];
    expect(card?.createdDate?.toString()).toBe("2024-03-01 10:15:00.000");
    expect(card?.modifiedDate).toBe("2024-03-02T11:00:00");
    expect(reply.data?.response?.bonusAccountData[0]?.totalBonusAmount).toBe(12.5);
  });

  it("fails on a card number that is not a text", () => {
    expect(() =>
      BonusCardData.fromJson({ data: { response: { bonusCardData: [{ cardNumber: 4760 }] } } }),
    ).toThrow(/cardNumber/);
  });
});
