// Stand-in answers of the five sign-in endpoints, over users kept in memory: two ready-made
// users (one with everything, one without a gender, whom the app asks for it) and everyone
// who registers. The SMS codes it "sends" are kept in `authStandin.sentCodes`,
// which the demo shows, so a person can register and confirm the code without a phone.
import { HttpResponse, http } from "msw";
import { api } from "./hosts";
import { jsonBodyOf, notFound, text } from "./records";

export interface StandinUser {
  phone: string;
  password: string;
  /** Name and surname, one blank apart. */
  name: string;
  email: string | null;
  gender: string | null;
  birthday: string | null;
  regId: string;
  accountToken: string;
  cardNumber: string;
}

interface Pending {
  id: string;
  phone: string;
  code: string;
  /** The account a registration creates once its code is confirmed; none for a forgotten password. */
  newUser?: StandinUser;
}

export interface SentCode {
  phone: string;
  code: string;
}

/** Signs in with 55 111 22 33 and "demo1234". */
export const DEMO_USER: Readonly<StandinUser> = Object.freeze({
  phone: "551112233",
  password: "demo1234",
  name: "Aysel Məmmədova",
  email: "aysel@example.com",
  gender: "female",
  birthday: "1990-04-07",
  regId: "REG-1001",
  accountToken: "demo-account-token",
  cardNumber: "4760000000016",
});

/** Signs in with 55 222 33 44 and "demo1234"; the record has no gender. */
export const NO_GENDER_USER: Readonly<StandinUser> = Object.freeze({
  phone: "552223344",
  password: "demo1234",
  name: "Rəşad Quliyev",
  email: null,
  gender: null,
  birthday: "1988-11-02",
  regId: "REG-1002",
  accountToken: "demo-account-token-2",
  cardNumber: "4760000000023",
});

/** Signs in with 55 333 44 55 and "demo1234"; the shop account has no loyalty account yet. */
export const NO_LOYALTY_USER: Readonly<StandinUser> = Object.freeze({
  phone: "553334455",
  password: "demo1234",
  name: "Nigar Əliyeva",
  email: null,
  gender: "female",
  birthday: "1992-09-15",
  regId: "REG-1003",
  accountToken: "",
  cardNumber: "",
});

const users = new Map<string, StandinUser>();
const pending = new Map<string, Pending>();
const sentCodes: SentCode[] = [];
let seq = 0;

function reset(): void {
  users.clear();
  pending.clear();
  sentCodes.length = 0;
  users.set(DEMO_USER.phone, { ...DEMO_USER });
  users.set(NO_GENDER_USER.phone, { ...NO_GENDER_USER });
  users.set(NO_LOYALTY_USER.phone, { ...NO_LOYALTY_USER });
}
reset();

const random = (digits: number): string =>
  Array.from({ length: digits }, () => Math.floor(Math.random() * 10)).join("");

function sendCode(p: Pending): void {
  p.code = random(4);
  sentCodes.push({ phone: p.phone, code: p.code });
}

function startPending(phone: string, newUser?: StandinUser): Pending {
  seq += 1;
  const p: Pending = { id: `${7000 + seq}`, phone, code: "", newUser };
  pending.set(p.id, p);
  sendCode(p);
  return p;
}

