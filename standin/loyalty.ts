// Stand-in answers of the loyalty endpoints: the cards of the user whose loyalty token is sent
// (the demo user has two, one numbered with 12 digits and one with 13; an unknown token has an
// account without cards), the account link (the demo user's token for any shop user with a
// loyalty account, none for the user without one), the wallet pass, fifteen partners in Baku
// (one named in lower case and without coordinates, one beginning with Ə whose rules are for
// the virtual, the physical and again the virtual card), eleven cashback brands and the prize
// draw. `loyaltyStandin.setRating` chooses the demo user's tier.
import { HttpResponse, http } from "msw";
import { authStandin, DEMO_USER, type StandinUser } from "./auth";
import { api } from "./hosts";
import { jsonBodyOf } from "./records";

const created = "2024-03-01T10:15:00";

/** The demo user's tier; null leaves the rating out of the reply. */
let demoRating: number | null = 1;

export const loyaltyStandin = {
  setRating(rating: number | null): void {
    demoRating = rating;
  },
  reset(): void {
    demoRating = 1;
  },
};

function namesOf(user: StandinUser): { firstName: string; lastName: string } {
  const [firstName = "", ...rest] = user.name.split(" ");
  return { firstName, lastName: rest.join(" ") };
}

function card(user: StandinUser, bonusCardId: number, cardNumber: string) {
  return {
    bonusCardId,
    cardNumber,
    accountId: 501,
    status: 1,
    ...namesOf(user),
    type: 2,
    createdDate: created,
    modifiedDate: null,
    totalBonusAmount: 12.5,
  };
}

function cardReply(user: StandinUser) {
  const demo = user.accountToken === DEMO_USER.accountToken;
  const account: Record<string, unknown> = {
    accountId: 501,
    ...namesOf(user),
    phoneNumber: `994${user.phone}`,
    status: 1,
    token: user.accountToken,
    createdDate: created,
    totalBonusAmount: demo ? 12.5 : 0,
  };
  if (!demo) account.rating = 0;
  else if (demoRating !== null) account.rating = demoRating;
  return {
    data: {
      response: {
        code: 200,
        message: "OK",
        bonusAccountData: [account],
        // The demo user's physical card has a 12-digit number, its check digit left to the app.
        bonusCardData: demo
          ? [card(user, 3001, "400638133393"), card(user, 3002, user.cardNumber)]
          : [card(user, 3001, user.cardNumber)],
      },
    },
  };
}

// ---- Partners ---------------------------------------------------------------------------

const partnerColours = ["#67a643", "#3db4d4", "#8e51f3", "#e09f1f", "#d35c5c", "#009dc7"];

/** A partner's own little picture, as the Base64 text of an SVG. */
function partnerIcon(initial: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${colour}"/>` +
    `<text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="42" font-weight="700" fill="#fff">${initial}</text>` +
    `</svg>`;
  return btoa(String.fromCharCode(...new TextEncoder().encode(svg)));
}

interface PartnerSeed {
  name: string;
  type: string;
  address: string;
  lat: string | null;
  lng: string | null;
  percent: number | string;
  count: number;
  created: string;
}

// Percents as numbers, and one as a text, as the backend sends them.
const partnerSeeds: PartnerSeed[] = [
  ["Bravo Market", "Supermarket", "Nizami küç. 41", "40.3777", "49.8516", 5, 140, "2023-05-01T10:00:00"],
  ["Kitab Evi", "Kitab mağazası", "Füzuli küç. 12", "40.3801", "49.8445", 12, 35, "2023-09-12T09:30:00"],
  ["Aroma Qəhvə", "Kafe", "Rəşid Behbudov küç. 8", "40.3759", "49.8420", 7, 310, "2024-01-20T08:00:00"],
  ["Sağlam Qida", "Ərzaq", "Azadlıq pr. 92", "40.4102", "49.8421", "10", 64, "2022-11-03T12:00:00"],
  ["İdman Dünyası", "İdman malları", "Təbriz küç. 3", "40.3950", "49.8670", 8, 22, "2024-03-15T11:00:00"],
  ["Gül Evi", "Gül mağazası", "Xaqani küç. 17", "40.3760", "49.8530", 15, 9, "2023-02-14T10:00:00"],
  ["Optika Plus", "Optika", "Səməd Vurğun küç. 44", "40.3822", "49.8590", 6, 48, "2023-07-07T15:00:00"],
  ["Uşaq Aləmi", "Uşaq malları", "Atatürk pr. 30", "40.4040", "49.8710", 9, 77, "2022-08-21T09:00:00"],
  [
    "Ev Texnikası",
    "Elektronika",
    "Həsən bəy Zərdabi pr. 78",
    "40.3990",
    "49.8150",
    3,
    150,
    "2021-12-01T10:00:00",
  ],
  ["Parfüm Butiki", "Kosmetika", "Torqovaya küç. 5", "40.3730", "49.8460", 11, 58, "2024-05-02T10:00:00"],
  [
    "Dəniz Restoranı",
    "Restoran",
    "Dənizkənarı bulvar 1",
    "40.3660",
    "49.8370",
    4,
    205,
    "2023-04-11T18:00:00",
  ],
  [
    "Zoo Market",
    "Heyvan məhsulları",
    "Koroğlu Rəhimov küç. 19",
    "40.4200",
    "49.9100",
    2,
    14,
    "2024-06-30T10:00:00",
  ],
  ["Banana Bazar", "Meyvə-tərəvəz", "Nərimanov pr. 21", "40.4010", "49.8600", 1, 31, "2024-02-10T10:00:00"],
  // Lower case and without coordinates, as some branches come.
  ["apple market", "Elektronika", "Bakıxanov küç. 2", null, null, 1, 12, "2023-10-01T10:00:00"],
  ["Ətir Dünyası", "Kosmetika", "Cəfər Cabbarlı küç. 44", "40.3790", "49.8490", 1, 40, "2024-04-04T10:00:00"],
].map(([name, type, address, lat, lng, percent, count, created]) => ({
  name,
  type,
  address,
  lat,
  lng,
  percent,
  count,
  created,
})) as PartnerSeed[];

