// Stand-in answers of the notification endpoints: the in-app list with marking one or all
// read, the loyalty programme's campaign notifications, and the push registration. The
// lists need a signed-in user (a "token"); the registration is accepted from a guest too.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { jsonBodyOf, unauthenticated } from "./records";

const site = "https://kestrova.test";

interface InApp {
  id: number;
  notif_title: string | null;
  notif_text: string | null;
  url: unknown;
  notif_icon: string | null;
  is_sent: number;
  is_read: number;
  is_push: number;
  is_main: number;
  args: string | null;
  created_at: string | null;
}

interface Campaign {
  notificationId: string;
  notificationSubject: string;
  notificationText: string;
  notificationDate?: string;
  notificationLink?: string;
  isRead?: boolean;
}

function inApp(fields: Partial<InApp> & Pick<InApp, "id">): InApp {
  return {
    notif_title: null,
    notif_text: null,
    url: null,
    notif_icon: "bell.png",
    is_sent: 1,
    is_read: 1,
    is_push: 0,
    is_main: 0,
    args: null,
    created_at: null,
    ...fields,
  };
}

const inAppFixtures = (): InApp[] => [
  inApp({
    id: 101,
    notif_title: "Yay endirimləri başladı",
    notif_text: "Bütün vitaminlərə 20% endirim. Təklif 31 avqusta qədər keçərlidir.",
    // The vitamins' category, which the text names.
    url: `${site}/products/102`,
    is_read: 0,
    is_push: 1,
    created_at: "2024-06-12T10:15:00.000000Z",
  }),
  inApp({
    id: 102,
    notif_title: "Sifarişiniz yoldadır",
    notif_text: "Kuryer sifarişinizi 30 dəqiqə ərzində çatdıracaq.",
    url: `${site}/track/u-1001`,
    is_read: 0,
    created_at: "2024-06-11T16:40:00.000000Z",
  }),
  inApp({
    id: 103,
    notif_title: "Yeni məhsul",
    notif_text: "Kestrova Farm-ın yeni C vitamini artıq satışdadır.",
    url: `${site}/content/62`,
    created_at: "2024-06-02T09:00:00.000000Z",
  }),
  inApp({
    id: 104,
    notif_title: "Aptek iş saatları",
    notif_text: "Bayram günlərində apteklərimiz 09:00-dan 21:00-dək işləyəcək.",
    url: "",
    // A main notification that is not first: it never pops up on home.
    is_main: 1,
    created_at: "2024-05-27T08:00:00.000000Z",
  }),
  inApp({ id: 105, notif_title: "Xoş gəlmisiniz", notif_text: "Kestrova tətbiqinə xoş gəlmisiniz!", url: 7 }),
  inApp({
    id: 106,
    notif_title: "Bonuslarınız artdı",
    notif_text: "Son alışınıza görə kartınıza 3 bonus əlavə edildi.",
    // The card's own link names the demo user's loyalty account, as the backend's does.
    url: `${site}/lcabinet/demo-account-token`,
    is_read: 0,
    created_at: "2024-05-20T11:30:00.000000Z",
  }),
  ...[
    ["Həftəsonu təklifi", "Şənbə və bazar günləri uşaq məhsullarına 10% endirim."],
    ["Yeni aptek", "Nəsimi rayonunda yeni aptekimiz açıldı."],
    ["Resept xatırlatması", "Reseptinizin müddəti bu ay bitir."],
    ["Sorğu", "Tətbiqimizi qiymətləndirin, fikriniz bizim üçün önəmlidir."],
    ["Çatdırılma", "Bakı daxilində çatdırılma artıq 2 saat ərzində."],
  ].map(([title, text], i) =>
    inApp({ id: 107 + i, notif_title: title ?? null, notif_text: text ?? null, url: "" }),
  ),
];

/**
 * Whether the first notification is marked main, so the home start pops it up. The browser
 * tests turn it off (with the demo user's unrated order) for the journeys that are not about
 * the home start's prompts.
 */
let mainFirst = true;

