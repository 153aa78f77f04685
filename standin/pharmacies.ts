// Stand-in answers of the pharmacies: which pharmacies hold a product, with each one's
// distance from the position sent, filtered by the 24-hour and optics switches, an insurance
// company and a region as the real endpoint does; and the insurance list of the filter.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { productByRef } from "./products";
import { stamp } from "./records";

interface StandinPharmacy {
  id: number;
  name: string;
  address: string;
  regionId: number;
  lat: number;
  lng: number;
  isduty: number;
  optika: number;
  workHours: string;
  insurances: number[];
}

export const standinInsurances = [
  { id: 4, name: "Paşa Sığorta" },
  { id: 5, name: "Atəşgah Sığorta" },
  { id: 6, name: "Meqa Sığorta" },
];

// Around Baku, one in Sumqayıt and one in Gəncə; two work day and night, two have optics.
export const standinPharmacies: readonly StandinPharmacy[] = [
  {
    id: 11,
    name: "Kestrova Nizami",
    address: "Nizami küçəsi 45, Bakı",
    regionId: 1,
    lat: 40.3777,
    lng: 49.852,
    isduty: 1,
    optika: 0,
    workHours: "00:00 - 24:00",
    insurances: [4, 5],
  },
  {
    id: 12,
    name: "Kestrova Gənclik",
    address: "Atatürk prospekti 12, Bakı",
    regionId: 1,
    lat: 40.4002,
    lng: 49.8515,
    isduty: 0,
    optika: 1,
    workHours: "09:00 - 22:00",
    insurances: [4],
  },
  {
    id: 13,
    name: "Kestrova Xətai",
    address: "Babək prospekti 8, Bakı",
    regionId: 1,
    lat: 40.3839,
    lng: 49.9502,
    isduty: 0,
    optika: 0,
    // No hours given: the row shows only its distance.
    workHours: "",
    insurances: [6],
  },
  {
    id: 14,
    name: "Kestrova Sumqayıt",
    address: "Sülh küçəsi 3, Sumqayıt",
    regionId: 2,
    lat: 40.5897,
    lng: 49.6686,
    isduty: 1,
    optika: 1,
    workHours: "00:00 - 24:00",
    insurances: [5, 6],
  },
  {
    id: 15,
    name: "Kestrova Gəncə",
    address: "Cavadxan küçəsi 20, Gəncə",
    regionId: 3,
    lat: 40.6828,
    lng: 46.3606,
    isduty: 0,
    optika: 0,
    workHours: "10:00 - 20:00",
    insurances: [],
  },
];

/** Products that no pharmacy holds. */
const nowhere = new Set([71005]);

/** Metres between two points on the earth, along its surface. */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

function insuranceJson(id: number, pharmacy: StandinPharmacy) {
  const company = standinInsurances.find((c) => c.id === id);
  return {
    id,
    name: company?.name ?? null,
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

function pharmacyJson(p: StandinPharmacy, distance: number) {
  return {
    id: p.id,
    pharmacyName: p.name,
    pharmacyName_ru: p.name,
    pharmacyName_en: p.name,
    regionId: p.regionId,
    pharmacyAddress: p.address,
    pharmacyAddress_ru: p.address,
    pharmacyAddress_en: p.address,
    pharmacyLong: String(p.lng),
    pharmacyLat: String(p.lat),
    pharmacyDesc: null,
    pharmacyDesc_ru: null,
    pharmacyDesc_en: null,
    isduty: p.isduty,
    refNumber: 7000 + p.id,
    pharmacyTel: "012 555 00 00",
    pharmacyMob: "050 555 00 00",
    mainImg: null,
    thumbImg: null,
    work_hours: p.workHours,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
    is_online: 1,
    optika: p.optika,
    isVisible: 1,
    distance: Math.round(distance * 10) / 10,
    insurance: p.insurances.map((id) => insuranceJson(id, p)),
  };
}

/** A filter value as the app sends it: a bare key, "null", "0" or an id. */
const given = (query: URLSearchParams, key: string): number | undefined => {
  const value = query.get(key);
  if (value === null || value === "" || value === "null") return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

export const pharmaciesHandlers = [
  // The app sends the product and the position as the query, with no body.
  http.post(api("/api/v1/getListOfPharmacy"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const product = productByRef(query.get("logical_ref"));
    if (!product) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
    const lat = Number(query.get("client_lat"));
    const lng = Number(query.get("client_lng"));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return HttpResponse.json({ message: "Mövqe düzgün deyil" }, { status: 422 });
    const insurance = given(query, "insurance");
    const region = given(query, "region");
    const found = nowhere.has(product.logical_ref)
      ? []
      : standinPharmacies
          .filter(
            (p) =>
              (given(query, "is_duty") !== 1 || p.isduty === 1) &&
              (given(query, "opt") !== 1 || p.optika === 1) &&
              (insurance === undefined || p.insurances.includes(insurance)) &&
              (region === undefined || p.regionId === region),
          )
          .map((p) => ({ p, distance: metres(lat, lng, p.lat, p.lng) }))
          .sort((a, b) => a.distance - b.distance)
          .map(({ p, distance }) => pharmacyJson(p, distance));
    return HttpResponse.json({ thumb_folder: api("/uploads/pharmacies/"), data: found });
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
