// The home start's registration of this device for the loyalty programme's push messages,
// as the home view model offers it: sent until one has been accepted on the installation
// (the registration's own rule), its answers published on the view model's stream.
import type { Response } from "../../../core/network/Response";
import type { DisposableBag, Sink } from "../../../core/viewmodel/ViewModel";
import type { AddNotifications } from "../../shell/models/AddNotifications";
import { getId, HomePushRegistration } from "../../shell/services/pushRegistration";

export class BonusPushRegistration {
  private readonly registration = new HomePushRegistration();

  constructor(bag: DisposableBag, sink: Sink<Response<AddNotifications>>) {
    bag.listen(this.registration.addNotificationsStream, (r) => sink.next(r));
    bag.add(() => this.registration.dispose());
  }

  addBonusNotifications(): Promise<void> {
    return this.registration.addBonusNotifications();
  }

  /** This installation's device id, as the registration sends it. */
  getId(): Promise<string | undefined> {
    return getId();
  }
}
