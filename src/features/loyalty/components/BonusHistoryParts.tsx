// Pieces of a transaction that the history's rows and the detail screen both show.
import { argb } from "../../../core/style/Style";
import { CachedImage } from "../../../ui/CachedImage";
import { signedBonus } from "./bonusHistory";

/** The partner's logo, round; an error icon in its place when there is none or it fails. */
export function PartnerLogo({ address, size }: { address: string | undefined; size: number }) {
  return (
    <CachedImage
      className="bonus-history-logo"
      address={address ?? ""}
      width={size}
      height={size}
      fit="cover"
      alt=""
    />
  );
}

/** The signed bonus amount, bold, green or grey. */
export function BonusAmount({ amount }: { amount: number | undefined }) {
  const signed = signedBonus(amount);
  if (!signed) return null;
  return (
    <span className="bonus-history-amount" style={{ color: argb(signed.color) }}>
      {signed.text}
    </span>
  );
}
