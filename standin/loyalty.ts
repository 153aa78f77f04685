// Stand-in answer of the loyalty card request: the account and card of the user whose loyalty
// token is sent; an unknown token has an account without cards.
import { HttpResponse, http } from "msw";
import { authStandin } from "./auth";
import { api } from "./hosts";

const created = "2024-03-01T10:15:00";

export const loyaltyHandlers = [
  http.post(api("/api/v2/bonus/get-card"), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const user = authStandin.userByAccountToken(body.accountToken);
    if (!user) return HttpResponse.json({ data: { response: { code: 404, message: "Hesab tapılmadı" } } });
    const [firstName = "", ...rest] = user.name.split(" ");
    const lastName = rest.join(" ");
    return HttpResponse.json({
      data: {
        response: {
          code: 200,
          message: "OK",
          bonusAccountData: [
            {
              accountId: 501,
              firstName,
              lastName,
              phoneNumber: `994${user.phone}`,
              rating: 1,
              status: 1,
              token: user.accountToken,
              createdDate: created,
              totalBonusAmount: "12.40",
            },
          ],
          bonusCardData: [
            {
              bonusCardId: 3001,
              cardNumber: user.cardNumber,
              accountId: 501,
              status: 1,
              firstName,
              lastName,
              type: 1,
              createdDate: created,
              modifiedDate: null,
              totalBonusAmount: "12.40",
            },
          ],
        },
      },
    });
  }),
];
