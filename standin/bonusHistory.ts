// Stand-in answers of the bonus history: the demo user's transactions of the last 7, 30, 90,
// 180 or 360 days. The week holds the cases the screen must draw right: two rows of one day,
// 23:59 and 00:01 of the next day, a day split by another, bonuses of 0, -2.5, a whole 5 and
// 12.35, a purchase of 20 and a row without a partner logo; each longer period adds older
// rows to it. An account without the demo user's token has no transactions.
import { HttpResponse, http } from "msw";
import { authStandin, DEMO_USER } from "./auth";
import { api } from "./hosts";

interface Row {
  name: string;
  code: string;
  /** Local wall-clock time, as the backend writes it. */
  at: string;
  invoice: number;
  bonus: number;
  percent: number;
  /** False leaves the logo out of the reply. */
  icon?: boolean;
}

const week: Row[] = [
  { name: "Bravo Market", code: "P101", at: "2026-12-22T14:10:00", invoice: 20, bonus: 1, percent: 5 },
  { name: "Aroma Qəhvə", code: "P103", at: "2026-12-22T09:05:00", invoice: 3.6, bonus: 0, percent: 7 },
  { name: "Kitab Evi", code: "P102", at: "2026-12-21T00:01:00", invoice: 41.5, bonus: 5, percent: 12 },
  { name: "Gül Evi", code: "P106", at: "2026-12-20T23:59:00", invoice: 16.8, bonus: -2.5, percent: 15 },
  { name: "Optika Plus", code: "P107", at: "2026-12-19T18:00:00", invoice: 205.8, bonus: 12.35, percent: 6 },
  { name: "Sağlam Qida", code: "P104", at: "2026-12-18T12:00:00", invoice: 30, bonus: -3, percent: 10 },
  {
    name: "Zoo Market",
    code: "P112",
    at: "2026-12-19T08:30:00",
    invoice: 22.5,
    bonus: 0.45,
    percent: 2,
    icon: false,
  },
];

/** Older rows, one every few days before the week, for the longer periods. */
function olderRows(days: number): Row[] {
  const partners = [
    ["Dəniz Restoranı", "P111", 4],
    ["Parfüm Butiki", "P110", 11],
    ["Uşaq Aləmi", "P108", 9],
    ["Ev Texnikası", "P109", 3],
  ] as const;
  const rows: Row[] = [];
  const first = new Date(Date.UTC(2026, 11, 15, 11, 20));
  for (let back = 0; back + 7 < days; back += 6) {
    const day = new Date(first.getTime() - back * 86_400_000);
    const [name, code, percent] = partners[rows.length % partners.length] ?? partners[0];
    const invoice = 10 + ((rows.length * 7) % 40);
    rows.push({
      name,
      code,
      at: day.toISOString().slice(0, 19),
      invoice,
      bonus: Math.round(invoice * percent) / 100,
      percent,
    });
  }
  return rows;
}

const dateText = (at: string): string => {
  const [date = "", time = ""] = at.split("T");
  const [y, m, d] = date.split("-");
  return `${d}.${m}.${y} ${time.slice(0, 5)}`;
};

function transaction(row: Row) {
  return {
    PartnerCode: row.code,
    PartnerName: row.name,
    ...(row.icon === false ? {} : { PartnerIcon: api(`/uploads/partners/${row.code.toLowerCase()}.svg`) }),
    Date: dateText(row.at),
    CreatedDate: row.at,
    InvoiceTotalAmount: row.invoice,
    BonusAmount: row.bonus,
    BonusPercent: row.percent,
  };
}

/** The transactions of the last `days` days, newest first. */
export function standinTransactions(days: number) {
  return [...week, ...olderRows(days)].map(transaction);
}

const PERIODS = new Set(["7", "30", "90", "180", "360"]);

export const bonusHistoryHandlers = [
  http.get(api("/api/v2/bonus/bonus-card-transaction"), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const user = authStandin.userByAccountToken(query.get("accountToken"));
    if (!user) return HttpResponse.json({ message: "Unauthenticated." }, { status: 401 });
    const lastDay = query.get("lastDay") ?? "";
    if (!PERIODS.has(lastDay))
      return HttpResponse.json({ data: { response: { code: 400, message: "Yanlış müddət" } } });
    const bonusCardTransactions =
      user.accountToken === DEMO_USER.accountToken ? standinTransactions(Number(lastDay)) : [];
    return HttpResponse.json({ data: { response: { code: 200, message: "OK", bonusCardTransactions } } });
  }),
];
