import { type LatLng, latLng } from "../../../platform/map/LatLng";
import type { DatumRegion } from "../models/Region";

/** A coordinate of a search hit, read as a decimal number; undefined when it is not one. */
export function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The point of a search hit, when both its coordinates read as numbers. */
export function hitPoint(hit: DatumRegion): LatLng | undefined {
  const lat = coordinate(hit.lat);
  const lng = coordinate(hit.lng);
  return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
}
