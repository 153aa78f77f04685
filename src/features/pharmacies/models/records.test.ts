import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/DecodeError";
import type { JsonObject } from "../../../core/json";
import { CheckPrescription } from "./CheckPrescription";
import { EReceiptGetSimilarItems } from "./EReceiptGetSimilarItems";
import { Pharmacies } from "./Pharmacies";
import { PharmaciesForItems } from "./PharmaciesForItems";
import { PharmaciesMap } from "./PharmaciesMap";

const founded: JsonObject = {
  id: 9,
  cashback_percent: 5,
  countWithPackageType1: 2,
  countWithPackageType2: 0,
  has_stock: 1,
  ersdrugid: 3101,
  logical_ref: 71006,
  vahid_redacte: "qutu",
  price: 11.8,
  qaliq: 9,
  sit: "2026-12-31 00:00:00",
  thumb1: "p71006.svg",
  discount_price: null,
  created_at: "2024-05-01T08:30:00.000000Z",
  is_receipt: 1,
  name: "Amoksiklav 625 mq tablet №14",
  ededsay: 14,
  max_qutu: 5,
  molDosage: "625 mq",
  packageType1: "qutu",
  note: "Yeməkdən sonra",
  pharmacies: [{ id: 11, pharmacyName: "Kestrova Nizami", isDuty: 1, foundCount: 4 }],
};

describe("the prescription check", () => {
  it("reads the server's keys into camel-case fields and writes them back under the same keys", () => {
    const reply = CheckPrescription.fromJson({
      message: true,
      code: 200,
      data: {
        doctor: { full_name: "Dr. Leyla Məmmədova", phone: "050 111 22 33" },
        hospital: "Mərkəzi klinika",
        thumb_folder: "https://api.kestrova.test/uploads/products/",
        receipt_code: "1234567",
        founded: [founded],
        nonFounded: [{ logicalref: 0, ersdrugid: 3103, name: "Kodein", countWithPackageType1: 1 }],
        common_pharmacies: [{ id: 11, pharmacyLat: "40.37", pharmacyLong: "49.85" }],
      },
    });
    const data = reply.data;
    expect(data?.doctor?.fullName).toBe("Dr. Leyla Məmmədova");
    expect(data?.thumbFolder).toBe("https://api.kestrova.test/uploads/products/");
    const item = data?.founded[0];
    expect([
      item?.logicalRef,
      item?.hasStock,
      item?.vahidRedacte,
      item?.isReceipt,
      item?.cashbackPercent,
    ]).toEqual([71006, 1, "qutu", 1, 5]);
    expect([item?.pharmacies[0]?.isDuty, item?.pharmacies[0]?.foundCount]).toEqual([1, 4]);
    expect(data?.nonFounded[0]?.ersdrugid).toBe(3103);
    expect(data?.commonPharmacies[0]?.pharmacyLat).toBe("40.37");

    const written = item?.toJson() ?? {};
    expect(Object.keys(written).slice(0, 8)).toEqual([
      "id",
      "cashback_percent",
      "countWithPackageType1",
      "countWithPackageType2",
      "has_stock",
      "user_id",
      "ersdrugid",
      "url_id",
    ]);
    // The shelf-life date goes back as a date alone; the record times as ISO text.
    expect([written.logical_ref, written.sit, written.created_at]).toEqual([
      71006,
      "2026-12-31",
      "2024-05-01T08:30:00.000Z",
    ]);
    expect(CheckPrescription.fromJson(reply.toJson()).toJson()).toEqual(reply.toJson());
  });

  it('reads {"data": {}} as empty lists and no doctor or hospital', () => {
    const data = CheckPrescription.fromJson({ data: {} }).data;
    expect([data?.founded, data?.nonFounded, data?.commonPharmacies, data?.doctor, data?.hospital]).toEqual([
      [],
      [],
      [],
      undefined,
      undefined,
    ]);
  });

  it.each<[string, JsonObject, string]>([
    [
      "a product code as text",
      { data: { founded: [{ logical_ref: "71006" }] } },
      "data.founded[0].logical_ref",
    ],
    ["a drug id as text", { data: { nonFounded: [{ ersdrugid: "3103" }] } }, "data.nonFounded[0].ersdrugid"],
    ["a shelf-life date that is no date", { data: { founded: [{ sit: "soon" }] } }, "data.founded[0].sit"],
    ["a doctor's name that is no text", { data: { doctor: { full_name: 5 } } }, "data.doctor.full_name"],
  ])("fails the whole reply on %s, naming the server's key", (_, json, where) => {
    expect(() => CheckPrescription.fromJson(json)).toThrow(DecodeError);
    expect(() => CheckPrescription.fromJson(json)).toThrow(where);
  });

  it("keeps an analog's price, brand and piece limits as they came", () => {
    const reply = EReceiptGetSimilarItems.fromJson({
      data: {
        thumb_folder: "f/",
        products: [{ logical_ref: 71001, price: "2.35", brand_id: "x", max_eded: null, min_eded: 1 }],
      },
    });
    const p = reply.data?.products[0];
    expect([p?.logicalRef, p?.price, p?.brandId, p?.maxEded, p?.minEded]).toEqual([
      71001,
      "2.35",
      "x",
      undefined,
      1,
    ]);
    expect(EReceiptGetSimilarItems.fromJson({ data: {} }).data?.products).toEqual([]);
  });
});

describe("the pharmacy replies", () => {
  const row = { id: 11, pharmacyName: "Kestrova Nizami", pharmacyLat: "40.3777", isduty: 1 };

  it("the list keeps its page envelope and rows; an absent list is empty", () => {
    const map = PharmaciesMap.fromJson({
      thumb_folder: "f/",
      current_page: 1,
      data: [row],
      next_page_url: null,
    });
    expect([map.thumb_folder, map.data[0]?.pharmacyName, map.data[0]?.isduty]).toEqual([
      "f/",
      "Kestrova Nizami",
      1,
    ]);
    expect(PharmaciesMap.fromJson({}).data).toEqual([]);
    expect(() => PharmaciesMap.fromJson({ data: [{ pharmacyLat: 40.3 }] })).toThrow("data[0].pharmacyLat");
  });

  it("the detail takes any telephone value, its region and insurers after the list's keys", () => {
    const detail = Pharmacies.fromJson({
      thumb_folder: "f/",
      ...row,
      pharmacyTel: 125550000,
      region: { id: 1, regionName_az: "Bakı", update_at: "2024-05-01 08:30:00" },
      insurance: [{ id: 4, name: "Paşa Sığorta", pivot: { refNumber: 7011, insurance_id: 4 } }],
    });
    expect([
      detail.pharmacyTel,
      detail.region?.regionName_az,
      detail.insurance[0]?.pivot?.insurance_id,
    ]).toEqual([125550000, "Bakı", 4]);
    const keys = Object.keys(detail.toJson());
    expect([keys[0], keys[1], keys.at(-2), keys.at(-1)]).toEqual([
      "thumb_folder",
      "id",
      "region",
      "insurance",
    ]);
  });

  it("the pharmacies that hold a product carry their distance", () => {
    const reply = PharmaciesForItems.fromJson({ data: [{ ...row, distance: 1520.5, insurance: [] }] });
    expect(reply.data[0]?.distance).toBe(1520.5);
    expect(() => PharmaciesForItems.fromJson({ data: [{ distance: "far" }] })).toThrow("data[0].distance");
  });
});
