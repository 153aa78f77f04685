// Stand-in answers of the delivery addresses: each signed-in user's saved addresses (three,
// one of them the default; the user of NEW_USER_TOKEN has none, the user of NO_DEFAULT_TOKEN
// two without a default), choosing the default (the pharmacy near Atatürk prospekti has no
// Amoksiklav, which leaves the basket then), saving and deleting (the default cannot be
// deleted), and the streets the server knows: twenty streets of Baku with their points, for
// the nearest-street look-up and the search.
import { HttpResponse, http } from "msw";
import { basketStandin } from "./basket";
import { api } from "./hosts";
import { jsonBodyOf, listOf, stamp, text, unauthenticated } from "./records";

/** The token of a signed-in user who has saved no address yet. */
export const NEW_USER_TOKEN = "demo-new-user";
/** The token of a signed-in user whose two addresses have no default. */
export const NO_DEFAULT_TOKEN = "demo-no-default";

export interface KnownStreet {
  street: string;
  regionName: string;
  region_id: number;
  lat: number;
  lng: number;
}

const street = (name: string, region: string, regionId: number, lat: number, lng: number): KnownStreet => ({
  street: name,
  regionName: region,
  region_id: regionId,
  lat,
  lng,
});

export const knownStreets: readonly KnownStreet[] = [
  street("Nizami küçəsi", "Səbail", 1, 40.3727, 49.8445),
  street("Neftçilər prospekti", "Səbail", 1, 40.366, 49.839),
  street("Üzeyir Hacıbəyov küçəsi", "Səbail", 1, 40.3705, 49.853),
  street("İstiqlaliyyət küçəsi", "Səbail", 1, 40.3672, 49.833),
  street("Füzuli küçəsi", "Nəsimi", 2, 40.378, 49.855),
  street("28 May küçəsi", "Nəsimi", 2, 40.379, 49.848),
  street("Azadlıq prospekti", "Nəsimi", 2, 40.392, 49.846),
  street("Səməd Vurğun küçəsi", "Nəsimi", 2, 40.381, 49.841),
  street("Rəşid Behbudov küçəsi", "Nəsimi", 2, 40.384, 49.836),
  street("Bülbül prospekti", "Nəsimi", 2, 40.376, 49.86),
  street("Şərifzadə küçəsi", "Yasamal", 3, 40.382, 49.812),
  street("Hüseyn Cavid prospekti", "Yasamal", 3, 40.376, 49.808),
  street("Mətbuat prospekti", "Yasamal", 3, 40.381, 49.801),
  street("İnşaatçılar prospekti", "Yasamal", 3, 40.39, 49.815),
  street("Atatürk prospekti", "Nərimanov", 4, 40.405, 49.869),
  street("Təbriz küçəsi", "Nərimanov", 4, 40.401, 49.862),
  street("Heydər Əliyev prospekti", "Nərimanov", 4, 40.409, 49.877),
  street("Babək prospekti", "Xətai", 5, 40.388, 49.883),
  street("Nobel prospekti", "Xətai", 5, 40.376, 49.89),
  street("Qara Qarayev prospekti", "Nizami", 6, 40.403, 49.945),
];

/** What the pharmacy near a street lacks: a default there takes these products out of the basket. */
const lackingNear: Readonly<Record<string, readonly number[]>> = {
  // Amoksiklav 625 mq tablet №14
  "Atatürk prospekti": [71006],
};

/** Streets farther than this from a point are not near it. */
const NEAR_METRES = 2500;

/** Metres between two points on the earth. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

interface Saved {
  id: number;
  city: string;
  street: string;
  home: string;
  desc: string;
  lat: string;
  lng: string;
  regionId: number;
  isDefault: boolean;
}

const addresses = new Map<string, Saved[]>();
let idSeq = 10;

function startingAddresses(token: string): Saved[] {
  if (token === NEW_USER_TOKEN) return [];
  const saved = (s: KnownStreet, home: string, desc: string, isDefault: boolean): Saved => {
    idSeq += 1;
    return {
      id: idSeq,
      city: "Bakı",
      street: s.street,
      home,
      desc,
      lat: String(s.lat),
      lng: String(s.lng),
      regionId: s.region_id,
      isDefault,
    };
  };
  const [nizami, azadliq, ataturk] = ["Nizami küçəsi", "Azadlıq prospekti", "Atatürk prospekti"].map(
    (name) => knownStreets.find((s) => s.street === name) as KnownStreet,
  ) as [KnownStreet, KnownStreet, KnownStreet];
  if (token === NO_DEFAULT_TOKEN)
    return [saved(nizami, "45, mənzil 12", "", false), saved(azadliq, "98", "", false)];
  return [
    saved(nizami, "45, mənzil 12", "Girişdən sağda, 3-cü mərtəbə", true),
    saved(azadliq, "98", "Ofis, qapıda mühafizə", false),
    saved(ataturk, "17, mənzil 3", "", false),
  ];
}

function addressesOf(token: string): Saved[] {
  return listOf(addresses, token, () => startingAddresses(token));
}

/** Test and demo controls of the address stand-in. */
export const addressStandin = {
  reset(): void {
    addresses.clear();
  },
  /** The saved addresses of a token, first use filling them. */
  saved(token: string): readonly Readonly<Saved>[] {
    return addressesOf(token);
  },
  /** The user of this token has no address at all. */
  none(token: string): void {
    addresses.set(token, []);
  },
};

