// The profile tab's root: whether a user is signed in, read when the tab is built (a sign-in,
// a sign-out or a rejected token rebuilds the whole shell).
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { replaying, type ViewModelOf, ViewModelWith } from "../../../core/viewmodel/Channels";

const profileChannels = {
  /** True with a non-empty "token"; nothing until the first read. */
  signedIn: replaying<boolean>(),
};

export interface ProfileViewModel extends ViewModelOf<typeof profileChannels> {
  readSignedIn(): Promise<void>;
}

export class ProfileViewModelImpl extends ViewModelWith(profileChannels) implements ProfileViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);

  async readSignedIn(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!this.disposed) this.signedInSink.next(token !== undefined && token !== "");
  }
}
