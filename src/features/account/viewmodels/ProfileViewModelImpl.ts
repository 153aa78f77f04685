// The profile tab's root: whether a user is signed in, read when the tab is built (a sign-in,
// a sign-out or a rejected token rebuilds the whole shell).
import type { Observable } from "rxjs";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { ViewModelBase } from "../../../core/viewmodel/ViewModel";

export interface ProfileViewModel {
  /** True with a non-empty "token"; nothing until the first read. */
  readonly signedInStream: Observable<boolean>;
  readSignedIn(): Promise<void>;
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
}
