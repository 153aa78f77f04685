// Stand-in answers of the pharmacies: the chain's list filtered by the 24-hour and optics
// switches, an insurance company and a region as the real endpoint does; one pharmacy's detail;
// which pharmacies hold a product, with each one's distance from the position sent; and the
// insurance list of the filter. For the map benchmark the list can be made hundreds long.
import { HttpResponse, http } from "msw";
import { metresBetween } from "./addresses";
import { api } from "./hosts";
import { productByRef } from "./products";
import { notFound, stamp } from "./records";

export interface StandinPharmacy {
  id: number;
  name: string;
  address: string;
  regionId: number;
  /** Decimal text as the server keeps it; "" for a pharmacy not placed on the map yet. */
  lat: string;
  lng: string;
  isduty: number;
  optika: number;
  workHours: string;
  /** The mobile number the detail shows and calls; none for one that has no mobile. */
  mobile: string | null;
  /** Picture file of the pharmacies folder; none for one without a picture. */
  picture: string | null;
  insurances: number[];
}

export const standinInsurances = [
  { id: 4, name: "Paşa Sığorta" },
  { id: 5, name: "Atəşgah Sığorta" },
  { id: 6, name: "Meqa Sığorta" },
  { id: 7, name: "Xalq Sığorta" },
];

const pharmacy = (
  id: number,
  name: string,
  address: string,
  [lat, lng]: [string, string],
  fields: Partial<StandinPharmacy> = {},
): StandinPharmacy => ({
  id,
  name,
  address,
  regionId: 1,
  lat,
  lng,
  isduty: 0,
  optika: 0,
  workHours: "09:00 - 22:00",
  mobile: `050 555 ${String(id).padStart(2, "0")} ${String(id * 3).padStart(2, "0")}`,
  picture: `${name.split(" ").at(-1)?.toLowerCase() ?? "aptek"}.svg`,
  insurances: [4],
  ...fields,
});

/**
 * Most in Bakı, one in Sumqayıt and one in Gəncə; four work day and night, four have optics;
 * one is not on the map yet and has no mobile and no picture.
 */
const fixedPharmacies: readonly StandinPharmacy[] = [
  pharmacy(11, "Kestrova Nizami", "Nizami küçəsi 45, Bakı", ["40.3777", "49.852"], {
    isduty: 1,
    workHours: "00:00 - 24:00",
    insurances: [4, 5],
  }),
  pharmacy(12, "Kestrova Gənclik", "Atatürk prospekti 12, Bakı", ["40.4002", "49.8515"], { optika: 1 }),
  pharmacy(13, "Kestrova Xətai", "Babək prospekti 8, Bakı", ["40.3839", "49.9502"], {
    workHours: "",
    insurances: [6],
  }),
  pharmacy(14, "Kestrova Sumqayıt", "Sülh küçəsi 3, Sumqayıt", ["40.5897", "49.6686"], {
    regionId: 2,
    isduty: 1,
    optika: 1,
    workHours: "00:00 - 24:00",
    insurances: [5, 6],
  }),
  pharmacy(15, "Kestrova Gəncə", "Cavadxan küçəsi 20, Gəncə", ["40.6828", "46.3606"], {
    regionId: 3,
    workHours: "10:00 - 20:00",
    insurances: [],
  }),
  pharmacy(16, "Şəfa Aptek", "Füzuli küçəsi 62, Bakı", ["40.3805", "49.8431"], { insurances: [4, 7] }),
  pharmacy(17, "İnam Aptek", "Səməd Vurğun küçəsi 34, Bakı", ["40.3794", "49.8413"], {
    isduty: 1,
    optika: 1,
    workHours: "00:00 - 24:00",
    insurances: [4, 6],
  }),
  pharmacy(18, "Kestrova Nərimanov", "Təbriz küçəsi 71, Bakı", ["40.4039", "49.8711"], { insurances: [5] }),
  pharmacy(19, "Kestrova Yasamal", "Şərifzadə küçəsi 19, Bakı", ["40.3901", "49.8187"], {
    optika: 1,
    insurances: [7],
  }),
  pharmacy(20, "Kestrova 28 May", "Bülbül prospekti 25, Bakı", ["40.3794", "49.8486"], {
    isduty: 1,
    workHours: "00:00 - 24:00",
    insurances: [4, 5, 6, 7],
  }),
  pharmacy(21, "Kestrova İçərişəhər", "Qüllə küçəsi 5, Bakı", ["40.3664", "49.8372"], { insurances: [] }),
  pharmacy(22, "Kestrova Əhmədli", "Məhəmməd Hadi küçəsi 98, Bakı", ["40.3849", "49.9563"], {
    workHours: "08:00 - 23:00",
    insurances: [6],
  }),
  pharmacy(23, "Kestrova Bayıl", "Bayıl küçəsi 14, Bakı", ["40.3475", "49.8354"], { insurances: [5, 7] }),
  pharmacy(24, "Kestrova Badamdar", "Badamdar şossesi 40, Bakı", ["40.3441", "49.8069"], {
    insurances: [4],
  }),
  pharmacy(25, "Kestrova Mərdəkan", "Mərdəkan qəsəbəsi, Bakı", ["", ""], {
    workHours: "10:00 - 19:00",
    mobile: null,
    picture: null,
    insurances: [],
  }),
];

