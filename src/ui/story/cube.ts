// How a page looks while the pager turns like a cube. `position` is the pager's fractional
// page; t is how far page `index` stands to its right.

/** CSS perspective matching a 4x4 perspective entry of 0.003. */
export const PERSPECTIVE_PX = 1 / 0.003;
export const DEGREES_PER_PAGE = 30;
export const MAX_DARKENING = 0.8;

export interface CubeFace {
  /** At or left of the position: turns about its right edge. */
  leaving: boolean;
  /** CSS rotation about the vertical axis, in degrees. */
  rotateY: number;
  origin: "left center" | "right center";
  opacity: number;
  /** Less than one page from the position. */
  isPaging: boolean;
  /** The position is exactly on this page. */
  isCurrentPage: boolean;
  /** The incoming page is shaded until it arrives. */
  darken: boolean;
}

export function cubeFace(index: number, position: number): CubeFace {
  const t = index - position;
  const leaving = t <= 0;
  const opacity = Math.min(MAX_DARKENING, Math.max(0, MAX_DARKENING * Math.abs(t)));
  const isPaging = opacity !== MAX_DARKENING;
  return {
    leaving,
    // The toolkit's matrix turns the far edge away from the viewer with a +z perspective;
    // CSS's perspective looks down -z, so the same picture needs the opposite sign.
    rotateY: DEGREES_PER_PAGE * t,
    origin: leaving ? "right center" : "left center",
    opacity,
    isPaging,
    isCurrentPage: position === index,
    darken: isPaging && !leaving,
  };
}

export function cubeTransform(face: CubeFace): string {
  return `perspective(${PERSPECTIVE_PX}px) rotateY(${face.rotateY}deg)`;
}
