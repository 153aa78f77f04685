// The position look-up behind every map and every request that sends where the user is. It
// asks for the permission once when it may still be asked, and when only the settings page
// can grant it, offers that page; the caller learns whether to go on.
import { platformAlert } from "../../../core/layout/Layout";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { geolocation, zeroPosition } from "../../../platform/geolocation";
import { PermissionDialog } from "../../shell/screens/PermissionDialog";
import type { CurrentPosition } from "../models/CurrentPosition";

export interface MapViewModel {
  /** Fails when the position cannot be read (a refused permission, the service failing). */
  determinePosition(context: BuildContext): Promise<CurrentPosition>;
}

export class MapViewModelImpl implements MapViewModel {
  async determinePosition(context: BuildContext): Promise<CurrentPosition> {
    const geo = geolocation();
    if (!(await geo.isLocationServiceEnabled())) return { position: zeroPosition(), proceed: true };
    let permission = await geo.checkPermission();
    if (permission === "denied") permission = await geo.requestPermission();
    if (permission === "deniedForever") {
      const toSettings = await platformAlert<boolean>(context, <PermissionDialog />, {
        title: "Go to settings",
        elevation: 0,
        label: "Go to settings",
      });
      return { position: zeroPosition(), proceed: toSettings !== true, permission };
    }
    const position = await geo.getCurrentPosition({ highAccuracy: true });
    return { position, proceed: true, permission };
  }
}
