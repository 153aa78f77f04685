// The system's page of this app's settings, where a permission denied for good can be
// granted again. On a device capacitor-native-settings opens it; a browser has no such page,
// so there nothing opens and nothing fails.
import { onFirstUse } from "./devicePlugin";
import { platformAdapter } from "./platformAdapter";

export type AppSettingsOpener = () => Promise<boolean>;

const nativeSettings = onFirstUse(() => import("capacitor-native-settings"));

const deviceOpener: AppSettingsOpener = async () => {
  try {
    const { NativeSettings, AndroidSettings } = await nativeSettings();
    return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
  } catch {
    return false;
  }
};

const browserOpener: AppSettingsOpener = async () => false;

/** Counts how often it was asked: tests and the demo. */
export class FakeAppSettings {
  opened = 0;
  readonly open: AppSettingsOpener = async () => {
    this.opened += 1;
    return true;
  };
}

const opener = platformAdapter<AppSettingsOpener>(
  () => deviceOpener,
  () => browserOpener,
);

/** Opens the app's page of the system settings; false when there is none to open. */
export function openAppSettings(): Promise<boolean> {
  return opener.get()();
}

/** Whether there is a settings page to send the user to (a device has one, a browser none). */
export function canOpenAppSettings(): boolean {
  return opener.get() !== browserOpener;
}

export const setAppSettingsOpener = opener.set;
