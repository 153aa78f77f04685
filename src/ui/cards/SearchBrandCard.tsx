// A framed brand logo; the brands screen gives it its tap area.
import { CachedImage } from "../CachedImage";
import { usePalette } from "../usePalette";
import "./cards.css";

export interface SearchBrandCardProps {
  /** The logo's address. */
  image: string;
  /** The brand's name, for those who cannot see the logo. */
  alt?: string;
}

/** 78 square with 6 of padding and a 1.5 border: the logo gets the rest. */
const LOGO = 78 - 2 * 6 - 2 * 1.5;

export function SearchBrandCard({ image, alt = "" }: SearchBrandCardProps) {
  const style = usePalette();
  return (
    <span className="search-brand-card" style={{ borderColor: style.color("grey") }}>
      <CachedImage address={image} width={LOGO} height={LOGO} fit="contain" alt={alt} />
    </span>
  );
}
