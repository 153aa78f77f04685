/**
 * The device's push registration with the main backend, in the order the backend is sent
 * it. Absent values go out as null.
 */
export interface PushRegistration {
  deviceId: string | null;
  bonusAccountToken: string | null;
  platformType: 3;
  /** The push subscription's id. */
  notificationid: string | null;
  /** The push subscription's token. */
  notificationkey: string | null;
  lang: string;
  /** The sign-in token; null for a guest. */
  token: string | null;
}

export function pushRegistration(fields: {
  deviceId?: string;
  bonusAccountToken?: string;
  notificationid?: string;
  notificationkey?: string;
  lang?: string;
  token?: string;
}): PushRegistration {
  return {
    deviceId: fields.deviceId ?? null,
    bonusAccountToken: fields.bonusAccountToken ?? null,
    platformType: 3,
    notificationid: fields.notificationid ?? null,
    notificationkey: fields.notificationkey ?? null,
    lang: fields.lang ?? "az",
    token: fields.token ?? null,
  };
}
