// Stand-in answers of the e-prescriptions: the check of a code ("1234567": a doctor, two drugs
// the shop sells, one of them out of stock, and one it does not; "7654321": drugs it does not
// sell only; any other code is not found) and the analogs of a prescribed drug by its id (the
// rows of the second drug of "7654321" all come without a product code). The stock notice of
// an analog is the catalogue stand-in's.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { type StandinPharmacy, standinPharmacies } from "./pharmacies";
import { productByRef, type StandinProduct } from "./products";
import { leafletFields, notFound, pageTailFields, pictureFields, stamp } from "./records";

const productFolder = api("/uploads/products/");

/** A pharmacy that holds a drug, with how many it has. */
function holder(id: number, foundCount: number) {
  const p = standinPharmacies().find((x) => x.id === id) as StandinPharmacy;
  return {
    refNumber: 7000 + p.id,
    pharmacyName: p.name,
    pharmacyTel: p.mobile,
    id: p.id,
    pharmacyLong: p.lng,
    pharmacyLat: p.lat,
    pharmacyAddress: p.address,
    isDuty: p.isduty,
    foundCount,
  };
}

interface Prescribed {
  countWithPackageType1: number;
  countWithPackageType2: number;
  molName: string;
  molDosage: string;
  packageType1: string;
  packageType2: string;
  takingInterval: string;
  dosage: string;
  eatingTime: string;
  note: string | null;
}

function prescriptionKeys(p: Prescribed) {
  return {
    country: "Azərbaycan",
    manufacturer: null,
    packageQuantity: 1,
    takingRule: "Ağızdan",
    takingTimes: "2",
    dosageUnit: "mq",
    takingPeriod: "7 gün",
    eatingInterval: null,
    ...p,
  };
}

/** A shop product's keys as the e-prescription replies carry them. */
function productKeys(p: StandinProduct) {
  return {
    id: p.logical_ref - 70000,
    cashback_percent: p.cashback_percent,
    has_stock: p.has_stock,
    user_id: 1,
    url_id: p.url_id ?? `mehsul-${p.logical_ref}`,
    logical_ref: p.logical_ref,
    cate_id: p.category_id,
    brand_id: p.brand_id,
    ...leafletFields(p),
    isPro: 0,
    price: p.price,
    barcode: `4760${p.logical_ref}`,
    isTarif: 0,
    qaliq: p.qaliq,
    qadaga: 0,
    sit: "2026-12-31 00:00:00",
    ...pictureFields(`p${p.logical_ref}.svg`),
    discount_percent: null,
    discount_price: p.discount_price,
    created_at: stamp,
    updated_at: stamp,
    is_receipt: p.is_receipt,
    ...pageTailFields(p),
  };
}

function founded(ref: number, ersdrugid: number, prescribed: Prescribed, pharmacies: unknown[]) {
  const p = productByRef(String(ref)) as StandinProduct;
  const { id, cashback_percent, has_stock, user_id, ...rest } = productKeys(p);
  const { countWithPackageType1, countWithPackageType2, ...details } = prescriptionKeys(prescribed);
  return {
    id,
    cashback_percent,
    countWithPackageType1,
    countWithPackageType2,
    has_stock,
    user_id,
    ersdrugid,
    ...rest,
    ...details,
    pharmacies,
  };
}

function nonFounded(ersdrugid: number, name: string, prescribed: Prescribed, pharmacies: unknown[]) {
  return { logicalref: 0, ersdrugid, name, ...prescriptionKeys(prescribed), pharmacies };
}

const amoxicillin: Prescribed = {
  countWithPackageType1: 1,
  countWithPackageType2: 0,
  molName: "Amoksisillin + klavulan turşusu",
  molDosage: "625 mq",
  packageType1: "qutu",
  packageType2: "tablet",
  takingInterval: "12 saatdan bir",
  dosage: "1 tablet",
  eatingTime: "Yeməkdən sonra",
  note: "7 gün ardıcıl qəbul edin",
};

