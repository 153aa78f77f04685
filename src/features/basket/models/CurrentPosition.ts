// The answer of a position look-up: where the device is, and whether its caller should go on.
import type { GeoPosition, LocationPermission } from "../../../platform/geolocation";

export interface CurrentPosition {
  /** The device position; (0, 0) when none could be had. */
  readonly position: GeoPosition;
  /** False only after the user chose to open the settings page instead. */
  readonly proceed: boolean;
  /** The permission the look-up ended with; absent when location services are off. */
  readonly permission?: LocationPermission;
}