function rule(id: number, seed: PartnerSeed, code: string, cardType: number, name: string, extra: number) {
  return {
    Id: id,
    cardType,
    Name: name,
    BonusPercent: Number(seed.percent) + extra,
    MinOverAmount: extra === 0 ? 0 : 50,
    MaxOverAmount: 1000,
    PartnerId: Math.floor(id / 10),
    PartnerCode: code,
    Note: null,
    BeginDate: "2024-01-01T00:00:00",
    EndDate: null,
    CreatedBy: 1,
    CreatedDate: seed.created,
    ModifiedBy: null,
    ModifiedDate: null,
  };
}

function rulesOf(seed: PartnerSeed, id: number, code: string) {
  const physical = rule(id * 10 + 1, seed, code, 1, "Fiziki kartla hər alışdan", 0);
  const virtual = rule(id * 10 + 2, seed, code, 2, "Virtual kartla 50 AZN-dən yuxarı alışdan", 1);
  if (!seed.name.startsWith("Ə")) return [physical, virtual];
  // Virtual, physical, virtual: the page groups them under their two headings.
  return [virtual, physical, rule(id * 10 + 3, seed, code, 2, "Virtual kartla bayram günlərində", 2)];
}

function partner(seed: PartnerSeed, index: number) {
  const id = 101 + index;
  const code = `P${id}`;
  const colour = partnerColours[index % partnerColours.length] ?? "#67a643";
  return {
    Id: id,
    Code: code,
    Name: seed.name,
    Type: index % 3,
    TypeName: seed.type,
    RegionId: 1,
    RegionName: "Bakı",
    HomePhoneNumber: null,
    PhoneNumber: `+99412555${String(id).padStart(4, "0")}`,
    Note: null,
    Address: seed.address,
    // A branch without coordinates leaves both keys out.
    ...(seed.lat === null || seed.lng === null ? {} : { Lat: seed.lat, Lng: seed.lng }),
    Status: 1,
    StatusName: "Aktiv",
    Icon: partnerIcon(seed.name.charAt(0), colour),
    IconURL: api(`/uploads/partners/${code.toLowerCase()}.svg`),
    CreatedBy: 1,
    CreatorUser: "admin",
    CreatedDate: seed.created,
    ModifiedBy: null,
    ModifierUser: null,
    ModifiedDate: null,
    Percent: seed.percent,
    partnerTrCount: seed.count,
    bonusRule: rulesOf(seed, id, code),
  };
}

export const standinPartners = partnerSeeds.map(partner);

// ---- Brands -----------------------------------------------------------------------------

const productFolder = api("/uploads/products/");

function product(id: number, name: string, price: number, bonusPercent: number) {
  return {
    id,
    logical_ref: 90000 + id,
    name_az: name,
    name_ru: name,
    name_en: name,
    vahid: "ədəd",
    vahid_redacte: "1 qutu",
    thumb1: `p${90000 + id}.svg`,
    price,
    discount_price: 0,
    has_stock: 1,
    is_receipt: 0,
    qaliq: 20,
    ededsay: 1,
    status: 1,
    created_at: "2024-02-01T10:00:00",
    bonusPercent,
  };
}

function brand(id: number, name: string, percent: number | string, products?: ReturnType<typeof product>[]) {
  return {
    Id: id,
    name,
    code: name.toUpperCase().replace(/\W/g, ""),
    iconUrl: null,
    Icon: api(`/uploads/brands/${name.toLowerCase().replace(/\W/g, "-")}.svg`),
    note: null,
    createdBy: 1,
    createdDate: "2024-01-10T10:00:00",
    modifiedBy: null,
    creatorUserName: "admin",
    modifierUserName: null,
    percent,
    brandItems: (products ?? []).map((p) => ({ itemLogicalRef: p.logical_ref, bonusPercent: percent })),
    ...(products === undefined ? {} : { product: products }),
    thumb_folder: productFolder,
  };
}

