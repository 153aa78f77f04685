// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/json";
import { AddCardWallet } from "./AddCardWallet";
import { BonusCardTransaction } from "./BonusCardTransaction";
import { BonusCheckAccountToken } from "./BonusCheckAccountToken";
import { Brands } from "./Brands";
import { Partners } from "./Partners";

const partners = (...rows: JsonObject[]) => ({ data: { bonusPartners: rows } });
const brands = (...rows: JsonObject[]) => ({ data: { bonusBrands: rows } });
const product = (fields: JsonObject) => brands({ name: "Acme", product: [fields] });

type Case = [string, (json: JsonObject) => unknown, JsonObject, (reply: never) => unknown, unknown];

describe("loyalty replies", () => {
  const read: Case[] = [
    [
      "an account link with true and the token gives the inner token",
      BonusCheckAccountToken.fromJson,
      { message: true, data: { data: { accountToken: "acc-9" } }, code: 200 },
      (r: BonusCheckAccountToken) => [r.message, r.data?.data?.accountToken],
      [true, "acc-9"],
    ],
    [
      "a wallet reply without data has no link",
      AddCardWallet.fromJson,
      { code: 200 },
      (r: AddCardWallet) => r.data?.walletLink,
      undefined,
    ],
    [
      "a wallet reply keeps its any-valued message as it came",
      AddCardWallet.fromJson,
      { data: { code: 1, message: { az: "OK" }, walletLink: "https://pay.example/w" } },
      (r: AddCardWallet) => [r.data?.message, r.data?.walletLink],
      [{ az: "OK" }, "https://pay.example/w"],
    ],
    [
      "a transaction reply without its list has an empty one",
      BonusCardTransaction.fromJson,
      { data: { response: { code: 200 } } },
      (r: BonusCardTransaction) => r.data?.response?.bonusCardTransactions,
      [],
    ],
    [
      "a whole amount is a number, the day is read without a zone change",
      BonusCardTransaction.fromJson,
      {
        data: {
          response: {
            bonusCardTransactions: [
              { BonusAmount: 5, InvoiceTotalAmount: 12.4, CreatedDate: "2024-03-07T23:30:00Z" },
            ],
          },
        },
      },
      (r: BonusCardTransaction) => {
        const t = r.data?.response?.bonusCardTransactions[0];
        return [t?.BonusAmount, t?.InvoiceTotalAmount, t?.CreatedDate?.day];
      },
      [5, 12.4, 7],
    ],
    [
      "partners without data have none",
      Partners.fromJson,
      { status: 200 },
      (r: Partners) => r.data,
      undefined,
    ],
    [
      "data without partners is an empty list",
      Partners.fromJson,
      { data: { code: 200 } },
      (r: Partners) => r.data?.bonusPartners,
      [],
    ],
    [
      "a partner without rules has none; a rule's whole percent is a number",
      Partners.fromJson,
      partners({ Id: 1 }, { Id: 2, bonusRule: [{ cardType: 2, BonusPercent: 5 }] }),
      (r: Partners) => r.data?.bonusPartners.map((p) => p.bonusRule.map((b) => b.BonusPercent)),
      [[], [5]],
    ],
    [
      "a percent as a number and as a text are both kept as they came",
      Partners.fromJson,
      partners({ Percent: 10 }, { Percent: "10" }, {}),
      (r: Partners) => r.data?.bonusPartners.map((p) => p.Percent),
      [10, "10", undefined],
    ],
    [
      "a creation date is a date, null none",
      Partners.fromJson,
      partners({ CreatedDate: "2023-05-01T10:00:00" }, { CreatedDate: null }),
      (r: Partners) => r.data?.bonusPartners.map((p) => p.CreatedDate?.toString()),
      ["2023-05-01 10:00:00.000", undefined],
    ],
    [
      "a brand without products has none, nor a picture folder",
      Brands.fromJson,
      brands({ name: "Solo" }),
      (r: Brands) => [r.data?.bonusBrands[0]?.product, r.data?.bonusBrands[0]?.thumb_folder],
      [[], undefined],
    ],
    ["brands without data have none", Brands.fromJson, { code: 200 }, (r: Brands) => r.data, undefined],
    [
      "a product's whole price and number bonus are numbers; its days are written back as dates",
      Brands.fromJson,
      product({ price: 12, bonusPercent: 5, sit: "2024-05-06T10:00:00", migration_date: "2023-01-02" }),
      (r: Brands) => {
        const p = r.data?.bonusBrands[0]?.product[0];
        const json = p?.toJson() ?? {};
        return [p?.price, p?.bonusPercent, json.sit, json.migration_date, Object.keys(json).length];
      },
      [12, 5, "2024-05-06", "2023-01-02", 82],
    ],
  ];

  it.each(read)("%s", (_, decode, json, pick, expected) => {
    expect(pick(decode(json) as never)).toEqual(expected);
  });

  it.each([
    [
      "an account link whose message is a text",
      BonusCheckAccountToken.fromJson,
      { message: "true" },
      "message",
    ],
    [
      "a transaction amount sent as a text",
      BonusCardTransaction.fromJson,
      { data: { response: { bonusCardTransactions: [{ BonusAmount: "5" }] } } },
      "BonusAmount",
    ],
    ["a partner date that is no date", Partners.fromJson, partners({ CreatedDate: "soon" }), "CreatedDate"],
    ["a partner id sent as a text", Partners.fromJson, partners({ Id: "7" }), "Id"],
    ["a product bonus sent as a text", Brands.fromJson, product({ bonusPercent: "5" }), "bonusPercent"],
  ] as const)("%s fails the whole reply", (_, decode, json, key) => {
    expect(() => decode(json as JsonObject)).toThrow(new RegExp(key));
  });
});
