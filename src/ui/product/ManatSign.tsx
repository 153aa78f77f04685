// The manat sign drawn as a line picture, so prices need no font that carries "₼".
import "./product.css";

export function ManatSign({ size = 14, color }: { size?: number; color?: string }) {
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
      style={color ? { color } : undefined}
      data-icon="assets/icons/price.png"
    >
      <path d="M5 21v-7.5a7 7 0 0 1 14 0V21" />
      <path d="M12 3v18" />
    </svg>
  );
}