export const standinBrands = [
  brand(1, "Solgar", 15, [product(1, "Solgar Omeqa-3", 32.5, 15)]),
  brand(2, "Bioderma", 12, [product(2, "Bioderma Sensibio", 24.9, 12)]),
  brand(3, "Acme", 10, [
    product(3, "Aspirin", 4.2, 10),
    product(4, "Aspirin C", 6.8, 10),
    product(5, "Vitamin C", 9.5, 10),
  ]),
  brand(4, "La Roche", 8, [product(6, "La Roche Cicaplast", 18.4, 8)]),
  brand(5, "Vichy", 7, [product(7, "Vichy Mineral 89", 29, 7)]),
  brand(6, "Avene", "6", [product(8, "Avene Cleanance", 21.3, 6)]),
  brand(7, "Nivea", 5, [product(9, "Nivea Krem", 5.6, 5)]),
  brand(8, "Mustela", 5, [product(10, "Mustela Bebe", 14.2, 5)]),
  brand(9, "Uriage", 4, [product(11, "Uriage Xemose", 19.9, 4)]),
  brand(10, "Eucerin", 3, [product(12, "Eucerin Aquaphor", 16.7, 3)]),
  // A brand whose products the backend left out.
  brand(11, "Sebamed", 2),
];

// ---- Handlers ---------------------------------------------------------------------------

export const loyaltyHandlers = [
  http.post(api("/api/v2/bonus/get-card"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = authStandin.userByAccountToken(body.accountToken);
    if (!user) return HttpResponse.json({ data: { response: { code: 404, message: "Hesab tapılmadı" } } });
    return HttpResponse.json(cardReply(user));
  }),

  http.post(api("/api/v1/auth/checkAccountToken"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    // Any token the stand-in did not give (the demo's "demo-token") stands for the demo user.
    const user = authStandin.userByToken(typeof body.token === "string" ? body.token : "") ?? DEMO_USER;
    return HttpResponse.json({
      message: true,
      code: 200,
      data: { data: { accountToken: user.accountToken === "" ? null : user.accountToken } },
    });
  }),

  http.post(api("/api/v2/wallet/add-card-wallet"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = authStandin.userByAccountToken(body.accountToken);
    if (!user) return HttpResponse.json({ code: 404, data: { code: 404, message: "Hesab tapılmadı" } });
    return HttpResponse.json({
      code: 200,
      data: {
        code: 200,
        message: "OK",
        androidLink: null,
        walletLink: `https://pay.kestrova.test/wallet/save/${encodeURIComponent(user.regId)}`,
      },
    });
  }),

  http.get(api("/api/v2/partners"), ({ request }) => {
    const id = new URL(request.url).searchParams.get("id") ?? "-999";
    const bonusPartners =
      id === "-999" ? standinPartners : standinPartners.filter((p) => String(p.Id) === id);
    return HttpResponse.json({ status: 200, data: { code: 200, message: "OK", bonusPartners } });
  }),

  http.get(api("/api/v2/bonus/get-wa-card"), () =>
    HttpResponse.json({ code: 200, data: { code: 200, message: "OK", bonusBrands: standinBrands } }),
  ),

  // The demo user has four chances, the second cancelled and drawn at 23:30 UTC (still 7 March
  // as written); any other known user has none; a token nobody holds is refused.
  http.post(api("/api/v1/chance/lottery"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = typeof body.token === "string" ? authStandin.userByToken(body.token) : undefined;
    if (!user) return HttpResponse.json({ message: "Unauthenticated." }, { status: 401 });
    const chances = user.phone === DEMO_USER.phone ? demoChances(user) : [];
    return HttpResponse.json({
      message: true,
      code: 200,
      data: { code: 200, message: "OK", totalChancesCount: chances.length, chances },
    });
  }),
];

function demoChances(user: StandinUser) {
  const chance = (id: number, uid: string, date: string, isDeleted: boolean) => ({
    id,
    transactionUid: uid,
    date_: date,
    fakturaNo: `FK-${id}`,
    trCode: 8,
    partnerCode: "P-01",
    partnerName: "Kestrova",
    accountToken: user.accountToken,
    isDeleted,
  });
  return [
    chance(1, "FR-240301-0001", "2024-03-01T10:15:00Z", false),
    chance(2, "FR-240307-0002", "2024-03-07T23:30:00Z", true),
    chance(3, "FR-240309-0003", "2024-03-09T18:40:00Z", false),
    chance(4, "FR-240312-0004", "2024-03-12T09:05:00Z", false),
  ];
}