function addressJson(a: Saved) {
  return {
    id: a.id,
    client_id: 1,
    city: a.city,
    street: a.street,
    home_number: a.home,
    flat: null,
    add_lat: a.lat,
    add_long: a.lng,
    add_desc: a.desc,
    web: 0,
    created_at: stamp,
    updated_at: stamp,
    region_id: a.regionId,
    home: a.home,
    ref_id: null,
    byloc: 1,
    client_type: "mobile",
    address_coord_distance: null,
    distance_meter: null,
    duration_second: null,
    apt_distance: null,
    is_default: a.isDefault ? 1 : 0,
    removeable: !a.isDefault,
  };
}

/** The default-address reply: the list's keys without "removeable", with "isDefault" before "created_at". */
function defaultJson(a: Saved) {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(addressJson(a))) {
    if (k === "removeable") continue;
    if (k === "created_at") out.isDefault = 1;
    out[k] = v;
  }
  return out;
}

const invalid = (field: string, message: string) =>
  HttpResponse.json({ message, errors: { [field]: [message] } }, { status: 422 });

const queryToken = (request: Request): string =>
  new URL(request.url).searchParams.get("token") || request.headers.get("authorization") || "";
const bodyToken = (body: Record<string, unknown>, request: Request): string =>
  text(body.token) || request.headers.get("authorization") || "";

/** Decimal text of a coordinate, as the app writes it: digits, an optional sign and point. */
const decimal = (v: string): number | undefined => (/^-?\d+(\.\d+)?$/.test(v) ? Number(v) : undefined);

/** Lower case with the Azerbaijani dotted and dotless i. */
const folded = (s: string): string => s.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();

export const addressHandlers = [
  http.get(api("/api/v1/user/getUserAddresses"), ({ request }) => {
    const token = queryToken(request);
    if (!token) return unauthenticated();
    return HttpResponse.json(addressesOf(token).map(addressJson));
  }),

  http.get(api("/api/v1/user/get/address"), ({ request }) => {
    const token = queryToken(request);
    if (!token) return unauthenticated();
    const found = addressesOf(token).find((a) => a.isDefault);
    return HttpResponse.json({ data: found ? defaultJson(found) : null });
  }),

  http.post(api("/api/v1/user/set/address"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    const list = addressesOf(token);
    const chosen = list.find((a) => a.id === body.client_address_id);
    if (!chosen) return HttpResponse.json({ status: false });
    for (const a of list) a.isDefault = a === chosen;
    basketStandin.drop(token, lackingNear[chosen.street] ?? []);
    return HttpResponse.json({ status: true });
  }),

  http.post(api("/api/v1/user/addUserAddress"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    const lat = decimal(text(body.lat));
    const lng = decimal(text(body.long));
    if (lat === undefined || lng === undefined) return invalid("lat", "Ünvanın yeri düzgün deyil");
    if (text(body.street).trim() === "") return invalid("street", "Küçə daxil edilməyib");
    if (text(body.home).trim() === "") return invalid("home", "Ev daxil edilməyib");
    const regionId = Number(text(body.city));
    const region = knownStreets.find((s) => s.region_id === regionId);
    if (!region) return invalid("city", "Rayon tapılmadı");
    const list = addressesOf(token);
    idSeq += 1;
    list.push({
      id: idSeq,
      city: "Bakı",
      street: text(body.street),
      home: text(body.home),
      desc: text(body.desc),
      lat: text(body.lat),
      lng: text(body.long),
      regionId,
      // A user's first address is the default one.
      isDefault: list.length === 0,
    });
    return HttpResponse.json({ message: "Ünvan əlavə edildi", data: [], code: 200 });
  }),

  http.post(api("/api/v1/getnearestaddress"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const { lat, lng } = body;
    if (typeof lat !== "number" || typeof lng !== "number") return invalid("lat", "Nöqtə düzgün deyil");
    // The nearest comes last.
    const near = knownStreets
      .map((s) => ({ s, metres: metresBetween(lat, lng, s.lat, s.lng) }))
      .filter((x) => x.metres <= NEAR_METRES)
      .sort((a, b) => b.metres - a.metres)
      .slice(-3);
    return HttpResponse.json({
      data: near.map(({ s, metres }) => ({
        lat: String(s.lat),
        lng: String(s.lng),
        street: s.street,
        regionName: s.regionName,
        region_id: s.region_id,
        distance: Math.round(metres * 10) / 10,
      })),
    });
  }),

  http.post(api("/api/v1/searchAddress"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const wanted = folded(text(body.searchText).trim());
    const hits =
      wanted === ""
        ? []
        : knownStreets.filter(
            (s) => folded(s.street).includes(wanted) || folded(s.regionName).includes(wanted),
          );
    return HttpResponse.json({
      data: hits.map((s) => ({
        lat: String(s.lat),
        lng: String(s.lng),
        city: "Bakı",
        street: s.street,
        regionName: s.regionName,
        region_id: s.region_id,
      })),
      empty: hits.length === 0 ? 1 : 0,
    });
  }),

  http.post(api("/api/v1/user/removeUserAddress"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    const list = addressesOf(token);
    const index = list.findIndex((a) => String(a.id) === text(body.addressId));
    if (index < 0) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
    if (list[index]?.isDefault)
      return HttpResponse.json(
        {
          message: "Varsayılan ünvan silinə bilməz",
          errors: { addressId: ["Varsayılan ünvan silinə bilməz"] },
        },
        { status: 400 },
      );
    list.splice(index, 1);
    return HttpResponse.json({ success: true });
  }),
];
