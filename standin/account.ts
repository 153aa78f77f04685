// Stand-in answers of the account endpoints over the sign-in stand-in's users: the user
// record, the profile save, the password change and the birth date with gender. Every
// answer needs a sign-in token (in the query of the record, in the body of the saves); an
// unknown token is refused with a 401, as the backend does for an expired one.
import { HttpResponse, http } from "msw";
import { authStandin, type StandinUser } from "./auth";
import { api } from "./hosts";
import { jsonBodyOf, text, unauthenticated } from "./records";

const created = "2024-02-11T09:20:00.000000Z";

const refused = (field: string, message: string) =>
  HttpResponse.json({ message, errors: { [field]: [message] } }, { status: 422 });

/** The record as getUserInfo answers it; the stored name splits into name and surname at the first blank. */
function userRecord(user: StandinUser, id: number): Record<string, unknown> {
  const [name = "", ...rest] = user.name.trim().split(/\s+/);
  return {
    id,
    reg_id: user.regId,
    ref_id: null,
    name,
    phone: user.phone,
    birthday: user.birthday,
    firebase_token: null,
    status: "1",
    reg_otp: null,
    login_attempt_count: 0,
    forgot_password_otp: null,
    reg_otp_date: null,
    email: user.email,
    remember_token: null,
    last_login: "2024-05-01 08:30:00",
    last_login_device: "android",
    default_address_id: null,
    last_lat: "40.4093",
    last_long: "49.8671",
    device_id: null,
    gender: user.gender,
    created_at: created,
    updated_at: created,
    deleted_at: null,
    notify_id: null,
    otp_send_count: 1,
    surname: rest.join(" "),
  };
}

const isDay = (v: string) => /^\d{4}-\d\d-\d\d$/.test(v);
const GENDERS = ["female", "male"];

export const accountHandlers = [
  http.get(api("/api/v1/user/getUserInfo"), ({ request }) => {
    const token = new URL(request.url).searchParams.get("token") ?? "";
    const user = authStandin.userByToken(token);
    if (!user) return unauthenticated();
    return HttpResponse.json({
      message: true,
      data: userRecord(user, 100 + Number(user.regId.replace(/\D/g, ""))),
    });
  }),

  http.post(api("/api/v1/user/UpdateUserInfo"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = authStandin.userByToken(text(body.token));
    if (!user) return unauthenticated();
    const name = text(body.name).trim();
    if (name === "") return refused("name", "Ad daxil edilməlidir");
    const birthday = text(body.birthday);
    if (birthday !== "" && !isDay(birthday)) return refused("birthday", "Doğum tarixi düzgün deyil");
    const gender = text(body.gender);
    if (gender !== "" && !GENDERS.includes(gender)) return refused("gender", "Cins düzgün deyil");
    user.name = name;
    user.email = text(body.email) === "" ? null : text(body.email);
    if (birthday !== "") user.birthday = birthday;
    if (gender !== "") user.gender = gender;
    return HttpResponse.json({ success: true, message: "Məlumatlarınız yeniləndi" });
  }),

  http.post(api("/api/v1/user/updateUserPassword"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = authStandin.userByToken(text(body.token));
    if (!user) return unauthenticated();
    const password = text(body.newPassword);
    if (password.length < 6) return refused("newPassword", "Şifrə ən azı 6 simvol olmalıdır");
    if (password !== body.newPasswordRepeat) return refused("newPasswordRepeat", "Şifrələr uyğun gəlmir");
    // The backend answers a refusal of this kind with 200 and a false "success".
    if (password === user.password)
      return HttpResponse.json({ success: false, message: "Yeni şifrə köhnə şifrə ilə eyni ola bilməz" });
    user.password = password;
    return HttpResponse.json({ success: true });
  }),

  http.post(api("/api/v1/user/updateDobGender"), async ({ request }) => {
    const body = await jsonBodyOf(request);
    const user = authStandin.userByToken(text(body.token));
    if (!user) return unauthenticated();
    const dob = text(body.dob);
    const gender = text(body.gender);
    if (!isDay(dob)) return refused("dob", "Doğum tarixi düzgün deyil");
    if (!GENDERS.includes(gender)) return refused("gender", "Cins seçilməlidir");
    user.birthday = dob;
    user.gender = gender;
    return HttpResponse.json({ message: "Təşəkkürlər! 99 XOŞ GƏLDİN bonusu hesabınıza yazılacaq." });
  }),
];