let generated: readonly StandinPharmacy[] | undefined;

/** Many pharmacies spread over Bakı, for the map benchmark. */
function manyPharmacies(count: number): readonly StandinPharmacy[] {
  const names = ["Şəfa", "Dərman", "Sağlam", "Kestrova", "Məlhəm", "Loğman"];
  return Array.from({ length: count }, (_, i) => {
    const lat = 40.34 + ((i * 37) % 100) / 900;
    const lng = 49.78 + ((i * 61) % 100) / 500;
    return pharmacy(
      1000 + i,
      `${names[i % names.length]} ${i + 1}`,
      `Küçə ${i + 1}, Bakı`,
      [lat.toFixed(5), lng.toFixed(5)],
      { isduty: i % 4 === 0 ? 1 : 0, optika: i % 5 === 0 ? 1 : 0, insurances: [4 + (i % 4)] },
    );
  });
}

/** The pharmacies the stand-in answers with now. */
export function standinPharmacies(): readonly StandinPharmacy[] {
  return generated ?? fixedPharmacies;
}

/** Demo and benchmark controls. */
export const pharmaciesStandin = {
  /** The list answers this many made-up pharmacies; none gives the fixed fifteen back. */
  setCount(count: number | null): void {
    generated = count === null ? undefined : manyPharmacies(count);
  },
};

const thumbFolder = api("/uploads/pharmacies/");

/** The keys of one pharmacy, as the list, the detail and the product look-up share them. */
function pharmacyKeys(p: StandinPharmacy) {
  return {
    id: p.id,
    pharmacyName: p.name,
    pharmacyName_ru: p.name,
    pharmacyName_en: p.name,
    regionId: p.regionId,
    pharmacyAddress: p.address,
    pharmacyAddress_ru: p.address,
    pharmacyAddress_en: p.address,
    pharmacyLong: p.lng,
    pharmacyLat: p.lat,
    pharmacyDesc: null,
    pharmacyDesc_ru: null,
    pharmacyDesc_en: null,
    isduty: p.isduty,
    refNumber: 7000 + p.id,
    pharmacyTel: "012 555 00 00",
    pharmacyMob: p.mobile,
    mainImg: p.picture,
    thumbImg: p.picture,
    work_hours: p.workHours,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    is_online: 1,
    optika: p.optika,
    isVisible: 1,
  };
}

const insuranceName = (id: number): string | null => standinInsurances.find((c) => c.id === id)?.name ?? null;