/** The check digit of a 12-digit card number. */
function withCheckDigit(twelve: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

/** Test and demo controls of the sign-in stand-in. */
export const authStandin = {
  reset,
  /** Every code sent so far, the latest last. */
  sentCodes(): readonly SentCode[] {
    return sentCodes;
  },
  lastCode(): string | undefined {
    return sentCodes.at(-1)?.code;
  },
  userByPhone(phone: string): Readonly<StandinUser> | undefined {
    return users.get(phone);
  },
  userByAccountToken(accountToken: unknown): Readonly<StandinUser> | undefined {
    if (typeof accountToken !== "string" || accountToken === "") return undefined;
    return [...users.values()].find((u) => u.accountToken === accountToken);
  },
  /**
   * The user a sign-in token belongs to, for the account endpoints. A token of ours names the
   * user's registration id, so it holds across reloads for the ready-made users; any other
   * non-empty text is the demo user's, as the demo has always treated it.
   */
  userByToken(token: string): StandinUser | undefined {
    if (token === "") return undefined;
    const regId = /^tok-(.+)-[0-9]+$/.exec(token)?.[1];
    if (regId === undefined) return users.get(DEMO_USER.phone);
    return [...users.values()].find((u) => u.regId === regId);
  },
};

const refused = (field: string, message: string, status = 422) =>
  HttpResponse.json({ message, errors: { [field]: [message] } }, { status });

function newToken(user: StandinUser): string {
  return `tok-${user.regId}-${random(8)}`;
}

export const authHandlers = [
  http.post(api("/api/v1/auth/register"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const phone = text(body.phone);
    const password = text(body.password);
    if (text(body.fullName).trim() === "") return refused("fullName", "Ad və soyad daxil edilməlidir");
    if (!/^\d{9}$/.test(phone)) return refused("phone", "Mobil nömrə düzgün deyil");
    if (password.length < 6) return refused("password", "Şifrə ən azı 6 simvol olmalıdır");
    if (password !== body.password_confirmation) return refused("password", "Şifrələr uyğun gəlmir");
    if (body.user_agreement !== "true")
      return refused("user_agreement", "İstifadəçi müqaviləsi qəbul edilməyib");
    // The app offers the password-forgot page for an error that ends in "/400".
    if (users.has(phone)) return refused("phone", "Bu nömrə ilə artıq qeydiyyatdan keçilib/400");
    seq += 1;
    const newUser: StandinUser = {
      phone,
      password,
      name: text(body.fullName),
      email: null,
      gender: typeof body.gender === "string" ? body.gender : null,
      birthday: typeof body.birthday === "string" ? body.birthday : null,
      regId: `REG-${2000 + seq}`,
      accountToken: `acc-${random(10)}`,
      cardNumber: withCheckDigit(`476${random(9)}`),
    };
    return HttpResponse.json({ register_id: startPending(phone, newUser).id });
  }),

  http.post(api("/api/v1/auth/login"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = users.get(text(body.phone));
    if (!user || user.password !== body.password)
      return refused("password", "Mobil nömrə və ya şifrə yanlışdır", 401);
    return HttpResponse.json({
      token: newToken(user),
      user: {
        reg_id: user.regId,
        name: user.name,
        phone: user.phone,
        gender: user.gender,
        birthday: user.birthday,
      },
      wallet: { data: { accountToken: user.accountToken } },
    });
  }),

  http.post(api("/api/v1/auth/acceptOtp"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const p = pending.get(text(body.registerId));
    if (!p) return notFound();
    if (body.otp !== p.code) return refused("otp", "Təsdiq kodu yanlışdır");
    pending.delete(p.id);
    const user = p.newUser ?? users.get(p.phone);
    if (!user) return notFound();
    users.set(user.phone, user);
    return HttpResponse.json({
      token: newToken(user),
      wallet: {
        data: {
          code: 200,
          message: "OK",
          smsCode: null,
          phoneNumber: `994${user.phone}`,
          accountId: 500 + users.size,
          siteUserId: 900 + users.size,
          cardNumber: user.cardNumber,
          startBalance: "0.00",
          cardToken: `card-${user.regId}`,
          locations: [],
          accountToken: user.accountToken,
          clientName: user.name,
        },
      },
    });
  }),

  http.post(api("/api/v1/auth/resentOtp"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const p = pending.get(text(body.registerId));
    if (!p) return notFound();
    sendCode(p);
    return HttpResponse.json({ register_id: p.id });
  }),

  http.post(api("/api/v1/auth/forgotPassword"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const phone = text(body.phone);
    if (!users.has(phone)) return refused("phone", "Bu nömrə ilə istifadəçi tapılmadı");
    return HttpResponse.json({ register_id: startPending(phone).id });
  }),
];
