// Map points and cameras as every map of the app speaks them, whichever library draws it.

/** A point on the map, normalised: latitude within -90..90, longitude within -180 (included)..180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The point as the map libraries hold it: the latitude clamped to the poles, the longitude
 * wrapped round the date line. A longitude already in range is kept as it is: the wrapping
 * arithmetic would change its last digits.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** Where a map looks: its target, zoom, bearing (degrees from north) and tilt. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A camera looking straight down, north up. */
export function cameraAt(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}