function insuranceJson(id: number, pharmacy: StandinPharmacy) {
  return {
    id,
    name: insuranceName(id),
    url: null,
    logo: null,
    isVisible: 1,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    addData: null,
    pivot: { refNumber: 7000 + pharmacy.id, insurance_id: id },
  };
}

const regionNames: Record<number, string> = { 1: "Bakı", 2: "Sumqayıt", 3: "Gəncə" };

function detailJson(p: StandinPharmacy) {
  return {
    thumb_folder: thumbFolder,
    ...pharmacyKeys(p),
    region: {
      id: p.regionId,
      regionName_az: regionNames[p.regionId] ?? null,
      regionName_ru: null,
      regionName_en: null,
      regionLong: null,
      regionLat: null,
      created_at: stamp,
      update_at: stamp,
      deleted_at: null,
      weight: p.regionId,
      isUnvan: 1,
    },
    insurance: p.insurances.map((id) => ({
      id,
      name: insuranceName(id),
      logo: null,
      url: null,
      created_at: stamp,
      pivot: { refNumber: 7000 + p.id, insurance_id: id },
    })),
  };
}

/** A filter value as the app sends it: a bare key, "null", "0" or an id. */
const given = (query: URLSearchParams, key: string): number | undefined => {
  const value = query.get(key);
  if (value === null || value === "" || value === "null") return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

function matches(p: StandinPharmacy, query: URLSearchParams, regionKey: string): boolean {
  const insurance = given(query, "insurance");
  const region = given(query, regionKey);
  return (
    (given(query, "is_duty") !== 1 || p.isduty === 1) &&
    (given(query, "opt") !== 1 || p.optika === 1) &&
    (insurance === undefined || p.insurances.includes(insurance)) &&
    (region === undefined || p.regionId === region)
  );
}

export const pharmaciesHandlers = [
  http.get(api("/api/v1/pharmacies/list"), ({ request }) => {
    const url = new URL(request.url);
    const rows = standinPharmacies()
      .filter((p) => matches(p, url.searchParams, "region_id"))
      .map(pharmacyKeys);
    const path = api("/api/v1/pharmacies/list");
    return HttpResponse.json({
      thumb_folder: thumbFolder,
      current_page: 1,
      data: rows,
      first_page_url: `${path}?page=1`,
      from: rows.length > 0 ? 1 : null,
      last_page: 1,
      last_page_url: `${path}?page=1`,
      next_page_url: null,
      path,
      per_page: 1000,
      prev_page_url: null,
      to: rows.length > 0 ? rows.length : null,
      total: rows.length,
    });
  }),

  http.get(api("/api/v1/pharmacies/show/:id"), ({ params }) => {
    const p = standinPharmacies().find((x) => String(x.id) === String(params.id));
    return p ? HttpResponse.json(detailJson(p)) : notFound();
  }),

  // The app sends the product and the position as the query, with no body.
  http.post(api("/api/v1/getListOfPharmacy"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (!productByRef(query.get("logical_ref"))) return notFound();
    const lat = Number(query.get("client_lat"));
    const lng = Number(query.get("client_lng"));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return HttpResponse.json({ message: "Mövqe düzgün deyil" }, { status: 422 });
    const found = standinPharmacies()
      .filter((p) => p.lat !== "" && matches(p, query, "region"))
      .map((p) => ({ p, distance: metresBetween(lat, lng, Number(p.lat), Number(p.lng)) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ p, distance }) => ({
        ...pharmacyKeys(p),
        distance: Math.round(distance * 10) / 10,
        insurance: p.insurances.map((id) => insuranceJson(id, p)),
      }));
    return HttpResponse.json({ thumb_folder: thumbFolder, data: found });
  }),

  http.get(api("/api/v1/insurance/list"), () =>
    HttpResponse.json(
      standinInsurances.map((c) => ({
        id: c.id,
        name: c.name,
        url: null,
        isVisible: 1,
        addData: null,
        created: stamp,
      })),
    ),
  ),
];
