// The device's push registration with the main backend. Three places send it (home start,
// sign-in, profile update); each reads the subscription, the device id and the stored
// values at the moment it sends.
import { errorText } from "../../../core/network/errorText";
import { Response } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { broadcast, ViewModelWith } from "../../../core/viewmodel/Channels";
import { deviceId } from "../../../platform/deviceId";
import type { PushSubscriptionState } from "../../../platform/push";
import type { AddNotifications } from "../models/AddNotifications";
import { type PushRegistration, pushRegistration } from "../models/PushRegistration";
import { NotificationService } from "./NotificationService";
import { OneSignalService } from "./OneSignalService";

/** Set once a home start's registration has been accepted with the subscription id. */
export const REGISTERED_KEY = "isLastNotificationsSend";

/** This installation's id, sent as "deviceId". */
export function getId(): Promise<string | undefined> {
  return deviceId(getIt.get(SharedPreferencesService));
}

/** The registration as it stands now; the subscription is read unless one is given. */
export async function currentPushRegistration(
  bonusAccountToken: string | undefined,
  subscription?: PushSubscriptionState,
): Promise<PushRegistration> {
  const prefs = getIt.get(SharedPreferencesService);
  const state = subscription ?? (await getIt.get(OneSignalService).osDeviceState());
  const id = await getId();
  return pushRegistration({
    deviceId: id,
    bonusAccountToken,
    notificationid: state.id,
    notificationkey: state.token,
    lang: await prefs.getString("lang"),
    token: await prefs.getString("token"),
  });
}

/** Sign-in and the profile update: send once, with the account token they hold. */
export async function sendPushRegistration(bonusAccountToken: string | undefined): Promise<AddNotifications> {
  return getIt
    .get(NotificationService)
    .addBonusNotification(await currentPushRegistration(bonusAccountToken));
}

/**
 * The home start's registration, sent until one has been accepted on this installation. A
 * registration without the subscription id would leave the backend unable to reach the
 * device, so it is held back until the push service has the id, and only an accepted one
 * that carried the id marks the installation registered.
 */
const homePushChannels = {
  // No loading state: a start that sends nothing publishes nothing.
  addNotifications: broadcast<Response<AddNotifications>>(),
};

export class HomePushRegistration extends ViewModelWith(homePushChannels) {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly push = getIt.get(OneSignalService);
  private readonly service = getIt.get(NotificationService);

  async addBonusNotifications(): Promise<void> {
    try {
      if ((await this.prefs.getBool(REGISTERED_KEY)) !== undefined) return;
      const subscription = await this.subscriptionWithId();
      if (!subscription) return;
      const body = await currentPushRegistration(
        await this.prefs.getString("bonusAccountToken"),
        subscription,
      );
      const reply = await this.service.addBonusNotification(body);
      // Accepted is accepted, even when this home has gone meanwhile.
      if (body.notificationid !== null) await this.prefs.setBool(REGISTERED_KEY, true);
      if (!this.disposed) this.addNotificationsSink.next(Response.completed(reply));
    } catch (e) {
      if (!this.disposed) this.addNotificationsSink.next(Response.error(errorText(e)));
    }
  }

  /** The subscription once it has an id; absent when this home goes first. */
  private subscriptionWithId(): Promise<PushSubscriptionState | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      let stop: () => void = () => undefined;
      const settle = (state: PushSubscriptionState | undefined) => {
        if (settled) return;
        settled = true;
        stop();
        resolve(state);
      };
      // Listen first, so a subscription that arrives while the current one is read is not missed.
      stop = this.push.onSubscriptionChange((state) => {
        if (state.id) settle(state);
      });
      this.bag.add(() => settle(undefined));
      this.push.osDeviceState().then(
        (state) => {
          if (state.id) settle(state);
        },
        () => undefined,
      );
    });
  }
}
