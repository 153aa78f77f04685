// Stand-in answers of the saved bank cards: each signed-in user has two, which can be
// renamed and deleted; a new one is registered on the bank's page (a stand-in page of the
// demo), which hands its registration back to the stand-in when the customer saves it.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { jsonBodyOf, listOf, stamp, text, unauthenticated } from "./records";

interface Card {
  id: number;
  key_uid: string;
  masked_pan: string;
  card_name: string;
}

/** The registration pages of the demo's made-up bank. */
export const CARD_PAGE = "https://pay.kestrova.test/cards/register/";

const cards = new Map<string, Card[]>();
/** Registrations started, by id: whose they are. */
const registrations = new Map<string, string>();
let cardSeq = 300;
let registrationSeq = 0;

function cardsOf(token: string): Card[] {
  return listOf(cards, token, () => [
    { id: 301, key_uid: "card-visa-1234", masked_pan: "416973******1234", card_name: "Maaş kartı" },
    { id: 302, key_uid: "card-mc-5678", masked_pan: "523915******5678", card_name: "Ailə kartı" },
  ]);
}

/** Test and demo controls of the saved-cards stand-in. */
export const cardsStandin = {
  reset(): void {
    cards.clear();
    registrations.clear();
    registrationSeq = 0;
  },
  cards(token: string): readonly Readonly<Card>[] {
    return cardsOf(token);
  },
  /** The bank's page saved the card of this registration; an unknown one adds nothing. */
  completeRegistration(id: string): void {
    const token = registrations.get(id);
    if (token === undefined) return;
    registrations.delete(id);
    cardSeq += 1;
    cardsOf(token).push({
      id: cardSeq,
      key_uid: `card-new-${cardSeq}`,
      masked_pan: "409858******4321",
      card_name: "Yeni kart",
    });
  },
};

const notFound = () => HttpResponse.json({ message: "Kart tapılmadı" }, { status: 404 });

const bodyToken = (body: Record<string, unknown>, request: Request): string =>
  text(body.token) || request.headers.get("authorization") || "";

export const cardsHandlers = [
  http.get(api("/api/v1/getAllCards"), ({ request }) => {
    const token = new URL(request.url).searchParams.get("token") || request.headers.get("authorization");
    if (!token) return unauthenticated();
    return HttpResponse.json({
      message: true,
      data: cardsOf(token).map(({ key_uid, masked_pan, card_name }) => ({ key_uid, masked_pan, card_name })),
      code: 200,
    });
  }),

  http.post(api("/api/v1/changecardname"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    const card = cardsOf(token).find((c) => c.key_uid === text(body.key_uid));
    if (!card) return notFound();
    card.card_name = text(body.name);
    return HttpResponse.json({ message: true, data: [], code: 200 });
  }),

  http.post(api("/api/v1/deleteCard"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    const list = cardsOf(token);
    const index = list.findIndex((c) => c.key_uid === text(body.key_uid));
    const card = list[index];
    if (!card) return notFound();
    list.splice(index, 1);
    return HttpResponse.json({
      message: {
        id: card.id,
        uid: `uid-${card.id}`,
        client_id: 1,
        provider: "azericard",
        reference_md: `REF-${card.id}`,
        masked_pan: card.masked_pan,
        biller_client_id: "1",
        status: 0,
        created_at: stamp,
        updated_at: stamp,
        deleted_at: stamp,
        key_uid: card.key_uid,
        card_name: card.card_name,
      },
      data: [],
      code: 200,
    });
  }),

  http.post(api("/api/v1/add_card_main"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const token = bodyToken(body, request);
    if (!token) return unauthenticated();
    registrationSeq += 1;
    const id = `REG-${registrationSeq}`;
    registrations.set(id, token);
    return HttpResponse.json({ redirect: `${CARD_PAGE}${id}` });
  }),
];
