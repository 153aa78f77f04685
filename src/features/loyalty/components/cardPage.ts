// What the card page decides from the replies: the tier box of a rating, and which partners
// or brands its strips show.
import { tkey } from "../../../core/localization/getTranslated";
import { numberOf } from "../../../core/numberOf";

export interface Tier {
  /** Asset path of the tier's icon. */
  readonly icon: string;
  /** The content slug of the tier's rules page. */
  readonly slug: string;
  /** Translation key of the box's name. */
  readonly label: string;
  /** The no-tier icon is drawn in black. */
  readonly black?: boolean;
}

const noTier: Tier = {
  icon: "assets/icons/no-rating.png",
  slug: "no-rating-qaydalar",
  label: tkey("Səviyyəsiz"),
  black: true,
};

const tiers: Readonly<Record<number, Tier>> = {
  1: { icon: "assets/icons/bronz.png", slug: "bronze-rating-qaydalar", label: tkey("Bürünc səviyyə") },
  2: { icon: "assets/icons/silver.png", slug: "silver-rating-qaydalar", label: tkey("Gümüş səviyyə") },
  3: { icon: "assets/icons/golden.png", slug: "gold-rating-qaydalar", label: tkey("Qızıl səviyyə") },
  0: noTier,
  [-1]: noTier,
};

/** The tier box of a rating: none without a rating, an empty box for a rating it does not know. */
export function tierOf(rating: number | undefined): Tier | "empty" | undefined {
  if (rating === undefined) return undefined;
  return tiers[rating] ?? "empty";
}

/** A strip shows its ten best, the chevron in place of an eleventh. */
export const STRIP_LENGTH = 10;

/**
 * The strip of a list: largest percent first, those without a percent by value after them in
 * the list's order; the ten best, and whether the chevron follows them.
 */
export function stripOf<T>(
  list: readonly T[],
  percentOf: (item: T) => unknown,
): { shown: T[]; more: boolean } {
  const ranked = list
    .map((item, index) => ({ item, index, value: numberOf(percentOf(item)) }))
    .sort((a, b) => {
      if (a.value !== undefined && b.value !== undefined) return b.value - a.value || a.index - b.index;
      if (a.value !== undefined) return -1;
      if (b.value !== undefined) return 1;
      return a.index - b.index;
    })
    .map((entry) => entry.item);
  return { shown: ranked.slice(0, STRIP_LENGTH), more: ranked.length > STRIP_LENGTH };
}
