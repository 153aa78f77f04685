// A row of stars for a rating in whole stars, never below a minimum. Read-only, it draws a
// given number of filled stars as one picture.
import { Star } from "lucide-react";
import { useId, useState } from "react";
import "./ratingBar.css";

const AMBER = "#FFC107";

export interface RatingBarProps {
  initialRating: number;
  /** The fewest stars that can be chosen. */
  minRating?: number;
  itemCount?: number;
  itemSize: number;
  /** Space on each side of a star. */
  itemPadding?: number;
  /** Accessible name of the bar of choices. */
  label?: string;
  /** Accessible name of the choice of n stars (or, read-only, of the picture). */
  starsLabel: (n: number) => string;
  /** Each change of the stars; a bar without it is read-only. */
  onRatingUpdate?: (rating: number) => void;
}

export function RatingBar(props: RatingBarProps) {
  const count = props.itemCount ?? 5;
  const min = props.minRating ?? 0;
  const [rating, setRating] = useState(() => Math.max(min, Math.round(props.initialRating)));
  const pad = props.itemPadding ?? 0;
  const name = useId();
  const star = (filled: boolean) => (
    <Star
      aria-hidden="true"
      width={props.itemSize}
      height={props.itemSize}
      color={AMBER}
      fill={filled ? AMBER : "none"}
      strokeWidth={1.6}
    />
  );
  const { onRatingUpdate } = props;
  if (!onRatingUpdate)
    return (
      <span className="kit-rating" role="img" aria-label={props.starsLabel(rating)} data-rating={rating}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed places of the row
          <span key={i} className="kit-rating-star" style={{ padding: `0 ${pad}px` }}>
            {star(i < rating)}
          </span>
        ))}
      </span>
    );
  const choose = (n: number) => {
    const next = Math.max(min, n);
    setRating(next);
    onRatingUpdate(next);
  };
  return (
    <div className="kit-rating" role="radiogroup" aria-label={props.label} data-rating={rating}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed places of the row
        <label key={i} className="kit-rating-star kit-rating-choice" style={{ padding: `0 ${pad}px` }}>
          <input
            type="radio"
            className="kit-cover-input"
            name={name}
            checked={rating === i + 1}
            aria-label={props.starsLabel(i + 1)}
            onChange={() => choose(i + 1)}
          />
          {star(i < rating)}
        </label>
      ))}
    </div>
  );
}
