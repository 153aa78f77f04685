// The manat sign drawn as a line picture, so prices need no font that carries "₼". Given its
// colour it is a picture (one sits by every price down the lists); without one it is drawn
// inline in the colour of the text around it.
import { type LineShapes, linePictureUrl } from "../linePicture";
import "./product.css";

const SHAPES: LineShapes = [
  ["path", { d: "M5 21v-7.5a7 7 0 0 1 14 0V21" }],
  ["path", { d: "M12 3v18" }],
];

export function ManatSign({ size = 14, color }: { size?: number; color?: string }) {
  if (color !== undefined)
    return (
      <img
        className="kit-manat"
        src={linePictureUrl(SHAPES, { color, strokeWidth: 2.4 })}
        alt="₼"
        draggable={false}
        width={size}
        height={size}
        data-icon="assets/icons/price.png"
      />
    );
  return (
    <svg
      className="kit-manat"
      role="img"
      aria-label="₼"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      data-icon="assets/icons/price.png"
    >
      {SHAPES.map(([tag, attrs]) => (tag === "path" ? <path key={attrs.d} d={String(attrs.d)} /> : null))}
    </svg>
  );
}
