// Messages between the page and the code-reading worker: one frame out, its codes back.
import type { ScannedCode } from "./CodeScannerAdapter";

export interface FrameRequest {
  readonly id: number;
  readonly frame: ImageBitmap;
}

export interface FrameReply {
  readonly id: number;
  readonly codes: readonly ScannedCode[];
  /** Set when the frame could not be read (the reader failed to load, a broken frame). */
  readonly error?: string;
}