const campaignFixtures = (): Campaign[] => [
  {
    notificationId: "c-1",
    notificationSubject: "Varnok bonus həftəsi",
    notificationText: "Bu həftə bütün alışlara iki qat bonus qazanın.",
    notificationDate: "2024-06-10T09:00:00",
    notificationLink: `${site}/advertisement/21`,
    isRead: false,
  },
  {
    notificationId: "c-2",
    notificationSubject: "Ad gününüz mübarək!",
    notificationText: "Ad günü hədiyyəniz olaraq hesabınıza 5 bonus əlavə edildi.",
    notificationDate: "2024-05-28T12:00:00",
    notificationLink: "",
    isRead: true,
  },
  {
    notificationId: "c-3",
    notificationSubject: "Yeni partnyor",
    notificationText: "Artıq Varnok kartı ilə yeni partnyorlarımızda da bonus toplaya bilərsiniz.",
    notificationLink: `${site}/content/31`,
  },
];

const startingList = (): InApp[] => {
  const list = inAppFixtures();
  const first = list[0];
  if (first) first.is_main = mainFirst ? 1 : 0;
  return list;
};

let inAppList = startingList();
let campaigns = campaignFixtures();
/** Every push registration received, oldest first. */
export const pushRegistrations: unknown[] = [];
/** Every read request of one notification, oldest first: which list, and the id it named. */
export const notificationReads: { list: "inApp" | "campaign"; id: unknown }[] = [];
let failNextRead = false;

/** The next read request of one notification (either list) fails with a server error. */
export function failNextNotificationRead(): void {
  failNextRead = true;
}

/** Records a read request; true when it is the one that is to fail. */
function recordRead(list: "inApp" | "campaign", id: unknown): boolean {
  notificationReads.push({ list, id });
  const fail = failNextRead;
  failNextRead = false;
  return fail;
}

const serverError = () => HttpResponse.json({ message: "Server Error" }, { status: 500 });

/** Back to the fixtures (unit tests; every page load of the demo starts from them anyway). */
export function resetNotificationsStandin(): void {
  inAppList = startingList();
  campaigns = campaignFixtures();
  pushRegistrations.length = 0;
  notificationReads.length = 0;
  failNextRead = false;
}

/** Home start prompts on (the demo's default) or off: the main notification on first. */
export function setMainNotificationFirst(on: boolean): void {
  mainFirst = on;
  inAppList = startingList();
}

const signedIn = (token: unknown): boolean => typeof token === "string" && token !== "";

export const notificationHandlers = [
  http.post(api("/api/v1/notification/getClientNotifications"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!signedIn(body.token)) return unauthenticated();
    return HttpResponse.json(inAppList);
  }),
  http.post(api("/api/v1/notification/readNotification"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!signedIn(body.token)) return unauthenticated();
    if (recordRead("inApp", body.notifi_id)) return serverError();
    const item = inAppList.find((n) => String(n.id) === body.notifi_id);
    if (!item) return HttpResponse.json({ message: "Məlumat tapılmadı" }, { status: 404 });
    item.is_read = 1;
    return HttpResponse.json({ success: "true" });
  }),
  http.post(api("/api/v1/notification/readAll"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!signedIn(body.token)) return unauthenticated();
    for (const n of inAppList) n.is_read = 1;
    return HttpResponse.json({ success: "true" });
  }),
  http.post(api("/api/v2/bonus/add-notification"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (body.platformType !== 3 || typeof body.lang !== "string")
      return HttpResponse.json({ errors: { platformType: ["Yanlış platforma"] } }, { status: 422 });
    pushRegistrations.push(body);
    return HttpResponse.json({ data: { code: 200, message: "Bildiriş qeydə alındı" }, statusCode: 200 });
  }),
];

export const campaignNotificationHandlers = [
  http.get(api("/api/v2/bonus/userNotifications"), ({ request }) => {
    if (!signedIn(new URL(request.url).searchParams.get("token"))) return unauthenticated();
    return HttpResponse.json({ data: campaigns });
  }),
  http.post(api("/api/v2/bonus/readNotification"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!signedIn(body.token)) return unauthenticated();
    if (recordRead("campaign", body.notificationID)) return serverError();
    const item = campaigns.find((c) => c.notificationId === body.notificationID);
    if (item) item.isRead = true;
    return HttpResponse.json({ data: item !== undefined });
  }),
  http.post(api("/api/v2/bonus/readAll"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    if (!signedIn(body.token)) return unauthenticated();
    for (const c of campaigns) c.isRead = true;
    return HttpResponse.json({ status: 200 });
  }),
];
