// The orders of the partner list. Each compares one key; a partner without that key (or, for
// the distance, without coordinates that read as numbers) goes after every partner that has
// it, so a half-filled record never lands at the top of "nearest" or "best".
import { decimalPoint } from "../../../core/decimalText";
import { numberOf } from "../../../core/numberOf";
import { SortCredential } from "../models/PartnerSort";
import type { BonusPartner } from "../models/Partners";

/** Degrees to radians. */
const P = 0.017453292519943295;
/** Twice an earth radius of 6371 km. */
const EARTH_DIAMETER_KM = 12742;

/** The great-circle distance in kilometres between two points given in degrees. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  // Rounding can put a few ulps below 0 or above 1 for a point against itself or its antipode.
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
}

type Key = number | string;

/** Orders by a key, those without one last. */
function byKey(keyOf: (p: BonusPartner) => Key | undefined, descending: boolean) {
  return (a: BonusPartner, b: BonusPartner): number => {
    const x = keyOf(a);
    const y = keyOf(b);
    if (x === undefined || y === undefined) return x === undefined ? (y === undefined ? 0 : 1) : -1;
    const order = x < y ? -1 : x > y ? 1 : 0;
    return descending ? -order : order;
  };
}

/**
 * Names by their UTF-16 code units once in lower case, with no language collation: "apple"
 * before "Banana", and ə, ç, ş, ö, ü and ı after z.
 */
export const byName = byKey((p) => p.Name?.toLowerCase(), false);

/** The comparison of a sort; the distance one measures from the position given. */
export function partnerComparator(
  credential: SortCredential,
  position: { latitude: number; longitude: number } = { latitude: 0, longitude: 0 },
): (a: BonusPartner, b: BonusPartner) => number {
  switch (credential) {
    case SortCredential.alphabet:
      return byName;
    case SortCredential.rating:
      return byKey((p) => p.partnerTrCount, true);
    case SortCredential.percent:
      // 10 and "10" alike: by value.
      return byKey((p) => numberOf(p.Percent), true);
    case SortCredential.newPartner:
      return byKey((p) => p.CreatedDate?.millisecondsSinceEpoch, true);
    case SortCredential.location: {
      const distances = new Map<BonusPartner, number | undefined>();
      const distanceOf = (p: BonusPartner): number | undefined => {
        if (!distances.has(p)) {
          const point = decimalPoint(p.Lat, p.Lng);
          distances.set(
            p,
            point &&
              calculateDistance(point.latitude, point.longitude, position.latitude, position.longitude),
          );
        }
        return distances.get(p);
      };
      return byKey(distanceOf, false);
    }
  }
}
