// The signed-in user's record, as getUserInfo answers it. The app reads only the name, phone,
// e-mail, birth date and gender; the other keys are kept so the record is complete.
import { record } from "../../../core/record";

/** The user record of `UserInfo`. */
export class Data extends record({
  id: "int",
  reg_id: "text",
  ref_id: "text",
  /** First name. */
  name: "text",
  phone: "text",
  /** Written back as "yyyy-MM-dd"; without it the birthday form is forced. */
  birthday: "day",
  firebase_token: "any",
  status: "text",
  reg_otp: "text",
  login_attempt_count: "any",
  forgot_password_otp: "any",
  reg_otp_date: "any",
  email: "text",
  remember_token: "text",
  last_login: "any",
  last_login_device: "text",
  default_address_id: "any",
  last_lat: "any",
  last_long: "any",
  device_id: "text",
  /** "female" or "male" as the app expects it, taken as it comes; without it the birthday form is forced. */
  gender: "any",
  created_at: "date",
  updated_at: "date",
  deleted_at: "any",
  notify_id: "text",
  otp_send_count: "int",
  surname: "text",
}) {}

export class UserInfo extends record({
  message: "bool",
  /** Absent when the reply has none. */
  data: { model: Data.fromJson },
}) {}
