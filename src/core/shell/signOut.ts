// What belongs to the signed-in user on this device, and its removal. Sign-out from the
// menu and a token the backend rejects end the same way, so nothing of the last user (the
// loyalty tokens, the cached card, the card shortcut) outlives either.
import { appShortcuts } from "../../platform/appShortcuts";
import { DatabaseHelper } from "../database/DatabaseHelper";
import { debugLog } from "../logger";
import { errorDetail } from "../network/errorText";
import { START_REQUESTS_KEY } from "../network/startRequests";
import { SharedPreferencesService } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { TabViewModelImpl } from "./TabViewModelImpl";

export const SIGNED_IN_KEYS = [
  "token",
  "basket_length",
  "phone_bonus",
  "accountToken",
  "bonusAccountToken",
  START_REQUESTS_KEY,
];

/**
 * Zeroes the badge and removes the user's preferences, cached cards and quick actions. The
 * preferences are gone from the moment this is called; the promise ends when the rest has.
 */
export function clearSignedInState(): Promise<void> {
  const prefs = getIt.get(SharedPreferencesService);
  getIt.get(TabViewModelImpl).basketLengthSink.next(0);
  const steps: Promise<unknown>[] = SIGNED_IN_KEYS.map((key) => prefs.removeValue(key));
  steps.push(Promise.resolve().then(() => getIt.get(DatabaseHelper).deleteTable()));
  steps.push(Promise.resolve().then(() => appShortcuts().clear()));
  return Promise.allSettled(steps).then((results) => {
    for (const r of results)
      if (r.status === "rejected") debugLog("sign-out step failed", errorDetail(r.reason));
  });
}