const aspirin: Prescribed = {
  countWithPackageType1: 0,
  countWithPackageType2: 28,
  molName: "Asetilsalisil turşusu",
  molDosage: "100 mq",
  packageType1: "qutu",
  packageType2: "tablet",
  takingInterval: "Gündə bir dəfə",
  dosage: "1 tablet",
  eatingTime: "Axşam yeməyindən sonra",
  note: null,
};

const omeprazole: Prescribed = {
  countWithPackageType1: 2,
  countWithPackageType2: 0,
  molName: "Omeprazol",
  molDosage: "20 mq",
  packageType1: "qutu",
  packageType2: "kapsul",
  takingInterval: "Gündə bir dəfə",
  dosage: "1 kapsul",
  eatingTime: "Səhər yeməyindən əvvəl",
  note: "Mədə ağrısı keçənə qədər",
};

const bisoprolol: Prescribed = {
  countWithPackageType1: 1,
  countWithPackageType2: 0,
  molName: "Bisoprolol",
  molDosage: "5 mq",
  packageType1: "qutu",
  packageType2: "tablet",
  takingInterval: "Gündə bir dəfə",
  dosage: "1 tablet",
  eatingTime: "Səhər",
  note: null,
};

const doctor = { full_name: "Dr. Leyla Məmmədova", phone: "050 211 34 56" };

function prescription(code: string) {
  if (code === "1234567")
    return {
      nonFounded: [
        nonFounded(3103, "Omeprazol 20 mq kapsul №28", omeprazole, [holder(16, 3), holder(20, 1)]),
      ],
      founded: [
        founded(71006, 3101, amoxicillin, [holder(11, 4), holder(17, 2), holder(24, 1)]),
        founded(71005, 3102, aspirin, [holder(20, 6)]),
      ],
      doctor,
      hospital: "Mərkəzi Klinika",
      receipt_code: code,
      common_pharmacies: [holder(20, 0)],
    };
  if (code === "7654321")
    return {
      nonFounded: [
        nonFounded(3104, "Bisoprolol 5 mq tablet №30", bisoprolol, [holder(12, 2)]),
        nonFounded(3105, "Kalsium D3 çeynənən tablet №60", { ...bisoprolol, molName: "Kalsium" }, []),
      ],
      founded: [],
      doctor: { full_name: "Dr. Rəşad Quliyev", phone: "055 400 12 12" },
      hospital: "Respublika Klinik Xəstəxanası",
      receipt_code: code,
      common_pharmacies: [],
    };
  return undefined;
}

/** The shop's analogs of each prescribed drug; a drug not listed has none. */
const analogs: Record<number, number[]> = {
  3101: [71002, 71007],
  3102: [71001, 71005],
  3103: [71004, 71005, 71008],
  3104: [71003],
};

/** Drugs whose analog rows have all lost their product code: the shop lists them, nobody can buy them. */
const analogsWithoutCode: Record<number, number[]> = {
  3105: [71002, 71004],
};

export const eReceiptHandlers = [
  http.post(api("/api/v1/e-receipt/check-prescription"), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ["code", "lang", "lat", "lng"])
      if (typeof body[key] !== "string")
        return HttpResponse.json({ errors: { [key]: [`${key} sahəsi tələb olunur`] } }, { status: 422 });
    const data = prescription(body.code as string);
    if (!data) return notFound();
    return HttpResponse.json({
      message: true,
      data: { ...data, main_folder: productFolder, thumb_folder: productFolder },
      code: 200,
    });
  }),

  http.post(api("/api/v1/e-receipt/get-similar-items"), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const drug = body.electron_receipt_drug_id;
    if (typeof drug !== "number")
      return HttpResponse.json(
        { errors: { electron_receipt_drug_id: ["electron_receipt_drug_id rəqəm olmalıdır"] } },
        { status: 422 },
      );
    const products = [
      ...(analogs[drug] ?? []).map((ref) => productKeys(productByRef(String(ref)) as StandinProduct)),
      ...(analogsWithoutCode[drug] ?? []).map((ref) => ({
        ...productKeys(productByRef(String(ref)) as StandinProduct),
        logical_ref: null,
      })),
    ];
    return HttpResponse.json({
      message: true,
      data: { products, thumb_folder: productFolder, main_folder: productFolder },
      code: 200,
    });
  }),
];
