// The profile tab's root: whether a user is signed in, read when the tab is built (a sign-in,
// a sign-out or a rejected token rebuilds the whole shell), and signing out.
import type { Observable } from "rxjs";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { clearSignedInState } from "../../../core/shell/signOut";
import { TabViewModelImpl, uniqueKey } from "../../../core/shell/TabViewModelImpl";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";

export interface ProfileViewModel {
  /** True with a non-empty "token"; nothing until the first read. */
  readonly signedInStream: Observable<boolean>;
  readSignedIn(): Promise<void>;
  /** No request: the user's state on the device goes, and a fresh shell is built. */
  signOut(): Promise<void>;
  dispose(): void;
}

export class ProfileViewModelImpl extends ViewModelBase implements ProfileViewModel {
  private readonly prefs = getIt.get(SharedPreferencesService);
  private readonly signedIn = this.replayingPair<boolean>();
  readonly signedInStream = this.signedIn.stream;

  async readSignedIn(): Promise<void> {
    const token = await this.prefs.getString("token");
    if (!this.disposed) this.signedIn.next(token !== undefined && token !== "");
  }

  async signOut(): Promise<void> {
    const cleared = clearSignedInState();
    getIt.get(TabViewModelImpl).restartSink.next(uniqueKey());
    await cleared;
  }
}
