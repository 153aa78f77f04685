// A category row with a small picture on white.
import { sp } from "../../core/style/scaling";
import { CachedImage } from "../CachedImage";
import { usePalette } from "../usePalette";
import "./cards.css";

export interface CategoriesCardProps {
  onTap: () => void;
  name: string;
  /** The picture's file name under `thumbFolder`. */
  mobileImg: string;
  thumbFolder: string;
}

export function CategoriesCard({ onTap, name, mobileImg, thumbFolder }: CategoriesCardProps) {
  const style = usePalette();
  return (
    <button type="button" className="card-ink categories-card" onClick={() => onTap()}>
      <span className="categories-card-box" style={{ background: style.color("white") }}>
        <CachedImage
          address={mobileImg ? `${thumbFolder}${mobileImg}` : ""}
          width={50}
          height={50}
          fit="contain"
        />
      </span>
      <span className="categories-card-name" style={{ fontSize: sp(14) }}>
        {name}
      </span>
    </button>
  );
}
