// Sizes of the 360 x 690 design, scaled to the frame the app is drawn in, like the original
// scaling utility: w by the width ratio, h by the height ratio, sp by the smaller of the two.
const design = { width: 360, height: 690 };
let scaleW = 1;
let scaleH = 1;

export function updateScreenScale(frameWidth: number, frameHeight: number): void {
  scaleW = frameWidth / design.width;
  scaleH = frameHeight / design.height;
}

export const w = (v: number): number => v * scaleW;
export const h = (v: number): number => v * scaleH;
export const sp = (v: number): number => v * Math.min(scaleW, scaleH);

/** Width at which every page is laid out before it is scaled to the frame. */
export const LAYOUT_WIDTH = 450;

/** The frame's size in the screen's own logical pixels (not the 450-wide layout's). */
export const frameSize = (): { width: number; height: number } => ({
  width: design.width * scaleW,
  height: design.height * scaleH,
});

/** A length in screen pixels as a length of the layout the pages are drawn in. */
export const layoutPixels = (screenPixels: number): number =>
  (screenPixels * LAYOUT_WIDTH) / frameSize().width;
